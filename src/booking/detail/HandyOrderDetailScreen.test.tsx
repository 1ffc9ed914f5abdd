import { bookingControl } from '@devserver/bookingControl';
import { completionControl } from '@devserver/completionControl';
import type { DevServer } from '@devserver/server';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GraphQLService } from '@/core/api/GraphQLService';
import * as errorReports from '@/core/errors/errorReports';
import { LocationReporter } from '@/core/location/LocationReporter';
import { NavKey } from '@/core/navigation/NavKey';
import { fakeAppLifecycle } from '@/platform/fakes/appState';
import { fakeDialer } from '@/platform/fakes/dialer';
import { fakeLinks } from '@/platform/fakes/links';
import { fakeLocation } from '@/platform/fakes/location';
import { openShop } from '@/shop/openShop';
import { withDevServer } from '@/test/devserverHarness';
import { FAKE_TIMERS_WITH_IO, operations, signedInForEachTest, until } from '@/test/holderTestSupport';
import { renderPage } from '@/test/pageHarness';

import { AMOUNT_TOO_LARGE_TEXT } from '../quote/amount';
import { LABOR_HINT, MATERIAL_HINT } from '../quote/QuoteSection';
import { CANCEL_UNTAKEN_TEXT, CANCEL_VIOLATION_TEXT } from './cancelRule';
import { HandyOrderDetailScreen, NOTHING_TO_SEND_TEXT } from './HandyOrderDetailScreen';
import { QUOTE_APPROVED_TEXT, QUOTE_REJECTED_TEXT } from './phases';

jest.mock('@/shop/openShop', () => ({ openShop: jest.fn() }));

const { server } = withDevServer();
signedInForEachTest(server);
const WAIT = { timeout: 5000 };
jest.setTimeout(20_000);

/** The seeded address of bookings made through the control (47.9205, 106.9335). */
const ADDRESS = { latitude: 47.9205, longitude: 106.9335 };
/** About 2 km west of it. */
const AWAY = { latitude: 47.9205, longitude: 106.907 };
/** One degree of latitude in km, for fixes a known distance north of the address. */
const KM_PER_DEGREE = (12742 * Math.PI) / 360;
const north = (km: number) => ({ latitude: ADDRESS.latitude + km / KM_PER_DEGREE, longitude: ADDRESS.longitude });

let refreshes: jest.SpyInstance;
beforeEach(() => {
  fakeLocation.reset();
  fakeLinks.reset();
  fakeAppLifecycle.reset();
  // Location reporting is tested on its own; here only that the page asks for it.
  refreshes = jest.spyOn(LocationReporter, 'refresh').mockImplementation(() => undefined);
});

function addBooking(s: DevServer, body: Record<string, unknown>): string {
  const reply = bookingControl(s.state, 'POST', '/__dev/bookings', body);
  return (reply?.body as { id: string }).id;
}

const sent = (name: string) => operations(server()).filter((op) => op === name).length;

