/*
 * Checks how a catalogue text and a live map become `ShopData`, and the helpers for text, money,
 * stores and pictures. `build` runs the whole path, parsing and slices included, at a fixed time,
 * and `one` narrows it to the product with id 1. Most cases compare only the fields a rule
 * touches, so overrides, staleness, ranges and order can be told apart. One case uses real timers
 * to measure how long other tasks wait during a large build.
 */
import { Env } from '@/core/env/EnvConfig';

import { _buildShopData, shopMoney, shopNorm, storeOf, type ShopData } from './shopData';

const NOW = 1_700_000_000_000;
/**
 * The catalogue's `ts` is in seconds, the clock in milliseconds. The default age is 0, so
 * quantities count; a `ts` in `catalog` would replace it.
 */
const build = (catalog: Record<string, unknown>, live: Record<string, unknown> = {}): Promise<ShopData> =>
  _buildShopData(JSON.stringify({ ts: NOW / 1000, ...catalog }), live, NOW);
/**
 * Answers undefined when the build leaves the product out. The fields of `product` replace the
 * defaults, so a case names only what it is about.
 */
const one = async (
  product: Record<string, unknown>,
  live: Record<string, unknown> = {},
  catalog: Record<string, unknown> = {},
) => (await build({ products: [{ id: 1, n: 'Бараа', pr: 1000, ...product }], ...catalog }, live)).byId.get(1);

beforeAll(() => Env.load());

