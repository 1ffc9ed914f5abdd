/*
 * Tests the order page against a development server: orders are placed through the real ShopApi,
 * then changed in the server's own store to see the page follow. The server's request log tells
 * how often the page looked an order up. Placing the order runs on real timers; fake ones take
 * over before the page is drawn, so its 20 s interval and the tap gate can be stepped by hand.
 * Links and clipboard are fakes that record what they were given.
 */
import { SHOP_IDS } from '@devserver/shop/shopWorld';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { isJsonMap } from '@/core/json';
import { CustomCacheManager } from '@/core/store/CustomCacheManager';
import { fakeClipboard } from '@/platform/fakes/clipboard';
import { fakeLinks } from '@/platform/fakes/links';
import { withDevServer } from '@/test/devserverHarness';
import { FAKE_TIMERS_WITH_IO, until } from '@/test/holderTestSupport';
import { renderPage } from '@/test/pageHarness';

import { ShopApi } from './ShopApi';
import { ShopOrderScreen } from './ShopOrderScreen';

const { server } = withDevServer();
const WAIT = { timeout: 5000 };
const PHONE = '99112233';
/**
 * Counts requests with exactly one segment after orders/: /api/shop/orders/15 counts,
 * /api/shop/orders/15/x does not.
 */
const lookups = () =>
  server()
    .log.entries()
    .filter((e) => /^\/api\/shop\/orders\/[^/]+$/.test(e.path)).length;
