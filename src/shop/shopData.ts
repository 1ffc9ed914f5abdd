import { isJsonMap, isPresent, textOf, type JsonMap } from '@/core/json';
import { AMOUNT_CEILING } from '@/ui/stage/money';

import { runInSlices } from './inSlices';
import { parseObjectInSteps } from './jsonInSteps';
import { shopPictureUrl } from './shopOrigin';

/** One of the two stores. */
export interface ShopStore {
  id: string;
  title: string;
  shortTitle: string;
}

export const SHOP_STORES: readonly ShopStore[] = [
  { id: 'electric', title: 'Цахилгааны дэлгүүр', shortTitle: 'Цахилгаан' },
  { id: 'plumbing', title: 'Сантехникийн дэлгүүр', shortTitle: 'Сантехник' },
];

/** Both stores at once: the chooser, and the whole cart. */
export const ALL_STORES = 'all';

/** The store of that id; anything else, "all" included, is the electric store. */
export function storeOf(id: string): ShopStore {
  return SHOP_STORES.find((s) => s.id === id) ?? (SHOP_STORES[0] as ShopStore);
}

/** A failure the shop reports itself, with its ready text. */
export class ShopError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShopError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The user text of a failure: the shop's own, else the given text for a lost connection. */
export const shopErrorText = (error: unknown, fallback: string): string =>
  error instanceof ShopError ? error.message : fallback;

/** Lower case, runs of white space as one blank, trimmed. */
export function shopNorm(text: string): string {
  return text.toLowerCase().replace(/\s+/g, ' ').trim();
}

/** Halves away from zero. */
const roundHalfAway = (n: number): number => Math.sign(n) * Math.round(Math.abs(n));

