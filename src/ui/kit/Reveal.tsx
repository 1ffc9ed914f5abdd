import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { animationDriver } from '@/platform/animationDriver';

import { useReduceMotion } from './useReduceMotion';

const MOTION_MS = 520;
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

/**
 * Fades its child in while sliding it up 18 px, once per appearance: nothing moves during
 * `delay` ms, then the motion takes 520 ms. With reduce motion on, the child simply shows.
 */
export function Reveal({ children, delay = 0 }: { children: ReactNode; delay?: number }) {
  const [t] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => t.interpolate({ inputRange: [0, 1], outputRange: [18, 0] }));
  const reduce = useReduceMotion();
  const started = useRef(false);

  useEffect(() => {
    if (reduce === null) return;
    if (reduce) {
      t.stopAnimation();
      t.setValue(1);
      return;
    }
    if (started.current) return;
    started.current = true;
    const total = delay + MOTION_MS;
    const from = delay / total;
    Animated.timing(t, {
      toValue: 1,
      duration: total,
      easing: (x) => (x <= from ? 0 : easeOutCubic((x - from) / (1 - from))),
      useNativeDriver: animationDriver.native,
    }).start();
  }, [reduce, delay, t]);

  return <Animated.View style={{ opacity: t, transform: [{ translateY }] }}>{children}</Animated.View>;
}
