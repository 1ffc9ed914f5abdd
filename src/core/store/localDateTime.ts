const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** ISO-8601 local date-time without zone, milliseconds always written (e.g. 2025-03-04T15:06:07.123). */
export function formatLocalDateTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Reads a local date-time written by `formatLocalDateTime` (microseconds accepted); null when unreadable. */
export function parseLocalDateTime(text: string): Date | null {
  const m = LOCAL.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac] = m;
  const micros = frac ? Number(frac.padEnd(6, '0')) : 0;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0));
  date.setMilliseconds(Math.floor(micros / 1000));
  return Number.isNaN(date.getTime()) ? null : date;
}
