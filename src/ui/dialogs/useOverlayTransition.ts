/*
 * Animates one value for an overlay's entrance and exit and reports when the exit is done. The
 * reduced-motion setting sits in a module variable shared by the overlays, read once and then
 * updated by a subscription.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { animationDriver } from '@/platform/animationDriver';
import { reduceMotion } from '@/platform/reduceMotion';

let reduced = false;
void reduceMotion.isEnabled().then((on) => {
  reduced = on;
});
reduceMotion.subscribe((on) => {
  reduced = on;
});

/**
 * 0 → 1 when the overlay appears and back to 0 when it closes, then `onExited`. With reduced
 * motion both happen at once.
 */
export function useOverlayTransition(
  closing: boolean,
  onExited: () => void,
  enterMs: number,
  exitMs: number,
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(reduced ? 1 : 0));
  // The ref holds the latest callback, so a new onExited on a later render neither restarts the
  // animation nor leaves the exit calling a stale one.
  const exited = useRef(onExited);
  useEffect(() => {
    exited.current = onExited;
  });
  useEffect(() => {
    if (!closing) {
      Animated.timing(progress, {
        toValue: 1,
        duration: reduced ? 0 : enterMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: animationDriver.native,
      }).start();
      return;
    }
    if (reduced) {
      exited.current();
      return;
    }
    Animated.timing(progress, {
      toValue: 0,
      duration: exitMs,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: animationDriver.native,
    }).start(() => exited.current());
  }, [closing, progress, enterMs, exitMs]);
  return progress;
}
