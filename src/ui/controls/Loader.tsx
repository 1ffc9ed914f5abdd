/*
 * Fills the space its parent gives and centres a spinner over a caption 8 below it. One constant
 * feeds both the visible caption and the accessible label, so the two can't drift apart.
 */
import { StyleSheet, View } from 'react-native';

import { P } from '@/ui/theme';

import { MyText } from './MyText';
import { Spinner } from './Spinner';

const TEXT = 'Уншиж байна';

/** The centred loading mark with "Уншиж байна". */
export function Loader() {
  return (
    <View style={styles.column} role="progressbar" aria-label={TEXT} aria-busy>
      <Spinner size={50} strokeWidth={4} color={P.brandBlue} />
      <View style={styles.gap} />
      <MyText value={TEXT} size={15} weight={600} color={P.secondaryText} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});
