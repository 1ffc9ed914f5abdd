/*
 * Shows the current toast from `useToast` as a centred box with an icon and a text, and draws
 * nothing when there is none. The toast itself carries its position, fill colour, icon name and
 * text; this component adds the fade-in. Showing and removing toasts is left to the toast state.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { animationDriver } from '@/platform/animationDriver';
import { MyText } from '@/ui/controls/MyText';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { ErrorIcon } from '@/ui/icons/ErrorIcon';
import { WarningIcon } from '@/ui/icons/WarningIcon';
import { P } from '@/ui/theme';

import { useToast, type ToastIcon } from './toast';

/**
 * The `Record` type makes a new `ToastIcon` name a compile error until it has an icon here.
 */
const ICONS: Record<ToastIcon, typeof CheckIcon> = { check: CheckIcon, warning: WarningIcon, error: ErrorIcon };

/** Draws the one toast at the top of the screen, over pages and dialogs. */
export function ToastHost() {
  const toast = useToast();
  // The state initialiser creates one animated value for the life of the host, so a re-render does
  // not restart the fade.
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!toast) return;
    // The value stays at 1 after a finished fade, so it goes back to 0 before the next toast fades
    // in.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: animationDriver.native }).start();
  }, [toast, fade]);
  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (!toast) return null;
  const Icon = ICONS[toast.icon];
  // With `box-none` the full-width layer takes no touches itself, so those beside the box reach
  // the page below.
  return (
    <View style={[styles.layer, { top: toast.top }]} pointerEvents="box-none">
      <Animated.View
        key={toast.id}
        testID="toast"
        aria-live="polite"
        style={[styles.box, { backgroundColor: toast.fill, opacity: fade }]}
      >
        <View style={styles.row}>
          <Icon size={24} color={P.white} />
          <View style={styles.gap} />
          <View style={styles.text}>
            <MyText value={toast.text} size={14} weight={600} color={P.white} />
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * `flexShrink` lets a long text wrap beside the icon once the box has reached its full width.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  box: { borderRadius: 12, paddingHorizontal: 20, paddingVertical: 12, maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
  text: { flexShrink: 1 },
});
