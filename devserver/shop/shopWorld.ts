/**
 * The shop server's data: a static catalogue of both stores, the live document that overrides
 * it (a changed price, a hidden product, a hidden category, an item sold through the server
 * only, settings), promo codes and the orders placed.
 */

export type Json = Record<string, unknown>;

export interface ShopOrder {
  number: string;
  phone: string;
  store: string;
  status: string;
  payment_method: string;
  payment_status: string;
  subtotal: number;
  /**
   * Null when the settings held no fee at the time of the order; 0 when delivery was free.
   */
  delivery_fee: number | null;
  promo: { code: string; discount: number } | null;
  /**
   * The subtotal less the discount, not below 0, plus the fee. It is computed once when the order
   * is placed, so later changes of price or settings do not touch it.
   */
  total: number;
  items: { name: string; qty: number; line_total: number }[];
  /**
   * The JSON body as it was received, kept so that the control listing can show what was sent.
   */
  body: Json;
}

export interface Promo {
  code: string;
  /** Percent off the subtotal. */
  percent: number;
  /**
   * A plain flag, not a date, so the outcome of a promo check does not depend on the clock.
   */
  expired: boolean;
}

/** Product ids the tests name. */
export const SHOP_IDS = {
  breaker: 101,
  cable: 102,
  socket: 103,
  lamp: 104,
  /** Hidden by the live document. */
  hidden: 105,
  /** Out of stock by the live document. */
  outOfStock: 106,
  pipe: 201,
  valve: 202,
  fitting: 203,
  radiator: 204,
  /** Sold through the server only (the live document's `custom`). */
  custom: 900,
} as const;

/**
 * `extra` is spread last and could replace the basic fields. `sellable` reads `pr` as the price,
 * `sl` as the sale price and `s` as the store; a product without `s` counts as electric.
 */
const product = (id: number, n: string, pr: number, c: number, extra: Json = {}): Json => ({
  id,
  n,
  pr,
  c,
  i: `/shop/img/${id}.png`,
  ...extra,
});

/**
 * A function and not a constant, so that each call builds fresh objects and a reset cannot bring
 * back something a test has altered.
 */
function catalog(): Json {
  return {
    brands: ['Schneider', 'Legrand', 'Valtec', 'Kermi'],
    categories: [
      { id: 1, name: 'Автомат таслуур', s: 'electric' },
      { id: 2, name: 'Кабель', s: 'electric' },
      { id: 3, name: 'Розетка, унтраалга', s: 'electric' },
      { id: 4, name: 'Гэрэлтүүлэг', s: 'electric' },
      { id: 5, name: 'Хуучин ангилал', s: 'electric' },
      { id: 11, name: 'Хоолой', s: 'plumbing' },
      { id: 12, name: 'Хаалт', s: 'plumbing' },
      { id: 13, name: 'Холбох хэрэгсэл', s: 'plumbing' },
      { id: 14, name: 'Радиатор', s: 'plumbing' },
    ],
    products: [
      product(SHOP_IDS.breaker, 'Автомат таслуур 16А', 18000, 1, { b: 0, k: 'EZ9F16', q: 40, t: ['featured'], u: 'ш' }),
      product(SHOP_IDS.cable, 'Кабель ВВГ 3x2.5', 3500, 2, { b: 'Казкабель', k: 'VVG325', st: 1, u: 'м' }),
      product(SHOP_IDS.socket, 'Розетка газардуулгатай', 9500, 3, { b: 1, k: 'LG-R01', sl: 7600, q: 3 }),
      product(SHOP_IDS.lamp, 'LED гэрэл 18W', 24000, 4, { k: 'LED18', st: 1 }),
      product(SHOP_IDS.hidden, 'Нуугдсан бараа', 5000, 4, { st: 1 }),
      product(SHOP_IDS.outOfStock, 'Самбар 12 модуль', 45000, 1, { b: 0, st: 1 }),
      product(SHOP_IDS.pipe, 'PPR хоолой 20мм', 4200, 11, {
        s: 'plumbing',
        b: 2,
        k: 'PPR20',
        st: 1,
        u: 'м',
        t: ['featured'],
      }),
      product(SHOP_IDS.valve, 'Бөмбөлөгт хаалт 1/2', 16000, 12, { s: 'plumbing', b: 2, k: 'BV12', q: 12 }),
      product(SHOP_IDS.fitting, 'Холбох муфт 20мм', 1200, 13, { s: 'plumbing', k: 'MF20', q: 0 }),
      product(SHOP_IDS.radiator, 'Хавтан радиатор 600x1000', 380000, 14, { s: 'plumbing', b: 3, k: 'K22', st: 1 }),
    ],
  };
}

/**
 * Built anew on each call, because the controls write into the document. The numeric keys of
 * `overrides` turn into text, so lookups go by `String(id)`. The seeds cover a changed price, a
 * hidden product, one that is out of stock and a sale price.
 */
function publicDoc(): Json {
  return {
    overrides: {
      [SHOP_IDS.breaker]: { p: 16500 },
      [SHOP_IDS.hidden]: { h: true },
      [SHOP_IDS.outOfStock]: { st: 'out' },
      [SHOP_IDS.lamp]: { s: 19900, f: true },
    },
    categories: { 5: { h: true }, 4: { pos: 1 } },
    custom: [{ id: SHOP_IDS.custom, n: 'Цахилгааны тууз', pr: 2500, c: 2, st: 1, k: 'TAPE', b: '3M' }],
    settings: {
      delivery_fee: 5000,
      free_delivery_over: 200000,
      payment_methods: { qpay: true, invoice: true, transfer: false, cod: false },
      announcement_electric: 'Келмо Цахилгаан: 200,000₮-өөс дээш захиалгад хүргэлт үнэгүй.',
      announcement: 'Ажлын өдөр 10:00-19:00 цагт хүргэнэ.',
      delivery_text: 'Хүргэлтийн нөхцөлийг ажилтан утсаар тохирно.',
      bank_transfer_text: 'Банк: Хаан банк; Данс: 5000123456\nХүлээн авагч: Келмо ХХК',
    },
  };
}

/**
 * Serves as a template: the world works on copies of these entries, so changing a promo there
 * leaves the seeds alone.
 */
const PROMOS: Promo[] = [
  { code: 'KELMO10', percent: 10, expired: false },
  { code: 'OLD2025', percent: 20, expired: true },
];

/**
 * The routes and the controls are handed this object and share its fields, so what one changes the
 * other sees on the next request.
 */
export class ShopWorld {
  catalog: Json = catalog();
  publicDoc: Json = publicDoc();
  promos: Promo[] = PROMOS.map((p) => ({ ...p }));
  orders = new Map<string, ShopOrder>();
  private nextNumber = 1001;

  /**
   * Must restore every field set above; one added to the class but not here would leak from one
   * run into the next. The order map is emptied in place and stays the same object, while the
   * catalogue, live document and promos are replaced, so references to the old ones go stale.
   */
  reset(): void {
    this.catalog = catalog();
    this.publicDoc = publicDoc();
    this.promos = PROMOS.map((p) => ({ ...p }));
    this.orders.clear();
    this.nextNumber = 1001;
  }

  /**
   * Each call uses up a number: the first gives `SH-1001`, the next `SH-1002`. Call it only for an
   * order that will be stored.
   */
  newNumber(): string {
    return `SH-${this.nextNumber++}`;
  }
}
