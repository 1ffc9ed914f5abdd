/*
 * Runs the shop client against the development server, checking both what callers receive and what
 * was sent or recorded. Failures come from faults queued on that server, and one reply it would
 * not give is faked by replacing `fetch` for a single call. Order tests also read the device's
 * order list, since placing an order must leave an entry there.
 */
import { SHOP_IDS } from '@devserver/shop/shopWorld';

import { withDevServer } from '@/test/devserverHarness';

import { ShopApi } from './ShopApi';
import { ShopError } from './shopData';
import { ShopOrders } from './ShopOrders';

const { server } = withDevServer();
const requests = (path: string) =>
  server()
    .log.entries()
    .filter((e) => e.path === path).length;
/**
 * A complete order whose overrides win because they are spread last; the note is padded with
 * blanks so the body test can see it trimmed.
 */
const order = (over: Partial<Parameters<typeof ShopApi.placeOrder>[0]> = {}) => ({
  items: new Map([[SHOP_IDS.breaker, 2]]),
  name: 'Бат',
  phone: '99112233',
  address: '3-р хороо, 12-р байр',
  payment: 'qpay',
  note: '  хаалганы код 12  ',
  store: 'electric',
  ...over,
});

// The catalogue cache and the shared load live at module level. Without this reset, a load within
// 30 minutes would return the previous test's catalogue and leave a queued fault unused.
beforeEach(() => ShopApi.resetForTests());

