/*
 * Lays out a centred, scrolling card over the barrier for overlays opened through openOverlay. One
 * progress value drives the barrier's opacity and the card's opacity and scale, so they move
 * together. Calling close does not remove anything: the host renders the frame again with closing
 * set, touches are cut off, and the entry goes when onExited is called.
 */
import type { ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { P } from '@/ui/theme';

import { Barrier } from './Barrier';
import { allowsDismiss, type Dismissible, type OverlayFrameProps } from './overlays';
import { useKeyboardInset } from './useKeyboardInset';
import { useOverlayTransition } from './useOverlayTransition';

export interface DialogFrameProps extends OverlayFrameProps {
  /**
   * With false the barrier gets no tap handler at all; a function is asked at each tap, so its
   * answer may change while the dialog is open.
   */
  barrierDismissible: Dismissible;
  radius: number;
  padding: { horizontal: number; vertical: number };
  children: ReactNode;
  label?: string;
}

/** A centred white dialog over the barrier; it fades in and keeps above the keyboard. */
export function DialogFrame({
  close,
  closing,
  onExited,
  barrierDismissible,
  radius,
  padding,
  children,
  label,
}: DialogFrameProps) {
  const progress = useOverlayTransition(closing, onExited, 150, 100);
  const win = useWindowDimensions();
  // Used twice below: added to the bottom padding, so the card centres in the room above the
  // keyboard, and taken off its maximum height. The 48 there is the 24 kept free above plus the 24
  // below: a window of 800 with an inset of 300 allows 452. Longer content scrolls.
  const inset = useKeyboardInset();
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'auto'}>
      <Barrier
        progress={progress}
        onTap={barrierDismissible === false ? undefined : () => allowsDismiss(barrierDismissible) && close()}
      />
      <View style={[styles.center, { paddingBottom: 24 + inset }]} pointerEvents="box-none">
        <Animated.View
          role="dialog"
          aria-modal
          aria-label={label}
          style={[
            styles.card,
            {
              borderRadius: radius,
              maxHeight: Math.max(0, win.height - 48 - inset),
              opacity: progress,
              transform: [{ scale }],
            },
          ]}
        >
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={{ paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical }}
            keyboardShouldPersistTaps="handled"
            bounces={false}
          >
            {children}
          </ScrollView>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingTop: 24 },
  card: {
    backgroundColor: P.white,
    minWidth: 280,
    maxWidth: 560,
    width: '100%',
    overflow: 'hidden',
    boxShadow: '0px 8px 24px 0px #0000003D',
  },
  scroll: { flexGrow: 0 },
});
