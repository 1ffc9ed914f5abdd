/*
 * These tests run the cart and the order list against an in-memory preferences fake, so a test can
 * read or plant the exact stored text. One small catalogue is built once and shared, while the
 * preferences and the cart instance are renewed before each test. The cart tests go through the
 * public methods and check three results: the lines in memory, the saved text and the revision in
 * `changed`. The order tests check the order and length of the list, and what unreadable text
 * gives.
 */
import { StorageKeys } from '@/core/store/storageKeys';
import { fakePreferencesData } from '@/platform/fakes/preferences';

import { ShopCart } from './ShopCart';
import { _buildShopData, type ShopData } from './shopData';
import { ShopOrders } from './ShopOrders';

let data: ShopData;
beforeAll(async () => {
  data = await _buildShopData(
    JSON.stringify({
      products: [
        { id: 7, pr: 1000, sl: 900 },
        { id: 8, pr: 500, s: 'plumbing' },
        { id: 9, pr: 300 },
      ],
    }),
    { overrides: { 9: { st: 'out' } } },
  );
});
/**
 * Gives the raw saved text, so a test can also check the order in which the lines were written.
 */
const stored = () => fakePreferencesData.get(StorageKeys.shopCart);
/**
 * The cart starts its save without handing back a promise, so a test has nothing to await. A zero
 * timeout lets the pending promise steps run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fakePreferencesData.clear();
  ShopCart.resetForTests();
});

describe('ShopCart', () => {
  it('caps quantities at 9999, removes a line at 0 or less, and saves the lines in their order', async () => {
    const cart = ShopCart.i;
    cart.set('electric', 40, 1);
    // 12000 is cut to 9999, and the add below asks for 9999 + 5 = 10004, which is cut again.
    cart.set('electric', 12, 12000);
    cart.add('electric', 12, 5);
    expect(cart.qty('electric', 12)).toBe(9999);
    // Nothing is deleted here, but `set` has already created the map for the store, hence the
    // empty "plumbing" in the saved text.
    cart.set('plumbing', 8, -3);
    await settle();
    expect(stored()).toBe('{"electric":{"40":1,"12":9999},"plumbing":{}}');
    cart.clearStore('electric');
    await settle();
    expect(stored()).toBe('{"plumbing":{}}');
  });

  it('merges "all" with the later store winning, counts once, and sums only known products', () => {
    const cart = ShopCart.i;
    // Product 7 stands in both stores: the merge keeps 5, not 2 + 5, and product 99 adds 1, so the
    // count is 6. At a unit price of 900 the sums are 2 × 900 and 5 × 900; 99 is not in the
    // catalogue and adds nothing.
    cart.set('electric', 7, 2);
    cart.set('plumbing', 7, 5);
    cart.set('plumbing', 99, 1);
    expect(cart.of('all').get(7)).toBe(5);
    expect(cart.count('all')).toBe(6);
    expect(cart.sum('electric', data)).toBe(1800);
    expect(cart.sum('plumbing', data)).toBe(4500);
  });

  it('prunes lines of products gone or sold out, and tells its listeners', () => {
    const cart = ShopCart.i;
    cart.set('electric', 7, 1);
    cart.set('electric', 9, 1);
    cart.set('plumbing', 99, 2);
    // Two lines go but the revision rises by one, because `prune` notifies after its loops and
    // only when something was removed.
    const before = cart.changed.value;
    expect(cart.prune(data)).toEqual([9, 99]);
    expect(cart.changed.value).toBe(before + 1);
    expect(cart.prune(data)).toEqual([]);
    expect(cart.changed.value).toBe(before + 1);
  });

  it('an order takes out exactly what it carried: lines added or raised meanwhile stay', () => {
    const cart = ShopCart.i;
    cart.set('electric', 7, 2);
    cart.set('electric', 8, 1);
    // `of` hands out a copy, so the changes below do not reach `ordered`. Product 7 ends at 5 − 2
    // = 3, product 8 at 1 − 1 = 0 and is dropped, and product 9 was not ordered and stays.
    const ordered = cart.of('electric');
    cart.set('electric', 7, 5);
    cart.add('electric', 9, 1);
    cart.removeOrdered('electric', ordered);
    expect([...cart.of('electric')]).toEqual([
      [7, 3],
      [9, 1],
    ]);
  });

  it.each([
    [
      'a whole cart',
      '{"electric":{"12":3,"40":1},"plumbing":{"8":2.7}}',
      {
        electric: [
          [12, 3],
          [40, 1],
        ],
        plumbing: [[8, 2]],
      },
    ],
    [
      'a cart whose second store is damaged',
      '{"electric":{"12":3},"plumbing":{"x":1},"other":{"1":1}}',
      { electric: [[12, 3]], plumbing: [] },
    ],
    ['a text that is no JSON', '{electric', { electric: [] }],
  ])('init reads %s once and notifies', async (_name, text, expected) => {
    fakePreferencesData.set(StorageKeys.shopCart, text);
    const cart = ShopCart.i;
    await cart.init();
    const revision = cart.changed.value;
    for (const [store, lines] of Object.entries(expected)) expect([...cart.of(store)]).toEqual(lines);
    // The text is replaced after the first read. Were it read again, the revision would become 2.
    fakePreferencesData.set(StorageKeys.shopCart, '{"electric":{"1":1}}');
    await cart.init();
    expect([revision, cart.changed.value]).toEqual([1, 1]);
  });
});

describe('ShopOrders', () => {
  const entry = (number: string) => ({
    number,
    phone: '99112233',
    store: 'electric',
    total: 1,
    payment: 'qpay',
    at: 'x',
  });

  // After 51 adds N1 has fallen off the end. Adding N40 again replaces its old entry, so the
  // length stays 50 and N2 is still last; a second N40 would have pushed N2 out.
  it('puts a new order first, moves a listed number to the top, and keeps 50', async () => {
    for (let i = 1; i <= 51; i++) await ShopOrders.add(entry(`N${i}`));
    await ShopOrders.add({ ...entry('N40'), total: 2 });
    const all = await ShopOrders.all();
    expect(all).toHaveLength(50);
    expect(all.slice(0, 2).map((e) => [e.number, e.total])).toEqual([
      ['N40', 2],
      ['N51', 1],
    ]);
    expect(all.filter((e) => e.number === 'N40')).toHaveLength(1);
    expect(all.at(-1)?.number).toBe('N2');
  });

  // The three texts are a list whose item is no order, a document that is no list, and text that
  // does not parse.
  it.each([['[1]'], ['{"a":1}'], ['not json']])('a stored %s reads as no orders', async (text) => {
    fakePreferencesData.set(StorageKeys.shopOrders, text);
    expect(await ShopOrders.all()).toEqual([]);
  });
});
