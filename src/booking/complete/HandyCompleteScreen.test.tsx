/*
 * Drives the completion page against the dev server: a test opens the page, picks photos through
 * the fake picker, types a note, opens the sheet and presses one of its buttons. Results are
 * checked on the screen and also in the server's bookings and its list of received operations,
 * which shows whether a completion was sent at all, and how often. The clock is fake, so slides,
 * toasts and time limits pass only when a test or a waiting query moves it.
 */
import { bookingControl } from '@devserver/bookingControl';
import { completionControl } from '@devserver/completionControl';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeImagePicker, fakePhoto } from '@/platform/fakes/imagePicker';
import { PlatformError } from '@/platform/platformError';
import { withDevServer } from '@/test/devserverHarness';
import { FAKE_TIMERS_WITH_IO, operations, signedInForEachTest } from '@/test/holderTestSupport';
import { closeOverlays, renderPage } from '@/test/pageHarness';
import { CAMERA_ROW_TEXT, GALLERY_ROW_TEXT, PICK_FAILED_TEXT } from '@/ui/dialogs/pickImageSource';

import { LINK_BANK_TEXT, NO_BANK_TITLE } from './askToLinkBankAccount';
import { decodeCompletionArgs } from './completionArgs';
import { photosFor } from './completionPhotos';
import { HandyCompleteScreen, MISSING_TEXT, PAID_WORK_QUESTION, QUOTE_SHEET_TEXT } from './HandyCompleteScreen';

const { server } = withDevServer();
beforeEach(() => {
  // The fake picker is one object shared by the tests, so queued answers and recorded calls are
  // cleared before each.
  fakeImagePicker.reset();
  // The sheets slide on the fake clock, so one test's leftovers never run into the next.
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
});
afterEach(async () => {
  // Toasts and sheets run out on the fake clock before the next test.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  // Comes after the clock has run, so that only what did not go by itself is closed here.
  closeOverlays();
});
signedInForEachTest(server);
const WAIT = { timeout: 5000 };
// Jest's usual limit of 5 s could be used up by a single full WAIT, and a test here has several in
// a row.
jest.setTimeout(20_000);

/**
 * Makes a booking at the 'arrived' step by calling the control directly on the server's state, and
 * returns its id. A reply without a body throws here, before the page is opened.
 */
function arrivedBooking(): string {
  const reply = bookingControl(server().state, 'POST', '/__dev/bookings', { step: 'arrived' });
  return (reply?.body as { id: string }).id;
}

/**
 * Resolves once the title is on the screen, so callers can query the page straight away.
 */
async function openPage(args: Parameters<typeof HandyCompleteScreen>[0]['args']): Promise<void> {
  await renderPage(function Page() {
    return <HandyCompleteScreen args={args} />;
  });
  await screen.findByText('Үйлчилгээ дуусгах', {}, WAIT);
}

/**
 * Looks the button up at once and throws when it is absent, unlike the findBy queries, which wait
 * for it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Opens the source sheet from the tile (once an earlier sheet has gone) and takes a row. */
async function pickFrom(row: string, tile: string): Promise<void> {
  // The label has to match in full, so 'Зураг' finds the small tile and not the 'Зураг устгах'
  // buttons.
  await fireEvent.press(await screen.findByLabelText(tile, {}, WAIT));
  await fireEvent.press(await screen.findByRole('button', { name: row }, WAIT));
}

/**
 * The default names the wide tile, which is there only while the page has no photos. Once one has
 * been added, the caller has to pass 'Зураг'.
 */
const addFromGallery = (tile = 'Хийсэн ажлын зураг') => pickFrom(GALLERY_ROW_TEXT, tile);

describe('the argument', () => {
  it.each([
    ['a map marked quote', { bookingId: '7', quote: true }, { orderId: '7', quote: true }],
    ['a map with quote as text', { bookingId: 7, quote: 'true' }, { orderId: '7', quote: false }],
    ['a map without quote', { bookingId: '7' }, { orderId: '7', quote: false }],
    ['the bare id', '7', { orderId: '7', quote: false }],
    ['a bare numeric id', 7, { orderId: '7', quote: false }],
  ])('%s', (_, raw, args) => {
    // The id comes out as text, 7 and '7' alike. Only the boolean true marks a quote, so the text
    // 'true' gives false.
    expect(decodeCompletionArgs(raw)).toEqual(args);
  });
});

