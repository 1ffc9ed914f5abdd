/*
 * Renders the chat page against a dev server whose state the tests read and change directly, and
 * checks what the screen shows, what the server stored and how many times an operation was sent. A
 * test usually creates a taken booking, prepares the fakes, faults or stored messages, opens the
 * page and then acts through accessible labels, as a user would. Preparation comes before the
 * action it affects, because the fakes and the server's faults are consumed as the page runs.
 * Outcomes are awaited with `until` or `findBy…` queries, since sends, uploads and polls finish
 * after the press that started them.
 */
import { bookingControl } from '@devserver/bookingControl';
import { customerControl } from '@devserver/customerControl';
import { chatWorld } from '@devserver/resolvers/chat';
import { SEED } from '@devserver/state/fixture';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { GraphQLService } from '@/core/api/GraphQLService';
import { fakeImagePicker, fakePhoto, fakeVideo } from '@/platform/fakes/imagePicker';
import { fakeLinks } from '@/platform/fakes/links';
import { fakeLocation } from '@/platform/fakes/location';
import { withDevServer } from '@/test/devserverHarness';
import { FAKE_TIMERS_WITH_IO, operations, signedInForEachTest, until } from '@/test/holderTestSupport';
import { renderPage } from '@/test/pageHarness';
import { hideSnackBar } from '@/ui/dialogs/snackBar';

import { GPS_OFF_TEXT, NO_PERMISSION_TEXT, RETRY_TEXT, VIDEO_LIMIT_BYTES, VIDEO_TOO_LARGE_TEXT } from './ChatMedia';
import { ChatScreen, EMPTY_CHAT_TEXT } from './ChatScreen';

const { server } = withDevServer();
signedInForEachTest(server);

// The fakes are module-level objects and tests write answers and settings straight into them.
// Without the resets, a denied permission or a recorded call from one test would show up in the
// next one's assertions.
beforeEach(() => {
  // Messages an earlier test queued would hold this test's back.
  for (let i = 0; i < 10; i += 1) hideSnackBar();
  fakeImagePicker.reset();
  fakeLocation.reset();
  fakeLinks.reset();
});
// Some tests install fake timers or replace `GraphQLService.prototype.query`. Both reach beyond
// the test that set them, so they are undone here even when that test failed halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Creates the booking by calling the control handler on the server's state, not through the app,
 * so it adds nothing to what the page itself does. A reply without a body makes the property read
 * throw, which stops the test at its setup.
 */
function takenBooking(): string {
  const reply = bookingControl(server().state, 'POST', '/__dev/bookings', { step: 'taken' });
  return (reply?.body as { id: string }).id;
}

/**
 * Writes as the customer, behind the page's back: a page that is already open learns of the
 * message by reading the thread again.
 */
const customerWrites = (id: string, body: Record<string, unknown>) =>
  customerControl(server().state, 'POST', `/__dev/bookings/${id}/customer-message`, body);
/**
 * Returns the server's own array, not a copy, so changing an element changes what the next poll
 * delivers. A booking with no entry yields an empty array, which lets tests compare with `[]`
 * directly.
 */
const stored = (id: string) => chatWorld(server().state).comments.get(id) ?? [];
/**
 * Counts operations the server received, whether or not they succeeded: a send answered with
 * status 500 counts as 1 as well.
 */
const sent = (name: string) => operations(server()).filter((op) => op === name).length;

/**
 * Passes the arguments the route would carry. Leaving out `title` makes the header fall back to
 * its default.
 */
async function openChat(id: string, title?: string): Promise<void> {
  await renderPage(function Page() {
    return <ChatScreen args={{ bookingId: id, title }} />;
  });
}

/**
 * Looks the input up anew on each call, so `composer().props.value` gives the current text and not
 * that of an earlier render.
 */
