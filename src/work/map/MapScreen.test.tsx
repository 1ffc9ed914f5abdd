/*
 * Drives the whole map tab against a development server and a fake clock, checking both what is on
 * screen and what the server received or stored. Tests start from showMap, or from liveMap when
 * they need loaded calls, and then alternate between a gesture and a wait. Time moves only through
 * settle, on which eventually, findText and press are built, so a check made straight after a
 * gesture sees no later refresh. Tests change the server's own records to set up a case, and read
 * them back to prove that a change was really saved.
 */
import { SEED } from '@devserver/state/fixture';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GraphQLService } from '@/core/api/GraphQLService';
import { app } from '@/core/Globals';
import type { JsonMap } from '@/core/json';
import { LocationReporter } from '@/core/location/LocationReporter';
import { routeArgs, Routes } from '@/core/navigation/routes';
import { WorkStatus } from '@/core/work/WorkStatus';
import { Contracts } from '@/enrolment/contracts/Contracts';
import { fakeAnnouncements } from '@/platform/fakes/announce';
import { fakeLocation } from '@/platform/fakes/location';
import { withDevServer } from '@/test/devserverHarness';
import { FAKE_TIMERS_WITH_IO, operations, signInAs } from '@/test/holderTestSupport';
import { renderPages } from '@/test/tabHarness';
import { finishOverlay, overlayEntries } from '@/ui/dialogs/overlays';

import { OFFER_BOOKING } from '../offer/offerDocuments';
import { MapScreen } from './MapScreen';

const { server } = withDevServer();

/**
 * Stands for the booking page and prints its route arguments as JSON, so a test can compare the
 * exact booking id that was passed.
 */
function Booking({ route }: { route: { params?: unknown } }) {
  return <Text>{`booking ${JSON.stringify(routeArgs(route.params))}`}</Text>;
}

/** The signed-in user as `me` gives it, from the stand-in's record. */
function meOf(id: string, patch: JsonMap = {}): JsonMap {
  // The JSON round trip makes a copy, so later changes to the server's record do not reach the app
  // until it asks for them. The patch is spread at the top level only: a patch with `configs`
  // replaces the whole `configs` object.
  const user = server().state.users.get(id);
  return JSON.parse(JSON.stringify({ ...user, ...patch })) as JsonMap;
}

/**
 * The user is put in place before WorkStatus.sync, and both come before the first draw, because
 * the tab picks its view from the user and the work status. The session is the same whichever
 * record is passed: `me` changes only what the app holds.
 */
async function showMap(me: JsonMap = meOf(SEED.verified.id)): Promise<void> {
  await signInAs(server());
  app.me = me;
  WorkStatus.sync();
  await renderPages([
    [Routes.main, MapScreen],
    [Routes.orderDetail, Booking],
  ]);
}

