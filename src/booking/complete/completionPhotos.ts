import type { FilePart } from '@/platform/types';

// The photos picked on the completion page travel to the extra-work page here, never in a route
// argument: a push can open that route with any argument, and must not name files to upload.
let kept: { orderId: string; photos: FilePart[] } | null = null;

export function keepPhotos(orderId: string, photos: FilePart[]): void {
  kept = { orderId, photos };
}

/** The photos kept for this booking, or none. */
export function photosFor(orderId: string): FilePart[] | null {
  return kept?.orderId === orderId ? kept.photos : null;
}
