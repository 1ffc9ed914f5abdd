import { StandInMap } from './StandInMap';
import type { MapViewComponent } from './types';

// "?mapReady=hold" in the page address keeps the map from reporting ready, to show the fallback.
const holdReady = (): boolean =>
  typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('mapReady') === 'hold';

export const MapView: MapViewComponent = (props) => <StandInMap {...props} holdReady={holdReady()} />;
