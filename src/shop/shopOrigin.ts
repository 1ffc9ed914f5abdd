import { EnvConfig } from '@/core/env/EnvConfig';

/** The shop server's origin from the environment file, or null when it names none that parses. */
export function shopOrigin(): string | null {
  try {
    const origin = new URL(EnvConfig.shopHost).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * A path of the shop's server as a whole address on it. Only a path from the root is taken, and
 * the parsed result must still be on the shop's origin, so "//other.host/x" or "/\\other.host"
 * cannot send the app elsewhere; null otherwise.
 */
export function shopUrl(path: string): string | null {
  const origin = shopOrigin();
  if (origin === null || !path.startsWith('/')) return null;
  try {
    const url = new URL(path, `${origin}/`);
    return url.origin === origin ? url.href : null;
  } catch {
    return null;
  }
}

/** A picture the catalogue names: a path on the shop's server, or a whole address on it; null for any other. */
export function shopAssetUrl(image: string): string | null {
  if (!image.startsWith('http')) return shopUrl(image);
  const origin = shopOrigin();
  try {
    const url = new URL(image);
    return origin !== null && url.origin === origin ? url.href : null;
  } catch {
    return null;
  }
}