describe('photos and note', () => {
  it('asks for both before the sheet; a note of one space will do', async () => {
    await openPage('7');
    // The button is marked disabled at this point, yet the press still has to reach the page,
    // which answers with the toast.
    await press('Үргэлжлүүлэх');
    expect(await screen.findByText(MISSING_TEXT, {}, WAIT)).toBeOnTheScreen();
    // No answer is queued, so the fake picker gives its default of one photo; other tests here
    // count on that too.
    await addFromGallery();
    await screen.findAllByTestId('completion-photo', {}, WAIT);
    await press('Үргэлжлүүлэх');
    // A photo without a note is still not enough to open the sheet.
    expect(screen.queryByText(PAID_WORK_QUESTION)).toBeNull();
    // The note is compared with the empty text and not trimmed, so a single space passes.
    await fireEvent.changeText(screen.getByTestId('completion-note'), ' ');
    await fireEvent.press(await screen.findByRole('button', { name: 'Үргэлжлүүлэх' }, WAIT));
    expect(await screen.findByText(PAID_WORK_QUESTION, {}, WAIT)).toBeOnTheScreen();
  });

  it('adds gallery picks in order, twice when picked twice, takes a camera shot on the rear camera, and removes exactly one', async () => {
    // Each gallery call takes the next list: the first brings two photos, the second one more.
    // With the camera shot after them the counts run 2, 3, 4.
    fakeImagePicker.galleryAnswers = [[fakePhoto('a.png'), fakePhoto('b.png')], [fakePhoto('a.png')]];
    await openPage('7');
    await addFromGallery();
    // Picking is asynchronous, and the tile changes its label with the first photo, so the count
    // is awaited before the next pick.
    await waitFor(() => expect(screen.getAllByTestId('completion-photo')).toHaveLength(2), WAIT);
    await addFromGallery('Зураг');
    await waitFor(() => expect(screen.getAllByTestId('completion-photo')).toHaveLength(3), WAIT);
    await pickFrom(CAMERA_ROW_TEXT, 'Зураг');
    await waitFor(() => expect(screen.getAllByTestId('completion-photo')).toHaveLength(4), WAIT);
    expect(fakeImagePicker.galleryCalls).toEqual([
      { quality: 0.6, maxWidth: 1600 },
      { quality: 0.6, maxWidth: 1600 },
    ]);
    // Gallery and camera calls are recorded apart, and only the camera is asked for the rear lens.
    expect(fakeImagePicker.calls).toEqual([
      { source: 'camera', options: { quality: 0.6, maxWidth: 1600, rearCamera: true } },
    ]);
    // The strip holds a, b, a and the camera shot, so the second button takes out b and three
    // remain.
    const [, second] = screen.getAllByRole('button', { name: 'Зураг устгах' });
    // The check is there for the type. Were there no second button, nothing would be removed and
    // the count below would fail.
    if (second) await fireEvent.press(second);
    expect(screen.getAllByTestId('completion-photo')).toHaveLength(3);
  });

  it.each([
    ['the gallery fails', () => (fakeImagePicker.galleryAnswers = [new Error('gone')]), GALLERY_ROW_TEXT],
    [
      'the camera is refused',
      () => (fakeImagePicker.answers = [new PlatformError('PERMISSION_DENIED', 'no')]),
      CAMERA_ROW_TEXT,
    ],
  ])('warns when %s and keeps the photos', async (_, fail, row) => {
    await openPage('7');
    await addFromGallery();
    await screen.findAllByTestId('completion-photo', {}, WAIT);
    // The failure is queued only now, so the first pick succeeds and there is a photo to keep.
    fail();
    expect(screen.queryByText(PICK_FAILED_TEXT)).toBeNull();
    await pickFrom(row, 'Зураг');
    expect(await screen.findByText(PICK_FAILED_TEXT, {}, WAIT)).toBeOnTheScreen();
    await waitFor(() => expect(screen.getAllByTestId('completion-photo')).toHaveLength(1), WAIT);
  });

  it('a cancelled capture or an empty gallery pick changes nothing', async () => {
    fakeImagePicker.galleryAnswers = [[]];
    fakeImagePicker.answers = [null];
    await openPage('7');
    await addFromGallery();
    // The wide tile is still the one to press, because the empty gallery pick added nothing.
    await pickFrom(CAMERA_ROW_TEXT, 'Хийсэн ажлын зураг');
    // The camera is asked last, so its recorded call shows that both picks were made before the
    // absence of photos is checked.
    await waitFor(() => expect(fakeImagePicker.calls).toHaveLength(1), WAIT);
    expect(screen.queryByTestId('completion-photo')).toBeNull();
  });
});

