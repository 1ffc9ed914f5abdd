/*
 * Drives the payment screen and the pushed confirmation screen through taps and typing against a
 * dev server, then checks both what is shown and what the server's state holds. Most tests take
 * the same path: arrived makes a booking, renderPage opens the screen, until waits for the
 * catalogue, choose adds a service and press invoices. The server's state, the Catalog and the
 * overlays are shared between tests, so the hooks reset the Catalog before each one and close the
 * overlays after it.
 */
import { bookingControl } from '@devserver/bookingControl';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GraphQLService } from '@/core/api/GraphQLService';
import { Catalog } from '@/core/catalog/Catalog';
import { WHOLE_AMOUNT_TEXT } from '@/core/format/wholeAmount';
import { fakePhoto } from '@/platform/fakes/imagePicker';
import { fakeKeyboardInset } from '@/platform/fakes/keyboardInset';
import { withDevServer } from '@/test/devserverHarness';
import { FAKE_TIMERS_WITH_IO, operations, signedInForEachTest, until } from '@/test/holderTestSupport';
import { closeOverlays, renderPage } from '@/test/pageHarness';

import { keepPhotos } from '../complete/completionPhotos';
import { AMOUNT_TOO_LARGE_TEXT } from '../quote/amount';
import { ABOVE_RANGE_TEXT, NO_LINES_TEXT } from './extraWork';
import { HandyAdditionalConfirmScreen } from './HandyAdditionalConfirmScreen';
import {
  CATALOG_FAILED_TEXT,
  DUPLICATE_TEXT,
  HandyAdditionalPaymentScreen,
  INVOICED_TEXT,
} from './HandyAdditionalPaymentScreen';

const { server } = withDevServer();
beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  // Catalog keeps what it has loaded, so without the reset a test could start from an earlier
  // test's catalogue, and the failing-load test needs its first load to really query.
  Catalog.resetForTests();
});
afterEach(async () => {
  // Ten seconds of fake time let pending timers, such as those of toasts and sheets, fire inside
  // act before the overlays are closed.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  closeOverlays();
});
signedInForEachTest(server);
jest.setTimeout(20_000);

/**
 * Calls the control handler directly on the server's state and returns the new booking's id.
 * Without a reply, reading id throws here, so no test goes on with an undefined booking.
 */
function arrived(): string {
  const reply = bookingControl(server().state, 'POST', '/__dev/bookings', { step: 'arrived' });
  return (reply?.body as { id: string }).id;
}

/**
 * findByRole waits for the button, so a press may directly follow a step whose result is drawn
 * later.
 */
const press = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));
const tick = () => act(() => jest.advanceTimersByTimeAsync(600));

/**
 * Adds one service through the picker. The add button has one label while there are no lines and
 * another afterwards, so the helper looks for the second and falls back to the first. The ticks
 * let the sheet open and close, because the lookup inside it does not wait.
 */
async function choose(name: string): Promise<void> {
  await press(screen.queryByRole('button', { name: 'Өөр ажил нэмэх' }) ? 'Өөр ажил нэмэх' : 'Хийсэн ажлаа сонгох');
  await tick();
  await fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByRole('button', { name }));
  await tick();
}

