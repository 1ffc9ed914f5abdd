import { isJsonMap, isPresent, textOf, type JsonMap } from '@/core/json';
import { isCanceled } from '@/core/records/bookingDetail';

import { parseIsoDateTime } from './isoDateTime';

/** One payment-status label of the booking screen; its colours are the UI kit's (`statusColors`). */
export interface StatusEntry {
  name: string;
  description: string;
}

export type StatusKey = 'cancelled' | 'additional_payment' | 'completed' | 'need_confirm' | 'confirmed';

/** A wall-clock time in Ulaanbaatar; `month` is 1 to 12. */
export interface UbDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const statusInfo: Readonly<Record<StatusKey, StatusEntry>> = {
  cancelled: {
    name: 'Цуцлагдсан',
    description: 'Дуудлага цуцлагдсан байна.',
  },
  additional_payment: {
    name: 'Төлбөр нэхэмжилсэн',
    description: 'Хэрэглэгч төлбөрөө төлсөн үед дуудлагаа дуусгахыг анхаарна уу.',
  },
  completed: {
    name: 'Дууссан',
    description: 'Гүйцэтгэсэн ажлын төлбөр төлөгдөж дуудлага амжилттай дууслаа.',
  },
  need_confirm: {
    name: 'Шинэ дуудлага',
    description: 'Шинэ дуудлага ирлээ, дэлгэрэнгүй мэдээлэлтэй танилцаж баталгаажуулна уу.',
  },
  confirmed: {
    name: 'Хүлээн авсан',
    description: 'Дуудлага баталгаажлаа. Ажлаа дуусгаад үнийг оруулна уу.',
  },
};

const NO_ADDRESS = 'Хаяг тодорхойгүй';
const UB_OFFSET_MS = 8 * 3_600_000;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A trimmed part of an address; absent and the text "null" count as empty. */
function part(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = textOf(value).trim();
  return text === 'null' ? '' : text;
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (DECIMAL.test(text)) return Number(text);
  if (/^[+-]?Infinity$/.test(text)) return Number(text);
  return text === 'NaN' ? Number.NaN : 0;
}

/** The shortest round-trip form, always with a fraction below 1e21 (1234 gives "1234.0"). */
function decimalText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return Number.isFinite(n) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** A date-time, an ISO-8601 text or epoch milliseconds; null when the value is none of them. */
function instantOf(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'number' && Number.isInteger(value)) return new Date(value);
  return isPresent(value) ? parseIsoDateTime(textOf(value)) : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Money, dates and addresses the same way everywhere; booking payment-status labels. */
export const Formatter = {
  statusInfo,

  /** Thousands separated by ","; nothing rounded, trailing fraction zeros dropped (2500.0 gives 2,500). */
  moneyFormat(value: unknown): string {
    if (value === null || value === undefined) return '0';
    try {
      const [whole = '', fraction] = decimalText(toNumber(value)).split(/\.(.*)/s);
      let text = whole.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
      const rest = fraction?.replace(/0+$/, '') ?? '';
      if (rest) text += `.${rest}`;
      return text;
    } catch {
      return textOf(value);
    }
  },

  /** One line from an address map; "Хаяг тодорхойгүй" when nothing is known. */
  address(address: unknown, { withState = false }: { withState?: boolean } = {}): string {
    if (!isJsonMap(address)) return NO_ADDRESS;
    const keys = [...(withState ? ['stateName'] : []), 'districtName', 'quarterName', 'street', 'address1'];
    const parts = keys.map((key) => part(address[key])).filter((p) => p !== '');
    if (parts.length > 0) return parts.join(', ');
    for (const key of ['fullAddress', 'address1', 'alias']) {
      const text = part(address[key]);
      if (text) return text;
    }
    return NO_ADDRESS;
  },

  /** Ulaanbaatar wall-clock time of an instant: UTC + 8 h, whatever zone the device is in. */
  ubTime(time: Date): UbDateTime {
    const ub = new Date(time.getTime() + UB_OFFSET_MS);
    return {
      year: ub.getUTCFullYear(),
      month: ub.getUTCMonth() + 1,
      day: ub.getUTCDate(),
      hour: ub.getUTCHours(),
      minute: ub.getUTCMinutes(),
      second: ub.getUTCSeconds(),
    };
  },

  /** "2024-05-02 00:30" in Ulaanbaatar time; a text that is no date comes back unchanged. */
  formatDate(value: unknown): string {
    if (value === null || value === undefined) return '';
    try {
      let time: Date;
      if (value instanceof Date) time = value;
      else if (typeof value === 'string') {
        const parsed = parseIsoDateTime(value);
        if (!parsed) return value;
        time = parsed;
      } else if (typeof value === 'number' && Number.isInteger(value)) time = new Date(value);
      else return textOf(value);
      if (Number.isNaN(time.getTime())) return textOf(value);
      const ub = Formatter.ubTime(time);
      return `${ub.year}-${pad2(ub.month)}-${pad2(ub.day)} ${pad2(ub.hour)}:${pad2(ub.minute)}`;
    } catch {
      return textOf(value);
    }
  },

  /** How long ago, on the device clock: "2 өдөр 3 цагийн өмнө", "5 цагийн өмнө", "Дөнгөж сая". */
  calcDateFromNow(value: unknown): string {
    if (value === null || value === undefined) return '';
    const time = instantOf(value);
    if (!time || Number.isNaN(time.getTime())) return '';
    const elapsed = Date.now() - time.getTime();
    const days = Math.trunc(elapsed / 86_400_000);
    const hours = Math.trunc(elapsed / 3_600_000) - days * 24;
    if (days >= 1 && hours >= 1) return `${days} өдөр ${hours} цагийн өмнө`;
    if (days >= 1) return `${days} өдрийн өмнө`;
    if (hours >= 1) return `${hours} цагийн өмнө`;
    return 'Дөнгөж сая';
  },

  /** The status that fits a booking: cancelled first, then payment, then progress. */
  statusKey(booking: JsonMap): StatusKey {
    if (isCanceled(booking)) return 'cancelled';
    if (booking.paymentState === 'additional_payment') return 'additional_payment';
    if (booking.paymentState === 'paid') return 'completed';
    if (booking.handymanConfirmedAt === null || booking.handymanConfirmedAt === undefined) return 'need_confirm';
    if (booking.handymanCompletedAt === null || booking.handymanCompletedAt === undefined) return 'confirmed';
    return 'completed';
  },

  getHandyPaymentStatusInfo<F extends keyof StatusEntry>(booking: JsonMap, field: F): StatusEntry[F] {
    return statusInfo[Formatter.statusKey(booking)][field];
  },
};
