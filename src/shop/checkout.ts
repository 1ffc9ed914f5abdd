import type { CartLines } from './ShopCart';
import type { ShopData } from './shopData';

export const DISTRICTS = [
  'Сонгинохайрхан',
  'Баянгол',
  'Хан-Уул',
  'Чингэлтэй',
  'Сүхбаатар',
  'Баянзүрх',
  'Налайх',
  'Багануур',
  'Багахангай',
] as const;

export const PAY_LABELS: Record<string, string> = {
  qpay: 'QPay',
  invoice: 'Нэхэмжлэх авах (байгууллага, дансаар)',
  transfer: 'Дансаар шилжүүлэх',
  cod: 'Хүлээн авахдаа төлөх',
};
export const payLabel = (key: string): string => PAY_LABELS[key] ?? key;

/** The methods the checkout offers, of those the shop has switched on. */
export const offeredMethods = (data: ShopData): string[] =>
  ['qpay', 'invoice'].filter((key) => data.payMethods[key] === true);

/** The contact's phone as the form starts with it: digits only, the last 8 of a longer number. */
export function prefillPhone(mobile: string | null): string {
  const digits = (mobile ?? '').replace(/\D/g, '');
  return digits.length > 8 ? digits.slice(-8) : digits;
}

export interface CheckoutForm {
  name: string;
  /** Already normalised. */
  phone: string;
  address: string;
  method: string | null;
  company: string;
  registerNo: string;
}

/** What the form still lacks, in the order the message names it. */
export function missingItems(f: CheckoutForm): string[] {
  const missing: string[] = [];
  if (f.name.trim() === '') missing.push('нэр');
  if (!/^\d{8}$/.test(f.phone)) missing.push('8 оронтой утас');
  if (f.address.trim() === '') missing.push('хүргэх хаяг');
  if (f.method === null) missing.push('төлбөрийн хэлбэр');
  if (f.method === 'invoice') {
    if (f.company.trim() === '') missing.push('байгууллагын нэр');
    if (!/^\d{7}$/.test(f.registerNo.trim())) missing.push('байгууллагын 7 оронтой регистр');
  }
  return missing;
}

/** The cart's lines the catalogue still sells, grouped by each product's present store, in first-seen order. */
export function orderGroups(lines: CartLines, data: ShopData): Map<string, Map<number, number>> {
  const groups = new Map<string, Map<number, number>>();
  for (const [id, qty] of lines) {
    const item = data.byId.get(id);
    if (!item || item.stock === 'out') continue;
    let group = groups.get(item.store);
    if (!group) {
      group = new Map();
      groups.set(item.store, group);
    }
    group.set(id, qty);
  }
  return groups;
}

export interface CartMoney {
  subtotal: number;
  /** Per store of the lines' products. */
  perStore: Map<string, number>;
  /** Null when the shop settles delivery by phone. */
  delivery: number | null;
  discount: number;
  total: number;
}

export function cartMoney(lines: CartLines, data: ShopData, discount: number): CartMoney {
  const perStore = new Map<string, number>();
  let subtotal = 0;
  for (const [id, qty] of lines) {
    const item = data.byId.get(id);
    if (!item) continue;
    subtotal += item.unitPrice * qty;
    perStore.set(item.store, (perStore.get(item.store) ?? 0) + item.unitPrice * qty);
  }
  let delivery: number | null = 0;
  for (const sum of perStore.values()) {
    const fee = data.deliveryFee(sum);
    delivery = delivery === null || fee === null ? null : delivery + fee;
  }
  return { subtotal, perStore, delivery, discount, total: Math.max(0, subtotal - discount) + (delivery ?? 0) };
}

/** A point from the picker: latitude clamped, longitude wrapped into [-180, 180). */
export function normalisePoint(lat: number, lng: number): { lat: number; lng: number } {
  return { lat: Math.min(90, Math.max(-90, lat)), lng: ((((lng + 180) % 360) + 360) % 360) - 180 };
}
