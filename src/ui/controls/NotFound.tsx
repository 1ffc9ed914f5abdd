/*
 * Fills its parent and stacks an icon badge, a title and a message in the middle, for a screen
 * with nothing to list. The icon arrives as a component, not an element, so size and colour are
 * set here.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconProps } from '@/ui/icons/IconProps';
import { P, Th, withOpacity } from '@/ui/theme';

import { MyText } from './MyText';

export interface NotFoundProps {
  title: string;
  text: string;
  icon: ComponentType<IconProps>;
}

/** The empty-state view: a tinted round icon, a title and a line of text, centred. */
export function NotFound({ title, text, icon: Icon }: NotFoundProps) {
  // The grey given to the message is not painted as such: `MyText` swaps that marker for
  // `P.secondaryText`.
  return (
    <View style={styles.center}>
      <View style={styles.badge}>
        <Icon size={24} color={Th.deep} />
      </View>
      <View style={styles.gap16} />
      <MyText value={title} size={15} weight={600} align="center" />
      <View style={styles.gap8} />
      <MyText value={text} size={14} weight={400} color={P.secondaryGreyMarker} align="center" />
    </View>
  );
}

/**
 * The badge measures 24 + 2 * 16 = 56 square, so a radius of 999 is far beyond half its side and
 * rounds it to a circle.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 48 },
  badge: { padding: 16, borderRadius: 999, backgroundColor: withOpacity(Th.deep, 0.15) },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
