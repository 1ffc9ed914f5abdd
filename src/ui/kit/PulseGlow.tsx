import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { animationDriver } from '@/platform/animationDriver';
import type { Color } from '@/ui/theme';

import { glowShadows, layerOpacity, PULSE_PERIOD_MS, PULSE_START, PULSE_STOPS } from './glowLayers';
import { useReduceMotion } from './useReduceMotion';

const sweep = (v: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(v, { toValue, duration, easing: Easing.linear, useNativeDriver: animationDriver.native });

/** Back and forth between 0 and 1, first from `from` up to 1. */
function pulse(v: Animated.Value, from: number): Animated.CompositeAnimation {
  return Animated.sequence([
    sweep(v, 1, (1 - from) * PULSE_PERIOD_MS),
    Animated.loop(Animated.sequence([sweep(v, 0, PULSE_PERIOD_MS), sweep(v, 1, PULSE_PERIOD_MS)])),
  ]);
}

/**
 * Its child on a box whose coloured shadow breathes every 1.6 s. With reduce motion on, the glow
 * holds where it is (at first half-way: 37.5 % opacity, blur 20). Only the layers' opacities
 * move, on the UI thread: nothing is drawn again by React while it breathes.
 */
export function PulseGlow({ children, color, radius }: { children: ReactNode; color: Color; radius: number }) {
  const [v] = useState(() => new Animated.Value(PULSE_START));
  const reduce = useReduceMotion();
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const last = useRef(PULSE_START);

  useEffect(() => {
    if (reduce === null) return;
    if (reduce) {
      // Holds the glow where it is; a later start goes on from there.
      running.current?.stop();
      running.current = null;
      v.stopAnimation((value) => {
        last.current = value;
      });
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

  const shadows = useMemo(() => glowShadows(color), [color]);
  const opacities = useMemo(
    () =>
      shadows.map((_, i) =>
        v.interpolate({ inputRange: PULSE_STOPS, outputRange: PULSE_STOPS.map((at) => layerOpacity(i, at)) }),
      ),
    [shadows, v],
  );
  return (
    <View style={{ borderRadius: radius }}>
      {shadows.map((shadow, i) => (
        <Animated.View
          key={shadow.blurRadius}
          pointerEvents="none"
          testID="pulse-glow-layer"
          style={[
            StyleSheet.absoluteFill,
            {
              borderRadius: radius,
              boxShadow: [shadow],
              opacity: opacities[i],
            },
          ]}
        />
      ))}
      {children}
    </View>
  );
}
