/**
 * The shop's own REST server (a listener of its own, on its own port):
 *   GET  /shop/data/catalog.json         the static catalogue (text; `ts` is the time of the stock counts)
 *   GET  /shop/img/<id>.png              product pictures
 *   GET  /api/shop/public                live overrides, categories, custom items and settings
 *   GET  /api/shop/promo?code&subtotal&phone   {ok, code, discount} or {ok: false, reason}
 *   POST /api/shop/orders                JSON order under `x-kelmo-shop: <store>`: {ok: true, order} or 400 {ok: false, error}
 *   GET  /api/shop/orders/<number>?phone          {ok: true, order}, 404 for another phone or number
 *   GET  /api/shop/orders/<number>/pay?phone      {payment_status, qpay: {urls, short_url}}
 *   GET  /api/shop/orders/<number>/invoice?phone  the invoice page; /invoice.pdf its PDF
 *   GET  /api/shop/quote.pdf?i=12x3,40x1&s&co&rn&nm&ph   a price quote
 * Controls on the main server: POST /__dev/shop/orders/<number> {status?, payment_status?},
 * GET /__dev/shop/orders, POST /__dev/shop/public {overrides?, settings?, custom?} (merged).
 */
import type { IncomingMessage } from 'http';

import { PIXEL } from '../state/fixture';
import type { Json, ShopOrder, ShopWorld } from './shopWorld';

/**
 * Replies built here set either `body`, meant as JSON, or `raw`, bytes with their own content
 * type, and not both.
 */
export interface ShopReply {
  status: number;
  body?: unknown;
  /** A reply that is no JSON. */
  raw?: { type: string; bytes: Buffer };
}

const STORES = new Set(['electric', 'plumbing']);
/**
 * `shopControl` checks against these names only. It imposes no sequence, so a test may move an
 * order from any status to any other.
 */
const STATUSES = new Set(['new', 'confirmed', 'processing', 'shipping', 'delivered', 'cancelled']);
const PAYMENT_STATUSES = new Set(['unpaid', 'paid', 'refunded']);
/**
 * Group 1 is the order number, still percent-encoded; group 2 is the suffix, undefined for the
 * order itself. The closing `$` makes `/invoice.pdf` fall through the shorter `/invoice`
 * alternative to the full one.
 */
const ORDER_PATH = /^\/api\/shop\/orders\/([^/]+)(\/pay|\/invoice|\/invoice\.pdf)?$/;
const BANK = { bank: 'Хаан банк', account: '5000123456', name: 'Келмо ХХК' };

/**
 * Both null and arrays have the type `object`, so they are excluded by hand before anything reads
 * keys from the value.
 */
const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const refuse = (error: string, status = 400): ShopReply => ({ status, body: { ok: false, error } });

interface Priced {
  name: string;
  store: string;
  price: number;
  stock: string;
}

/** What the server sells now: the catalogue with its overrides, and the custom items. */
function sellable(world: ShopWorld): Map<number, Priced> {
  // Overrides are keyed by the product id as text. The map is built anew on each call, so a change
  // made through the controls counts from the next order or quote.
  const overrides = isRecord(world.publicDoc.overrides) ? world.publicDoc.overrides : {};
  const items = new Map<number, Priced>();
  for (const p of (world.catalog.products as Json[]) ?? []) {
    const o = isRecord(overrides[String(p.id)]) ? (overrides[String(p.id)] as Json) : {};
    // A hidden product is left out of the map altogether, so ordering it is refused just like an
    // unknown id.
    if (o.h === true) continue;
    const price = typeof o.p === 'number' ? o.p : (p.pr as number);
    // An overridden price discards the catalogue's sale price, and only the override's own `s` may
    // lower it. Without one, the override's `s` wins over the catalogue's `sl`: the lamp sells at
    // 19900 instead of 24000, the socket at its catalogue sale of 7600.
    const sale = typeof o.p === 'number' ? o.s : (o.s ?? p.sl);
    // A sale price counts only when it is below the regular price; an equal or higher one is
    // ignored.
    const paid = typeof sale === 'number' && sale < price ? sale : price;
    const stock = typeof o.st === 'string' ? o.st : 'in';
    items.set(p.id as number, { name: String(p.n), store: String(p.s ?? 'electric'), price: paid, stock });
  }
  // Custom items come last, so one that shares an id with a catalogue product replaces it. They
  // belong to the electric store and cannot be ordered under the plumbing header.
  for (const c of (world.publicDoc.custom as Json[] | undefined) ?? []) {
    items.set(c.id as number, {
      name: String(c.n),
      store: 'electric',
      price: (c.sl as number | undefined) ?? (c.pr as number),
      stock: c.st === 1 ? 'in' : 'out',
    });
  }
  return items;
}

