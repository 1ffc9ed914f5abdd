import { parseIsoDateTime } from '@/core/format/isoDateTime';

const pad2 = (n: number) => String(n).padStart(2, '0');

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * A short relative time in the device's time zone: "Дөнгөж сая", "5 мин", "09:05" earlier
 * today, "Өчигдөр", else month/day ("3/7"). The empty text for no or an unreadable time.
 */
export function relTime(iso: string | null | undefined): string {
  if (!iso) return '';
  const time = parseIsoDateTime(iso);
  if (!time) return '';
  const now = new Date();
  const elapsed = now.getTime() - time.getTime();
  const minutes = Math.trunc(elapsed / 60_000);
  if (minutes < 1) return 'Дөнгөж сая';
  if (minutes < 60) return `${minutes} мин`;
  if (Math.trunc(elapsed / 3_600_000) < 24 && time.getDate() === now.getDate()) {
    return `${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
  }
  if (sameDate(time, new Date(now.getTime() - 86_400_000))) return 'Өчигдөр';
  return `${time.getMonth() + 1}/${time.getDate()}`;
}
