import { isJsonMap, isPresent, textOf, type JsonMap } from '@/core/json';

import { shopMoney } from './shopData';

const STATUS_LABELS: Record<string, string> = {
  new: 'Шинэ',
  confirmed: 'Баталгаажсан',
  processing: 'Бэлтгэж байна',
  shipping: 'Хүргэлтэд гарсан',
  delivered: 'Хүргэгдсэн',
  cancelled: 'Цуцлагдсан',
};
export const statusLabel = (status: string): string => STATUS_LABELS[status] ?? status;

const PAYMENT_LABELS: Record<string, string> = { unpaid: 'Төлөгдөөгүй', paid: 'Төлөгдсөн', refunded: 'Буцаагдсан' };
export const paymentStatusLabel = (status: string): string => PAYMENT_LABELS[status] ?? status;

export const STEPS = [
  ['new', 'Бүртгэгдсэн'],
  ['confirmed', 'Баталгаажсан'],
  ['shipping', 'Хүргэлтэд гарсан'],
  ['delivered', 'Хүргэгдсэн'],
] as const;

/** The track's current step: "processing" is still the confirmed step, anything unknown the first. */
export function stepIndex(status: string): number {
  const at = STEPS.findIndex(([key]) => key === (status === 'processing' ? 'confirmed' : status));
  return Math.max(0, at);
}

/** An amount sent as a number or as text; 0 when it reads as neither. */
export function amountOf(value: unknown): number {
  if (!isPresent(value)) return 0;
  const text = textOf(value);
  const n = Number(text);
  return Number.isFinite(n) && text.trim() !== '' ? n : 0;
}

/** Whether a tick looks the order up: not once it is paid past "new", nor once it is finished. */
export function shouldPoll(order: JsonMap | null): boolean {
  const o = order ?? {};
  if (o.payment_status === 'paid' && o.status !== 'new') return false;
  return o.status !== 'cancelled' && o.status !== 'delivered';
}

export type BannerKind = 'paid' | 'transfer' | 'invoice' | 'cod' | 'unpaid';

export function bannerKind(paid: boolean, method: string): BannerKind {
  if (paid) return 'paid';
  if (method === 'transfer' || method === 'invoice' || method === 'cod') return method;
  return 'unpaid';
}

export interface CopyRow {
  label: string;
  value: string;
  /** What the clipboard gets. */
  copied: string;
}

/** The transfer text's "label: value" pieces, then the amount and the payment reference. */
export function bankRows(text: string, total: number | null, number: string): CopyRow[] {
  const rows: CopyRow[] = [];
  for (const piece of text.split(/[\n;]+/)) {
    const colon = piece.indexOf(':');
    if (colon <= 0) continue;
    const value = piece.slice(colon + 1).trim();
    rows.push({ label: piece.slice(0, colon).trim(), value, copied: value });
  }
  if (total !== null && total > 0) {
    const shown = shopMoney(total);
    rows.push({ label: 'Дүн', value: shown, copied: shown.replace(/\D/g, '') });
  }
  rows.push({ label: 'Гүйлгээний утга', value: number, copied: number });
  return rows;
}

/** The order's line entries that are maps. */
export const orderLines = (items: unknown): JsonMap[] => (Array.isArray(items) ? items.filter(isJsonMap) : []);