describe('_buildShopData', () => {
  // An override with `p` takes the sale price from its own `s` alone, so 800 goes although it is
  // below 900. A sale price must also be strictly below the price. -1e21 would pass that
  // comparison; only the range check turns it into null.
  it.each([
    ['a price override drops the catalogue sale price', { sl: 800 }, { p: 900 }, { price: 900, salePrice: null }],
    ['a sale-price override keeps the price', {}, { s: 950 }, { price: 1000, salePrice: 950 }],
    ['a sale price equal to the price is dropped', {}, { s: 1000 }, { price: 1000, salePrice: null, off: 0 }],
    ['a stock override wins over a fresh quantity', { q: 50 }, { st: 'out' }, { stock: 'out' }],
    ['an override can feature a product', {}, { f: true }, { featured: true }],
    ['a price of 0 raised by an override is kept', { pr: 0 }, { p: 500 }, { price: 500 }],
    ['the Int ceiling itself is a price', { pr: 2_147_483_647 }, {}, { price: 2_147_483_647 }],
    ['a sale price past the Int range is none', { sl: -1e21 }, {}, { price: 1000, salePrice: null }],
    ['a sale-price override past the Int range is none', { sl: 800 }, { s: -1e21 }, { price: 1000, salePrice: null }],
  ])('%s', async (_name, product, override, expected) => {
    expect(await one(product, { overrides: { 1: override } })).toMatchObject(expected);
  });

  // `JSON.stringify` drops an undefined `pr`, so that product really has no price. Amounts past
  // the range count as 0, and a price of 0 leaves the product out.
  it.each([
    ['hidden by its override', { pr: 1000 }, { h: true }],
    ['priced 0 by its override', { pr: 500 }, { p: 0 }],
    ['without a price', { pr: undefined }, undefined],
    ['priced past the server’s Int', { pr: 1e21 }, undefined],
    ['priced one past the Int ceiling', { pr: 2_147_483_648 }, undefined],
    ['priced past the Int by its override', { pr: 1000 }, { p: 1e21 }],
  ])('leaves out a product %s', async (_name, product, override) => {
    expect(await one(product, override ? { overrides: { 1: override } } : {})).toBeUndefined();
  });

  // The quantity is truncated before it is compared: 2.9 becomes 2, which is "low". From 6 on it
  // is "in", and 0 gives "order", not "out".
  it.each([
    [0, 'order'],
    [1, 'low'],
    [5, 'low'],
    [6, 'in'],
    [2.9, 'low'],
  ])('a fresh quantity of %p is "%s"', async (q, stock) => {
    expect((await one({ q }))?.stock).toBe(stock);
  });

  // The age must exceed 172,800 s to be stale. Then `q` is ignored and the stock comes from `st`,
  // which is absent here, hence "order" and not the "low" of 3 pieces.
  it('quantities 48 h old count, a second older they do not', async () => {
    const at = async (ageS: number) =>
      (
        await _buildShopData(JSON.stringify({ ts: NOW / 1000 - ageS, products: [{ id: 1, pr: 9, q: 3 }] }), {}, NOW)
      ).byId.get(1)?.stock;
    expect([await at(172_800), await at(172_801)]).toEqual(['low', 'order']);
  });

  // A number is an index into a list, and one past its end gives an empty brand; in a map its text
  // is the key, so 7 finds "7". A text is the brand itself and needs no `brands`.
  it.each([
    [['A', 'B', 'C'], 2, 'C'],
    [['A', 'B', 'C'], 7, ''],
    [{ 7: { n: 'Seven' } }, 7, 'Seven'],
    [[{ name: 'Named' }], 0, 'Named'],
    [undefined, 'Текст', 'Текст'],
  ])('brands %j with b %p give "%s"', async (brands, b, brand) => {
    expect((await one({ b }, {}, { brands }))?.brand).toBe(brand);
  });

  // Items 10 and 12 drop out because their prices count as 0, and the text entry because it is no
  // map. A sale price of 3000 stays above the price of 2500, as the catalogue's comparison is not
  // made here. `st: true` gives "out", while for a catalogue product it means "in".
  it('appends the custom items: always electric, "in" only for st 1, the sale price unchecked but for the Int range, no brand in the search key', async () => {
    const data = await build(
      { products: [{ id: 1, n: 'Файл', pr: 10 }] },
      {
        custom: [
          { id: 9, n: 'Тууз  ХАР', pr: 2500, sl: 3000, st: 1, k: 'T1', b: '3M' },
          { id: 10, n: 'Үнэгүй', pr: 0, st: 1 },
          'not a map',
          { id: 11, n: 'Үнэн', pr: 100, st: true },
          { id: 12, n: 'Хэт үнэтэй', pr: 1e21, st: 1 },
          { id: 13, n: 'Хэт хямдрал', pr: 100, sl: 1e21, st: 1 },
        ],
      },
    );
    expect(data.items.map((i) => i.id)).toEqual([1, 9, 11, 13]);
    expect(data.byId.get(13)?.salePrice).toBeNull();
    expect(data.byId.get(9)).toMatchObject({
      store: 'electric',
      stock: 'in',
      salePrice: 3000,
      brand: '3M',
      searchKey: 'тууз хар t1',
    });
    expect(data.byId.get(11)?.stock).toBe('out');
  });

  // Category 3 comes first because its `pos` of 1 beats the default 999. The others tie on that
  // and go by falling count; 1 and 4 tie again and keep their catalogue order, since the sort is
  // stable.
  it('counts, hides, renames and orders the categories; catsOf leaves out empty ones', async () => {
    const data = await build(
      {
        products: [
          { id: 1, pr: 1, c: 2 },
          { id: 2, pr: 1, c: 2 },
          { id: 3, pr: 1, c: 1 },
          { id: 4, pr: 1, c: 4, s: 'plumbing' },
        ],
        categories: [
          { id: 1, name: 'Нэг' },
          { id: 2, name: 'Хоёр' },
          { id: 3, name: 'Хоосон' },
          { id: 4, name: 'Хоолой', s: 'plumbing' },
          { id: 5, name: 'Нуусан' },
        ],
      },
      { categories: { 5: { h: true }, 3: { pos: 1, n: 'Шинэ нэр' } } },
    );
    expect(data.categories.map((c) => [c.id, c.name, c.count])).toEqual([
      [3, 'Шинэ нэр', 0],
      [2, 'Хоёр', 2],
      [1, 'Нэг', 1],
      [4, 'Хоолой', 1],
    ]);
    // Category 3 is missing for its count of 0, category 4 for its store.
    expect(data.catsOf('electric').map((c) => c.id)).toEqual([2, 1]);
  });

  it.each([
    ['a text that is no object', '[1]'],
    ['a product without a numeric id', JSON.stringify({ products: [{ id: 'x', pr: 5 }] })],
    ['a category without a numeric id', JSON.stringify({ categories: [{ name: 'x' }] })],
  ])('fails on %s', async (_name, text) => {
    // The steps run inside an async function, so a throw in the parser or in the build arrives as
    // a rejection.
    await expect(_buildShopData(text, {}, NOW)).rejects.toThrow();
  });

  it('builds 20,000 products in slices: a tap made meanwhile is answered between two of them, not after the build', async () => {
    const products = Array.from({ length: 20_000 }, (_, i) => ({
      id: i + 1,
      n: `Кабель ВВГ ${i}`,
      b: i % 3,
      k: `K${i}`,
      c: 1 + (i % 9),
      i: `/shop/img/${i}.png`,
      pr: 1000 + i,
      q: i % 9,
    }));
    const text = JSON.stringify({
      ts: NOW / 1000,
      brands: ['A', 'B', 'C'],
      categories: [{ id: 1, name: 'Нэг' }],
      products,
    });
    // A tap is a task of its own, as the build's slices are; each one answered re-arms the next.
    let building = true;
    let answered = 0;
    let longestWait = 0;
    let tappedAt = performance.now();
    // Records the time since the previous tap was answered, then queues the next one while the
    // build still runs.
    const tap = () => {
      longestWait = Math.max(longestWait, performance.now() - tappedAt);
      answered += 1;
      tappedAt = performance.now();
      if (building) setTimeout(tap, 0);
    };
    setTimeout(tap, 0);
    // Clearing `building` also on failure stops the taps from queueing one another without end.
    const data = await Promise.resolve(text)
      .then((catalog) => _buildShopData(catalog, {}, NOW))
      .finally(() => (building = false));
    expect(data.items).toHaveLength(20_000);
    // A wait is recorded only when a tap runs. A build that let hardly any through could leave
    // `longestWait` small, so the number of taps is checked as well.
    expect(answered).toBeGreaterThan(10);
    // Generous for a loaded machine; the whole build in one task takes several times as long.
    expect(longestWait).toBeLessThan(100);
  });

  // The free limit is inclusive: 99,999 pays 5000 and 100,000 pays nothing. Only a literal true
  // switches a method on, so 'yes' reads false. Without a numeric fee the answer is null even when
  // the free limit is reached.
  it('reads delivery fees and payment methods from the settings', async () => {
    const fees = await build(
      {},
      { settings: { delivery_fee: 5000, free_delivery_over: 100000, payment_methods: { qpay: true, invoice: 'yes' } } },
    );
    expect([fees.deliveryFee(99_999), fees.deliveryFee(100_000)]).toEqual([5000, 0]);
    expect(fees.payMethods).toEqual({ qpay: true, invoice: false });
    const none = await build({}, { settings: { free_delivery_over: 1 } });
    expect([none.deliveryFee(10), none.payMethods]).toEqual([null, { cod: true }]);
  });
});

