import { useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable as RNPressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { animationDriver } from '@/platform/animationDriver';
import { haptics } from '@/platform/haptics';
import { Th } from '@/ui/theme';

import { useFocusHighlight } from './useFocusHighlight';

export interface PressableProps {
  children: ReactNode;
  /** Without it the component is inert: it still shrinks on touch but runs and reports nothing. */
  onPress?: () => void;
  /** The accessible name. */
  label?: string;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The tap wrapper of the newer kit: shrinks to 96 % while pressed, gives a selection click, then runs `onPress`. */
export function Pressable({ children, onPress, label, selected = false, style, testID }: PressableProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [focused, setFocused] = useState(false);
  const highlight = useFocusHighlight();
  const enabled = onPress !== undefined;

  const scaleTo = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: 120,
      easing: Easing.linear,
      useNativeDriver: animationDriver.native,
    }).start();

  return (
    <RNPressable
      testID={testID}
      style={style}
      onPressIn={() => scaleTo(0.96)}
      onPressOut={() => scaleTo(1)}
      onPress={
        onPress &&
        (() => {
          haptics.selectionClick();
          onPress();
        })
      }
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      focusable={enabled}
      // An inert wrapper without a name leaves its content (a switch, say) to speak for itself.
      accessible={enabled || label !== undefined}
      accessibilityRole={enabled ? 'button' : undefined}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, selected }}
    >
      <Animated.View style={[styles.content, { transform: [{ scale }] }]}>
        {children}
        {focused && highlight ? <View pointerEvents="none" style={[styles.focus, { borderColor: Th.t }]} /> : null}
      </Animated.View>
    </RNPressable>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  focus: { ...StyleSheet.absoluteFill, borderWidth: 2, borderRadius: 14 },
});