describe('ShopApi', () => {
  it('builds the catalogue from both documents; loads close together share one pair of requests, a forced one fetches again', async () => {
    // The second call starts while the first is pending, so it gets the same promise and `toBe`
    // can compare identity.
    const [a, b] = await Promise.all([ShopApi.load(), ShopApi.load()]);
    expect(a).toBe(b);
    expect(a.byId.has(SHOP_IDS.hidden)).toBe(false);
    expect(a.byId.get(SHOP_IDS.breaker)?.price).toBe(16500);
    expect(a.byId.get(SHOP_IDS.custom)?.store).toBe('electric');
    expect(await ShopApi.load()).toBe(a);
    expect([requests('/shop/data/catalog.json'), requests('/api/shop/public')]).toEqual([1, 1]);
    await ShopApi.load({ force: true });
    expect([requests('/shop/data/catalog.json'), requests('/api/shop/public')]).toEqual([2, 2]);
  });

  it('a failed live document only costs the overrides; a failed catalogue is a ShopError and keeps the last catalogue', async () => {
    // With the live document lost, the overrides are an empty map: the hidden item stays in and
    // payment falls back to `cod`.
    server().faults.add({ path: '/api/shop/public', count: 1, kind: 'drop' });
    const bare = await ShopApi.load();
    expect(bare.byId.has(SHOP_IDS.hidden)).toBe(true);
    expect(bare.payMethods).toEqual({ cod: true });
    server().faults.add({ path: '/shop/data/catalog.json', count: 1, kind: 'status', status: 500 });
    await expect(ShopApi.load({ force: true })).rejects.toEqual(
      new ShopError('Барааны жагсаалтыг ачаалж чадсангүй. Интернетээ шалгаад дахин оролдоно уу.'),
    );
    // The status check throws before the cache is assigned, so the earlier catalogue survives the
    // failed forced load.
    expect(ShopApi.cached()).toBe(bare);
  });

  it.each([
    ['KELMO10', { ok: true, code: 'KELMO10', discount: 4500 }],
    ['OLD2025', { ok: false, reason: 'Кодын хугацаа дууссан байна.' }],
    ['NOPE', { ok: false, reason: 'Ийм код олдсонгүй.' }],
  ])('promo %s answers %j', async (code, reply) => {
    // A refused code resolves too, since `checkPromo` returns any JSON map as the reply; callers
    // must look at `ok`.
    expect(await ShopApi.checkPromo(code, '99112233', 45000)).toEqual(reply);
  });

  it('sends the order body in its form, and records the order on the device before answering', async () => {
    const { order: placed } = await ShopApi.placeOrder(
      order({ lat: 47.9, lng: 106.9, district: 'Баянгол', promo: 'KELMO10' }),
    );
    const [sent] = (await (await fetch(`${server().url}/__dev/shop/orders`)).json()) as {
      request: unknown;
      store: string;
    }[];
    expect(sent?.request).toEqual({
      items: [{ id: SHOP_IDS.breaker, q: 2 }],
      contact: { name: 'Бат', phone: '99112233' },
      delivery: {
        method: 'delivery',
        city: 'Улаанбаатар',
        district: 'Баянгол',
        address: '3-р хороо, 12-р байр',
        lat: 47.9,
        lng: 106.9,
      },
      payment: 'qpay',
      note: 'хаалганы код 12',
      promo: 'KELMO10',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys((sent?.request ?? {}) as object)).toEqual([
      'items',
      'contact',
      'delivery',
      'payment',
      'note',
      'promo',
    ]);
    // Two breakers at 16500 make 33000; less the 3300 discount that is 29700, and 5000 on top
    // gives 34700.
    expect(placed).toMatchObject({
      number: 'SH-1001',
      total: 29700 + 5000,
      promo: { code: 'KELMO10', discount: 3300 },
    });
    expect(await ShopOrders.all()).toEqual([
      {
        number: 'SH-1001',
        phone: '99112233',
        store: 'electric',
        total: 34700,
        payment: 'qpay',
        at: expect.stringMatching(/^\d{4}-\d\d-\d\dT[\d:.]+$/),
      },
    ]);
  });

  it('a refused order is a ShopError with the server text; an ok reply without an order map still counts as placed', async () => {
    await expect(ShopApi.placeOrder(order({ store: 'plumbing' }))).rejects.toEqual(
      new ShopError(`Бараа ${SHOP_IDS.breaker} энэ дэлгүүрт алга.`),
    );
    // Here `order` is a bare string, so it serves as the number and the total comes from the body.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(JSON.stringify({ ok: true, order: 'SH-77', total: 5 }), { status: 200 }));
    try {
      expect(await ShopApi.placeOrder(order())).toEqual({ order: null });
    } finally {
      // Restored even when the expectation fails, or later tests would keep the spy.
      fetchSpy.mockRestore();
    }
    // The single entry also shows that the refused order recorded nothing.
    expect((await ShopOrders.all()).map((e) => [e.number, e.total])).toEqual([['SH-77', 5]]);
  });

  it('looks orders up by number and phone only; a stranger phone is "not found"', async () => {
    const { order: placed } = await ShopApi.placeOrder(order());
    const number = String(placed?.number);
    expect(await ShopApi.lookup(number, '99112233')).toMatchObject({ number, status: 'new', payment_status: 'unpaid' });
    await expect(ShopApi.lookup(number, '88112233')).rejects.toEqual(new ShopError('Захиалга олдсонгүй.'));
    // Asking for payment details changes nothing by itself: the order is still unpaid.
    expect(await ShopApi.pay(number, '99112233')).toMatchObject({
      payment_status: 'unpaid',
      qpay: { short_url: `https://qpay.mn/s/${number}` },
    });
  });

  it('builds the quote link with its keys in order, form-encoded, leaving out empty values', () => {
    const lines = new Map([
      [12, 3],
      [40, 1],
    ]);
    const electric = new URL(
      ShopApi.quoteUrl({ company: '', items: lines, name: 'Бат Эрдэнэ', phone: '', registerNo: '', store: 'electric' }),
    );
    // The comma between lines becomes %2C and the blank in the name "+"; the electric store adds
    // no `s` key.
    expect(electric.search).toBe(`?i=12x3%2C40x1&nm=${encodeURIComponent('Бат')}+${encodeURIComponent('Эрдэнэ')}`);
    const plumbing = new URL(
      ShopApi.quoteUrl({
        company: "O'Neil*",
        items: new Map(),
        name: '',
        phone: '99112233',
        registerNo: '1234567',
        store: 'plumbing',
      }),
    );
    // `i` stays even for an empty cart, unlike the other keys. The apostrophe and asterisk are
    // escaped by an extra step, as `encodeURIComponent` leaves both alone.
    expect(plumbing.search).toBe('?i=&s=plumbing&co=O%27Neil%2A&rn=1234567&ph=99112233');
  });
});
