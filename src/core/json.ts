/** A decoded JSON object as the server sends it; records stay maps. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under `keys` in nested maps; undefined as soon as a level is missing or not a map. */
export function valueAt(value: unknown, ...keys: string[]): unknown {
  let current = value;
  for (const key of keys) current = isJsonMap(current) ? current[key] : undefined;
  return current;
}

/** A text or a number: the kinds an id or a shown field may come as. */
export const isTextOrNumber = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/** A value the server sent: neither missing nor null. */
export function isPresent<T>(value: T): value is NonNullable<T> {
  return value !== undefined && value !== null;
}

/** Whether two decoded JSON values are equal member by member (the order of a map's keys aside). */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (
    typeof a !== 'object' ||
    typeof b !== 'object' ||
    a === null ||
    b === null ||
    Array.isArray(a) !== Array.isArray(b)
  )
    return false;
  // Loops rather than callbacks: a refresh compares every field of every call.
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameJson(a[i], b[i])) return false;
    return true;
  }
  const x = a as JsonMap;
  const y = b as JsonMap;
  let members = 0;
  for (const key in x) {
    if (!Object.hasOwn(y, key) || !sameJson(x[key], y[key])) return false;
    members += 1;
  }
  for (const key in y) if (Object.hasOwn(y, key)) members -= 1;
  return members === 0;
}

/**
 * The text form of a value from outside the app (a reply, a push, a stored record): a text as it
 * is, a number or boolean written out, a map or list as its JSON text, "" for missing and null.
 * Never `String()` or a template: a map whose `toString` is a text, as JSON can send, makes those
 * throw.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return value.toString();
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** `Number()` of a value from outside the app; NaN for a map or list, whose conversion can throw. */
export function numberFrom(value: unknown): number {
  return typeof value === 'object' && value !== null ? Number.NaN : Number(value);
}