const composer = () => screen.getByLabelText('Мессеж бичих…');
const typed = (text: string) => fireEvent.changeText(composer(), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function attach(row: string): Promise<void> {
  // Found again: while an overlay is still leaving, the page is hidden from queries.
  await fireEvent.press(await screen.findByRole('button', { name: 'Хавсаргах' }));
  // The rows appear in a sheet after the first press, so this query has to wait as well.
  await fireEvent.press(await screen.findByRole('button', { name: row }));
}

describe('reading the conversation', () => {
  it('shows the empty text for a booking without messages, and the number once loaded', async () => {
    const id = takenBooking();
    await openChat(id);
    expect(await screen.findByText(EMPTY_CHAT_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Чат')).toBeOnTheScreen();
    expect(screen.getByText(`Дуудлага #${server().state.bookings.get(id)?.number ?? ''}`)).toBeOnTheScreen();
  });

  it('keeps the indicator while the reply has no booking, until a later poll brings it', async () => {
    const id = (bookingControl(server().state, 'POST', '/__dev/bookings', { step: 'open' })?.body as { id: string }).id;
    const booking = server().state.bookings.get(id);
    // Giving the booking to another handyman is what makes the reply arrive without it. The
    // original handyman is put back further down so that a later poll finds it.
    if (booking) booking.handymanId = 'someone-else';
    let answered = 0;
    // The real method is taken before the spy replaces it; reading it afterwards would make the
    // wrapper call itself without end. `apply` keeps the service instance as `this`.
    const query = GraphQLService.prototype.query;
    jest.spyOn(GraphQLService.prototype, 'query').mockImplementation(async function (this: GraphQLService, ...args) {
      const result = await query.apply(this, args);
      // Counted after the await, so `answered === 1` means a reply came back and not merely that a
      // request left.
      answered += 1;
      return result;
    });
    // Installed before the page opens, so that the timers the page starts are the ones the test
    // can advance.
    jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
    await openChat(id);
    await until(() => answered === 1, 'the first answer');
    // 50 ms gives the screen time to draw the answer, yet stays far below the 4000 ms of a poll.
    // The indicator seen next therefore belongs to the first reply.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByLabelText('Ачаалж байна')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_CHAT_TEXT)).toBeNull();
    if (booking) booking.handymanId = SEED.verified.id;
    await act(() => jest.advanceTimersByTimeAsync(4000));
    await until(() => screen.queryByText(EMPTY_CHAT_TEXT) !== null, 'the poll that brings the booking');
  });

  it("shows the customer's reply within one 4-s poll, and scrolls only when the count changes", async () => {
    const id = takenBooking();
    customerWrites(id, { comment: 'Орцны код 1234' });
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
    await openChat(id, 'Болд — чат');
    await until(() => screen.queryByText('Орцны код 1234') !== null, 'the first message');
    // The scroll is requested in an animation frame after the state change; advancing a little
    // lets that frame run before the calls are counted.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(scrolls).toHaveBeenCalledTimes(1);

    // Same count, changed text: replaced without scrolling.
    const first = stored(id)[0];
    // Edits the stored message in place: the count stays at 1 while the text differs, so the poll
    // has something new to draw but no reason to scroll.
    if (first) first.comment = 'Орцны код 4321';
    // Taken before time moves, so `polls + 1` proves that 4 s brought one read, neither none nor
    // two.
    const polls = sent('chatMessages');
    await act(() => jest.advanceTimersByTimeAsync(4000));
    await until(() => screen.queryByText('Орцны код 4321') !== null, 'the changed message');
    expect(sent('chatMessages')).toBe(polls + 1);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(scrolls).toHaveBeenCalledTimes(1);

    customerWrites(id, { comment: 'Хаалга онгорхой' });
    await act(() => jest.advanceTimersByTimeAsync(4000));
    await until(() => screen.queryByText('Хаалга онгорхой') !== null, 'the reply');
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The count went 0 to 1 and then 1 to 2, giving two scrolls. The edit in between added none.
    expect(scrolls).toHaveBeenCalledTimes(2);
    expect(
      screen.getAllByTestId('bubble-theirs').map((bubble) => within(bubble).queryByText('Захиалагч') !== null),
    ).toEqual([true, true]);
  });
});

describe('sending a text', () => {
  it('clears the composer only once the server took it; a refused one stays', async () => {
    const id = takenBooking();
    await openChat(id);
    await screen.findByText(EMPTY_CHAT_TEXT);
    // Added after the first read has been answered. With `count: 1` the next request to the path
    // uses the fault up, and that has to be the send, not the loading of the page.
    server().faults.add({ path: '/graphql', count: 1, kind: 'status', status: 500 });
    await typed('  Одоо гарлаа  ');
    await press('Илгээх');
    await until(() => sent('chatSend') === 1, 'the refused send');
    // The server having logged the send does not mean the screen has handled the answer. The
    // attach button is disabled while `sending` is set, so its release marks the end.
    await until(
      () => !screen.getByRole('button', { name: 'Хавсаргах' }).props.accessibilityState?.disabled,
      'the send to end',
    );
    // The outer spaces are still there: trimming applies to the copy that is sent, not to the
    // typed text. The stored comment further down has them removed.
    expect(composer().props.value).toBe('  Одоо гарлаа  ');
    expect(stored(id)).toEqual([]);

    await press('Илгээх');
    expect(await screen.findByText('Одоо гарлаа')).toBeOnTheScreen();
    expect(composer().props.value).toBe('');
    expect(stored(id).map((c) => c.comment)).toEqual(['Одоо гарлаа']);
    expect(screen.getAllByTestId('bubble-mine')).toHaveLength(1);
  });

  it('a text whose reply was lost is found in the thread: the composer clears and it goes once', async () => {
    const id = takenBooking();
    await openChat(id);
    await screen.findByText(EMPTY_CHAT_TEXT);
    // The server stores the message but its reply does not arrive. The page has to find the text
    // in the thread, and the single stored entry shows that it did not send again.
    server().faults.add({ operation: 'chatSend', count: 1, kind: 'lost' });
    await typed('Орцны код 1234');
    await press('Илгээх');
    expect(await screen.findByText('Орцны код 1234')).toBeOnTheScreen();
    await until(() => composer().props.value === '', 'the composer to clear');
    expect(stored(id).map((c) => c.comment)).toEqual(['Орцны код 1234']);
    expect(sent('chatSend')).toBe(1);
  });

  it('while the thread cannot be read after a lost reply the text stays; sent again, it is looked for first, not sent twice', async () => {
    const id = takenBooking();
    await openChat(id);
    await screen.findByText(EMPTY_CHAT_TEXT);
    let linkDown = false;
    const query = GraphQLService.prototype.query;
    // Simulates a broken link for reads alone: `query` answers with a link exception, while the
    // send still reaches the server, as the count of 1 below shows. The screen therefore cannot
    // tell whether the text was stored.
    jest.spyOn(GraphQLService.prototype, 'query').mockImplementation(async function (this: GraphQLService, ...args) {
      if (linkDown) return { data: null, exception: { graphqlErrors: [], linkException: { message: 'down' } } };
      return query.apply(this, args);
    });
    server().faults.add({ operation: 'chatSend', count: 1, kind: 'lost' });
    linkDown = true;
    await typed('Орцны код 1234');
    await press('Илгээх');
    await until(() => sent('chatSend') === 1, 'the send');
    await until(
      () => !screen.getByRole('button', { name: 'Хавсаргах' }).props.accessibilityState?.disabled,
      'the send to end',
    );
    expect(composer().props.value).toBe('Орцны код 1234');

    linkDown = false;
    // The second press finds the stored text now that reads work again. The composer clears
    // although `chatSend` stays at 1.
    await press('Илгээх');
    await until(() => composer().props.value === '', 'the composer to clear');
    expect(await screen.findByText('Орцны код 1234')).toBeOnTheScreen();
    expect(sent('chatSend')).toBe(1);
    expect(stored(id).map((c) => c.comment)).toEqual(['Орцны код 1234']);
  });

  it('sends nothing for a blank text', async () => {
    await openChat(takenBooking());
    await screen.findByText(EMPTY_CHAT_TEXT);
    await typed('   ');
    await press('Илгээх');
    expect(sent('chatSend')).toBe(0);
  });
});

describe('attachments', () => {
  it('sends the first 5 of 7 photos a gallery handed back, with the caption, and clears the composer', async () => {
    const id = takenBooking();
    // The fake hands back 7 although the page asks for at most 5, so the test covers both the
    // requested limit and the cut made afterwards.
    fakeImagePicker.galleryAnswers = [Array.from({ length: 7 }, (_, i) => fakePhoto(`p${i}.png`))];
    await openChat(id);
    await screen.findByText(EMPTY_CHAT_TEXT);
    await typed('Эвдэрсэн хэсэг');
    await attach('Зургийн цомгоос (5 хүртэл)');
    await until(() => stored(id).length === 1, 'the upload');
    expect(fakeImagePicker.galleryCalls).toEqual([{ quality: 0.75, maxWidth: 1920, limit: 5 }]);
    expect(stored(id)[0]).toMatchObject({ kind: 'image', comment: 'Эвдэрсэн хэсэг' });
    expect(stored(id)[0]?.attachments).toHaveLength(5);
    await until(() => composer().props.value === '', 'the composer to clear');
    expect(await screen.findAllByLabelText('Зураг томруулах')).toHaveLength(5);
  });

  // The limit itself is allowed: 50 MiB is 52,428,800 bytes, so that size is sent and 52,428,801
  // is refused.
  it.each([
    ['exactly 50 MiB is sent', VIDEO_LIMIT_BYTES, null],
    ['one byte more is refused', VIDEO_LIMIT_BYTES + 1, VIDEO_TOO_LARGE_TEXT],
  ])('a video of %s', async (_, size, refusal) => {
    const id = takenBooking();
    fakeImagePicker.videoAnswers = [fakeVideo(size)];
    await openChat(id);
    await screen.findByText(EMPTY_CHAT_TEXT);
    await typed('Бичлэг');
    await attach('Богино бичлэг (30 сек)');
    await fireEvent.press(await screen.findByRole('button', { name: 'Цомгоос сонгох' }));
    // A refusal is shown in the snack bar, stores nothing and leaves the caption in the composer
    // for another try.
    if (refusal) {
      expect(await within(await screen.findByTestId('snack-bar')).findByText(refusal)).toBeOnTheScreen();
      expect(stored(id)).toEqual([]);
      expect(composer().props.value).toBe('Бичлэг');
    } else {
      await until(() => stored(id).length === 1, 'the upload');
      expect(stored(id)[0]).toMatchObject({ kind: 'video', comment: 'Бичлэг' });
    }
    // Holds for both rows: the size is judged after the picker has handed the video over, so a
    // refused one was picked too.
    expect(fakeImagePicker.videoCalls).toEqual([{ source: 'gallery', options: { maxDurationSec: 30 } }]);
  });

  it('sends nothing when the sheet, the video dialog or the camera is dismissed, and keeps the text', async () => {
    const id = takenBooking();
    // `null` stands for a camera closed without a photo.
    fakeImagePicker.answers = [null];
    await openChat(id);
    await screen.findByText(EMPTY_CHAT_TEXT);
    await typed('Хадгална');
    await fireEvent.press(screen.getByRole('button', { name: 'Хавсаргах' }));
    await screen.findByRole('button', { name: 'Байршил илгээх' });
    // The barrier is hidden from accessibility queries, hence the option; without it the lookup
    // would fail.
    await fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    await attach('Богино бичлэг (30 сек)');
    await screen.findByRole('button', { name: 'Бичлэг хийх' });
    await fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    await attach('Камераар зураг авах');
    await until(() => fakeImagePicker.calls.length === 1, 'the camera');
    // While an overlay is leaving, the button cannot be found and the expression is `undefined`.
    // Comparing with `false` waits until it is both visible and enabled, where `getByRole` would
    // throw and a plain negation would pass too early.
    await until(
      () => screen.queryByRole('button', { name: 'Хавсаргах' })?.props.accessibilityState?.disabled === false,
      'the flow to end',
    );
    expect(fakeImagePicker.videoCalls).toEqual([]);
    expect(stored(id)).toEqual([]);
    expect(composer().props.value).toBe('Хадгална');
  });

  // The last column shows how far each flow gets. A disabled service or a permanent refusal stops
  // before any request, a plain refusal stops after asking once, and a timeout gets as far as
  // reading the position.
  it.each([
    ['the location service is off', { enabled: false }, GPS_OFF_TEXT, []],
    [
      'the permission stays refused',
      { permission: 'denied', requestAnswer: 'denied' },
      NO_PERMISSION_TEXT,
      ['requestPermission'],
    ],
    ['the permission is refused for good', { permission: 'deniedForever' }, NO_PERMISSION_TEXT, []],
    [
      'no position comes in time',
      { current: new Error('No position within 12000 ms') },
      RETRY_TEXT,
      ['currentPosition:high:12000'],
    ],
  ])('a position is not sent when %s', async (_, setting, text, calls) => {
    const id = takenBooking();
    Object.assign(fakeLocation, setting);
    await openChat(id);
    await screen.findByText(EMPTY_CHAT_TEXT);
    await attach('Байршил илгээх');
    expect(await within(await screen.findByTestId('snack-bar')).findByText(text)).toBeOnTheScreen();
    expect(fakeLocation.calls).toEqual(calls);
    expect(stored(id)).toEqual([]);
  });

  it('sends the position with an empty caption, and its link opens the map search built from the numbers', async () => {
    const id = takenBooking();
    // Starts from a refused permission with the fake's default answer to the request, so the
    // expected calls prove the order: ask first, then read the position.
    fakeLocation.permission = 'denied';
    await openChat(id);
    await screen.findByText(EMPTY_CHAT_TEXT);
    await attach('Байршил илгээх');
    await until(() => stored(id).length === 1, 'the position');
    expect(fakeLocation.calls).toEqual(['requestPermission', 'currentPosition:high:12000']);
    const [message] = stored(id);
    expect(message).toMatchObject({ kind: 'location', comment: '' });
    await fireEvent.press(await screen.findByRole('link', { name: 'Байршил · Газрын зураг дээр нээх' }));
    // The comma between the two numbers is percent-encoded as `%2C`.
    expect(fakeLinks.opened).toEqual([
      `https://www.google.com/maps/search/?api=1&query=${message?.latitude}%2C${message?.longitude}`,
    ]);
  });
});

describe('media from the server', () => {
  // Replaces the booking's whole thread with hand-made messages. The given fields are spread last
  // and so override the defaults, which allows shapes such as an image without attachments. Ids
  // follow the position: `c1`, `c2` and so on.
  function seed(id: string, ...messages: Record<string, unknown>[]): void {
    chatWorld(server().state).comments.set(
      id,
      messages.map((message, i) => ({
        id: `c${i + 1}`,
        comment: '',
        kind: 'text',
        attachments: [],
        latitude: null,
        longitude: null,
        senderRole: 'customer',
        createdAt: new Date().toISOString(),
        user: { id: 'c', firstName: null, isHandyman: false },
        ...message,
      })),
    );
  }

  it('draws no bubble for a message that would show nothing but its time', async () => {
    const id = takenBooking();
    // Of these seven, five have nothing to draw: a blank comment, an image and a video without
    // attachments, a position lacking its latitude, and an unknown kind with no comment. The text
    // and the complete position remain, hence two bubbles.
    seed(
      id,
      { comment: '   ' },
      { kind: 'image' },
      { kind: 'video' },
      { kind: 'location', latitude: null, longitude: 106.9 },
      { kind: 'sticker' },
      { comment: 'Сайн уу' },
      { kind: 'location', latitude: 47.9, longitude: 106.9 },
    );
    await openChat(id);
    expect(await screen.findByText('Сайн уу')).toBeOnTheScreen();
    expect(screen.getAllByTestId('bubble-theirs')).toHaveLength(2);
    expect(screen.getByRole('link', { name: 'Байршил · Газрын зураг дээр нээх' })).toBeOnTheScreen();
  });

  // The play button is drawn in all four cases; the difference lies in what a tap opens. The
  // intent link carries `scheme=http` in its tail, so searching the string for "http" would not be
  // enough to tell it apart.
  it.each([
    ['an http(s) video', 'https://cdn.example.mn/v/1.mp4', ['https://cdn.example.mn/v/1.mp4']],
    ['a javascript: link', 'javascript:alert(1)', []],
    ['a relative path', 'uploads/f1.mp4', []],
    ['an intent link', 'intent://x#Intent;scheme=http;end', []],
  ])('a tap on %s opens only an absolute http(s) URL', async (_, url, opened) => {
    const id = takenBooking();
    seed(id, { kind: 'video', attachments: [{ url }] });
    await openChat(id);
    await fireEvent.press(await screen.findByRole('button', { name: 'Бичлэг тоглуулах' }));
    expect(fakeLinks.opened).toEqual(opened);
  });

  it('shows no link for a position whose coordinates are no numbers', async () => {
    const id = takenBooking();
    // The comment keeps the bubble on screen, so the missing link is due to the coordinates and
    // not to the message being left out.
    seed(id, { kind: 'location', comment: 'Энд', latitude: Number.NaN, longitude: 106.9 });
    await openChat(id);
    expect(await screen.findByText('Энд')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Байршил · Газрын зураг дээр нээх' })).toBeNull();
  });

  it('opens a picture in the zoom viewer', async () => {
    const id = takenBooking();
    customerWrites(id, { kind: 'image' });
    await openChat(id);
    await fireEvent.press(await screen.findByRole('button', { name: 'Зураг томруулах' }));
    expect(await screen.findByTestId('image-zoom')).toBeOnTheScreen();
    await press('Хаах');
  });
});
