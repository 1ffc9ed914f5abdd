import { fetchWithTimeout, type HttpReply } from '@/core/api/fetchWithTimeout';
import { isJsonMap, isPresent, textOf, type JsonMap } from '@/core/json';
import { formatLocalDateTime } from '@/core/store/localDateTime';

import type { CartLines } from './ShopCart';
import { _buildShopData, ShopError, type ShopData } from './shopData';
import { ShopOrders, type ShopOrderEntry } from './ShopOrders';
import { shopOrigin } from './shopOrigin';

// fetch cannot tell a connect time-out (15 s) from a receive time-out (45 s): one limit honours both.
const TIMEOUT_MS = 45_000;
const CACHE_MS = 30 * 60_000;

const CATALOG_FAILED = 'Барааны жагсаалтыг ачаалж чадсангүй. Интернетээ шалгаад дахин оролдоно уу.';
const PROMO_FAILED = 'Кодыг шалгаж чадсангүй. Дахин оролдоно уу.';
const ORDER_FAILED = 'Захиалга илгээж чадсангүй. Түр хүлээгээд дахин оролдоно уу.';
const NOT_FOUND = 'Захиалга олдсонгүй.';
const PAY_FAILED = 'Төлбөрийн мэдээлэл авч чадсангүй.';

export interface ShopOrderRequest {
  items: CartLines;
  name: string;
  phone: string;
  company?: string | null;
  registerNo?: string | null;
  district?: string | null;
  address: string;
  lat?: number | null;
  lng?: number | null;
  payment: string;
  note: string;
  promo?: string | null;
  store: string;
}

export interface ShopQuoteRequest {
  company: string;
  items: CartLines;
  name: string;
  phone: string;
  registerNo: string;
  store: string;
}

/**
 * A placed order. `order` is the server's order, or null when its reply said the order was
 * taken without giving it (the order stands; its details come with a later look-up).
 */
export interface ShopPlaced {
  order: JsonMap | null;
}

let cache: { data: ShopData; at: number } | null = null;
let inFlight: Promise<ShopData> | null = null;

function url(path: string, query: [string, string][] = []): string {
  const origin = shopOrigin() ?? '';
  return query.length === 0
    ? `${origin}${path}`
    : `${origin}${path}?${query.map(([k, v]) => `${k}=${formEncode(v)}`).join('&')}`;
}

/** Form encoding: a blank is "+", everything but letters, digits and "-._~" percent-encoded. */
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

const get = (path: string, query?: [string, string][]): Promise<HttpReply> =>
  fetchWithTimeout(url(path, query), { method: 'GET', headers: { Accept: 'application/json' } }, TIMEOUT_MS);

/** The server's own `error` or `message`, else the fallback. */
function _err(reply: HttpReply, fallback: string): ShopError {
  const body = reply.json;
  if (isJsonMap(body) && (isPresent(body.error) || isPresent(body.message))) {
    return new ShopError(textOf(isPresent(body.error) ? body.error : body.message));
  }
  return new ShopError(fallback);
}

/** The decimal form with a fractional part, as the server reads amounts: 45000 → "45000.0". */
const decimalText = (n: number): string => (Number.isInteger(n) ? `${n}.0` : String(n));

const itemList = (lines: CartLines) => [...lines].map(([id, q]) => ({ id, q }));

function orderBody(r: ShopOrderRequest): JsonMap {
  const contact: JsonMap = { name: r.name, phone: r.phone };
  if (r.company) contact.company = r.company;
  if (r.registerNo) contact.register_no = r.registerNo;
  const delivery: JsonMap = { method: 'delivery', city: 'Улаанбаатар' };
  if (r.district) delivery.district = r.district;
  delivery.address = r.address;
  if (typeof r.lat === 'number' && typeof r.lng === 'number') {
    delivery.lat = r.lat;
    delivery.lng = r.lng;
  }
  const body: JsonMap = { items: itemList(r.items), contact, delivery, payment: r.payment };
  const note = r.note.trim();
  if (note) body.note = note;
  if (r.promo) body.promo = r.promo;
  return body;
}

/** What the list keeps of an order; the number may come bare when the reply held no order map. */
function entryOf(order: JsonMap, r: ShopOrderRequest): ShopOrderEntry {
  const entry: ShopOrderEntry = {
    number: order.number,
    phone: r.phone,
    store: r.store,
    total: order.total,
    payment: r.payment,
  };
  if (isPresent(order.bank_transfer_text)) entry.bank_transfer_text = order.bank_transfer_text;
  entry.at = formatLocalDateTime(new Date());
  return entry;
}

