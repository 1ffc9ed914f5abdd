import { Formatter } from '@/core/format/Formatter';
import { isJsonMap, textOf, type JsonMap } from '@/core/json';

import { AMOUNT_CEILING } from '../quote/amount';

export const NO_LINES_TEXT = 'Хийсэн ажлаа сонгож үнийг оруулна уу';
export const ABOVE_RANGE_TEXT = 'Лавлах хүрээнээс өндөр — захиалагчид шалтгааныг тайлбарлана уу';
export const BELOW_RANGE_TEXT = 'Лавлах хүрээнээс бага';

/** Models priced per hour, area or month: the reference range says nothing about one line. */
const UNBOUNDED_MODELS = ['Цагаар', 'м² тутам', 'Сараар'];

/** A whole number written with or without "," separators; anything else is 0. */
export function wholeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  const text = textOf(value).replace(/,/g, '');
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}

/** A price field as it shows while typed: its digits with "," separators, "0" when none. */
export function priceInput(text: string): string {
  return Formatter.moneyFormat(text.replace(/\D/g, ''));
}

const integerOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

/** The price field's first text for a catalogue service: its `priceMin` when 1 or more. */
export function startingPrice(service: JsonMap): string {
  const min = integerOf(service.priceMin);
  return min >= 1 ? Formatter.moneyFormat(min) : '';
}

/** The warning for a line priced `price` against its service's reference range; null for none. */
export function priceWarning(service: JsonMap, price: number): string | null {
  const model = textOf(service.priceModel);
  if (UNBOUNDED_MODELS.includes(model)) return null;
  const max = integerOf(service.priceMax);
  const min = integerOf(service.priceMin);
  if (max > 0 && price > max && model !== 'Үзлэгээр') return ABOVE_RANGE_TEXT;
  if (min > 0 && price > 0 && price < min) return BELOW_RANGE_TEXT;
  return null;
}

/** A priced line as the completion sends it. */
export interface InvoiceLine {
  id: unknown;
  name: string;
  quantity: number;
  price: number;
}

/** A price, a quantity or the total past what the server's 32-bit whole numbers take. */
export const tooLarge = (lines: readonly InvoiceLine[]): boolean =>
  lines.some((line) => line.price > AMOUNT_CEILING || line.quantity > AMOUNT_CEILING) ||
  totalOf(lines) > AMOUNT_CEILING;

/**
 * The lines of a confirmation a push opened: maps only, price and quantity as whole numbers
 * (or their texts, "," allowed); anything else counts as 0, and a line worth 0 is left out.
 */
export function confirmLines(services: unknown): InvoiceLine[] {
  if (!Array.isArray(services)) return [];
  return services.filter(isJsonMap).flatMap((entry) => {
    const price = wholeOf(entry.price);
    const quantity = wholeOf(entry.quantity);
    return price > 0 && quantity > 0 ? [{ id: entry.id, name: textOf(entry.name), quantity, price }] : [];
  });
}

export const totalOf = (lines: readonly InvoiceLine[]): number =>
  lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