const settings = (world: ShopWorld): Json => (isRecord(world.publicDoc.settings) ? world.publicDoc.settings : {});

/**
 * Null means that no fee is configured, which differs from 0 for free delivery. With the seeded
 * settings a subtotal of 199999 costs 5000 and one of 200000 costs nothing.
 */
function deliveryFee(world: ShopWorld, subtotal: number): number | null {
  const s = settings(world);
  if (typeof s.delivery_fee !== 'number') return null;
  return typeof s.free_delivery_over === 'number' && subtotal >= s.free_delivery_over ? 0 : s.delivery_fee;
}

function promoCheck(
  world: ShopWorld,
  code: string,
  subtotal: number,
): { ok: true; code: string; discount: number } | { ok: false; reason: string } {
  // Codes are compared exactly, including upper and lower case.
  const promo = world.promos.find((p) => p.code === code);
  if (!promo) return { ok: false, reason: 'Ийм код олдсонгүй.' };
  if (promo.expired) return { ok: false, reason: 'Кодын хугацаа дууссан байна.' };
  // The discount is rounded to a whole amount: 10 percent of 7000 is 700, and 10 percent of 3555
  // is 355.5, which becomes 356.
  return { ok: true, code: promo.code, discount: Math.round((subtotal * promo.percent) / 100) };
}

/** The order as the app is told of it. */
function orderDoc(order: ShopOrder): Json {
  // The invoice links must carry the phone, because the order routes answer 404 without the
  // matching one.
  const phone = encodeURIComponent(order.phone);
  const doc: Json = {
    number: order.number,
    status: order.status,
    payment_method: order.payment_method,
    payment_status: order.payment_status,
    subtotal: order.subtotal,
    delivery_fee: order.delivery_fee,
    total: order.total,
    items: order.items,
  };
  // The key is left out when no code was used, so a reader has to expect it to be absent, not
  // null.
  if (order.promo) doc.promo = order.promo;
  if (order.payment_method === 'invoice') {
    const base = `/api/shop/orders/${encodeURIComponent(order.number)}`;
    doc.invoice = { url: `${base}/invoice?phone=${phone}`, pdf: `${base}/invoice.pdf?phone=${phone}`, bank: BANK };
  }
  return doc;
}