describe('pricing the paid work', () => {
  it('prices from the catalogue with its warning, refuses a duplicate and invoices with the kept photos', async () => {
    const id = arrived();
    keepPhotos(id, [fakePhoto('a.png'), fakePhoto('b.png')]);
    await renderPage(function Page() {
      return <HandyAdditionalPaymentScreen args={{ orderId: id, note: 'Солилоо' }} />;
    });
    // The picker button is drawn only once the catalogue is ready, which makes it the sign that
    // loading has ended.
    await until(() => screen.queryByRole('button', { name: 'Хийсэн ажлаа сонгох' }) !== null, 'the catalogue');
    await press('Нэхэмжлэх');
    expect(await screen.findByText(NO_LINES_TEXT)).toBeOnTheScreen();
    await choose('Гэрэл солих');
    expect(screen.getByDisplayValue('25,000')).toBeOnTheScreen();
    expect(screen.getByTestId('extra-total')).toHaveTextContent('25,000₮');
    // 50,000 lies above this service's range, yet the warning blocks nothing: the same price is
    // invoiced further down and the server stores it.
    await fireEvent.changeText(screen.getByDisplayValue('25,000'), '50000');
    expect(screen.getByText(ABOVE_RANGE_TEXT)).toBeOnTheScreen();
    // The total stays in sight while a price is typed: 16 above the keyboard, 24 from the edge without it.
    await act(() => fakeKeyboardInset.set(300));
    expect(screen.getByTestId('extra-panel')).toHaveStyle({ paddingBottom: 316 });
    await act(() => fakeKeyboardInset.set(0));
    expect(screen.getByTestId('extra-panel')).toHaveStyle({ paddingBottom: 24 });
    // The second choice of the same service must leave one line, still at the typed 50,000 and not
    // back at the starting 25,000.
    await choose('Гэрэл солих');
    expect(await screen.findByText(DUPLICATE_TEXT)).toBeOnTheScreen();
    expect(screen.getAllByTestId('extra-line')).toHaveLength(1);
    await press('Нэхэмжлэх');
    expect(await screen.findByText(INVOICED_TEXT)).toBeOnTheScreen();
    const booking = server().state.bookings.get(id);
    expect(booking?.additionalServices).toEqual([expect.objectContaining({ price: 50000, quantity: 1 })]);
    // The two photos kept before the page opened reach the server as the handyman's images, though
    // the screen's args never name them.
    expect(booking?.images.filter((image) => image.origin === 'handyman')).toHaveLength(2);
    await press('Ойлголоо');
    expect(await screen.findByTestId('opened-route')).toHaveTextContent(`/order_detail_route {"bookingId":"${id}"}`);
  });

  it('refuses a price with a decimal separator instead of dropping it: "5000.5" never reads 50,005', async () => {
    const id = arrived();
    await renderPage(function Page() {
      return <HandyAdditionalPaymentScreen args={{ orderId: id }} />;
    });
    await until(() => screen.queryByRole('button', { name: 'Хийсэн ажлаа сонгох' }) !== null, 'the catalogue');
    await choose('Гэрэл солих');
    // The refused text leaves the state alone, so the field still reads 25,000 and the next step
    // can find it by that value.
    await fireEvent.changeText(screen.getByDisplayValue('25,000'), '5000.5');
    expect(await screen.findByText(WHOLE_AMOUNT_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('extra-total')).toHaveTextContent('25,000₮');
    expect(screen.queryByDisplayValue('50,005')).toBeNull();
    await fireEvent.changeText(screen.getByDisplayValue('25,000'), '5000');
    expect(screen.getByTestId('extra-total')).toHaveTextContent('5,000₮');
  });

  it('refuses a price past what the server takes, before sending', async () => {
    const id = arrived();
    await renderPage(function Page() {
      return <HandyAdditionalPaymentScreen args={{ orderId: id }} />;
    });
    await until(() => screen.queryByRole('button', { name: 'Хийсэн ажлаа сонгох' }) !== null, 'the catalogue');
    await choose('Гэрэл солих');
    // 2,147,483,648 is one more than the largest signed 32-bit number. The refusal must come
    // before any completion is sent and must leave the typed price in the field.
    await fireEvent.changeText(screen.getByDisplayValue('25,000'), '2147483648');
    await press('Нэхэмжлэх');
    expect(await screen.findByText(AMOUNT_TOO_LARGE_TEXT)).toBeOnTheScreen();
    expect(operations(server())).not.toContain('handymanCompleteBooking');
    expect(screen.getByDisplayValue('2,147,483,648')).toBeOnTheScreen();
  });
});

it('says when the catalogue does not load, and its retry fetches it again', async () => {
  // Taken before spyOn replaces the method on the prototype, so the retry can be given the real
  // query.
  const original = GraphQLService.prototype.query;
  const query = jest
    .spyOn(GraphQLService.prototype, 'query')
    .mockImplementationOnce(() => Promise.reject(new Error('offline')));
  await renderPage(function Page() {
    return <HandyAdditionalPaymentScreen args={{ orderId: arrived() }} />;
  });
  expect(await screen.findByText(CATALOG_FAILED_TEXT)).toBeOnTheScreen();
  query.mockImplementation(original);
  await press('Дахин оролдох');
  await until(() => screen.queryByRole('button', { name: 'Хийсэн ажлаа сонгох' }) !== null, 'the catalogue');
});

describe('the confirmation a push opens', () => {
  it('refuses a list with no valid line and sends nothing', async () => {
    await renderPage(function Page() {
      // Neither entry survives the check: '1.5' is not a whole price and 'x' is not a map.
      return (
        <HandyAdditionalConfirmScreen
          args={{ orderId: arrived(), services: [{ id: 1, price: '1.5', quantity: 1 }, 'x'] }}
        />
      );
    });
    await press('Нэхэмжлэх');
    expect(await screen.findByText(NO_LINES_TEXT)).toBeOnTheScreen();
    expect(operations(server())).not.toContain('bankAccounts');
  });

  it('invoices the valid lines without any photo, whatever the push named', async () => {
    const id = arrived();
    // A photo is kept for this very booking, so the zero handyman images at the end show that the
    // confirmation ignores it.
    keepPhotos(id, [fakePhoto()]);
    // The first entry reads as 15000 times 2, the 30,000 shown as the total; 'free' is no number,
    // so the second entry drops out.
    const services = [
      { id: '202', name: 'Гэрэл солих', price: '15,000', quantity: '2' },
      { id: '203', name: 'Самбар', price: 'free', quantity: 1 },
    ];
    await renderPage(function Page() {
      return <HandyAdditionalConfirmScreen args={{ orderId: id, services }} />;
    });
    expect(screen.getByText('30,000₮')).toBeOnTheScreen();
    await press('Нэхэмжлэх');
    expect(await screen.findByText('Та төлбөр амжилттай нэхэмжлэлээ.')).toBeOnTheScreen();
    const booking = server().state.bookings.get(id);
    expect(booking?.additionalServices).toEqual([expect.objectContaining({ price: 15000, quantity: 2 })]);
    expect(booking?.images.filter((image) => image.origin === 'handyman')).toHaveLength(0);
  });
});