/** Lets the stand-in answer while the fake clock stands still, then runs the app's timers for `ms`. */
async function settle(ms = 0): Promise<void> {
  // One turn of the event loop is not enough for a request and its answer, so twenty are given,
  // each inside act so that the state changes it causes are drawn.
  for (let i = 0; i < 20; i += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // Timers that just ran may have sent new requests; this second round lets their answers arrive
  // before the caller looks at the screen.
  for (let i = 0; i < 20; i += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/** Waits, running the app's timers 100 ms at a time, until `done` holds (10 s of app time at most). */
async function eventually(done: () => boolean, what: string): Promise<void> {
  // The condition is read before any time passes, so one that already holds costs no app time.
  for (let i = 0; i < 100; i += 1) {
    if (done()) return;
    await settle(100);
  }
  throw new Error(`gave up waiting for ${what}`);
}

/**
 * The query accepts several matches, so a text shown in two places at once does not fail the wait.
 */
async function findText(text: string | RegExp): Promise<void> {
  await eventually(() => screen.queryAllByText(text).length > 0, String(text));
}

/**
 * The name must fit one button on the screen, since the single-element query throws when it finds
 * several. For buttons repeated on each card, look inside the card instead.
 */
async function press(name: string): Promise<void> {
  await eventually(() => screen.queryByRole('button', { name }) !== null, name);
  await fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * The "all" chip with its count is the sign that the calls have loaded; the pattern leaves the
 * number open, so tests may change the seed data first.
 */
async function liveMap(): Promise<void> {
  await showMap();
  await findText(/^Бүгд \(/);
  await settle(100);
}

/**
 * Counts what reached the server, not what the app meant to send, which is how the tests prove
 * that a double tap made one request.
 */
const sent = (name: string) => operations(server()).filter((op) => op === name).length;

beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  fakeLocation.reset();
  LocationReporter.resetForTests();
});
// Overlays are finished while the fake clock is still installed, so that timers set by closing
// them do not land on the real one; real timers come back last.
afterEach(() => {
  // Sheets, dialogs and pages over the map are not left for the next test.
  for (const entry of overlayEntries()) finishOverlay(entry.id);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the map tab', () => {
  // The test's own patch sets work on, and the row's patch is spread after it. The first two rows
  // therefore run with work on, which shows that verification is decided first; the third row
  // overrides it with false.
  it.each([
    ['waiting for review, even while taking work', SEED.awaitingReview.id, {}, 'Баталгаажуулалт шалгагдаж байна'],
    ['not verified', SEED.unverified.id, {}, 'ДАН-аар баталгаажуулна уу'],
    ['offline', SEED.verified.id, { configs: { handymanNotification: false } }, 'Та одоо «Ажил авахгүй» төлөвт байна'],
  ])('shows the %s view and loads no calls', async (_, id, patch, title) => {
    await showMap(meOf(id, { configs: { handymanNotification: true }, ...patch }));
    await findText(title);
    // Zero requests would prove little right after the first draw, so six seconds of app time pass
    // to give a timed load the chance to happen.
    await settle(6000);
    expect(sent('handymanOpenBookings')).toBe(0);
  });

  it('goes live with chips, cards and a marker per call with coordinates; one without keeps its card', async () => {
    // NaN has no form in JSON and is written as null, so the app receives call 5003 without a
    // usable latitude.
    Object.assign(server().state.bookings.get('5003')?.address ?? {}, { latitude: Number.NaN });
    await liveMap();
    // 5001, 5002 and 5003 are open, 5004 is the provider's own taken job.
    expect(screen.getByText('Бүгд (3)')).toBeOnTheScreen();
    // The chip counts three calls while four cards are expected below: the job already taken,
    // 5004, has a card and a marker but is not counted as open.
    expect(screen.getByText('Яаралтай (1)')).toBeOnTheScreen();
    for (const id of ['5001', '5002', '5003', '5004']) expect(screen.getByTestId(`call-card-${id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('map-marker-5003')).toBeNull();
    for (const id of ['5001', '5002', '5004']) expect(screen.getByTestId(`map-marker-${id}`)).toBeOnTheScreen();
    expect(screen.getByText(/Танд дуусаагүй ажил байна \(#24065004\)/)).toBeOnTheScreen();
  });

  it('follows a tapped marker with the camera at zoom 15.5, and an urgent chip shows the urgent call only', async () => {
    await liveMap();
    await fireEvent.press(screen.getByTestId('map-marker-5002'));
    // Half a second of app time lets the camera finish its move before its text is read.
    await settle(500);
    // The space after 15.5 is part of the pattern, so a zoom such as 15.52 would not pass.
    expect(screen.getByTestId('map-camera')).toHaveTextContent(/^47.88700, 106.91600 · zoom 15.5 /);
    await fireEvent.press(screen.getByText('Яаралтай (1)'));
    await settle();
    expect(screen.getByTestId('call-card-5001')).toBeOnTheScreen();
    expect(screen.queryByTestId('call-card-5002')).toBeNull();
    expect(screen.queryByTestId('map-marker-5002')).toBeNull();
  });

  it('redraws the card of a call a refresh changes, and a card that comes or goes with its call', async () => {
    await liveMap();
    // These requests change the server's data behind the app's back, so the screen can only follow
    // through the app's own refresh.
    const control = (method: string, route: string, body: JsonMap = {}) =>
      fetch(`${server().url}/__dev/${route}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The three edits cover a changed, a removed and an added call. All are made before the clock
    // moves again, so the wait on the new category also covers the other two.
    await control('PATCH', 'calls/5002', { prettyCategory: 'Гал тогооны засвар' });
    await control('DELETE', 'calls/5003');
    await control('POST', 'calls', { id: '7001' });
    // The card's description waits for its measured room, which tests have not: its category shows the change.
    await findText(/^Гал тогооны засвар/);
    expect(within(screen.getByTestId('call-card-5002')).getByText(/^Гал тогооны засвар/)).toBeOnTheScreen();
    expect(screen.queryByTestId('call-card-5003')).toBeNull();
    expect(screen.getByTestId('call-card-7001')).toBeOnTheScreen();
  });

  it('skips a call: it leaves the cards and the map once the server agreed', async () => {
    await liveMap();
    // Each card has its own skip button, so the search is limited to the card of 5001.
    await fireEvent.press(within(screen.getByTestId('call-card-5001')).getByRole('button', { name: 'Алгасах' }));
    // The message is awaited first, because the card and marker are expected to go only after the
    // server's answer.
    await findText('Алгаслаа — энэ дуудлага дахин санал болгогдохгүй');
    expect(screen.queryByTestId('map-marker-5001')).toBeNull();
    expect(screen.queryByTestId('call-card-5001')).toBeNull();
  });

  it('asks before going offline: "Үгүй" keeps the map, "Унтраах" turns the tab to the offline view', async () => {
    await liveMap();
    // Looked up anew for each press, since the dialog opening and closing may have redrawn the
    // header in between.
    const pill = () => screen.getByRole('button', { name: 'Ажил авна — унтраах' });
    await fireEvent.press(pill());
    await press('Үгүй');
    await findText('Бүгд (3)');
    await fireEvent.press(pill());
    await press('Унтраах');
    await findText('Та одоо «Ажил авахгүй» төлөвт байна');
    // The offline view alone could come from local state; the server's record shows that the
    // choice was saved.
    expect(server().state.users.get(SEED.verified.id)?.configs.handymanNotification).toBe(false);
  });
});

describe('going online without an answer', () => {
  // In both rows the app gets no answer to its save. The only difference is whether the server
  // carried it out, so the app can learn the truth only by reading the user back.
  it.each([
    ['carried out, its reply lost: the server holds it on, so the map goes live', 'lost', true],
    ['dropped before it was carried out: the server holds it off, and says so', 'drop', false],
  ] as const)('%s', async (_, kind, online) => {
    // The failed save is printed as a diagnostic; not on the test's console.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // This is the server's own record, not a copy, so the check further down sees what the save
    // did to it. The flag is cleared before meOf copies the record, so the app starts offline too.
    const user = server().state.users.get(SEED.verified.id);
    if (user) user.configs.handymanNotification = false;
    await showMap(meOf(SEED.verified.id));
    await findText('Та одоо «Ажил авахгүй» төлөвт байна');
    // Emptied in place, because the array is shared with the fake; what was announced during setup
    // must not count.
    fakeAnnouncements.length = 0;
    // The fault hits one updateConfig only.
    server().faults.add({ operation: 'updateConfig', count: 1, kind });
    await press('Ажил авна');
    // Both parts are needed: a `me` request shows that the app asked the server again, and the
    // cleared busy flag that it has finished with the answer.
    await eventually(() => sent('me') > 0 && !WorkStatus.busy.value, 'the switch read back');
    await settle(100);
    expect(user?.configs.handymanNotification).toBe(online);
    expect(WorkStatus.on.value).toBe(online);
    if (online) await findText(/^Бүгд \(/);
    else expect(screen.getByText('Та одоо «Ажил авахгүй» төлөвт байна')).toBeOnTheScreen();
    expect(fakeAnnouncements).toEqual(
      online ? [] : ['Төлөвийг хадгалж чадсангүй. Интернетээ шалгаад дахин оролдоно уу.'],
    );
  });
});

describe('the offer sheet', () => {
  async function openSheet(id: string): Promise<void> {
    await liveMap();
    const card = screen.getByTestId(`call-card-${id}`);
    // The label is matched by its beginning only, as it goes on after that word.
    await fireEvent.press(within(card).getByRole('button', { name: /^Дэлгэрэнгүй/ }));
    await settle(400);
  }

  it('sends one take for two taps made while the position is still coming, then lands on the booking', async () => {
    await openSheet('5001');
    // The first fix takes 2 s: the second tap comes while the first waits for it.
    fakeLocation.current = 'never';
    // With no last known position to fall back on, the take has to wait for a fresh fix, which
    // keeps it pending for the second tap.
    fakeLocation.lastKnown = null;
    const take = () => screen.getByRole('button', { name: 'Ажлыг авах — одоо очно' });
    await fireEvent.press(take());
    await settle(1000);
    fakeLocation.current = { latitude: 47.91, longitude: 106.91 };
    // A busy button may no longer carry the name `take` looks for, so it is found by its busy
    // flag, with the named button as the fallback.
    await fireEvent.press(screen.getAllByRole('button').find((b) => b.props['aria-busy'] === true) ?? take());
    await settle(9000);
    await findText(/^booking /);
    expect(sent('takeBooking')).toBe(1);
    expect(screen.getByText('booking {"bookingId":"5001"}')).toBeOnTheScreen();
  });

  it('sends one take for a double tap within one frame, before the button draws its busy state', async () => {
    await openSheet('5001');
    // The element is kept in a variable on purpose; looking it up again before the second press
    // could return a redrawn button.
    const take = screen.getByRole('button', { name: 'Ажлыг авах — одоо очно' });
    // Both presses reach the button as drawn before the first: only the sheet's own guard is left.
    await act(async () => {
      await fireEvent.press(take);
      await fireEvent.press(take);
    });
    await findText(/^booking /);
    // A second request might go out late, so three more seconds pass before the requests are
    // counted.
    await settle(3000);
    expect(sent('takeBooking')).toBe(1);
  });

  // Each row gives the server's refusal text and what must follow: `insurance` and `contracts`
  // name a route, anything else is the text to be shown. The first row mentions both insurance and
  // a signature, so it passes only if insurance is tested first.
  it.each([
    ['insurance, even with a signature asked', 'Даатгалгүй байна, гарын үсэг зурна уу', 'insurance'],
    ['a missing signature', 'Гэрээнд гарын үсэг зурна уу', 'contracts'],
    [
      'a schedule clash code',
      'SCHEDULE_SOON SCHEDULE_CLASH',
      'Товлосон ажил тань удахгүй эхлэх тул одоо шинэ дуудлага авах боломжгүй.',
    ],
    ['another refusal', 'Кредит хүрэлцэхгүй байна', 'Кредит хүрэлцэхгүй байна'],
    ['no message (a failed connection)', null, 'Алдаа гарлаа. Дахин оролдоно уу.'],
  ])('routes a refused offer: %s', async (_, message, outcome) => {
    // The contract flow is replaced by an empty result, so the test sees whether it was called
    // without opening it.
    const gate = jest.spyOn(Contracts, 'gate').mockResolvedValue(undefined);
    await openSheet('5002');
    if (message === null) {
      // The offer's connection fails: no answer, so no message.
      const mutation = GraphQLService.prototype.mutation;
      // The real method was taken from the prototype before this spy, so handing other documents
      // on to it does not come back here. Replacing it on the prototype also reaches service
      // objects that already exist.
      jest.spyOn(GraphQLService.prototype, 'mutation').mockImplementation(function (
        this: GraphQLService,
        document,
        options,
      ) {
        if (document !== OFFER_BOOKING) return mutation.call(this, document, options);
        // The failure arrives as a resolved result with a link exception and no GraphQL errors,
        // not as a rejected promise.
        return Promise.resolve({
          data: null,
          exception: { graphqlErrors: [], linkException: { message: 'connection lost' } },
        });
      });
    } else
      await fetch(`${server().url}/__dev/refusal`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ kind: 'offer', message }),
      });
    await press('Зөвшөөрөх');
    if (outcome === 'insurance') {
      await eventually(() => screen.queryByTestId('insurance-page') !== null, 'the insurance page');
      expect(gate).not.toHaveBeenCalled();
    } else if (outcome === 'contracts') {
      await findText(message ?? '');
      expect(gate).toHaveBeenCalledTimes(1);
    } else {
      await findText(outcome);
      expect(gate).not.toHaveBeenCalled();
    }
    // After a refusal the sheet stays open with its offer button, so the user can try again. The
    // insurance case is left out because it has moved on to another page.
    if (outcome !== 'insurance') expect(screen.getByRole('button', { name: 'Зөвшөөрөх' })).toBeOnTheScreen();
  });

  it('offers in the choose mode, waits, and withdraws', async () => {
    await openSheet('5002');
    await press('Зөвшөөрөх');
    await findText('Зөвшөөрлөө — захиалагч сонгохыг хүлээнэ үү. Сонгогдвол утас дуугарна.');
    // While an offer stands, the skip button is gone; withdrawing is the way back, and it brings
    // the offer button with it.
    expect(screen.queryByRole('button', { name: 'Алгасах — энэ дуудлагыг авахгүй' })).toBeNull();
    await press('Зөвшөөрлөө буцаах (торгуульгүй)');
    await findText('Зөвшөөрлөө буцаалаа');
    expect(screen.getByRole('button', { name: 'Зөвшөөрөх' })).toBeOnTheScreen();
  });
});
