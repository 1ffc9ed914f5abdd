const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

const has = (bytes: Buffer, signature: Buffer | string, at = 0): boolean =>
  bytes.subarray(at, at + signature.length).equals(Buffer.from(signature));

/** The image type the bytes' own signature shows (PNG, JPEG, GIF, WebP), or null for anything else. */
export function imageType(bytes: Buffer): string | null {
  if (has(bytes, PNG)) return 'image/png';
  if (has(bytes, JPEG)) return 'image/jpeg';
  if (has(bytes, 'GIF87a') || has(bytes, 'GIF89a')) return 'image/gif';
  if (has(bytes, 'RIFF') && has(bytes, 'WEBP', 8)) return 'image/webp';
  return null;
}
