import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { withOpacity, type Color } from '@/ui/theme';

import { useReduceMotion } from './useReduceMotion';

const PERIOD_MS = 1600;

const sweep = (v: Animated.Value, toValue: number, duration: number) =>
  // The shadow is no transform or opacity, so this runs on the JS driver everywhere.
  Animated.timing(v, { toValue, duration, easing: Easing.linear, useNativeDriver: false });

/** Back and forth between 0 and 1, first from `from` up to 1. */
function pulse(v: Animated.Value, from: number): Animated.CompositeAnimation {
  return Animated.sequence([
    sweep(v, 1, (1 - from) * PERIOD_MS),
    Animated.loop(Animated.sequence([sweep(v, 0, PERIOD_MS), sweep(v, 1, PERIOD_MS)])),
  ]);
}

/**
 * Its child on a box whose coloured shadow breathes every 1.6 s. With reduce motion on, the
 * glow holds where it is (at first half-way: 37.5 % opacity, blur 20).
 */
export function PulseGlow({ children, color, radius }: { children: ReactNode; color: Color; radius: number }) {
  const [v] = useState(() => new Animated.Value(0.5));
  const reduce = useReduceMotion();
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const last = useRef(0.5);

  useEffect(() => {
    const id = v.addListener(({ value }) => {
      last.current = value;
    });
    return () => v.removeListener(id);
  }, [v]);

  useEffect(() => {
    if (reduce === null) return;
    if (reduce) {
      // Holds the glow where it is.
      running.current?.stop();
      running.current = null;
    } else if (!running.current) {
      running.current = pulse(v, last.current);
      running.current.start();
    }
  }, [reduce, v]);

  useEffect(
    () => () => {
      running.current?.stop();
      running.current = null;
    },
    [],
  );

  return (
    <View style={{ borderRadius: radius }}>
      <Glow value={v} color={color} radius={radius} />
      {children}
    </View>
  );
}

/** Only this layer redraws on each tick; the child is left alone. */
function Glow({ value, color, radius }: { value: Animated.Value; color: Color; radius: number }) {
  const [v, setV] = useState(0.5);
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setV(next));
    return () => value.removeListener(id);
  }, [value]);
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          borderRadius: radius,
          boxShadow: [
            {
              offsetX: 0,
              offsetY: 8,
              blurRadius: 14 + 12 * v,
              spreadDistance: -2,
              color: withOpacity(color, 0.25 + 0.25 * v),
            },
          ],
        },
      ]}
    />
  );
}
