import { DialogFrame } from './DialogFrame';
import { renderChild, type OverlayChild } from './overlayChild';
import { openOverlay, type CloseOverlay, type Dismissible } from './overlays';

export interface DialogOptions {
  /** A tap outside closes it; true by default. A function is asked at each tap. */
  barrierDismissible?: Dismissible;
  /** The system back action closes it; true by default. A function is asked at each press. */
  backDismissible?: Dismissible;
  label?: string;
}

/**
 * Opens a white dialog (corner radius 8, padding 24 × 32) holding `child`; the promise settles
 * when it closes, with the value given to `close`. The child brings its own buttons.
 */
export function openDialog<T = void>(
  child: OverlayChild<T>,
  { barrierDismissible = true, backDismissible = true, label }: DialogOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>(
    (frame) => (
      <DialogFrame
        {...frame}
        barrierDismissible={barrierDismissible}
        radius={8}
        padding={{ horizontal: 24, vertical: 32 }}
        label={label}
      >
        {renderChild(child, frame.close as CloseOverlay<T>)}
      </DialogFrame>
    ),
    { backDismissible },
  );
}

/** The plain dialog; a tap outside closes it. */
export const MyDialog = {
  async show(child: OverlayChild): Promise<void> {
    await openDialog(child);
  },
};
