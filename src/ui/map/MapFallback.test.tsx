import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ValueNotifier } from '@/core/state/ValueNotifier';
import { fakeMapView } from '@/platform/fakes/mapView';
import { MapView } from '@/platform/mapView';

import { MapFallback } from './MapFallback';

/**
 * A copy of the title written in the component; the two have to change together.
 */
const NOTICE = 'Газрын зураг ачаалагдсангүй';

/**
 * The async `act` also lets effects and promise callbacks run after the timers fire.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('MapFallback', () => {
  let ready: ValueNotifier<boolean>;

  beforeEach(() => {
    jest.useFakeTimers();
    ready = new ValueNotifier(false);
  });
  afterEach(() => jest.useRealTimers());

  const show = () =>
    render(
      <MapFallback ready={ready}>
        <Text>map</Text>
      </MapFallback>,
    );

  it('never shows the notice for a map ready after 3 s', async () => {
    await show();
    await advance(3000);
    await act(async () => {
      ready.value = true;
    });
    // 13 s in total, well past the 8 s limit, so the timer has fired and found the flag true.
    await advance(10_000);
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('covers a map that is late from 8 s until it reports ready, and not again after', async () => {
    await show();
    await advance(7999);
    expect(screen.queryByText(NOTICE)).toBeNull();
    // 7999 + 1 = 8000 ms, the exact moment the timer fires.
    await advance(1);
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    expect(screen.getByText('map')).toBeOnTheScreen();
    await advance(4000);
    await act(async () => {
      ready.value = true;
    });
    expect(screen.queryByText(NOTICE)).toBeNull();
    // The phase is already 'done' and the only timer is spent, so a flag turning false cannot
    // bring the notice back.
    await act(async () => {
      ready.value = false;
    });
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it.each([
    ['shows the notice over a stand-in map that holds back its ready signal', true],
    ['never covers a stand-in map that reports ready', false],
  ])('%s', async (_, hold) => {
    // Set before the render, so it is in force when the map mounts.
    fakeMapView.holdReady = hold;
    await render(
      <MapFallback ready={ready}>
        <MapView
          initialCamera={{ center: { latitude: 47.91, longitude: 106.91 }, zoom: 12 }}
          onReady={() => (ready.value = true)}
        />
      </MapFallback>,
    );
    await advance(8000);
    expect(screen.queryByText(NOTICE) !== null).toBe(hold);
    fakeMapView.reset();
  });

  it('leaves no timer behind when removed before 8 s', async () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { unmount } = await show();
    // Other code may set timers too, so the right one is found by its 8000 ms delay; the result at
    // the same index is its handle.
    const call = setTimer.mock.calls.findIndex(([, ms]) => ms === 8000);
    const timer = setTimer.mock.results[call]?.value;
    await advance(5000);
    await unmount();
    // Without this check, a timer that was never found would be undefined and could match a
    // `clearTimeout(undefined)`.
    expect(timer).toBeDefined();
    expect(clearTimer).toHaveBeenCalledWith(timer);
  });
});
