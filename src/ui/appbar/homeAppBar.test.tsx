/*
 * Checks, tab by tab, the home bar's height and whether the brand and a working bell are drawn in
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HomeTab } from '@/core/navigation/routes';

import { homeAppBar } from './homeAppBar';

describe('homeAppBar', () => {
  it.each([
    [HomeTab.earnings, 56, true],
    [HomeTab.map, 0, false],
    [HomeTab.jobs, 56, true],
    [HomeTab.shop, 56, true],
  ])('on tab %i is %i high, brand and bell shown: %p', async (tab, height, shown) => {
    const onBell = jest.fn();
    await render(homeAppBar(tab, null, onBell, false));
    // No safe-area provider is mounted, so the top inset is 0 and the height is the toolbar's
    // alone: 56, or 0 on the map.
    expect(StyleSheet.flatten(screen.getByTestId('home-app-bar').props.style).height).toBe(height);
    expect(screen.queryByText('Келмо Ув') !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByRole('button', { name: 'Мэдэгдэл' }));
      expect(onBell).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('notification-bell')).toBeNull();
    }
  });
});
