/*
 * Moves a field's label with one animated value, 0 at rest and 1 when floating, from which both
 * the top offset and the font size are interpolated, so they stay in step.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { LABEL_AT, LABEL_MOVE_MS, labelStyles, type FloatingLabelProps } from './floatingLabelLook';

const { resting, floating } = LABEL_AT;

/** A text field's label, moving between over the text and above it. */
export function FloatingLabel({ label, raised }: FloatingLabelProps) {
  // Created once, at the end `raised` asks for first, so a label mounted raised starts there
  // without moving.
  const [lift] = useState(() => new Animated.Value(raised ? 1 : 0));
  useEffect(() => {
    // The native driver does not support `top` or `fontSize`, so it has to stay off here.
    Animated.timing(lift, { toValue: raised ? 1 : 0, duration: LABEL_MOVE_MS, useNativeDriver: false }).start();
  }, [lift, raised]);
  return (
    <Animated.Text
      pointerEvents="none"
      numberOfLines={1}
      style={[
        labelStyles.label,
        {
          top: lift.interpolate({ inputRange: [0, 1], outputRange: [resting.top, floating.top] }),
          fontSize: lift.interpolate({ inputRange: [0, 1], outputRange: [resting.fontSize, floating.fontSize] }),
        },
      ]}
    >
      {label}
    </Animated.Text>
  );
}
