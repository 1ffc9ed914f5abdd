import { createContext, useContext } from 'react';

import type { CloseOverlay } from './overlays';

export const OverlayCloseContext = createContext<CloseOverlay<unknown> | null>(null);

/** Closes the dialog or sheet this component sits in (does nothing outside one). */
export function useOverlayClose<T = void>(): CloseOverlay<T> {
  const close = useContext(OverlayCloseContext);
  return (value?: T) => close?.(value);
}
