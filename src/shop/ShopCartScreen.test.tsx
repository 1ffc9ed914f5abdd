/*
 * These tests drive the rendered cart page against the development server, from the first form
 * values to the orders stored there. `openCart` renews the cart and the API, sets the lines and
 * waits for the form. A test then fills fields and presses buttons by their visible labels. Where
 * the timing or failure of a request matters, `fetch` is replaced for that test and passes other
 * requests through to the real one. The results are read from the screen, the cart and the
 * server's own order map.
 */
import { SHOP_IDS } from '@devserver/shop/shopWorld';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '@/test/devserverHarness';
import { renderPage } from '@/test/pageHarness';

import { ShopApi } from './ShopApi';
import { ShopCart } from './ShopCart';
import { ShopCartScreen } from './ShopCartScreen';
import { ShopOrders } from './ShopOrders';

const { server } = withDevServer();
const WAIT = { timeout: 5000 };
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const fill = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** Holds every order request until `release` is called, so the cart can change meanwhile. */
function holdOrders(): { release: () => void; sent: () => number } {
  // Taken before the spy is installed; looked up inside the mock, `fetch` would be the mock itself
  // and call itself without end.
  const real = globalThis.fetch;
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the resolver when the function
  // returns it below.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let sent = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (String(input).endsWith('/api/shop/orders') && init?.method === 'POST') {
      // Counted before the wait, so a test can tell that a request is being held.
      sent += 1;
      await gate;
    }
    return real(input, init);
  });
  // `sent` is a function because a plain number would be copied here and stay 0.
  return { release, sent: () => sent };
}

async function openCart(lines: [number, number][], mobile = '+976 9911-2233'): Promise<void> {
  ShopCart.resetForTests();
  ShopApi.resetForTests();
  // The stored cart is read before the lines are set, since reading replaces the whole map of a
  // store it finds.
  await ShopCart.i.init();
  for (const [id, qty] of lines) ShopCart.i.set('electric', id, qty);
  await renderPage(() => <ShopCartScreen store="electric" prefill={{ firstName: 'Бат', mobile }} />);
  // This card title is drawn only once the catalogue is ready and the cart has a line, so finding
  // it means the form can be used.
  await screen.findByText('Урамшууллын код', {}, WAIT);
}

