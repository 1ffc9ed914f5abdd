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
export const isTextOrNumber = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number';

/** A value the server sent: neither missing nor null. */
export function isPresent<T>(value: T): value is NonNullable<T> {
  return value !== undefined && value !== null;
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
