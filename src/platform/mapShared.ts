import { useCallback, useLayoutEffect, useRef } from 'react';

import type { MapMarker } from './types';

/** True when two markers draw the same, so a refreshed list with equal fields redraws nothing. */
export const sameMarker = (x: MapMarker, y: MapMarker): boolean =>
  x === y ||
  (x.id === y.id &&
    x.coordinate.latitude === y.coordinate.latitude &&
    x.coordinate.longitude === y.coordinate.longitude &&
    x.image === y.image &&
    x.size.width === y.size.width &&
    x.size.height === y.size.height &&
    x.anchor?.x === y.anchor?.x &&
    x.anchor?.y === y.anchor?.y &&
    x.zIndex === y.zIndex &&
    x.label === y.label &&
    x.title === y.title);

/** A callback that always runs the latest `fn` but keeps one identity, so memoised children stay put. */
export function useStableCallback<A extends unknown[]>(fn: ((...args: A) => void) | undefined): (...args: A) => void {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current?.(...args), []);
}
