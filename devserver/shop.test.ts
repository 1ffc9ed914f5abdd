/** @jest-environment node */
import { SHOP_IDS } from './shop/shopWorld';
import { httpRequest, jsonRequest, withServer } from './testSupport';

/**
 * The tests call `server()` when they run. Two of them expect the number `SH-1001` and the
 * refusals expect an empty order map, so each test relies on a world that starts from its seeded
 * state.
 */
const server = withServer();
/**
 * The refusal cases spread this body and change one part, so it must stay acceptable on its own;
 * otherwise a case could be refused for a reason other than the one it names.
 */
const GOOD = {
  items: [{ id: SHOP_IDS.cable, q: 2 }],
  contact: { name: 'Бат', phone: '99112233' },
  delivery: { method: 'delivery', city: 'Улаанбаатар', address: '3-р хороо' },
  payment: 'qpay',
};
/**
 * The default headers apply when `headers` is omitted or `undefined`, which is how most rows of
 * the refusal table get a valid JSON type and the electric store.
 */
const post = (
  body: unknown,
  headers: Record<string, string> = { 'Content-Type': 'application/json', 'x-kelmo-shop': 'electric' },
) => jsonRequest(`${server().shopUrl}/api/shop/orders`, { method: 'POST', headers, body: JSON.stringify(body) });

describe('the shop server', () => {
  it('takes a well-formed order and finds it again only with its phone', async () => {
    const placed = await post(GOOD);
    // Two of the cable at 3500 make 7000. That is below the free delivery limit of 200000, so the
    // fee of 5000 is added and the total is 12000.
    expect(placed).toEqual({
      status: 200,
      body: {
        ok: true,
        order: expect.objectContaining({ number: 'SH-1001', subtotal: 7000, delivery_fee: 5000, total: 12000 }),
      },
    });
    expect((await jsonRequest(`${server().shopUrl}/api/shop/orders/SH-1001?phone=99112233`)).status).toBe(200);
    expect((await jsonRequest(`${server().shopUrl}/api/shop/orders/SH-1001?phone=88112233`)).status).toBe(404);
    // Without `phone` the query lookup gives null, which differs from the stored phone, so the
    // order counts as not found.
    expect((await jsonRequest(`${server().shopUrl}/api/shop/orders/SH-1001/pay`)).status).toBe(404);
  });

  it.each([
    [
      'another store than the header names',
      GOOD,
      { 'Content-Type': 'application/json', 'x-kelmo-shop': 'plumbing' },
      400,
    ],
    ['no store header', GOOD, { 'Content-Type': 'application/json' }, 400],
    ['a form body', GOOD, { 'Content-Type': 'text/plain', 'x-kelmo-shop': 'electric' }, 415],
    ['a null note', { ...GOOD, note: null }, undefined, 400],
    ['a key it does not know', { ...GOOD, coupon: 'X' }, undefined, 400],
    ['a hidden product', { ...GOOD, items: [{ id: SHOP_IDS.hidden, q: 1 }] }, undefined, 400],
    ['a sold-out product', { ...GOOD, items: [{ id: SHOP_IDS.outOfStock, q: 1 }] }, undefined, 400],
    ['a quantity over 9999', { ...GOOD, items: [{ id: SHOP_IDS.cable, q: 10000 }] }, undefined, 400],
    ['a phone of 7 digits', { ...GOOD, contact: { name: 'Бат', phone: '9911223' } }, undefined, 400],
    ['a latitude without a longitude', { ...GOOD, delivery: { ...GOOD.delivery, lat: 47.9 } }, undefined, 400],
    ['a method switched off', { ...GOOD, payment: 'cod' }, undefined, 400],
    [
      'an invoice without a register number',
      { ...GOOD, payment: 'invoice', contact: { ...GOOD.contact, company: 'ХХК' } },
      undefined,
      400,
    ],
    ['an expired promo code', { ...GOOD, promo: 'OLD2025' }, undefined, 400],
  ])('refuses %s', async (_name, body, headers, status) => {
    const reply = await post(body, headers);
    expect(reply.status).toBe(status);
    expect(reply.body.ok).toBe(false);
    // An order is stored only after its last check, so a refusal at any step must leave the map
    // empty.
    expect(server().shop.orders.size).toBe(0);
  });

  it('the control moves an order and marks it paid; the catalogue and pictures are served as what they are', async () => {
    await post(GOOD);
    // This goes to `url`, the main server, while the order was placed through `shopUrl`; it works
    // because both act on the same world.
    const moved = await jsonRequest(`${server().url}/__dev/shop/orders/SH-1001`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 'shipping', payment_status: 'paid' }),
    });
    expect(moved.body).toMatchObject({ status: 'shipping', payment_status: 'paid' });
    const catalog = await httpRequest(`${server().shopUrl}/shop/data/catalog.json`);
    expect(JSON.parse(catalog.body.toString('utf8'))).toMatchObject({
      ts: expect.any(Number),
      products: expect.any(Array),
    });
    const picture = await httpRequest(`${server().shopUrl}/shop/img/${SHOP_IDS.cable}.png`);
    // `ShopReply` has room for a content type but for no other header, so `nosniff` has to be
    // added where the reply is written out.
    expect([picture.headers['content-type'], picture.headers['x-content-type-options']]).toEqual([
      'image/png',
      'nosniff',
    ]);
  });
});
