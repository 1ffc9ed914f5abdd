import { Text, type StyleProp, type TextStyle } from 'react-native';

import { textOf } from '@/core/json';
import { fontFor, P, Th, toArgb, type Color, type FontWeight } from '@/ui/theme';

/** The colour rule of every `MyText`: the secondary-grey marker and the brand map to their text shades. */
export function textColor(color: Color | undefined): Color {
  if (color === undefined) return P.bodyText;
  const argb = toArgb(color);
  if (argb === toArgb(P.secondaryGreyMarker)) return P.secondaryText;
  if (argb === toArgb(P.brandBlue)) return Th.t;
  return color;
}

export interface MyTextProps {
  /** Shown through its text form; nothing for null or undefined. */
  value: unknown;
  size: number;
  weight: FontWeight;
  color?: Color;
  align?: TextStyle['textAlign'];
  maxLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One text of the older kit: Manrope, line height 1.4, ellipsis after `maxLines`. */
export function MyText({ value, size, weight, color, align = 'auto', maxLines = 1000, style, testID }: MyTextProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={[
        {
          ...fontFor(weight),
          fontSize: size,
          lineHeight: size * 1.4,
          color: textColor(color),
          textAlign: align,
          textDecorationLine: 'none',
        },
        style,
      ]}
    >
      {textOf(value)}
    </Text>
  );
}
