/*
 * Shows the current message from useSnackBar as a bar that fades in above the keyboard. It keeps
 * no timer for hiding: the bar stays until the hook yields no message, and then goes without a
 * fade.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { animationDriver } from '@/platform/animationDriver';
import { MyText } from '@/ui/controls/MyText';

import { useSnackBar } from './snackBar';
import { useKeyboardInset } from './useKeyboardInset';

// The platform's snack bar colours on a light theme.
const FILL = '#2F3036';
const TEXT = '#F1F0F4';

/** The message bar at the foot of the screen, above the keyboard. */
export function SnackBarHost() {
  const message = useSnackBar();
  const inset = useKeyboardInset();
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!message) return;
    // Starts each new message from invisible. When one message replaces another the value is
    // already 1, and the animation to 1 would show nothing.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 150, useNativeDriver: animationDriver.native }).start();
  }, [message, fade]);
  // Must stay below the hooks, which have to run in the same order whether or not there is a
  // message.
  if (!message) return null;
  return (
    <View style={[styles.layer, { bottom: inset }]} pointerEvents="box-none">
      <Animated.View style={[styles.bar, { opacity: fade }]} aria-live="polite" testID="snack-bar">
        <MyText value={message.text} size={14} weight={400} color={TEXT} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0 },
  bar: { backgroundColor: FILL, paddingHorizontal: 16, paddingVertical: 14, minHeight: 48, justifyContent: 'center' },
});