async function openBooking(body: Record<string, unknown> | string): Promise<string> {
  const id = typeof body === 'string' ? body : addBooking(server(), body);
  await renderPage(function Page() {
    return <HandyOrderDetailScreen args={{ bookingId: Number.isNaN(Number(id)) ? id : Number(id) }} />;
  });
  await screen.findByTestId('booking-detail', {}, WAIT);
  return id;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('before the start', () => {
  it('an untaken call offers taking or cancelling, without the customer or the arrival time', async () => {
    await openBooking('5001');
    expect(screen.getByText('Шинэ дуудлага')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Баталгаажуулах' })).toBeOnTheScreen();
    expect(screen.queryByTestId('step-indicator')).toBeNull();
    expect(screen.queryByText('Дуудлагын тохирсон цаг')).toBeNull();
    expect(screen.queryByText('Харилцагчийн мэдээлэл')).toBeNull();
    expect(screen.getByText('Дуудлагын мэдээлэл')).toBeOnTheScreen();
    await press('Цуцлах');
    expect(await screen.findByText(CANCEL_UNTAKEN_TEXT, {}, WAIT)).toBeOnTheScreen();
  });

  it('takes from the booking screen: one take however quick the second tap, busy until the answer', async () => {
    let located: () => void = () => undefined;
    jest
      .spyOn(LocationReporter, 'ensureBeforeTake')
      .mockImplementation(() => new Promise((resolve) => (located = () => resolve(null))));
    await openBooking('5001');
    await press('Баталгаажуулах');
    const take = await screen.findByRole('button', { name: 'Одоо очно' }, WAIT);
    await fireEvent.press(take);
    await fireEvent.press(take);
    expect(screen.getByRole('button', { name: 'Одоо очно' })).toBeBusy();
    await act(async () => located());
    expect(await screen.findByText('Дуудлага баталгаажлаа', {}, WAIT)).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Замд гарлаа' }, WAIT)).toBeOnTheScreen();
    expect(sent('takeBooking')).toBe(1);
    expect(refreshes).toHaveBeenCalled();
    expect(screen.getByTestId('depart-countdown')).toHaveTextContent(/Хөдлөхөд \d\d:\d\d/);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('a location warning before the take is told and nothing is sent', async () => {
    jest
      .spyOn(LocationReporter, 'ensureBeforeTake')
      .mockResolvedValue('Дуудлага авахын тулд утасныхаа байршлыг (GPS) асаана уу.');
    await openBooking('5001');
    await press('Баталгаажуулах');
    await fireEvent.press(await screen.findByRole('button', { name: 'Одоо очно' }, WAIT));
    expect(
      await screen.findByText('Дуудлага авахын тулд утасныхаа байршлыг (GPS) асаана уу.', {}, WAIT),
    ).toBeOnTheScreen();
    expect(sent('takeBooking')).toBe(0);
  });

  it.each([
    ['within the free 3 minutes', 60, /^Одоо цуцалбал торгуульгүй \(1:5\d үлдлээ\)/],
    ['after them', 240, new RegExp(`^${CANCEL_VIOLATION_TEXT.replace(/[()?]/g, '\\$&')}$`)],
  ])('cancels a taken job %s: the rule, then the map tab', async (_, takenSecondsAgo, rule) => {
    const id = await openBooking({ step: 'taken', takenSecondsAgo });
    await press('Дуудлага цуцлах');
    expect(await screen.findByText(rule, {}, WAIT)).toBeOnTheScreen();
    await fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByRole('button', { name: 'Цуцлах' }));
    expect(await screen.findByText('Дуудлага цуцлагдлаа', {}, WAIT)).toBeOnTheScreen();
    expect(await screen.findByTestId('opened-route', {}, WAIT)).toHaveTextContent('/handyman_main_route {"index":1}');
    expect(server().state.bookings.get(id)?.handymanId).toBeNull();
  });
});

describe('the live job', () => {
  it('departs with a fresh position, then shows the road route and its travel time', async () => {
    fakeLocation.lastKnown = { ...AWAY, timestamp: Date.now() - 30_000 };
    const id = await openBooking({ step: 'taken' });
    await press('Замд гарлаа');
    expect(await screen.findByText('Захиалагчид «Замд гарлаа» гэж мэдэгдлээ', {}, WAIT)).toBeOnTheScreen();
    const depart = server()
      .log.entries()
      .find((e) => e.operationName === 'handymanDepart');
    expect(depart?.variables).toEqual({ bookingId: id, ...AWAY });
    expect(refreshes).toHaveBeenCalled();
    expect(await screen.findByText(/^≈ \d+ минутад хүрнэ$/, {}, WAIT)).toBeOnTheScreen();
    expect(await screen.findByTestId('map-polyline-road', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByTestId('depart-countdown')).toBeNull();
  });

  it('opens turn-by-turn directions built from the parsed position', async () => {
    await openBooking({ step: 'departed' });
    await press('Дуут заавартай явах (Google Maps)');
    expect(fakeLinks.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=47.9205%2C106.9335&travelmode=driving&dir_action=navigate',
    ]);
  });

  it('turns the arrive button green near the address and back when the provider moves off', async () => {
    fakeLocation.lastKnown = { ...north(0.29), timestamp: Date.now() };
    await openBooking({ step: 'departed' });
    expect(await screen.findByRole('button', { name: 'Хаягт ирлээ — дарна уу' }, WAIT)).toBeOnTheScreen();
    await act(async () => fakeLocation.emit(north(0.32)));
    expect(await screen.findByRole('button', { name: 'Ирлээ' }, WAIT)).toBeOnTheScreen();
    await press('Ирлээ');
    expect(await screen.findByText('Захиалагчид «Ирлээ» гэж мэдэгдлээ', {}, WAIT)).toBeOnTheScreen();
    expect(await screen.findByText('Асуудал гарвал Келмо оператор: 7700-1100', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Дуудлага цуцлах' })).toBeNull();
  });

  it('a request that throws is reported, and the page stays usable', async () => {
    const capture = jest.spyOn(errorReports, 'reportError').mockImplementation(() => undefined);
    const mutation = jest.spyOn(GraphQLService.prototype, 'mutation').mockRejectedValueOnce(new Error('lost'));
    await openBooking({ step: 'taken' });
    await press('Замд гарлаа');
    await waitFor(() => expect(capture).toHaveBeenCalledWith(new Error('lost')), WAIT);
    const again = await screen.findByRole('button', { name: 'Замд гарлаа' }, WAIT);
    expect(again).not.toBeBusy();
    mutation.mockRestore();
    await fireEvent.press(again);
    expect(await screen.findByText('Захиалагчид «Замд гарлаа» гэж мэдэгдлээ', {}, WAIT)).toBeOnTheScreen();
  });

  it('back from the completion page, the booking is reloaded without a pull', async () => {
    const id = await openBooking({ step: 'arrived' });
    await press('Ажил дуусгах');
    expect(await screen.findByTestId('opened-route', {}, WAIT)).toHaveTextContent(
      `/handyman_complete_route {"bookingId":"${id}","quote":false}`,
    );
    const booking = server().state.bookings.get(id);
    if (booking) Object.assign(booking, { handymanCompletedAt: new Date().toISOString() });
    const before = sent('bookingDetail');
    await act(async () => NavKey.navKey.goBack());
    expect(await screen.findByTestId('pay-panel', {}, WAIT)).toBeOnTheScreen();
    await waitFor(() => expect(sent('bookingDetail')).toBe(before + 1), WAIT);
    expect(screen.queryByRole('button', { name: 'Ажил дуусгах' })).toBeNull();
  });

  it.each([
    ['a plumbing job', 'quote', 'Материал хэрэгтэй юу? Сантехникийн дэлгүүр', 'plumbing'],
    ['an electric job', 'fixed', 'Материал хэрэгтэй юу? Цахилгааны дэлгүүр', 'electric'],
  ])('opens the store that fits %s', async (_, pricing, label, store) => {
    await openBooking({ step: 'arrived', pricing });
    await press(label);
    expect(openShop).toHaveBeenCalledWith(store);
  });
});

describe('the price agreed on site', () => {
  async function typeQuote(labor: string, material = '') {
    await fireEvent.changeText(screen.getByLabelText(LABOR_HINT), labor);
    await fireEvent.changeText(screen.getByLabelText(MATERIAL_HINT), material);
    await press('Үнэ оруулж ажил эхлэх');
  }

  it('sends a quote after the confirmation, and waits for the customer', async () => {
    await openBooking({ step: 'arrived', pricing: 'quote' });
    expect(screen.queryByRole('button', { name: 'Ажил дуусгах' })).toBeNull();
    await typeQuote('80 000', '5,000');
    expect(await screen.findByText('Үнэ зөв үү?', {}, WAIT)).toBeOnTheScreen();
    expect(
      screen.getByText('Ажлын хөлс: 80,000₮\nМатериал: 5,000₮\n\nТа 85,000₮ оруулах гэж байна.'),
    ).toBeOnTheScreen();
    await press('Тийм, илгээх');
    expect(await screen.findByText('Үнэ илгээгдлээ — захиалагчийн зөвшөөрлийг хүлээнэ үү', {}, WAIT)).toBeOnTheScreen();
    expect(await screen.findByText('⏳ Захиалагчийн зөвшөөрөл хүлээж байна', {}, WAIT)).toBeOnTheScreen();
    const quote = server()
      .log.entries()
      .find((e) => e.operationName === 'handymanSendQuote');
    expect(quote?.variables).toMatchObject({ labor: 80000, material: 5000, note: '' });
  });

  it.each([
    ['an amount past what the server takes', '3000000000', AMOUNT_TOO_LARGE_TEXT],
    ['nothing to send', ',.', NOTHING_TO_SEND_TEXT],
  ])('refuses %s before anything is sent, and keeps the form', async (_, labor, warning) => {
    await openBooking({ step: 'arrived', pricing: 'quote' });
    await typeQuote(labor);
    expect(await screen.findByText(warning, {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('Үнэ зөв үү?')).toBeNull();
    expect(screen.getByLabelText(LABOR_HINT)).toHaveProp('value', labor);
    expect(sent('handymanSendQuote')).toBe(0);
  });

  it('closes a job without work for the travel fee', async () => {
    await openBooking({ step: 'arrived', pricing: 'quote' });
    await press('Тохиролцоогүй — ажил хийгдээгүй (зөвхөн очих зардал)');
    expect(await screen.findByText('Ажил хийгдээгүй юу?', {}, WAIT)).toBeOnTheScreen();
    await press('Тийм');
    expect(await screen.findByText('Хаагдлаа — захиалагч очих зардлаа төлнө', {}, WAIT)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('quote-section')).toBeNull(), WAIT);
    expect(sent('handymanNoWork')).toBe(1);
  });
});

describe('a step whose answer is lost', () => {
  const quote = async () => {
    await fireEvent.changeText(screen.getByLabelText(LABOR_HINT), '20000');
    await press('Үнэ оруулж ажил эхлэх');
    await fireEvent.press(await screen.findByRole('button', { name: 'Тийм, илгээх' }, WAIT));
  };
  const noWork = async () => {
    await press('Тохиролцоогүй — ажил хийгдээгүй (зөвхөн очих зардал)');
    await fireEvent.press(await screen.findByRole('button', { name: 'Тийм' }, WAIT));
  };
  const STEPS = [
    [
      'depart',
      { step: 'taken' },
      'handymanDepart',
      () => press('Замд гарлаа'),
      'Захиалагчид «Замд гарлаа» гэж мэдэгдлээ',
    ],
    ['arrive', { step: 'departed' }, 'handymanArrive', () => press('Ирлээ'), 'Захиалагчид «Ирлээ» гэж мэдэгдлээ'],
    [
      'the on-site quote',
      { step: 'arrived', pricing: 'quote' },
      'handymanSendQuote',
      quote,
      'Үнэ бүртгэгдлээ — ажлаа эхэлнэ үү',
    ],
    [
      'the no-work close',
      { step: 'arrived', pricing: 'quote' },
      'handymanNoWork',
      noWork,
      'Хаагдлаа — захиалагч очих зардлаа төлнө',
    ],
  ] as const;

  it.each(STEPS)(
    '%s carried out is told done, as the reload shows, not the connection text',
    async (_, booking, operation, perform, doneText) => {
      await openBooking(booking);
      server().faults.add({ operation, count: 1, kind: 'lost' });
      await perform();
      expect(await screen.findByText(doneText, {}, WAIT)).toBeOnTheScreen();
      expect(screen.queryByText('Сервертэй холбогдож чадсангүй. Интернетээ шалгаад дахин оролдоно уу.')).toBeNull();
      expect(sent(operation)).toBe(1);
    },
  );

  it.each(STEPS)(
    '%s that never reached the server is told as failed',
    async (_, booking, operation, perform, doneText) => {
      await openBooking(booking);
      server().faults.add({ operation, count: 1, kind: 'drop' });
      await perform();
      expect(
        await screen.findByText('Сервертэй холбогдож чадсангүй. Интернетээ шалгаад дахин оролдоно уу.', {}, WAIT),
      ).toBeOnTheScreen();
      expect(screen.queryByText(doneText)).toBeNull();
    },
  );
});

describe('the 5-s reload while the customer decides', () => {
  async function sentQuote(): Promise<string> {
    const id = addBooking(server(), { step: 'arrived', pricing: 'quote' });
    const booking = server().state.bookings.get(id);
    if (booking) booking.quote = { state: 'sent', labor: 80000, material: 0, total: 90000 };
    jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
    await renderPage(function Page() {
      return <HandyOrderDetailScreen args={{ bookingId: id }} />;
    });
    await until(() => screen.queryByText('⏳ Захиалагчийн зөвшөөрөл хүлээж байна') !== null, 'the sent quote');
    return id;
  }
  const fiveSeconds = async () => {
    const before = sent('bookingDetail');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    return before;
  };

  it.each([
    ['approves', 'approve', QUOTE_APPROVED_TEXT],
    ['rejects', 'reject', QUOTE_REJECTED_TEXT],
  ])('tells when the customer %s', async (_, answer, toast) => {
    const id = await sentQuote();
    bookingControl(server().state, 'POST', `/__dev/bookings/${id}/quote-answer`, { answer });
    await fiveSeconds();
    await until(() => screen.queryByText(toast) !== null, 'the answer toast');
    if (answer === 'approve')
      await until(() => screen.queryByRole('button', { name: 'Ажил дуусгах' }) !== null, 'the finish button');
    else await until(() => screen.queryByText('Ажил хийгдээгүй') !== null, 'the rejected heading');
  });

  it('asks every 5 s only while the quote is sent, and not in the background', async () => {
    const id = await sentQuote();
    const before = await fiveSeconds();
    await until(() => sent('bookingDetail') === before + 1, 'a reload');
    await act(() => fakeAppLifecycle.set('background'));
    const hidden = await fiveSeconds();
    expect(sent('bookingDetail')).toBe(hidden);
    await act(() => fakeAppLifecycle.set('active'));
    bookingControl(server().state, 'POST', `/__dev/bookings/${id}/quote-answer`, { answer: 'approve' });
    await fiveSeconds();
    await until(() => screen.queryByText(QUOTE_APPROVED_TEXT) !== null, 'the approval');
    const approved = sent('bookingDetail');
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(sent('bookingDetail')).toBe(approved);
  });
});

describe('done on site', () => {
  it('shows the amount due, and the finished summary once the QR sheet closes after the payment', async () => {
    const id = await openBooking({ step: 'completed' });
    expect(screen.getByTestId('pay-panel')).toBeOnTheScreen();
    expect(screen.getByText('40,000₮')).toBeOnTheScreen();
    await press('QR үзүүлэх');
    await screen.findByTestId('payment-qr-sheet', {}, WAIT);
    completionControl(server().state, 'POST', `/__dev/bookings/${id}/pay`);
    await press('Буцах');
    expect(await screen.findByTestId('done-summary', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Нийт')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Залгах' })).toBeOnTheScreen();
  });

  it('judges the call window by the clock: a page left open loses the call once the day is over', async () => {
    const finished = server().state.bookings.get('5005');
    if (finished) finished.handymanCompletedAt = new Date(Date.now() - 24 * 3600_000 + 30_000).toISOString();
    jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
    await openBooking('5005');
    expect(screen.getByRole('button', { name: 'Залгах' })).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(31_000));
    expect(screen.queryByRole('button', { name: 'Залгах' })).toBeNull();
  });

  it.each([
    ['the digits of a number written with a space', '8899 7766', false, ['tel:+97688997766'], null],
    ['a number with its own "+" as it is', '+976 8899-7766', false, ['tel:+97688997766'], null],
    [
      'the number, when no phone app takes it',
      '8899 7766',
      true,
      [],
      'Дуудлага хийх боломжгүй байна. Захиалагчийн утас: 8899 7766',
    ],
  ])('the finished card dials %s', async (_, phone, fails, opened, warning) => {
    const finished = server().state.bookings.get('5005');
    if (finished)
      Object.assign(finished, { phone, handymanCompletedAt: new Date(Date.now() - 3600_000).toISOString() });
    Object.assign(fakeDialer, { opened: [], fails });
    await openBooking('5005');
    await press('Залгах');
    await waitFor(() => expect(fakeDialer.opened).toEqual(opened), WAIT);
    if (warning) expect(await screen.findByText(warning, {}, WAIT)).toBeOnTheScreen();
    fakeDialer.fails = false;
  });
});
