/*
 * Runs the theme's start-up step against an in-memory preference store and a mocked status bar. It
 * checks that the step clears old keys and sets the icons, and that a failing store stops neither
 * the step nor the icons.
 */
import { setStatusBarStyle } from 'expo-status-bar';

import { fakePreferencesData } from '@/platform/fakes/preferences';
import { preferences } from '@/platform/preferences';

import { loadTheme } from './loadTheme';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

describe('theme start-up', () => {
  // The store and the mock outlive a test. Without `mockClear`, a call recorded earlier could
  // satisfy the status-bar check of a later test.
  beforeEach(() => {
    fakePreferencesData.clear();
    jest.mocked(setStatusBarStyle).mockClear();
  });

  it('removes both legacy theme keys, keeps the rest and asks for dark status-bar icons', async () => {
    fakePreferencesData.set('theme_mode', 'dark');
    fakePreferencesData.set('theme_wp', '3');
    fakePreferencesData.set('ring_tone', 'classic');
    await loadTheme();
    expect([...fakePreferencesData.keys()]).toEqual(['ring_tone']);
    expect(setStatusBarStyle).toHaveBeenCalledWith('dark');
  });

  // Both removals reject here. Each `load` catches its own failure, and `P.load` sets the status
  // bar after its catch, so the icons are still requested.
  it('completes with dark icons when the store is unusable', async () => {
    const remove = jest.spyOn(preferences, 'remove').mockRejectedValue(new Error('no store'));
    await expect(loadTheme()).resolves.toBeUndefined();
    expect(setStatusBarStyle).toHaveBeenCalledWith('dark');
    remove.mockRestore();
  });
});
