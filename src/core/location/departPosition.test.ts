/*
 * Pins the outcomes of departurePosition against a scripted location provider: a fresh last known
 * fix, a current fix, or null coordinates. The clock is frozen at NOW, so the age of a fix is
 * exact, and the calls the fake records show whether a current fix was asked for.
 */
import { fakeLocation } from '@/platform/fakes/location';

import { departurePosition } from './departPosition';

const NOW = Date.parse('2024-05-02T08:00:00Z');
const LAST = { latitude: 47.91, longitude: 106.91 };
const CURRENT = { latitude: 47.92, longitude: 106.92 };

beforeEach(() => {
  fakeLocation.reset();
  fakeLocation.current = CURRENT;
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('where a departure is sent from', () => {
  it('a last known fix 119 s old goes as it is', async () => {
    fakeLocation.lastKnown = { ...LAST, timestamp: NOW - 119_000 };
    expect(await departurePosition()).toEqual(LAST);
    expect(fakeLocation.calls).toEqual([]);
  });

  it('one 120 s old is replaced by a current fix at medium accuracy within 8 s', async () => {
    // The age is cut to whole minutes: 120 s gives 2, which is not under 2, while 119 s gives 1.
    fakeLocation.lastKnown = { ...LAST, timestamp: NOW - 120_000 };
    expect(await departurePosition()).toEqual(CURRENT);
    expect(fakeLocation.calls).toEqual(['currentPosition:medium:8000']);
  });

  it('without a current fix after 8 s the departure goes with no position', async () => {
    fakeLocation.current = 'never';
    const position = departurePosition();
    // Awaiting the position before moving the clock would hang, since the faked 8 s pass only
    // here.
    await jest.advanceTimersByTimeAsync(8000);
    expect(await position).toEqual({ latitude: null, longitude: null });
  });

  it('a refused position service gives no position either', async () => {
    fakeLocation.current = new Error('permission denied');
    expect(await departurePosition()).toEqual({ latitude: null, longitude: null });
  });
});
