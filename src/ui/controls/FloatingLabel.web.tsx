import { Text, type TextStyle } from 'react-native';

import { LABEL_AT, LABEL_MOVE_MS, labelStyles, type FloatingLabelProps } from './floatingLabelLook';

// React Native Web reads the CSS transition properties; React Native's types do not list them.
const moving = {
  transitionProperty: 'top, font-size',
  transitionDuration: `${LABEL_MOVE_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as unknown as TextStyle;

/**
 * A text field's label, moving between over the text and above it. The browser moves it (a CSS
 * transition): no script runs while it moves, and the page needs no animation code to draw it.
 */
export function FloatingLabel({ label, raised }: FloatingLabelProps) {
  return (
    <Text
      pointerEvents="none"
      numberOfLines={1}
      style={[labelStyles.label, raised ? LABEL_AT.floating : LABEL_AT.resting, moving]}
    >
      {label}
    </Text>
  );
}
