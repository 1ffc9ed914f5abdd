import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Color } from '@/ui/theme';

import { glowShadows, layerOpacity, PULSE_PERIOD_MS, PULSE_START, PULSE_STOPS } from './glowLayers';
import { useReduceMotion } from './useReduceMotion';

// One cycle of the pulse: up from 0 to 1, then back.
const CYCLE_MS = 2 * PULSE_PERIOD_MS;
const START_MS = PULSE_START * PULSE_PERIOD_MS;
// 25 frames a second: a breath this slow looks no different at 60, and every frame the browser's
// compositor draws also wakes the page's main thread for a moment.
const FRAMES = Math.round((CYCLE_MS / 1000) * 25);

/** Layer `i`'s opacity over one cycle, as keyframes at the pulse's stops. */
function keyframes(i: number): Keyframe[] {
  const up = PULSE_STOPS.map((v) => ({ offset: v / 2, opacity: layerOpacity(i, v) }));
  const down = PULSE_STOPS.slice(0, -1).map((v) => ({ offset: 1 - v / 2, opacity: layerOpacity(i, v) }));
  return [...up, ...down.reverse()];
}

/** Goes on from where it is held, toward 1 first as on the device. */
function resume(animation: Animation): void {
  const at = (((Number(animation.currentTime ?? 0) + START_MS) % CYCLE_MS) + CYCLE_MS) % CYCLE_MS;
  if (at > PULSE_PERIOD_MS) animation.currentTime = (CYCLE_MS - at - START_MS + CYCLE_MS) % CYCLE_MS;
  animation.play();
}

/**
 * Its child on a box whose coloured shadow breathes every 1.6 s. With reduce motion on, the glow
 * holds where it is (at first half-way: 37.5 % opacity, blur 20). The browser animates the
 * layers' opacities on its compositor: no script runs while it breathes.
 */
export function PulseGlow({ children, color, radius }: { children: ReactNode; color: Color; radius: number }) {
  const reduce = useReduceMotion();
  const layers = useRef<(View | null)[]>([]);
  const animations = useRef<Animation[]>([]);

  useEffect(() => {
    const running = layers.current.flatMap((layer, i) => {
      const element = layer as unknown as HTMLElement | null;
      if (!element?.animate) return [];
      // Held at the start until the motion setting is known.
      const animation = element.animate(keyframes(i), {
        duration: CYCLE_MS,
        delay: -START_MS,
        iterations: Infinity,
        easing: `steps(${FRAMES})`,
      });
      animation.pause();
      return [animation];
    });
    animations.current = running;
    return () => running.forEach((animation) => animation.cancel());
  }, []);

  useEffect(() => {
    if (reduce === null) return;
    for (const animation of animations.current) {
      if (reduce) animation.pause();
      else if (animation.playState !== 'running') resume(animation);
    }
  }, [reduce]);

  return (
    <View style={{ borderRadius: radius }}>
      {glowShadows(color).map((shadow, i) => (
        <View
          key={shadow.blurRadius}
          ref={(layer) => {
            layers.current[i] = layer;
          }}
          pointerEvents="none"
          testID="pulse-glow-layer"
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: radius, boxShadow: [shadow], opacity: layerOpacity(i, PULSE_START) },
          ]}
        />
      ))}
      {children}
    </View>
  );
}
