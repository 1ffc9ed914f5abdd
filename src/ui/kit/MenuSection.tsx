import { StyleSheet, Text } from 'react-native';

import { mStyle } from '@/ui/stage/mStyle';
import { P } from '@/ui/theme';

/** A caption above a group of menu rows, in capitals. */
export function MenuSection({ caption }: { caption: string }) {
  return (
    <Text style={[mStyle(700, 12, { c: P.secondaryText }), styles.caption]} accessibilityRole="header">
      {caption.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  caption: { letterSpacing: 0.6, paddingLeft: 6, paddingTop: 14, paddingRight: 6, paddingBottom: 8 },
});
