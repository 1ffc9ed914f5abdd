/*
 * Draws a tinted bar and slides a faint gradient band across it in an endless loop. The bar
 * reports its width on layout, and that width sets both the band's size and how far it travels.
 * One animated value from 0 to 1 drives the movement and is stopped on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { animationDriver } from '@/platform/animationDriver';
import { P, withOpacity } from '@/ui/theme';

// The grey at 10 % seen through the shimmer's base (70 %) and highlight (100 %) strengths.
const BASE = withOpacity(P.secondaryText, 0.07);
const SWEEP_MS = 1500;

/** A full-width placeholder bar with a light sweep moving left to right. */
export function ShimmerWidget({ height }: { height: number }) {
  // 0 until the first layout; the band is left out until then, as it would have no size.
  const [width, setWidth] = useState(0);
  // The initialiser runs once, so re-renders keep the same value and don't restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: animationDriver.native,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // For a 300-wide bar the band goes from -300, just outside the left edge, through 0 at half
  // time, to 300, just outside the right. It is out of sight at both ends, so the jump back to the
  // start doesn't show. A new width changes the range without restarting the loop.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID="shimmer"
      aria-busy
      style={[styles.bar, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <Svg width={width} height={height}>
            <Defs>
              <LinearGradient id="shimmerBand" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={P.secondaryText} stopOpacity={0} />
                <Stop offset="0.5" stopColor={P.secondaryText} stopOpacity={0.032} />
                <Stop offset="1" stopColor={P.secondaryText} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={width} height={height} fill="url(#shimmerBand)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the band to the rounded bar while it is partly outside.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', borderRadius: 8, backgroundColor: BASE, overflow: 'hidden' },
});