/** Whole tögrög with "," thousands separators and "₮". */
export function shopMoney(amount: number): string {
  const whole = roundHalfAway(amount);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${whole < 0 ? '-' : ''}${digits}₮`;
}

export interface ShopItemFields {
  id: number;
  name: string;
  categoryId: number | null;
  image: string;
  price: number;
  salePrice: number | null;
  stock: string;
  code: string;
  store: string;
  unit: string | null;
  brand: string;
  featured: boolean;
  searchKey: string;
}

/** One product, as built from the catalogue and the live overrides. */
export class ShopItem implements ShopItemFields {
  readonly id: number;
  readonly name: string;
  readonly categoryId: number | null;
  readonly image: string;
  readonly price: number;
  readonly salePrice: number | null;
  readonly stock: string;
  readonly code: string;
  readonly store: string;
  readonly unit: string | null;
  readonly brand: string;
  readonly featured: boolean;
  readonly searchKey: string;

  constructor(f: ShopItemFields) {
    this.id = f.id;
    this.name = f.name;
    this.categoryId = f.categoryId;
    this.image = f.image;
    this.price = f.price;
    this.salePrice = f.salePrice;
    this.stock = f.stock;
    this.code = f.code;
    this.store = f.store;
    this.unit = f.unit;
    this.brand = f.brand;
    this.featured = f.featured;
    this.searchKey = f.searchKey;
    Object.freeze(this);
  }

  /** The discount in percent; 0 without a sale price. */
  get off(): number {
    if (this.salePrice === null || !(this.price > 0)) return 0;
    return roundHalfAway((1 - this.salePrice / this.price) * 100);
  }

  /** The price paid: the sale price when there is one. */
  get unitPrice(): number {
    return this.salePrice ?? this.price;
  }

  /** The picture's address: a whole http(s) one as it is, a path on the shop's server; empty for anything else. */
  get imgUrl(): string {
    return this.image === '' ? '' : (shopPictureUrl(this.image) ?? '');
  }
}

export interface ShopCategory {
  id: number;
  name: string;
  store: string;
  pos: number;
  count: number;
}

/** The built catalogue. */
export class ShopData {
  /** `byId` maps each id to the last of `items` that has it; the build fills it as it goes. */
  constructor(
    readonly items: readonly ShopItem[],
    readonly categories: readonly ShopCategory[],
    readonly settings: JsonMap,
    readonly byId: ReadonlyMap<number, ShopItem>,
  ) {}

  catsOf(store: string): ShopCategory[] {
    return this.categories.filter((c) => c.store === store && c.count >= 1);
  }

  /** The delivery fee for a subtotal; null when the shop settles it by phone. */
  deliveryFee(subtotal: number): number | null {
    const fee = this.settings.delivery_fee;
    if (typeof fee !== 'number') return null;
    const freeOver = this.settings.free_delivery_over;
    return typeof freeOver === 'number' && subtotal >= freeOver ? 0 : fee;
  }

  get payMethods(): Record<string, boolean> {
    const methods = this.settings.payment_methods;
    if (!isJsonMap(methods)) return { cod: true };
    return Object.fromEntries(Object.entries(methods).map(([key, on]) => [key, on === true]));
  }
}

const STALE_AFTER_S = 172_800;

/** An amount the shop's server can hold (its `Int` range); anything else counts as no amount, as a malformed one does. */
const amountOr = <T>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && value >= -AMOUNT_CEILING - 1 && value <= AMOUNT_CEILING ? value : fallback;

/** A whole id; a catalogue entry without a numeric one cannot be built. */
function intId(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(`Not a numeric id: ${JSON.stringify(value)}`);
  return Math.trunc(value);
}

const optionalInt = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;

function brandOf(b: unknown, brands: unknown): string {
  if (b === undefined || b === null) return '';
  if (typeof b === 'string') return b;
  let entry: unknown;
  if (Array.isArray(brands) && Number.isInteger(b) && (b as number) >= 0 && (b as number) < brands.length)
    entry = brands[b as number];
  else if (isJsonMap(brands)) entry = brands[textOf(b)];
  else return '';
  if (isJsonMap(entry)) return textOf(entry.n ?? entry.name);
  return textOf(entry);
}

/** The catalogue's categories less the hidden ones, renamed and placed by their overrides; counts start at 0. */
function categoriesOf(list: unknown, catOverrides: JsonMap): ShopCategory[] {
  const categories: ShopCategory[] = [];
  for (const c of Array.isArray(list) ? list : []) {
    if (!isJsonMap(c)) continue;
    const override = catOverrides[textOf(c.id)];
    const o = isJsonMap(override) ? override : null;
    if (o?.h === true) continue;
    categories.push({
      id: intId(c.id),
      name: isPresent(o?.n) ? textOf(o?.n) : textOf(c.name),
      store: isPresent(c.s) ? textOf(c.s) : 'electric',
      pos: optionalInt(o?.pos) ?? 999,
      count: 0,
    });
  }
  return categories;
}

/** Products built between two steps of the build. */
const ITEMS_PER_STEP = 100;

function* buildSteps(catalogText: string, publicDoc: JsonMap, nowMs: number): Generator<void, ShopData> {
  const catalog = yield* parseObjectInSteps(catalogText);
  const overrides = isJsonMap(publicDoc.overrides) ? publicDoc.overrides : {};
  const catOverrides = isJsonMap(publicDoc.categories) ? publicDoc.categories : {};
  const stale = typeof catalog.ts === 'number' && nowMs / 1000 - catalog.ts > STALE_AFTER_S;
  const items: ShopItem[] = [];
  const byId = new Map<number, ShopItem>();
  const categories = categoriesOf(catalog.categories, catOverrides);
  // The later of two categories with one id is the one counted.
  const byCategory = new Map(categories.map((c) => [c.id, c]));
  const add = (item: ShopItem) => {
    items.push(item);
    byId.set(item.id, item);
    const category = item.categoryId === null ? undefined : byCategory.get(item.categoryId);
    if (category) category.count += 1;
  };

  const products: unknown[] = Array.isArray(catalog.products) ? catalog.products : [];
  for (const [index, p] of products.entries()) {
    if (index % ITEMS_PER_STEP === ITEMS_PER_STEP - 1) yield;
    if (!isJsonMap(p)) continue;
    const override = overrides[textOf(p.id)];
    const o = isJsonMap(override) ? override : null;
    if (o?.h === true) continue;
    let price = amountOr(p.pr, 0);
    let salePrice = amountOr(p.sl, null);
    const qty = !stale && typeof p.q === 'number' ? Math.trunc(p.q) : null;
    let stock = p.st === 1 || p.st === true ? 'in' : 'order';
    if (qty !== null) stock = qty >= 6 ? 'in' : qty >= 1 ? 'low' : 'order';
    let featured = Array.isArray(p.t) && p.t.includes('featured');
    if (o) {
      if (isPresent(o.p)) {
        price = amountOr(o.p, 0);
        salePrice = amountOr(o.s, null);
      } else if (isPresent(o.s)) {
        salePrice = amountOr(o.s, null);
      }
      if (isPresent(o.st)) stock = textOf(o.st);
      if (o.f === true) featured = true;
    }
    if (salePrice !== null && !(salePrice < price)) salePrice = null;
    if (!(price > 0)) continue;
    const name = textOf(p.n);
    const brand = brandOf(p.b, catalog.brands);
    const code = textOf(p.k);
    add(
      new ShopItem({
        id: intId(p.id),
        name,
        categoryId: optionalInt(p.c),
        image: textOf(p.i),
        price,
        salePrice,
        stock,
        code,
        store: isPresent(p.s) ? textOf(p.s) : 'electric',
        unit: isPresent(p.u) ? textOf(p.u) : null,
        brand,
        featured,
        searchKey: shopNorm(`${name} ${brand} ${code}`),
      }),
    );
  }

  const custom = Array.isArray(publicDoc.custom) ? publicDoc.custom : [];
  for (const c of custom) {
    if (!isJsonMap(c)) continue;
    const price = amountOr(c.pr, 0);
    if (!(price > 0)) continue;
    const name = textOf(c.n);
    const code = textOf(c.k);
    add(
      new ShopItem({
        id: intId(c.id),
        name,
        categoryId: optionalInt(c.c),
        image: textOf(c.i),
        price,
        salePrice: amountOr(c.sl, null),
        stock: c.st === 1 ? 'in' : 'out',
        code,
        store: 'electric',
        unit: isPresent(c.u) ? textOf(c.u) : null,
        brand: textOf(c.b),
        featured: false,
        searchKey: shopNorm(`${name} ${code}`),
      }),
    );
  }

  categories.sort((a, b) => a.pos - b.pos || b.count - a.count);
  return new ShopData(items, categories, isJsonMap(publicDoc.settings) ? { ...publicDoc.settings } : {}, byId);
}

/**
 * The catalogue from the static file's text and the live map: hidden products and categories
 * left out, prices, stock and featuring overridden, the server's own items appended. Parsed and
 * built on the event loop in slices of a few milliseconds, so a large file never holds a tap;
 * text that is not one JSON object fails it.
 */
export function _buildShopData(catalogText: string, publicDoc: JsonMap, nowMs: number = Date.now()): Promise<ShopData> {
  return runInSlices(buildSteps(catalogText, publicDoc, nowMs));
}
