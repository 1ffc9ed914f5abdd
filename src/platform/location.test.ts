/*
 * Checks how the Android adapter turns expo-location's answers into the app's permission names,
 * and that a position request ends at its time limit.
 */
import * as Location from 'expo-location';

import type * as AndroidAdapter from './location';

// The real adapter: tests elsewhere get the fake under this name.
const { location } = jest.requireActual<typeof AndroidAdapter>('./location');

// The adapter reads LocationAccuracy while it loads, so the mock must supply the constants as well
// as the functions.
jest.mock('expo-location', () => ({
  LocationAccuracy: { High: 4, Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permissions = jest.mocked(Location.getForegroundPermissionsAsync);
const current = jest.mocked(Location.getCurrentPositionAsync);

describe('Android position service', () => {
  it.each([
    [{ granted: true, canAskAgain: true, status: 'granted' }, 'granted'],
    [{ granted: false, canAskAgain: true, status: 'undetermined' }, 'denied'],
    [{ granted: false, canAskAgain: true, status: 'denied' }, 'denied'],
    [{ granted: false, canAskAgain: false, status: 'denied' }, 'deniedForever'],
  ])('%o reads as %s', async (response, permission) => {
    permissions.mockResolvedValue({ expires: 'never', ...response } as Location.LocationPermissionResponse);
    await expect(location.checkPermission()).resolves.toBe(permission);
  });

  it('gives up on a fresh fix after the time limit', async () => {
    jest.useFakeTimers();
    // This promise never settles, so the time limit alone can end the request. The result is
    // awaited after the clock moves; awaiting it sooner would hang.
    current.mockReturnValue(new Promise(() => undefined));
    const fix = location.currentPosition('medium', 8000);
    jest.advanceTimersByTime(8000);
    await expect(fix).rejects.toThrow('No position within 8000 ms');
    // 'medium' maps to Balanced, which is 3 in the mock.
    expect(current).toHaveBeenCalledWith({ accuracy: 3, mayShowUserSettingsDialog: false });
    jest.useRealTimers();
  });
});
