const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Leading bytes of the image kinds a QR picture comes as, by their type. */
const SIGNATURES: readonly [string, (bytes: string) => boolean][] = [
  ['image/png', (b) => b.startsWith('\x89PNG\r\n\x1a\n')],
  ['image/jpeg', (b) => b.startsWith('\xff\xd8\xff')],
  ['image/gif', (b) => b.startsWith('GIF87a') || b.startsWith('GIF89a')],
  ['image/webp', (b) => b.startsWith('RIFF') && b.slice(8, 12) === 'WEBP'],
];

/**
 * The server's base64 QR picture as a data URI, or null when the text is not base64 or does not
 * decode to an image (the sheet then shows the message instead).
 */
export function qrImageUri(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const compact = text.replace(/\s/g, '');
  if (compact.length < 16 || compact.length % 4 !== 0 || !BASE64.test(compact)) return null;
  let head: string;
  try {
    head = atob(compact.slice(0, 16));
  } catch {
    return null;
  }
  const kind = SIGNATURES.find(([, matches]) => matches(head))?.[0];
  return kind ? `data:${kind};base64,${compact}` : null;
}
