import { isJsonMap, isPresent, textOf } from '@/core/json';
import type { PaymentListArgs, RouteArgs, Routes } from '@/core/navigation/routes';

import { AMOUNT_CEILING } from './amountKeys';

// Pushes can send anything: each wallet page's argument is checked here, at its door. A required
// part that is missing or of the wrong type gives null, and the page closes with a warning.

const numberAt = (raw: unknown, key: string): number | null => {
  const value = isJsonMap(raw) ? raw[key] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

/** The credit page's balance when it was handed as a number; otherwise the page loads it. */
export function decodeWalletHomeArgs(raw: unknown): RouteArgs[typeof Routes.walletHome] {
  const balance = numberAt(raw, 'balance');
  return balance === null ? {} : { balance };
}

/** The debit balance that the transfer and the withdrawal compare with. */
export function decodeBalanceArgs(raw: unknown): { balance: number } | null {
  const balance = numberAt(raw, 'balance');
  return balance === null ? null : { balance };
}

/** The payout amount: whole tögrög, at least 1 and within the pad's ceiling. */
export function decodeChooseBankArgs(raw: unknown): RouteArgs[typeof Routes.chooseBank] {
  const amount = numberAt(raw, 'amount');
  return amount !== null && Number.isInteger(amount) && amount >= 1 && amount <= AMOUNT_CEILING ? { amount } : null;
}

/** The invoice: the transaction id (a text) is required; every other part may be missing. */
export function decodePaymentListArgs(raw: unknown): PaymentListArgs | null {
  if (!isJsonMap(raw) || typeof raw.id !== 'string' || raw.id.trim() === '') return null;
  const balance = numberAt(raw, 'balance');
  return {
    id: raw.id,
    urls: Array.isArray(raw.urls) ? raw.urls : [],
    shortUrl: isPresent(raw.shortUrl) ? textOf(raw.shortUrl) : null,
    qrImage: isPresent(raw.qrImage) ? textOf(raw.qrImage) : null,
    payResponse: raw.payResponse,
    ...(balance === null ? null : { balance }),
    code: raw.code,
  };
}