/** Every key of the order body checked as the real server would: no nulls, no strangers. */
function placeOrder(world: ShopWorld, req: IncomingMessage, json: unknown): ShopReply {
  // Only the start of the header is matched, so a charset after the type is accepted.
  if (!/^application\/json/i.test(req.headers['content-type'] ?? ''))
    return refuse('Content-Type must be application/json', 415);
  const store = req.headers['x-kelmo-shop'];
  if (typeof store !== 'string' || !STORES.has(store)) return refuse('x-kelmo-shop must name a store');
  if (!isRecord(json)) return refuse('body must be an object');
  // Whatever is not named here lands in `rest`, so a new order field must be added to this list or
  // every order that carries it is refused.
  const { items, contact, delivery, payment, note, promo, ...rest } = json;
  if (Object.keys(rest).length > 0) return refuse(`unknown keys: ${Object.keys(rest).join(', ')}`);
  if (!Array.isArray(items) || items.length === 0) return refuse('Сагс хоосон байна.');
  const goods = sellable(world);
  const lines: ShopOrder['items'] = [];
  let subtotal = 0;
  // Lines with the same id are not merged: each is priced by itself, added to the subtotal and
  // kept as its own line of the order.
  for (const line of items) {
    if (
      !isRecord(line) ||
      !Number.isInteger(line.id) ||
      !Number.isInteger(line.q) ||
      (line.q as number) < 1 ||
      (line.q as number) > 9999
    ) {
      return refuse('items must be {id, q} with whole quantities of 1 to 9999');
    }
    // An item of the other store gets the same answer as one that does not exist, so one order
    // cannot mix stores.
    const item = goods.get(line.id as number);
    if (!item || item.store !== store) return refuse(`Бараа ${String(line.id)} энэ дэлгүүрт алга.`);
    if (item.stock === 'out') return refuse(`${item.name} дууссан байна.`);
    const lineTotal = item.price * (line.q as number);
    subtotal += lineTotal;
    lines.push({ name: item.name, qty: line.q as number, line_total: lineTotal });
  }
  if (!isRecord(contact) || typeof contact.name !== 'string' || !contact.name.trim()) return refuse('Нэрээ бичнэ үү.');
  // The phone must be text of exactly 8 digits; a JSON number is refused even when it has 8
  // digits.
  if (typeof contact.phone !== 'string' || !/^\d{8}$/.test(contact.phone))
    return refuse('Утасны дугаар 8 оронтой байна.');
  // These two may be missing, but a key that is present needs a value: null and empty text are
  // both refused.
  for (const key of ['company', 'register_no'] as const) {
    if (key in contact && (typeof contact[key] !== 'string' || contact[key] === ''))
      return refuse(`contact.${key} must be a non-empty text when sent`);
  }
  if (!isRecord(delivery) || delivery.method !== 'delivery' || delivery.city !== 'Улаанбаатар')
    return refuse('delivery must be a delivery in Улаанбаатар');
  if (typeof delivery.address !== 'string' || !delivery.address.trim()) return refuse('Хүргэх хаягаа бичнэ үү.');
  if ('district' in delivery && typeof delivery.district !== 'string')
    return refuse('delivery.district must be a text when sent');
  // `in` binds tighter than `!==`, so this compares two booleans and refuses when exactly one of
  // the coordinates was sent.
  if ('lat' in delivery !== 'lng' in delivery) return refuse('delivery.lat and delivery.lng come together');
  // Testing for `lat` alone is enough, since the check above has already made sure that both keys
  // are present or both absent.
  if ('lat' in delivery && !(typeof delivery.lat === 'number' && typeof delivery.lng === 'number'))
    return refuse('delivery.lat and lng must be numbers');
  // A method has to be switched on with exactly `true`; one set to false and one missing from the
  // settings are refused alike.
  const methods = settings(world).payment_methods;
  if (typeof payment !== 'string' || !isRecord(methods) || methods[payment] !== true)
    return refuse('Энэ төлбөрийн хэлбэр боломжгүй.');
  if (note !== undefined && (typeof note !== 'string' || note.trim() !== note || note === ''))
    return refuse('note must be a trimmed non-empty text when sent');
  // A missing register number becomes the text "undefined" here and fails the pattern, so absence
  // needs no check of its own.
  if (payment === 'invoice' && (typeof contact.company !== 'string' || !/^\d{7}$/.test(String(contact.register_no)))) {
    return refuse('Нэхэмжлэхэд байгууллагын нэр, 7 оронтой регистр хэрэгтэй.');
  }
  let applied: ShopOrder['promo'] = null;
  if (promo !== undefined) {
    if (typeof promo !== 'string' || promo === '') return refuse('promo must be a non-empty text when sent');
    const check = promoCheck(world, promo, subtotal);
    if (!check.ok) return refuse(check.reason);
    applied = { code: check.code, discount: check.discount };
  }
  // The free delivery limit is compared with the subtotal before the discount. Goods for 200000
  // with KELMO10 lose 20000 and still ship free, for a total of 180000.
  const fee = deliveryFee(world, subtotal);
  // The number is drawn only now, after all checks, so refused orders leave no gaps. The discount
  // can bring the goods down to 0 at the lowest, and the fee is added after that; a null fee adds
  // nothing to the total but stays null in the order.
  const order: ShopOrder = {
    number: world.newNumber(),
    phone: contact.phone,
    store,
    status: 'new',
    payment_method: payment,
    payment_status: 'unpaid',
    subtotal,
    delivery_fee: fee,
    promo: applied,
    total: Math.max(0, subtotal - (applied?.discount ?? 0)) + (fee ?? 0),
    items: lines,
    body: json,
  };
  // The map holds this very object, which `shopControl` later changes in place; the order routes
  // then show the new status.
  world.orders.set(order.number, order);
  return { status: 200, body: { ok: true, order: orderDoc(order) } };
}

