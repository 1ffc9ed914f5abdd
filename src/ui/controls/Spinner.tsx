/*
 * Draws an open arc in SVG and turns the view around it once a second until unmounted. The arc
 * never changes shape; all the movement comes from the rotation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { animationDriver } from '@/platform/animationDriver';
import type { Color } from '@/ui/theme';

/** An indeterminate circular progress indicator, drawn so it looks the same everywhere. */
export function Spinner({ size, strokeWidth, color }: { size: number; strokeWidth: number; color: Color }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: animationDriver.native,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A stroke is centred on its path, so the radius gives up half the stroke width: size 50 with
  // stroke 4 gives 23, and the outer edge lands exactly on 25.
  const r = (size - strokeWidth) / 2;
  // The dash covers 70 % of this length and the gap a full turn, so just one arc fits: about 101
  // of 144.5 for radius 23.
  const circumference = 2 * Math.PI * r;
  // Both ends are the same angle, so with linear easing the loop restarts without a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} role="progressbar" aria-busy>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
