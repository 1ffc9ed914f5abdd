import { moneyWorld, newestPendingDeposit, payDeposit, type InvoiceKind } from './state/moneyWorld';
import type { DevState } from './state/store';

export interface ControlReply {
  status: number;
  body: unknown;
}

const INVOICE_KINDS: readonly InvoiceKind[] = ['qpay', 'bankTransfer'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The wallet's control routes; null for any other route.
 *   POST /__dev/deposits/authorize  {id?} pays the top-up `id`, or the newest one still waiting, as
 *                                   the bank app would: {id, amount, walletId}; 404 when none waits
 *   POST /__dev/invoices            {kind: "qpay" | "bankTransfer"} what the next invoices offer
 */
export function walletControl(route: string, body: unknown, state: DevState): ControlReply | null {
  switch (route) {
    case 'POST /__dev/deposits/authorize': {
      const id = isRecord(body) ? body.id : undefined;
      if (id !== undefined && typeof id !== 'string') return { status: 400, body: { error: 'id must be a text' } };
      const target = id ?? newestPendingDeposit(state)?.id;
      const record =
        target === undefined
          ? undefined
          : [...moneyWorld(state).wallets.values()].flatMap((w) => w.transactions).find((t) => t.id === target);
      if (!record || !payDeposit(state, record.id))
        return { status: 404, body: { error: 'no deposit waiting for payment' } };
      return { status: 200, body: { id: record.id, amount: record.amount, walletId: record.walletId } };
    }
    case 'POST /__dev/invoices': {
      const kind = isRecord(body) ? body.kind : undefined;
      if (!INVOICE_KINDS.includes(kind as InvoiceKind))
        return { status: 400, body: { error: 'kind must be "qpay" or "bankTransfer"' } };
      moneyWorld(state).invoiceKind = kind as InvoiceKind;
      return { status: 200, body: { kind } };
    }
    default:
      return null;
  }
}
