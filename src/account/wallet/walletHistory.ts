import { Formatter } from '@/core/format/Formatter';
import { isJsonMap, textOf } from '@/core/json';
import type { TransactionEdgeDoc } from '@/core/order/walletDocuments';

const LABELS: ReadonlyMap<string, string> = new Map([
  ['deposit', 'Данс цэнэглэлт'],
  ['wallet_receive', 'Орлого'],
  ['return', 'Буцаан олголт'],
  ['income', 'Дуудлагын орлого'],
  ['system', 'Системийн гүйлгээ'],
  ['withdraw', 'Банк руу зарлага'],
  ['wallet_send', 'Хэтэвч рүү зарлага'],
  ['commission', 'Шимтгэл 10%'],
  ['commission_return', 'Шимтгэл буцаалт'],
  ['fee', 'Дуудлага баталгаажуулалт'],
]);

const OTHER_LABEL = 'Гүйлгээ';

/** The label of a transaction's `action`; an empty, missing or unknown one is a plain "Гүйлгээ". */
export function transactionLabel(action: unknown): string {
  return (typeof action === 'string' ? LABELS.get(action) : undefined) ?? OTHER_LABEL;
}

export interface HistoryRow {
  key: string;
  label: string;
  date: string;
  amount: string;
  /** Money into the wallet ("+", green); anything else is "-" in red. */
  incoming: boolean;
}

/** One edge of a wallet's history as its row shows it; the sign comes from `typeCode` alone. */
export function historyRow(edge: TransactionEdgeDoc, index: number): HistoryRow {
  const node = isJsonMap(edge) && isJsonMap(edge.node) ? edge.node : null;
  const incoming = node?.typeCode === 'debit';
  return {
    key: `${index}-${textOf(node?.id)}`,
    label: transactionLabel(node?.action),
    date: Formatter.formatDate(node?.transactionAt),
    amount: `${incoming ? '+' : '-'}${Formatter.moneyFormat(node?.amount)}₮`,
    incoming,
  };
}

/** The filter chips of both histories, in their order. */
export const HISTORY_CHIPS: readonly { id: 'all' | 'debit' | 'credit'; title: string }[] = [
  { id: 'all', title: 'Бүгд' },
  { id: 'debit', title: 'Орлого' },
  { id: 'credit', title: 'Зарлага' },
];
