import { Formatter } from '@/core/format/Formatter';
import { textOf } from '@/core/json';

import { numberOf } from '../values';

export { AMOUNT_CEILING, AMOUNT_TOO_LARGE_TEXT } from '@/ui/stage/money';

/**
 * The whole tögrög an amount field holds, 0 when none: "12 500", "12,500" and "12.500" are
 * 12500; one or two decimals after a single separator are dropped ("12500,5" is 12500). An
 * amount past what any field takes stays as large, for the caller's ceiling check.
 */
export function amountOf(text: string): number {
  let digits = text.trim().replace(/[^\d.,]/g, '');
  const decimals = /^(\d+)[.,]\d{1,2}$/.exec(digits);
  if (decimals?.[1]) digits = decimals[1];
  digits = digits.replace(/[.,]/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** Money as shown on this screen: whole tögrög (halves away from zero) with "," and "₮"; 0₮ when not a number. */
export function money(value: unknown): string {
  const n = numberOf(textOf(value)) ?? 0;
  // `|| 0` turns a rounded -0 into 0.
  return `${Formatter.moneyFormat(Math.sign(n) * Math.round(Math.abs(n)) || 0)}₮`;
}

/** What an amount field accepts as typed: digits, spaces, commas and points. */
export function amountInput(text: string): string {
  return text.replace(/[^0-9 ,.]/g, '');
}
