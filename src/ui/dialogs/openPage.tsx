import type { ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { P } from '@/ui/theme';

import { renderChild, type OverlayChild } from './overlayChild';
import { openOverlay, type CloseOverlay, type OverlayFrameProps } from './overlays';
import { useOverlayTransition } from './useOverlayTransition';

function PageFrame({ closing, onExited, children }: OverlayFrameProps & { children: ReactNode }) {
  const win = useWindowDimensions();
  const progress = useOverlayTransition(closing, onExited, 200, 200);
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [win.width, 0] });
  return (
    <Animated.View
      testID="overlay-page"
      style={[StyleSheet.absoluteFill, styles.page, { transform: [{ translateX: slide }] }]}
      pointerEvents={closing ? 'none' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Opens a whole page over the current one, for pages that have no route name; it slides in from
 * the right. The promise settles when it has closed, with the value given to `close`
 * (undefined when left by back). Page frames inside close it with their back controls.
 */
export function openPage<T = void>(child: OverlayChild<T>): Promise<T | undefined> {
  return openOverlay<T>(
    (frame) => <PageFrame {...frame}>{renderChild(child, frame.close as CloseOverlay<T>)}</PageFrame>,
    { backDismissible: true },
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: P.scaffoldBackground },
});
