import { parseForm, parseJson, type FormParts } from './http';

// Names that would reach an object's prototype when a path is followed.
const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function pathError(path: unknown): string | null {
  if (typeof path !== 'string') return 'map paths must be strings';
  const segments = path.split('.');
  if (
    segments[0] !== 'variables' ||
    segments.length < 2 ||
    segments.some((s) => s === '' || FORBIDDEN_SEGMENTS.has(s))
  ) {
    return `invalid file path "${path}"`;
  }
  return null;
}

/**
 * Why a multipart GraphQL request is malformed, or null when it is sound: it needs its
 * `operations` and `map` parts, and every file the map names, placed at a path inside
 * `variables`. Checked before anything runs, as the upload spec's servers answer 400.
 */
export async function multipartError(contentType: string, body: Buffer): Promise<string | null> {
  let form: FormParts;
  try {
    form = await parseForm(contentType, body);
  } catch {
    return 'unreadable multipart body';
  }
  const operations = form.get('operations');
  if (typeof operations !== 'string' || !isRecord(parseJson(Buffer.from(operations)))) {
    return 'missing or invalid "operations" part';
  }
  const mapText = form.get('map');
  if (typeof mapText !== 'string') return 'missing "map" part';
  const map = parseJson(Buffer.from(mapText));
  if (!isRecord(map)) return 'the "map" part must be a JSON object';
  for (const [name, paths] of Object.entries(map)) {
    const file = form.get(name);
    if (file === null || typeof file === 'string')
      return `the map names file "${name}", which the request does not carry`;
    if (!Array.isArray(paths) || paths.length === 0) return `the map entry "${name}" must list paths`;
    for (const path of paths) {
      const error = pathError(path);
      if (error) return error;
    }
  }
  return null;
}
