/*
 * Draws a round button that offers the map style a press would lead to, not the one on screen. It
 * keeps no state of its own: the parent passes in the current style and hears about a press
 * through `onPress`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MapIcon } from '@/ui/icons/MapIcon';
import { SatelliteIcon } from '@/ui/icons/SatelliteIcon';
import { Pressable } from '@/ui/kit/Pressable';
import { fontFor, P, Th, withOpacity } from '@/ui/theme';

/** Flips between the normal map and satellite pictures with labels. */
export const MapTypeButton = memo(function MapTypeButton({
  satellite,
  onPress,
}: {
  satellite: boolean;
  /**
   * Passing the same function between renders matters: memo compares props by identity, so a new
   * closure each time would redraw the button.
   */
  onPress: () => void;
}) {
  // Icon, label and caption must switch together: with `satellite` true, all three name the plain
  // map.
  const Icon = satellite ? MapIcon : SatelliteIcon;
  return (
    <Pressable label={satellite ? 'Энгийн газрын зураг' : 'Хиймэл дагуулын зураг'} onPress={onPress} style={styles.box}>
      <View style={styles.button}>
        <Icon size={20} color={Th.t} />
        <Text style={styles.caption}>{satellite ? 'Зураг' : 'Дагуул'}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 26 },
  button: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: P.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(P.black, 0.16) }],
  },
  caption: { ...fontFor(600), fontSize: 10, color: P.bodyText },
});
