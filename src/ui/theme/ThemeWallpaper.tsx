import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from './colors';

/** SVG ids must be unique in the page and free of the colons React puts in `useId`. */
function useSvgId(prefix: string): string {
  return prefix + useId().replace(/[^a-zA-Z0-9_-]/g, '');
}

/** The navy band behind the app bars and tab pages: navy gradient under a dark shade. */
export function ThemeWallpaper({
  height,
  style,
  testID,
}: {
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const fillId = useSvgId('wpFill');
  const shadeId = useSvgId('wpShade');
  return (
    <View style={[styles.strip, { height }, style]} pointerEvents="none" testID={testID}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.deepNavy} />
            <Stop offset="1" stopColor={colors.wallpaperBottom} />
          </LinearGradient>
          <LinearGradient id={shadeId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={0x55 / 255} />
            <Stop offset="0.45" stopColor="#000000" stopOpacity={0x22 / 255} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${fillId})`} />
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${shadeId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', overflow: 'hidden' },
});