describe('the completion sheet', () => {
  // Brings the page to an open completion sheet with one photo and a note; each test then presses
  // its own answer.
  async function readyToSend(args: Parameters<typeof HandyCompleteScreen>[0]['args']): Promise<void> {
    await openPage(args);
    await addFromGallery();
    await screen.findAllByTestId('completion-photo', {}, WAIT);
    await fireEvent.changeText(screen.getByTestId('completion-note'), 'Залгуур солилоо');
    await press('Үргэлжлүүлэх');
  }

  it('a quote-priced booking only confirms, and completes with the photos', async () => {
    const id = arrivedBooking();
    await readyToSend({ bookingId: id, quote: true });
    expect(await screen.findByText(QUOTE_SHEET_TEXT, {}, WAIT)).toBeOnTheScreen();
    // With a quote the price is already agreed, so the question about paid work must not be put.
    expect(screen.queryByRole('button', { name: 'Тийм' })).toBeNull();
    await press('Дуусгах');
    expect(await screen.findByText('Ажил хийгдлээ', {}, WAIT)).toBeOnTheScreen();
    const booking = server().state.bookings.get(id);
    expect(booking?.handymanCompletedAt).toEqual(expect.any(String));
    // The one image of origin 'handyman' is the photo added on the page, which shows that it was
    // uploaded with the completion.
    expect(booking?.images.filter((image) => image.origin === 'handyman')).toHaveLength(1);
  });

  it('"Тийм" leads to pricing the paid work, the photos kept in memory rather than in the argument', async () => {
    const id = arrivedBooking();
    await readyToSend(id);
    await press('Тийм');
    expect(await screen.findByTestId('opened-route', {}, WAIT)).toHaveTextContent(
      `/handyman_additional_payment_route {"orderId":"${id}","note":"Залгуур солилоо"}`,
    );
    // The photos are found again by the booking's id, while the route's argument above carries
    // only the id and the note.
    expect(photosFor(id)).toHaveLength(1);
    expect(operations(server())).not.toContain('handymanCompleteBooking');
  });

  it('without a payout account says so and leads to the account form', async () => {
    completionControl(server().state, 'POST', '/__dev/bank-accounts/clear');
    const id = arrivedBooking();
    await readyToSend(id);
    await press('Үгүй');
    expect(await screen.findByText(NO_BANK_TITLE, {}, WAIT)).toBeOnTheScreen();
    // The missing account has to be noticed before anything is sent, so the server must not have
    // seen a completion.
    expect(operations(server())).not.toContain('handymanCompleteBooking');
    await press(LINK_BANK_TEXT);
    expect(await screen.findByTestId('opened-route', {}, WAIT)).toHaveTextContent('/bank_account_route');
  });

  it("a refused completion shows the server's own text and keeps the sheet, its buttons live again", async () => {
    const id = arrivedBooking();
    // The sheet is opened first and the booking completed behind its back afterwards, so the
    // refusal can only come from the server's answer.
    await readyToSend(id);
    // Completed meanwhile elsewhere: the stand-in refuses a second completion.
    Object.assign(server().state.bookings.get(id) ?? {}, { handymanCompletedAt: new Date().toISOString() });
    await press('Үгүй');
    expect(await screen.findByText('Дуудлага аль хэдийн дууссан байна', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText(PAID_WORK_QUESTION)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Үгүй' })).toBeOnTheScreen();
  });

  it.each([
    ['lost', 'lost', 0],
    // Held past the upload's 45-s limit.
    ['answered after the time limit', 'late', 46_000],
  ] as const)('a completion carried out whose reply is %s is told done, and done once', async (_, kind, waitMs) => {
    const id = arrivedBooking();
    await readyToSend(id);
    // With a count of 1 the fault hits only the first completion request.
    server().faults.add({ operation: 'handymanCompleteBooking', count: 1, kind });
    await press('Үгүй');
    // The request must have reached the server before the clock jumps, so that the 46 s pass while
    // its reply is being held.
    await waitFor(() => expect(operations(server())).toContain('handymanCompleteBooking'), WAIT);
    if (waitMs > 0) await act(() => jest.advanceTimersByTimeAsync(waitMs));
    expect(await screen.findByText('Ажил хийгдлээ', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('Дуусгахад алдаа гарлаа.')).toBeNull();
    // The server has already done the work, so a lost reply must not lead to a second request; the
    // single image below shows the same.
    expect(operations(server()).filter((o) => o === 'handymanCompleteBooking')).toHaveLength(1);
    expect(
      server()
        .state.bookings.get(id)
        ?.images.filter((image) => image.origin === 'handyman'),
    ).toHaveLength(1);
  });

  it('a completion that never reached the server says it failed; the sheet stays for another try', async () => {
    const id = arrivedBooking();
    await readyToSend(id);
    server().faults.add({ operation: 'handymanCompleteBooking', count: 1, kind: 'drop' });
    await press('Үгүй');
    expect(await screen.findByText('Дуусгахад алдаа гарлаа.', {}, WAIT)).toBeOnTheScreen();
    // Unlike a lost reply, a dropped request leaves the booking untouched. The fault is then used
    // up, so the second press goes through.
    expect(server().state.bookings.get(id)?.handymanCompletedAt).toBeNull();
    await press('Үгүй');
    expect(await screen.findByText('Ажил хийгдлээ', {}, WAIT)).toBeOnTheScreen();
  });
});