/**
 * Characters outside printable ASCII become `?`, so Cyrillic text does not survive. This also
 * keeps one character equal to one byte, on which the stream length and the offsets below depend.
 */
function pdf(title: string, lines: string[]): Buffer {
  // A one-page PDF of plain ASCII lines; enough for a viewer to open.
  const text = [title, ...lines]
    .map(
      (l, i) =>
        `BT /F1 12 Tf 40 ${800 - i * 18} Td (${l.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '\\$&')}) Tj ET`,
    )
    .join('\n');
  // The position in this array gives the object number, starting at 1, and the `2 0 R` style
  // references rely on it. Inserting or reordering entries means renumbering those references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset must be noted before the object is appended, because the cross-reference table
    // points to where each object begins.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // Each table entry has to be exactly 20 bytes, which is why the offset is padded to 10 digits
  // and a space stands before the newline. The extra entry at the start is the free object 0.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function quote(world: ShopWorld, url: URL): ShopReply {
  const spec = url.searchParams.get('i') ?? '';
  const goods = sellable(world);
  const lines: string[] = [];
  // Splitting an empty text would give one empty part, which the pattern would refuse, so an empty
  // list is handled apart and yields a quote without lines.
  for (const part of spec === '' ? [] : spec.split(',')) {
    const m = /^(\d+)x(\d+)$/.exec(part);
    if (!m) return refuse('i must be lines like 12x3,40x1');
    const item = goods.get(Number(m[1]));
    // Ids that are not on sale are skipped without an error, unlike in an order. For example,
    // `102x2` gives the line `102 x 2 = 7000`.
    if (item) lines.push(`${m[1]} x ${m[2]} = ${item.price * Number(m[2])}`);
  }
  return { status: 200, raw: { type: 'application/pdf', bytes: pdf('Price quote', lines) } };
}

/** Answers a request to the shop's server. */
export function shopRoute(world: ShopWorld, req: IncomingMessage, url: URL, json: unknown): ShopReply {
  const path = url.pathname;
  const method = req.method ?? 'GET';
  if (method === 'GET' && path === '/shop/data/catalog.json') {
    const bytes = Buffer.from(JSON.stringify({ ts: Math.floor(Date.now() / 1000), ...world.catalog }));
    return { status: 200, raw: { type: 'application/json; charset=utf-8', bytes } };
  }
  // Every picture name gets the same image, whether or not a product with that id exists.
  if (method === 'GET' && /^\/shop\/img\/[\w-]+\.png$/.test(path))
    return { status: 200, raw: { type: 'image/png', bytes: PIXEL } };
  if (method === 'GET' && path === '/api/shop/public') return { status: 200, body: world.publicDoc };
  if (method === 'GET' && path === '/api/shop/promo') {
    const code = url.searchParams.get('code') ?? '';
    const subtotal = Number(url.searchParams.get('subtotal'));
    // `Number(null)` is 0, so a missing subtotal would pass for a real one; the raw text is tested
    // instead, which also refuses signs and exponents.
    if (code === '' || !/^\d+(\.\d+)?$/.test(url.searchParams.get('subtotal') ?? ''))
      return refuse('code and subtotal are required');
    const check = promoCheck(world, code, subtotal);
    // A code that is unknown or expired is still answered with 200 and a `reason`; the same code
    // inside an order is refused with 400.
    return { status: 200, body: check };
  }
  if (method === 'POST' && path === '/api/shop/orders') return placeOrder(world, req, json);
  if (method === 'GET' && path === '/api/shop/quote.pdf') return quote(world, url);
  const m = method === 'GET' ? ORDER_PATH.exec(path) : null;
  if (m?.[1]) {
    const order = world.orders.get(decodeURIComponent(m[1]));
    // A wrong phone and an unknown number get the same 404, so the reply does not reveal whether
    // the order exists.
    if (!order || order.phone !== url.searchParams.get('phone'))
      return { status: 404, body: { ok: false, error: 'Захиалга олдсонгүй.' } };
    // Asking for `/pay` does not change the order; it becomes paid only through `shopControl`. The
    // three bank entries differ on purpose in shape: one with logo and description, one with only
    // a name, one without a link.
    switch (m[2]) {
      case '/pay':
        return {
          status: 200,
          body: {
            payment_status: order.payment_status,
            qpay: {
              urls: [
                {
                  link: `khanbank://q?qPay_QRcode=${order.number}`,
                  logo: '/shop/img/bank-khan.png',
                  description: 'Хаан банк',
                },
                { link: `tdbbank://q?qPay_QRcode=${order.number}`, name: 'ХХБ' },
                { description: 'Холбоосгүй банк' },
              ],
              short_url: `https://qpay.mn/s/${order.number}`,
            },
          },
        };
      case '/invoice':
        return {
          status: 200,
          raw: {
            type: 'text/html; charset=utf-8',
            bytes: Buffer.from(`<!doctype html><title>${order.number}</title><p>${order.number}: ${order.total}</p>`),
          },
        };
      case '/invoice.pdf':
        return {
          status: 200,
          raw: { type: 'application/pdf', bytes: pdf(`Invoice ${order.number}`, [`Total ${order.total}`]) },
        };
      default:
        return { status: 200, body: { ok: true, order: orderDoc(order) } };
    }
  }
  return { status: 404, body: { error: 'not_found' } };
}

