const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * An ISO-8601 date or date-time: without a zone it is local time, with "Z" or an offset it is
 * that instant. Null when the text is not one.
 */
function parseIso(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  // Date would roll 31 February over into March; such a text is no date.
  if (day < 1 || new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return null;
  let date: Date;
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000);
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * A short relative time in the device's time zone: "Дөнгөж сая", "5 мин", "09:05" earlier
 * today, "Өчигдөр", else month/day ("3/7"). The empty text for no or an unreadable time.
 */
export function relTime(iso: string | null | undefined): string {
  if (!iso) return '';
  const time = parseIso(iso);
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
