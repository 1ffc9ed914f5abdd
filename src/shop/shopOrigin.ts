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

/**
 * A picture's address: a whole http(s) address as it is, on any host (showing a picture opens
 * nothing), or a path on the shop's server as `shopUrl` takes it; null for anything else.
 */
export function shopPictureUrl(image: string): string | null {
  if (!image.startsWith('http')) return shopUrl(image);
  try {
    const { protocol } = new URL(image);
    return protocol === 'http:' || protocol === 'https:' ? image : null;
  } catch {
    return null;
  }
}
