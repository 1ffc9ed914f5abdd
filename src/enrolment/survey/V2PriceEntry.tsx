/*
 * Renders a pressable tile with an icon, the survey's title and a chevron, and opens the survey as
 * a page when pressed. The title comes from the survey screen, so the tile and the page it opens
 * show the same words.
 */
import { StyleSheet, Text, View } from 'react-native';

import { openPage } from '@/ui/dialogs/openPage';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { PriceChangeIcon } from '@/ui/icons/PriceChangeIcon';
import { Pressable } from '@/ui/kit/Pressable';
import { mStyle } from '@/ui/stage/mStyle';
import { P } from '@/ui/theme';

import { SURVEY_TITLE, V2PriceScreen } from './V2PriceScreen';

/** The jobs tab's entry to the price survey. */
export function V2PriceEntry() {
  return (
    <Pressable label={SURVEY_TITLE} onPress={() => void openPage(<V2PriceScreen />)}>
      <View style={styles.tile}>
        <PriceChangeIcon size={24} color={P.deepNavy} />
        <Text style={[mStyle(800, 15, { c: P.deepNavy }), styles.fill]}>{SURVEY_TITLE}</Text>
        <ChevronRightIcon size={24} color={P.chevronGrey} />
      </View>
    </Pressable>
  );
}

/**
 * `fill` gives the title the width the two icons leave, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: P.white,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  fill: { flex: 1 },
});
