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

/** A value the server sent: neither missing nor null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}