async function _fetch(): Promise<ShopData> {
  // A lost live document only costs the overrides; a lost catalogue fails the load.
  const [catalog, live] = await Promise.all([
    get('/shop/data/catalog.json'),
    get('/api/shop/public').catch(() => null),
  ]);
  if (catalog.status !== 200) throw new ShopError(CATALOG_FAILED);
  const publicDoc = live?.status === 200 && isJsonMap(live.json) ? live.json : {};
  const data = await _buildShopData(catalog.text, publicDoc);
  cache = { data, at: Date.now() };
  return data;
}

/** The shop's REST client; it sends no sign-in token (an order is found by its number and phone). */
export const ShopApi = {
  /** The catalogue, from a cache younger than 30 minutes unless forced; callers meanwhile share one fetch. */
  load({ force = false }: { force?: boolean } = {}): Promise<ShopData> {
    if (!force && cache && Date.now() - cache.at < CACHE_MS) return Promise.resolve(cache.data);
    if (inFlight) return inFlight;
    const fetching = _fetch().finally(() => {
      inFlight = null;
    });
    inFlight = fetching;
    return fetching;
  },

  /** The catalogue last built, whatever its age; null before the first. */
  cached(): ShopData | null {
    return cache?.data ?? null;
  },

  /** Forgets the catalogue, as in a new process. */
  resetForTests(): void {
    cache = null;
    inFlight = null;
  },

  /** The code checked against a subtotal; the reply (`ok`, `code`, `discount`, `reason`) whatever its status. */
  async checkPromo(code: string, phone: string, subtotal: number): Promise<JsonMap> {
    const query: [string, string][] = [
      ['code', code],
      ['subtotal', decimalText(subtotal)],
    ];
    if (phone) query.push(['phone', phone]);
    const reply = await get('/api/shop/promo', query);
    if (isJsonMap(reply.json)) return { ...reply.json };
    throw _err(reply, PROMO_FAILED);
  },

  /** Sends one store's order and records it in the device's order list before answering. */
  async placeOrder(r: ShopOrderRequest): Promise<ShopPlaced> {
    const reply = await fetchWithTimeout(
      url('/api/shop/orders'),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'x-kelmo-shop': r.store },
        body: JSON.stringify(orderBody(r)),
      },
      TIMEOUT_MS,
    );
    const body = reply.json;
    if (reply.status !== 200 || !isJsonMap(body) || body.ok !== true) throw _err(reply, ORDER_FAILED);
    if (!isJsonMap(body.order)) {
      // Taken, but not described: a retry would place it twice. Kept when its number came along.
      const number = typeof body.order === 'string' || typeof body.order === 'number' ? body.order : body.number;
      if (isPresent(number)) await ShopOrders.add(entryOf({ number, total: body.total }, r));
      return { order: null };
    }
    const order = { ...body.order };
    await ShopOrders.add(entryOf(order, r));
    return { order };
  },

  async lookup(number: string, phone: string): Promise<JsonMap> {
    const reply = await get(`/api/shop/orders/${encodeURIComponent(number)}`, [['phone', phone]]);
    if (reply.status === 200 && isJsonMap(reply.json) && isJsonMap(reply.json.order)) return { ...reply.json.order };
    throw _err(reply, NOT_FOUND);
  },

  async pay(number: string, phone: string): Promise<JsonMap> {
    const reply = await get(`/api/shop/orders/${encodeURIComponent(number)}/pay`, [['phone', phone]]);
    if (reply.status === 200 && isJsonMap(reply.json)) return { ...reply.json };
    throw _err(reply, PAY_FAILED);
  },

  /** The price quote of some cart lines as a PDF link on the shop's server; nothing is requested. */
  quoteUrl(q: ShopQuoteRequest): string {
    const query: [string, string][] = [['i', [...q.items].map(([id, n]) => `${id}x${n}`).join(',')]];
    if (q.store === 'plumbing') query.push(['s', 'plumbing']);
    if (q.company) query.push(['co', q.company]);
    if (q.registerNo) query.push(['rn', q.registerNo]);
    if (q.name) query.push(['nm', q.name]);
    if (q.phone) query.push(['ph', q.phone]);
    return url('/api/shop/quote.pdf', query);
  },
};
