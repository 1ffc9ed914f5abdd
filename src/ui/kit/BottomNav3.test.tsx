/*
 * Tests the bottom bar through its accessibility roles and states: which item counts as selected
 * and which page a tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HomeTab } from '@/core/navigation/routes';

import { BottomNav3 } from './BottomNav3';

describe('BottomNav3', () => {
  it.each([
    [HomeTab.map, 'Дуудлага'],
    [HomeTab.profile, 'Профайл'],
    [HomeTab.earnings, 'Орлого'],
  ])('with page %i highlights %s only', async (index, label) => {
    await render(<BottomNav3 index={index} onTap={() => undefined} />);
    const selected = screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected);
    // Comparing the whole list makes a second highlighted item fail as surely as a missing one.
    expect(selected).toEqual([screen.getByRole('button', { name: label })]);
  });

  it('reports the page index of the tapped item, also the current one', async () => {
    const taps: number[] = [];
    await render(<BottomNav3 index={1} onTap={(page) => taps.push(page)} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Орлого' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Дуудлага' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Дэлгүүр' }));
    // The order is that of the taps, and the 1 comes from tapping the page already shown.
    expect(taps).toEqual([0, 1, 4]);
  });
});