/** The shop's controls under /__dev/shop/; null for any other route. */
export function shopControl(
  world: ShopWorld,
  method: string,
  path: string,
  json: unknown,
): { status: number; body: unknown } | null {
  // `orderDoc` leaves out the phone, the store and the body as sent, so they are added here for
  // tests to inspect.
  if (method === 'GET' && path === '/__dev/shop/orders') {
    return {
      status: 200,
      body: [...world.orders.values()].map((o) => ({
        ...orderDoc(o),
        phone: o.phone,
        store: o.store,
        request: o.body,
      })),
    };
  }
  if (method === 'POST' && path === '/__dev/shop/public') {
    if (!isRecord(json)) return { status: 400, body: { error: 'body must be an object' } };
    for (const key of ['overrides', 'settings', 'categories'] as const) {
      // The merge is one level deep. Sending `{overrides: {101: {s: 15000}}}` keeps the other
      // products but replaces the whole entry of 101, so its price of 16500 is gone;
      // `payment_methods` inside the settings is replaced as a whole in the same way.
      if (isRecord(json[key])) world.publicDoc[key] = { ...(world.publicDoc[key] as Json), ...json[key] };
    }
    // The list is replaced, not merged, so an empty array takes all custom items off sale.
    if (Array.isArray(json.custom)) world.publicDoc.custom = json.custom;
    return { status: 200, body: world.publicDoc };
  }
  const m = method === 'POST' ? /^\/__dev\/shop\/orders\/([^/]+)$/.exec(path) : null;
  // Null tells the caller that the route is not one of the shop's, so it can be handled elsewhere.
  if (!m?.[1]) return null;
  const order = world.orders.get(decodeURIComponent(m[1]));
  if (!order) return { status: 404, body: { error: 'no such order' } };
  if (!isRecord(json)) return { status: 400, body: { error: 'body must be an object' } };
  // Both values are checked before either is assigned, so a request with one bad value leaves the
  // order as it was.
  if (json.status !== undefined && !STATUSES.has(String(json.status)))
    return { status: 400, body: { error: 'unknown status' } };
  if (json.payment_status !== undefined && !PAYMENT_STATUSES.has(String(json.payment_status)))
    return { status: 400, body: { error: 'unknown payment_status' } };
  if (json.status !== undefined) order.status = String(json.status);
  if (json.payment_status !== undefined) order.payment_status = String(json.payment_status);
  return { status: 200, body: orderDoc(order) };
}
