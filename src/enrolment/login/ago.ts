import { parseIsoDateTime } from '@/core/format/isoDateTime';

/** How long ago, on the device clock: "дөнгөж сая", "5 мин өмнө", "3 цаг өмнө", "2 өдрийн өмнө"; "" for no time. */
export function ago(value: unknown, now: number = Date.now()): string {
  const time = parseIsoDateTime(typeof value === 'string' ? value : '');
  if (!time) return '';
  const minutes = Math.trunc((now - time.getTime()) / 60_000);
  if (minutes < 1) return 'дөнгөж сая';
  if (minutes < 60) return `${minutes} мин өмнө`;
  if (minutes <= 1439) return `${Math.trunc(minutes / 60)} цаг өмнө`;
  return `${Math.trunc(minutes / 1440)} өдрийн өмнө`;
}
