/*
 * Tests the inbox and the notification detail page against the development server with a signed-in
 * user. The inbox is rendered through the page harness, where an opened route appears as text with
 * its name and arguments. The detail tests start the whole app and request the route as a push
 * would. The server's log shows which notifications were reported as read, and the fake
 * announcements show the warnings.
 */
import { SEED } from '@devserver/state/fixture';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavKey } from '@/core/navigation/NavKey';
import { pushRouteRequest, Routes } from '@/core/navigation/routes';
import { fakeAnnouncements } from '@/platform/fakes/announce';
import { renderApp, routeNames } from '@/test/appHarness';
import { withDevServer } from '@/test/devserverHarness';
import { signedInForEachTest } from '@/test/holderTestSupport';
import { closeOverlays, renderPage } from '@/test/pageHarness';

import { DETAIL_TITLE, MISSING_NOTIFICATION_TEXT } from './NotificationDetailScreen';
import { COLLAPSE_TEXT, NotificationScreen } from './NotificationScreen';

const { server } = withDevServer();
signedInForEachTest(server);
jest.setTimeout(20_000);
const WAIT = { timeout: 5000 };
/**
 * The variables of the logged requests with this operation name, in the order of the log.
 */
const sent = (name: string) =>
  server()
    .log.entries()
    .filter((e) => e.operationName === name)
    .map((e) => e.variables);

/** A customer's chat message on the booking of the seeded "Шинэ дуудлага", just after it. */
function chatAfterTheBooking(): void {
  // This is the server's own state, so the change must be made before the screen is rendered and
  // loads its list.
  const notes = server().state.notifications;
  const booking = notes.find((n) => n.id === 'n1');
  if (!booking) throw new Error('seed changed');
  // Copying n1 keeps its booking, which puts both in one group. The time is one second later, so
  // n9 becomes the newest and heads the group.
  notes.push({
    ...booking,
    id: 'n9',
    createdAt: new Date(Date.parse(booking.createdAt) + 1000).toISOString(),
    kind: 'chat',
    message: { title: 'Захиалагч бичлээ', body: 'Хаалганы код 12' },
  });
}

describe('the inbox', () => {
  it('gathers a booking’s notifications under its newest; items open their chat or their detail page', async () => {
    chatAfterTheBooking();
    await renderPage(NotificationScreen);
    // The group has two notifications: n9 is shown and the label counts the one before it.
    const toggle = await screen.findByRole('button', { name: /· өмнөх 1 мэдэгдэл$/ }, WAIT);
    // The older one of the booking waits folded under the chat message.
    expect(screen.queryByTestId('notification-n1')).toBeNull();
    await fireEvent.press(toggle);
    expect(screen.getByTestId('notification-n1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: COLLAPSE_TEXT })).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('notification-n9'));
    expect(
      await screen.findByText('/chat_route {"bookingId":"5004","title":"Захиалагчтай чат"}', {}, WAIT),
    ).toBeOnTheScreen();
    // The inbox has to be in front again before its next item can be pressed.
    await act(() => NavKey.navKey.goBack());
    // Without a booking, the notification itself is the detail page's argument.
    await fireEvent.press(screen.getByTestId('notification-n3'));
    // Only the start is matched, as the other fields of the notification come from the seed.
    expect(
      await screen.findByText(/^\/notification_detail_route \{"notification":\{"id":"n3",/, {}, WAIT),
    ).toBeOnTheScreen();
    // Just the two pressed items are reported as read, in the order they were pressed. Unfolding
    // the group made n1 visible but sent nothing for it.
    await waitFor(() => expect(sent('readNotification')).toEqual([{ id: 'n9' }, { id: 'n3' }]), WAIT);
  });
});

describe('the notification detail page opened by a push', () => {
  beforeEach(async () => {
    // The array is shared between tests and emptied in place. A warning left from an earlier case
    // would break the last test, which expects none.
    fakeAnnouncements.length = 0;
    closeOverlays();
    await renderApp();
    await screen.findByTestId('home-shell', {}, WAIT);
  });

  // Nothing at all, a bare id, an id where the map should be, and null: none of them holds a
  // notification map.
  it.each([undefined, 'n1', { notification: 'n1' }, { notification: null }])(
    'with %j closes with a warning',
    async (raw) => {
      await act(() => pushRouteRequest(Routes.notificationDetail, raw));
      // The home route must be alone in the stack, which shows that the detail page was removed
      // and not merely covered.
      await waitFor(() => expect(routeNames()).toEqual([Routes.handymanMain]), WAIT);
      expect(fakeAnnouncements).toContain(MISSING_NOTIFICATION_TEXT);
    },
  );

  it('with its notification shows it', async () => {
    // The record has no readAt and no kind, and the page must still open with it.
    const notification = {
      id: 'n3',
      userId: SEED.verified.id,
      createdAt: '2026-03-06T20:30:00Z',
      message: { title: 'Келмо', body: 'Шинэ боломжууд' },
    };
    await act(() => pushRouteRequest(Routes.notificationDetail, { notification }));
    expect(await screen.findByRole('heading', { name: DETAIL_TITLE }, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Шинэ боломжууд')).toBeOnTheScreen();
    expect(fakeAnnouncements).toEqual([]);
  });
});