describe('ShopItem.imgUrl: any http(s) address, or a path on the shop’s server', () => {
  // By the URL rules "//" and "/\" at the start name another host, so these are not paths on the
  // shop's server. The "@" and "." rows would change the host if they were simply appended to an
  // origin.
  it.each([
    ['/shop/img/1.png', 'http://127.0.0.1:4401/shop/img/1.png'],
    ['http://127.0.0.1:4401/x.png', 'http://127.0.0.1:4401/x.png'],
    ['https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['http://pictures.example:8080/a b.png', 'http://pictures.example:8080/a b.png'],
    ['httpfoo.png', ''],
    ['http://', ''],
    ['//other.host/x.png', ''],
    ['/\\other.host/x.png', ''],
    ['@other.host/x.png', ''],
    ['.other.host/x.png', ''],
    ['img/1.png', ''],
    ['', ''],
  ])('%j loads from %j', async (i, url) => {
    expect((await one({ i }))?.imgUrl).toBe(url);
  });
});

describe('shopNorm, shopMoney, storeOf', () => {
  it.each([
    ['  Хоолой   20ММ\t муфт ', 'хоолой 20мм муфт'],
    ['', ''],
    ['A\n\nB', 'a b'],
  ])('shopNorm(%j) is %j', (text, norm) => {
    expect(shopNorm(text)).toBe(norm);
  });

  // Halves round away from zero: -2.5 gives -3, where `Math.round` alone would give -2.
  it.each([
    [0, '0₮'],
    [999, '999₮'],
    [1234.5, '1,235₮'],
    [-1500, '-1,500₮'],
    [-2.5, '-3₮'],
    [1000000, '1,000,000₮'],
  ])('shopMoney(%p) is %s', (amount, text) => {
    expect(shopMoney(amount)).toBe(text);
  });

  // "all" is no store of its own, so like an unknown id it falls back to the first entry.
  it.each([
    ['plumbing', 'Сантехникийн дэлгүүр'],
    ['electric', 'Цахилгааны дэлгүүр'],
    ['all', 'Цахилгааны дэлгүүр'],
    ['garden', 'Цахилгааны дэлгүүр'],
  ])('storeOf(%j) is %s', (id, title) => {
    expect(storeOf(id).title).toBe(title);
  });
});
