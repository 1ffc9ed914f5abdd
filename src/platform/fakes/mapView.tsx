import { StandInMap } from '../StandInMap';
import type { MapViewComponent } from '../types';

/** `holdReady` keeps every map mounted from now on from reporting ready. */
export const fakeMapView = {
  holdReady: false,
  reset(): void {
    fakeMapView.holdReady = false;
  },
};

export const MapView: MapViewComponent = (props) => <StandInMap {...props} holdReady={fakeMapView.holdReady} />;
