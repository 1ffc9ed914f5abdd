/*
 * Opens a single picture full screen in its own overlay, without DialogFrame or a barrier. The
 * Viewer fades its whole page with the overlay transition and ignores touches while closing. The
 * close button and back both end in the same exit, after which the promise settles.
 */
import { Animated, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { MyImage } from '@/ui/controls/MyImage';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { ZoomView } from '@/ui/kit/ZoomView';
import { P } from '@/ui/theme';

import { openOverlay, type OverlayFrameProps } from './overlays';
import { useOverlayTransition } from './useOverlayTransition';

function Viewer({ url, close, closing, onExited }: OverlayFrameProps & { url: string }) {
  // The 16 taken off each side length below matches the page's padding of 8 on both edges: a
  // window of 400 × 800 leaves the picture 384 × 784.
  const win = useWindowDimensions();
  const progress = useOverlayTransition(closing, onExited, 150, 100);
  return (
    <Animated.View
      style={[styles.page, { opacity: progress }]}
      pointerEvents={closing ? 'none' : 'auto'}
      role="dialog"
      aria-modal
      aria-label="Зураг"
    >
      <ZoomView testID="image-zoom">
        <MyImage url={url} width={win.width - 16} height={win.height - 16} fit="contain" accessibilityLabel="Зураг" />
      </ZoomView>
      <Pressable onPress={() => close()} accessibilityRole="button" accessibilityLabel="Хаах" style={styles.close}>
        <CloseIcon size={26} color={P.white} />
      </Pressable>
    </Animated.View>
  );
}

/** One picture on black, fitted whole, to pinch and pan; back or the close control shuts it. */
export function openImageViewer(url: string): Promise<void> {
  // The final then narrows the result to void, as a viewer has no answer to give.
  return openOverlay<undefined>((frame) => <Viewer {...frame} url={url} />, { backDismissible: true }).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: P.black, padding: 8, overflow: 'hidden' },
  close: { position: 'absolute', top: 16, right: 16, padding: 8 },
});