/** Changes the order as the shop's staff would. */
function change(number: string, patch: { status?: string; payment_status?: string }): void {
  // The stored order is altered in place, so the page learns of it only at its next look-up. An
  // unknown number throws, which keeps a mistaken test from passing unnoticed.
  const order = server().shop.orders.get(number);
  if (!order) throw new Error(`no order ${number}`);
  Object.assign(order, patch);
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openPlaced(payment: string, transferText: string | null = null): Promise<string> {
  // Only an invoice order carries the company fields; for other payments the spread adds nothing.
  const company = payment === 'invoice' ? { company: 'Келмо ХХК', registerNo: '1234567' } : {};
  const { order } = await ShopApi.placeOrder({
    items: new Map([[SHOP_IDS.cable, 2]]),
    name: 'Бат',
    phone: PHONE,
    address: 'х',
    payment,
    note: '',
    store: 'electric',
    ...company,
  });
  const number = String(order?.number);
  // Must come before the page is drawn: an interval created on real timers would not obey
  // advanceTimersByTimeAsync.
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  await renderPage(() => <ShopOrderScreen number={number} phone={PHONE} placed={order} transferText={transferText} />);
  // The page looks up once on opening, so each test starts from a count of 1; the 50 ms after it
  // let the reply be drawn.
  await until(() => lookups() === 1, 'the first look-up');
  await act(() => jest.advanceTimersByTimeAsync(50));
  return number;
}

async function tick(): Promise<void> {
  // One full interval of the page, then a little more for the reply to arrive and be drawn.
  await act(() => jest.advanceTimersByTimeAsync(20_000));
  await act(() => jest.advanceTimersByTimeAsync(50));
}

afterEach(() => {
  // openPlaced leaves fake timers on, and the next test places its order on real ones.
  jest.useRealTimers();
  fakeLinks.reset();
});

describe('the order page', () => {
  it('looks the order up every 20 s until it is paid past "new", then its ticks skip', async () => {
    const number = await openPlaced('qpay');
    expect(screen.getByText('Захиалга бүртгэгдлээ')).toBeOnTheScreen();
    expect(screen.getByText('Төлбөр төлөгдөөгүй')).toBeOnTheScreen();
    change(number, { payment_status: 'paid' });
    await tick();
    await until(() => lookups() === 2, 'a tick');
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(await screen.findByText('Төлбөр төлөгдсөн', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('QPay-ээр төлөх — банкаа сонгоно уу')).toBeNull();
    // Paid but still "new": still looked up.
    await tick();
    await until(() => lookups() === 3, 'a tick while new');
    // Paid and now past "new": the look-up that sees this is the fourth and last, so the two
    // further ticks leave the count at 4.
    change(number, { status: 'confirmed' });
    await tick();
    await until(() => lookups() === 4, 'the tick that sees it confirmed');
    await tick();
    await tick();
    expect(lookups()).toBe(4);
  });

  it('opens one bank app per 3 s, whichever bank is tapped; chips need a link', async () => {
    const number = await openPlaced('qpay');
    await act(() => press('QPay нэхэмжлэх авах'));
    await until(() => screen.queryByRole('button', { name: 'Хаан банк' }) !== null, 'the bank chips');
    expect(screen.queryByRole('button', { name: 'Холбоосгүй банк' })).toBeNull();
    await act(() => press('Хаан банк'));
    // The first tap opens at 0 s, the second at 1 s is dropped, the third at 3 s opens. The
    // dropped tap does not restart the wait, or the third, only 2 s after it, would fail too.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(() => press('ХХБ'));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await act(() => press('ХХБ'));
    expect(fakeLinks.opened).toEqual([`khanbank://q?qPay_QRcode=${number}`, `tdbbank://q?qPay_QRcode=${number}`]);
  });

  it('a bank logo loads from the picture host the payment reply names, while its chip opens only the bank link', async () => {
    // Another host than the shop's: the main stand-in's own upload.
    const picture = `${server().url}/uploads/seed-photo`;
    // Bound before the spy replaces it, so the mock can still call the real method.
    const pay = ShopApi.pay.bind(ShopApi);
    jest.spyOn(ShopApi, 'pay').mockImplementation(async (number, phone) => {
      const reply = await pay(number, phone);
      // The first bank of the reply gets the foreign picture; its link stays as the server sent
      // it.
      const [khan] = isJsonMap(reply.qpay) && Array.isArray(reply.qpay.urls) ? reply.qpay.urls : [];
      if (isJsonMap(khan)) khan.logo = picture;
      return reply;
    });
    // A spy without an implementation of its own still calls through, so the logo is really
    // requested.
    const asked = jest.spyOn(CustomCacheManager.instance, 'getSingleFile');
    const number = await openPlaced('qpay');
    await act(() => press('QPay нэхэмжлэх авах'));
    await until(() => screen.queryByRole('button', { name: 'Хаан банк' }) !== null, 'the bank chips');
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(asked).toHaveBeenCalledWith(picture);
    await act(() => press('Хаан банк'));
    expect(fakeLinks.opened).toEqual([`khanbank://q?qPay_QRcode=${number}`]);
    jest.restoreAllMocks();
  });

  it.each([
    ['another host', 'https://pictures.example/invoice'],
    ['a path that leaves the shop’s host', '//pictures.example/invoice'],
  ])('an invoice link to %s is not opened, though pictures come from anywhere', async (_, url) => {
    const lookup = ShopApi.lookup.bind(ShopApi);
    // In place before the page opens, because the first look-up already brings the invoice. The
    // server's invoice is kept except for the two links.
    jest.spyOn(ShopApi, 'lookup').mockImplementation(async (number, phone) => {
      const order = await lookup(number, phone);
      return { ...order, invoice: { ...(isJsonMap(order.invoice) ? order.invoice : {}), url, pdf: url } };
    });
    await openPlaced('invoice');
    await act(() => press('Нэхэмжлэх нээх'));
    expect(await screen.findByText('Банкны апп нээгдсэнгүй — өөр банк сонгоно уу.', {}, WAIT)).toBeOnTheScreen();
    expect(fakeLinks.opened).toEqual([]);
    jest.restoreAllMocks();
  });

  it('a transfer order shows the transfer rows; the amount is copied as digits', async () => {
    // Transfer is switched on before the order is placed; the other settings are kept.
    server().shop.publicDoc.settings = {
      ...(server().shop.publicDoc.settings as object),
      payment_methods: { transfer: true },
    };
    await openPlaced('transfer', 'Банк: Хаан банк; Данс: 5000123456\nХүлээн авагч: Келмо ХХК');
    expect(screen.getByText('Төлбөр шалгагдаж байна')).toBeOnTheScreen();
    await act(() => press('Дүн 12,000₮'));
    // The row shows 12,000₮ while the clipboard gets 12000, without separator or currency sign.
    expect(fakeClipboard.copied.at(-1)).toBe('12000');
    expect(screen.getByRole('button', { name: 'Данс 5000123456' })).toBeOnTheScreen();
  });
});