// Puts the real `fetch` back, so a held or failing request does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the cart and checkout', () => {
  it('starts from the prefill, and names what is missing in order before sending anything', async () => {
    await openCart([[SHOP_IDS.cable, 1]]);
    expect(screen.getByLabelText('Утас').props.value).toBe('99112233');
    // A name of blanks counts as missing, and 99-11 has only four digits. The address was never
    // filled, so all three are named.
    await fill('Нэр', ' ');
    await fill('Утас', '99-11');
    await act(() => press('Захиалах · 8,500₮'));
    expect(screen.getByText('Дутуу: нэр, 8 оронтой утас, хүргэх хаяг.')).toBeOnTheScreen();
    expect(server().shop.orders.size).toBe(0);
  });

  it('a promo code goes trimmed and upper-cased, and a changed quantity drops it', async () => {
    await openCart([[SHOP_IDS.lamp, 2]]);
    await fill('Код (заавал биш)', ' kelmo10 ');
    await act(() => press('Хэрэглэх'));
    expect(await screen.findByText('KELMO10 · −3,980₮', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Хөнгөлөлт (KELMO10)')).toBeOnTheScreen();
    // The third lamp changes the subtotal the code was checked against, so the discount row goes.
    // The field still shows the text as typed, because trimming and upper-casing touch only what
    // is sent.
    await act(() => press('LED гэрэл 18W: нэмэх'));
    await waitFor(() => expect(screen.queryByText('Хөнгөлөлт (KELMO10)')).toBeNull(), WAIT);
    expect(screen.getByLabelText('Код (заавал биш)').props.value).toBe(' kelmo10 ');
    await fill('Код (заавал биш)', 'OLD2025');
    await act(() => press('Хэрэглэх'));
    expect(await screen.findByText('Кодын хугацаа дууссан байна.', {}, WAIT)).toBeOnTheScreen();
  });

  it('an order takes only the lines it carried out of the cart: a line raised while it was on its way keeps the rest', async () => {
    await openCart([
      [SHOP_IDS.cable, 2],
      [SHOP_IDS.breaker, 1],
    ]);
    await fill('Хүргэх хаяг', '3-р хороо');
    const held = holdOrders();
    await act(() => press('Захиалах · 28,500₮'));
    // Waits until the request is on its way, so the changes below come after the order has taken
    // its lines.
    await waitFor(() => expect(held.sent()).toBe(1), WAIT);
    await act(() => press('Кабель ВВГ 3x2.5: нэмэх'));
    await act(() => ShopCart.i.add('electric', SHOP_IDS.lamp, 1));
    await act(() => held.release());
    expect(await screen.findByRole('heading', { name: 'Захиалга SH-1001' }, WAIT)).toBeOnTheScreen();
    // The cable goes from 2 to 3 while the order is held and loses the 2 ordered, leaving 1. The
    // breaker goes to 0 and disappears, and the lamp was not part of the order.
    expect([...ShopCart.i.of('electric')]).toEqual([
      [SHOP_IDS.cable, 1],
      [SHOP_IDS.lamp, 1],
    ]);
    expect(
      server()
        .shop.orders.get('SH-1001')
        ?.items.map((l) => l.qty),
    ).toEqual([2, 1]);
  });

  it('an order taken without its details still leaves the cart and opens the list with a note, so no retry places it twice', async () => {
    await openCart([[SHOP_IDS.cable, 1]]);
    await fill('Хүргэх хаяг', '3-р хороо');
    const real = globalThis.fetch;
    // The reply confirms the order by number and total but carries no details, while requests
    // other than POST still reach the server.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (input, init) =>
        init?.method === 'POST'
          ? new Response(JSON.stringify({ ok: true, order: 'SH-9', total: 8500 }), { status: 200 })
          : real(input, init),
      );
    await act(() => press('Захиалах · 8,500₮'));
    expect(
      await screen.findByText('Захиалга бүртгэгдлээ. Дэлгэрэнгүй мэдээлэл түр хүлээгээд ачаалагдана.', {}, WAIT),
    ).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Захиалгууд бүртгэгдлээ' })).toBeOnTheScreen();
    // The emptied cart is what keeps a second press from sending the same lines again.
    expect(ShopCart.i.count('electric')).toBe(0);
    expect((await ShopOrders.all()).map((e) => e.number)).toEqual(['SH-9']);
  });

  it('lines of two stores go as two orders, one after the other; when the second fails, the first stays placed and out of the cart', async () => {
    // A product the catalogue has since moved to the plumbing store, still in the electric cart.
    await openCart([
      [SHOP_IDS.cable, 1],
      [SHOP_IDS.pipe, 2],
    ]);
    await fill('Код (заавал биш)', 'KELMO10');
    await act(() => press('Хэрэглэх'));
    expect(
      screen.getByText('Код нэг дэлгүүрийн захиалгад хэрэглэгдэнэ. Сагсаа дэлгүүрээр нь тусад нь захиална уу.'),
    ).toBeOnTheScreen();
    await fill('Хүргэх хаяг', '3-р хороо');
    const real = globalThis.fetch;
    let posts = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // The counter rises only for POST requests, as `&&` stops before it for others. The first
      // order therefore reaches the server and the second fails as a lost connection would.
      if (init?.method === 'POST' && ++posts === 2) throw new TypeError('Network request failed');
      return real(input, init);
    });
    await act(() => press('Захиалах · 21,900₮'));
    expect(
      await screen.findByText(
        'SH-1001 захиалга бүртгэгдсэн. Үлдсэн бараа: Интернет холболтоо шалгаад дахин оролдоно уу.',
        {},
        WAIT,
      ),
    ).toBeOnTheScreen();
    // The pipe goes in the plumbing order but lies in the electric cart, so it is that cart which
    // must still hold it.
    expect([...ShopCart.i.of('electric')]).toEqual([[SHOP_IDS.pipe, 2]]);
    expect(server().shop.orders.get('SH-1001')?.store).toBe('electric');
  });

  it('a refused order keeps the cart and shows the server text', async () => {
    await openCart([[SHOP_IDS.cable, 1]]);
    await fill('Хүргэх хаяг', '3-р хороо');
    // Set after the page has loaded its catalogue: the page still offers the cable, and the
    // refusal comes from the server.
    server().shop.publicDoc.overrides = { [SHOP_IDS.cable]: { st: 'out' } };
    await act(() => press('Захиалах · 8,500₮'));
    expect(await screen.findByText('Кабель ВВГ 3x2.5 дууссан байна.', {}, WAIT)).toBeOnTheScreen();
    expect(ShopCart.i.qty('electric', SHOP_IDS.cable)).toBe(1);
  });
});
