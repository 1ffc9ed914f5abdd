/*
 * Checks the bell's badge and accessible name for several unread counts, for states published
 * after mounting and for no holder at all. A fake holder takes the place of the real list: the
 * tests publish states to it and read what the bell draws. It reaches the bell as a prop in the
 * table test and through the context in the reload test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Cubit } from '@/core/state/Cubit';

import { AppNotificationsContext } from './AppNotificationsContext';
import { NotificationBell } from './NotificationBell';
import { fontFor } from './theme';

type State =
  { kind: 'NotificationLoading' } | { kind: 'NotificationListSuccess'; nodes: unknown[]; unreadNotification: number };

/**
 * Starts in the loading state, so a bell drawn before the first `publish` has no unread count to
 * show.
 */
class FakeHolder extends Cubit<State> {
  constructor() {
    super({ kind: 'NotificationLoading' });
  }
  publish(state: State): void {
    this.emit(state);
  }
  /**
   * Present so that the fake fits `AppNotificationList`; it publishes nothing, which leaves
   * `publish` as the one way to change the state.
   */
  notificationList = async () => undefined;
}

const list = (unread: number): State => ({ kind: 'NotificationListSuccess', nodes: [{}], unreadNotification: unread });

describe('NotificationBell', () => {
  // 99 and 100 sit on either side of the badge's cut, while the label keeps the exact number.
  it.each([
    [0, null, 'Мэдэгдэл'],
    [7, '7', 'Мэдэгдэл, 7 уншаагүй'],
    [99, '99', 'Мэдэгдэл, 99 уншаагүй'],
    [100, '99+', 'Мэдэгдэл, 100 уншаагүй'],
  ])('with %p unread shows the badge %p and is labelled %p', async (unread, badge, label) => {
    const holder = new FakeHolder();
    holder.publish(list(unread));
    await render(<NotificationBell holder={holder} />);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    if (badge === null) expect(screen.queryByTestId('notification-badge')).toBeNull();
    else {
      expect(screen.getByTestId('notification-badge')).toHaveTextContent(badge);
      // The digits in weight 800.
      expect(screen.getByText(badge)).toHaveStyle({ ...fontFor(800), fontSize: 10 });
    }
  });

  it('follows every state of the app-wide holder: a reload hides the badge until the list is back', async () => {
    const holder = new FakeHolder();
    const onTap = jest.fn();
    await render(
      <AppNotificationsContext.Provider value={holder}>
        <NotificationBell onTap={onTap} />
      </AppNotificationsContext.Provider>,
    );
    expect(screen.getByRole('button', { name: 'Мэдэгдэл' })).toBeOnTheScreen();
    // The bell is already mounted, so this publish redraws it and has to run inside `act`.
    await act(() => holder.publish(list(3)));
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
    await act(() => holder.publish({ kind: 'NotificationLoading' }));
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    // Found by the plain label, so the count has left the accessible name along with the badge.
    await fireEvent.press(screen.getByRole('button', { name: 'Мэдэгдэл' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows no badge without any holder', async () => {
    await render(<NotificationBell />);
    expect(screen.getByRole('button', { name: 'Мэдэгдэл' })).toBeOnTheScreen();
  });
});
