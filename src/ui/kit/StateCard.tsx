/*
 * Stacks an icon disc, a title, a text and an optional action in a card as wide as its parent
 * allows. It holds no state and handles no presses; whatever is passed as `action` brings its own
 * behaviour.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconProps } from '@/ui/icons/IconProps';
import { fontFor, P, withOpacity } from '@/ui/theme';

/** The centred white card of an empty or blocked state: icon disc, title, text and an optional action. */
export function StateCard({
  icon: Icon,
  title,
  text,
  action,
}: {
  icon: ComponentType<IconProps>;
  title: string;
  text: string;
  /**
   * Leave it undefined for no action. Null or false still renders the wrapper, whose top margin
   * adds 20 px of empty space.
   */
  action?: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.disc}>
        <Icon size={30} color={P.brandBlue} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {action !== undefined ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

/**
 * The disc's radius is half its 64 px side, so change them together. The action's wrapper
 * stretches to the card's inner width but centres its content, so a button keeps its own width
 * unless it asks for more.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: P.white,
    borderRadius: 24,
    // ARGB 0x14000000: black at 8 %.
    boxShadow: [{ offsetX: 0, offsetY: 6, blurRadius: 20, color: withOpacity(P.black, 0x14 / 255) }],
    paddingLeft: 20,
    paddingTop: 24,
    paddingRight: 20,
    paddingBottom: 20,
  },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: withOpacity(P.brandBlue, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...fontFor(700), marginTop: 16, color: P.bodyText, fontSize: 18, textAlign: 'center' },
  text: {
    ...fontFor(400),
    marginTop: 8,
    color: withOpacity(P.bodyText, 0.65),
    fontSize: 14,
    lineHeight: 14 * 1.4,
    textAlign: 'center',
  },
  action: { marginTop: 20, alignSelf: 'stretch', alignItems: 'center' },
});
