/*
 * Lays out one menu entry inside the kit's Pressable, which supplies the press feedback and, when
 * there is a callback, the button role. The end of the row is chosen before rendering, from
 * `trailing` first and `onPress` second.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import type { IconProps } from '@/ui/icons/IconProps';
import { mStyle } from '@/ui/stage/mStyle';
import { P, withOpacity } from '@/ui/theme';

import { Pressable } from './Pressable';

export interface MenuRowProps {
  icon: ComponentType<IconProps>;
  title: string;
  /**
   * An empty string counts as no subtitle, so no blank line is left.
   */
  subtitle?: string;
  /** Replaces the chevron. */
  trailing?: ReactNode;
  /**
   * Without it the wrapper is inert and, as no label is passed on, is not an accessible element
   * itself, so a switch in `trailing` stays reachable on its own.
   */
  onPress?: () => void;
  /** Red accent and title, for destructive entries. */
  danger?: boolean;
}

/** A white menu row: accent icon tile, title and optional subtitle, then a chevron or a trailing control. */
export function MenuRow({ icon: Icon, title, subtitle, trailing, onPress, danger = false }: MenuRowProps) {
  // Colours the icon and, at 12 %, its tile; the title turns red only for `danger` and is
  // otherwise navy.
  const accent = danger ? P.dangerRed : P.brandBlue;
  let end: ReactNode = null;
  // Tests for undefined, not truthiness: passing null removes the chevron even from a row that can
  // be pressed.
  if (trailing !== undefined) end = trailing;
  else if (onPress) end = <ChevronRightIcon size={24} color={P.chevronGrey} />;
  return (
    <Pressable onPress={onPress} style={styles.space}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: withOpacity(accent, 0.12) }]}>
          <Icon size={20} color={accent} />
        </View>
        <View style={styles.texts}>
          <Text
            style={mStyle(600, 14.5, { c: danger ? P.dangerRed : P.deepNavy })}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {title}
          </Text>
          {subtitle ? (
            <Text style={mStyle(500, 12, { c: P.secondaryText })} numberOfLines={2}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {end}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  space: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: P.white,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 11,
  },
  tile: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  texts: { flex: 1 },
});
