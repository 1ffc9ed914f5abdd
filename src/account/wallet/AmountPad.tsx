/*
 * Lets the user enter a money amount by keypad or preset chip, either as a bare pad or as a whole
 * page. The pad doesn't hold the amount: it receives it, works out the next one through pressKey
 * and reports it upward. AmountPage is the ready-made owner, keeping the amount in state and
 * passing it to onSubmit when the bottom button is pressed.
 */
import { useState } from 'react';
import { Pressable as RNPressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Formatter } from '@/core/format/Formatter';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { BottomButton } from '@/ui/controls/BottomButton';
import { BackspaceIcon } from '@/ui/icons/BackspaceIcon';
import { t3 } from '@/ui/kit/t3';
import { P } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import { AMOUNT_PRESETS, MIN_AMOUNT, pressKey, type PadKey } from './amountKeys';

/**
 * Drawn row by row as listed. The keys also serve as React keys, so they must stay unique within a
 * row and the joined rows must differ from one another.
 */
const ROWS: readonly (readonly PadKey[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  ['000', 0, 'clear'],
];

const CHIP_FILL = '#F7F8FA';

/**
 * The pad is controlled: unless the owner stores what onAmount reports and passes it back as
 * amount, the display doesn't change.
 */
export interface AmountPadProps {
  amount: number;
  onAmount: (amount: number) => void;
  /** Shown when a key would take the amount past the ceiling. */
  ceilingWarning: string;
}

/** The amount being entered, the preset chips and the keypad; fills the height it is given. */
export function AmountPad({ amount, onAmount, ceilingWarning }: AmountPadProps) {
  const press = (key: PadKey) => {
    // A null from pressKey means the key was refused. The amount then stays as it was and only the
    // warning appears, because onAmount isn't called.
    const next = pressKey(amount, key);
    if (next === null) showWarningToast(ceilingWarning);
    else onAmount(next);
  };

  // The display takes the height left over by the chips and the keypad. A chip replaces the whole
  // amount with its preset and doesn't go through pressKey, so presets must themselves be amounts
  // the owner accepts.
  return (
    <View style={styles.column}>
      <View style={styles.display}>
        <Text style={t3(700, P.bodyText, 48)} testID="amount-display">
          {Formatter.moneyFormat(amount)}
        </Text>
        <Text style={[t3(700, P.secondaryText, 36), styles.currency]}>₮</Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.chipRow}
      >
        {AMOUNT_PRESETS.map((preset) => (
          <RNPressable key={preset} role="button" onPress={() => onAmount(preset)} style={styles.chip}>
            <Text style={t3(600, P.bodyText, 18)}>{`${Formatter.moneyFormat(preset)}₮`}</Text>
          </RNPressable>
        ))}
      </ScrollView>
      <View style={styles.keypad}>
        {ROWS.map((row) => (
          <View key={row.join()} style={styles.keyRow}>
            {row.map((key) => (
              <RNPressable
                key={key}
                role="button"
                aria-label={key === 'clear' ? 'Арилгах' : String(key)}
                onPress={() => press(key)}
                style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
              >
                {key === 'clear' ? (
                  <BackspaceIcon size={26} color={P.bodyText} />
                ) : (
                  <Text style={t3(700, P.bodyText, 26)}>{key}</Text>
                )}
              </RNPressable>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  column: { flex: 1, backgroundColor: P.scaffoldBackground },
  display: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  currency: { marginLeft: 4, top: 4 },
  chipRow: { flexGrow: 0 },
  chips: { paddingLeft: 16, paddingRight: 16, gap: 16 },
  chip: { backgroundColor: CHIP_FILL, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  keypad: { marginTop: 24, marginBottom: 24, marginHorizontal: 16 },
  keyRow: { flexDirection: 'row' },
  key: { flex: 1, height: 64, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  keyPressed: { backgroundColor: P.lightBorder },
});

export interface AmountPageProps {
  title: string;
  ceilingWarning: string;
  buttonText: string;
  /**
   * Passed to the bottom button as its loading state; false when left out.
   */
  loading?: boolean;
  /**
   * Gets the amount as entered. The page checks only the minimum, so limits such as a balance are
   * the caller's to check.
   */
  onSubmit: (amount: number) => void;
}

/** A page of its own around the pad: the title bar, the pad and the bottom button. */
export function AmountPage({ title, ceilingWarning, buttonText, loading = false, onSubmit }: AmountPageProps) {
  // Starts at 0 on each mount. The button is disabled while the amount is below MIN_AMOUNT;
  // exactly MIN_AMOUNT enables it.
  const [amount, setAmount] = useState(0);
  return (
    <View style={styles.page}>
      {myAppBar(title)}
      <AmountPad amount={amount} onAmount={setAmount} ceilingWarning={ceilingWarning} />
      <BottomButton
        text={buttonText}
        isLoading={loading}
        isDisabled={amount < MIN_AMOUNT}
        onClick={() => onSubmit(amount)}
      />
    </View>
  );
}
