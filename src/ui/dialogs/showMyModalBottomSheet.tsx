import { renderChild, type OverlayChild } from './overlayChild';
import { openOverlay, type CloseOverlay } from './overlays';
import { SheetFrame, type SheetOptions } from './SheetFrame';

export interface BottomSheetOptions extends SheetOptions {
  /** Runs once after the sheet has closed, by whatever means. */
  onCloseAction?: () => void;
}

/**
 * Opens the standard sheet; the promise settles when it has closed, with the value given to
 * `close` (undefined when dragged, tapped or backed away).
 */
export function openModalBottomSheet<T = void>(
  child: OverlayChild<T>,
  { onCloseAction, ...sheet }: BottomSheetOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>(
    (frame) => (
      <SheetFrame {...frame} {...sheet}>
        {renderChild(child, frame.close as CloseOverlay<T>)}
      </SheetFrame>
    ),
    { backDismissible: true, onClosed: onCloseAction },
  );
}

/** The standard modal bottom sheet (see `openModalBottomSheet` for one that answers). */
export function showMyModalBottomSheet(child: OverlayChild, options: BottomSheetOptions = {}): void {
  void openModalBottomSheet(child, options);
}
