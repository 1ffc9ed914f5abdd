import { createContext, useContext } from 'react';

import { NavKey } from '@/core/navigation/NavKey';

import type { CloseOverlay } from './overlays';

export const OverlayCloseContext = createContext<CloseOverlay<unknown> | null>(null);

/** Closes the dialog or sheet this component sits in (does nothing outside one). */
export function useOverlayClose<T = void>(): CloseOverlay<T> {
  const close = useContext(OverlayCloseContext);
  return (value?: T) => close?.(value);
}

/**
 * The back action of a page frame: inside a page opened over the current one it closes that
 * page (without a result), otherwise it pops the navigator when there is a page to return to.
 */
export function usePageBack(): { canGoBack: () => boolean; goBack: () => void } {
  const close = useContext(OverlayCloseContext);
  if (close) return { canGoBack: () => true, goBack: () => close(undefined) };
  const nav = NavKey.navKey;
  const canGoBack = () => nav.isReady() && nav.canGoBack();
  return { canGoBack, goBack: () => canGoBack() && nav.goBack() };
}
