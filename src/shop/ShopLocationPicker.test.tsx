/*
 * Runs the delivery point picker from opening to the point it closes with, on a fake map and a
 * fake location service. The fake map prints its camera as text, which the checks read for centre
 * and zoom. A wrapper around it records the props of each map redraw, so a test can fire the map's
 * callbacks itself. The location fake is shared by the tests and is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeLocation } from '@/platform/fakes/location';
import type * as FakeMap from '@/platform/fakes/mapView';
import { location } from '@/platform/location';
import type { GeoPosition, MapViewProps } from '@/platform/types';
import { until } from '@/test/holderTestSupport';
import { renderPage } from '@/test/pageHarness';
import { openPage } from '@/ui/dialogs/openPage';

import { ShopLocationPicker, type PickedPoint } from './ShopLocationPicker';

// The stand-in map, with the props it was last given: it jumps, so a glide is told through them.
const mockMapProps: MapViewProps[] = [];
// Jest hoists this call above the imports, so the factory fetches the fake through requireActual
// and may name only outside variables that begin with `mock`. The list is touched when a map
// draws, by which time it exists.
jest.mock('@/platform/mapView', () => {
  const { MapView } = jest.requireActual<typeof FakeMap>('@/platform/fakes/mapView');
  return {
    MapView: (props: MapViewProps) => {
      mockMapProps.push(props);
      return MapView(props);
    },
  };
});

const WAIT = { timeout: 5000 };
const camera = () => screen.getByTestId('map-camera').props.children as string;
const NOT_LOCATED = 'Байршил тодорхойлж чадсангүй. Газрын зургийг чирж тэмдгийг байшин дээр тааруулна уу.';

/** Opens the picker as the checkout does; answers what it closed with. */
async function openPicker(initial: PickedPoint | null): Promise<{ result: () => PickedPoint | undefined | 'open' }> {
  // 'open' marks a picker that has not closed yet, which keeps it apart from undefined, a close
  // without a point. The caller gets a getter because the promise settles after this function has
  // returned.
  let result: PickedPoint | undefined | 'open' = 'open';
  await renderPage(() => null);
  await act(async () => {
    void openPage<PickedPoint>((done) => <ShopLocationPicker initial={initial} done={done} />).then(
      (r) => (result = r),
    );
  });
  await screen.findByRole('heading', { name: 'Хүргэлтийн байршил' }, WAIT);
  return { result: () => result };
}

beforeEach(() => fakeLocation.reset());

describe('the delivery point picker', () => {
  it('with a point it starts there at zoom 17 without asking for the position, and confirms it unchanged', async () => {
    const picker = await openPicker({ lat: 47.91, lng: 106.92 });
    expect(camera()).toContain('47.91000, 106.92000 · zoom 17');
    // A look-up would start from a zero timer; 100 ms gives it time to show up in the recorded
    // calls.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(fakeLocation.calls).toEqual([]);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Энэ байршлыг сонгох' })));
    await until(() => picker.result() !== 'open', 'the picker to close');
    expect(picker.result()).toEqual({ lat: 47.91, lng: 106.92 });
  });

  it('has no compass, and a confirm while the map still glides returns the point shown, not the last idle one', async () => {
    const picker = await openPicker({ lat: 47.91, lng: 106.92 });
    expect(camera()).toContain('no compass');
    // The map reports the centre it passes; it has not come to rest yet.
    await act(() => mockMapProps.at(-1)?.onCameraMove?.({ latitude: 47.925, longitude: 106.935 }));
    // No onCameraIdle has come, so 47.925, 106.935 can only stem from the move; 47.91, 106.92
    // would mean the move was ignored.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Энэ байршлыг сонгох' })));
    await until(() => picker.result() !== 'open', 'the picker to close');
    expect(picker.result()).toEqual({ lat: 47.925, lng: 106.935 });
  });

  it('without a point it starts on the city at zoom 13, then moves to the found position at zoom 17', async () => {
    // The position is held until the first camera has been read.
    let found: (fix: GeoPosition) => void = () => undefined;
    // Only the first call is held; `found` becomes its resolver once the picker asks for the
    // position.
    jest.spyOn(location, 'currentPosition').mockImplementationOnce(() => new Promise((resolve) => (found = resolve)));
    await openPicker(null);
    expect(camera()).toContain('47.91840, 106.91770 · zoom 13');
    await act(() => found({ latitude: 47.93, longitude: 106.95, timestamp: Date.now() }));
    expect(await screen.findByText(/47\.93000, 106\.95000 · zoom 17/, {}, WAIT)).toBeOnTheScreen();
  });

  it('a refused permission says nothing at the start; the button then says so, and can be used again', async () => {
    fakeLocation.permission = 'denied';
    fakeLocation.requestAnswer = 'deniedForever';
    await openPicker(null);
    await until(() => fakeLocation.calls.includes('requestPermission'), 'the silent look-up');
    // A message would follow the refusal, so 50 ms pass before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(NOT_LOCATED)).toBeNull();
    fakeLocation.enabled = false;
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Миний байршил' })));
    expect(await screen.findByText(NOT_LOCATED, {}, WAIT)).toBeOnTheScreen();
    expect(camera()).toContain('zoom 13');
    Object.assign(fakeLocation, { enabled: true, permission: 'granted' });
    // The failed try must have cleared the picker's locating flag, or this second press would be
    // ignored.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Миний байршил' })));
    expect(await screen.findByText(/47\.91850, 106\.91760 · zoom 17/, {}, WAIT)).toBeOnTheScreen();
  });
});
