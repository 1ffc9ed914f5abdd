/*
 * Tests the hint UI against the real Guide state, with only the preferences store faked. One group
 * mounts GuideHost and follows a toast from a mutation to its expiry or close button; the other
 * mounts the switch row beside the banners and checks that they redraw together. State changes run
 * inside act, so the components have redrawn before the screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakePreferencesData } from '@/platform/fakes/preferences';

import { Guide, GuideKeys } from './Guide';
import { GuideBanner } from './GuideBanner';
import { GuideHost } from './GuideHost';
import { GuideSwitchRow } from './GuideSwitchRow';

const TAKE = 'mutation Take($id: ID!) { handymanTakeBooking(id: $id) { id } }';
const TAKE_HINT = 'Ажлыг авлаа. 15 минутын дотор хөдөлж «Замд гарлаа» дарна.';

beforeEach(() => {
  Guide.resetForTests();
  fakePreferencesData.clear();
});

describe('hint toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the hint over the pages for 6 s, or until closed', async () => {
    await render(<GuideHost />);
    await act(() => Guide.load());
    await act(async () => Guide.afterMutation(TAKE));
    expect(screen.getByText(TAKE_HINT)).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    expect(screen.queryByText(TAKE_HINT)).toBeNull();

    await act(async () => Guide.afterMutation(TAKE));
    await fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
    expect(screen.queryByText(TAKE_HINT)).toBeNull();
  });

  it('shows no hint while hints are switched off', async () => {
    fakePreferencesData.set(GuideKeys.off, 'true');
    await render(<GuideHost />);
    // The mutation comes before any load, so the hint waits for the stored switch and is then
    // dropped.
    await act(async () => Guide.afterMutation(TAKE));
    await act(() => Guide.load());
    expect(screen.queryByText(TAKE_HINT)).toBeNull();
  });
});

describe('banners and the switch', () => {
  // 'tab9' has no guide, so GuideBanner.of returns null for it and the page shows two banners.
  const page = () => (
    <View>
      <GuideSwitchRow />
      {GuideBanner.of('tab1')}
      {GuideBanner.of('tab2')}
      {GuideBanner.of('tab9')}
    </View>
  );

  it('dismisses one banner, hides all when switched off and brings all back when switched on', async () => {
    await render(page());
    await act(() => Guide.load());
    expect(screen.getByText('Ажил авах')).toBeOnTheScreen();
    expect(screen.getByText('1. Дээд талын «Ажил авна» товчийг асаана.')).toBeOnTheScreen();

    // Matches come in tree order, so the first button belongs to tab1, the banner titled in the
    // check above.
    const [first] = screen.getAllByRole('button', { name: 'Ойлголоо' });
    if (!first) throw new Error('no banner');
    await fireEvent.press(first);
    expect(screen.queryByText('Ажил авах')).toBeNull();
    expect(screen.getByText('Миний ажил')).toBeOnTheScreen();

    const toggle = screen.getByRole('switch', { name: 'Заавар харуулах' });
    expect(toggle).toBeChecked();
    await fireEvent.press(toggle);
    expect(toggle).not.toBeChecked();
    expect(screen.queryByText('Миний ажил')).toBeNull();
    expect(fakePreferencesData.get(GuideKeys.off)).toBe('true');

    // Switching on also clears the dismissed set, which is why the tab1 banner closed earlier
    // returns along with tab2.
    await fireEvent.press(toggle);
    expect(screen.getByText('Ажил авах')).toBeOnTheScreen();
    expect(screen.getByText('Миний ажил')).toBeOnTheScreen();
  });

  it('keeps a dismissed banner hidden after a restart', async () => {
    fakePreferencesData.set(GuideKeys.hidden, JSON.stringify(['tab2']));
    await render(page());
    // Banners draw nothing until the read has finished, so the page must be loaded before either
    // banner is looked for.
    await act(() => Guide.load());
    expect(screen.getByText('Ажил авах')).toBeOnTheScreen();
    expect(screen.queryByText('Миний ажил')).toBeNull();
  });
});
