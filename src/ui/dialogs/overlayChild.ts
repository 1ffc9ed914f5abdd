import type { ReactNode } from 'react';

import type { CloseOverlay } from './overlays';

/** The content of a dialog or sheet: a view, or a function of the close action. */
export type OverlayChild<T = void> = ReactNode | ((close: CloseOverlay<T>) => ReactNode);

export function renderChild<T>(child: OverlayChild<T>, close: CloseOverlay<T>): ReactNode {
  return typeof child === 'function' ? child(close) : child;
}
