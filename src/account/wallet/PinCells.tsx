import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { pinAutofill } from '@/platform/pinAutofill';
import { fontFor, P, Th, type Color } from '@/ui/theme';

export const PIN_LENGTH = 4;
const CELL = 60;

export interface PinCellsProps {
  value: string;
  onChange: (text: string) => void;
  /** Runs on each change that leaves four digits, after the keyboard has closed. */
  onFilled?: (pin: string) => void;
  /** The fill of cells that do not have the focus. */
  restingFill: Color;
  /** False while the entry is being sent: no key changes it then. */
  editable?: boolean;
  label: string;
  testID?: string;
}

/**
 * Four cells showing "•" for each digit entered. One input, invisible, lies over the cells and
 * takes the keys, so the digits never show and a tap on any cell opens the keyboard.
 */
export function PinCells({ value, onChange, onFilled, restingFill, editable = true, label, testID }: PinCellsProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const active = focused ? Math.min(value.length, PIN_LENGTH - 1) : -1;

  const change = (text: string) => {
    const pin = text.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH);
    onChange(pin);
    if (pin.length === PIN_LENGTH) {
      input.current?.blur();
      onFilled?.(pin);
    }
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <View
          key={i}
          style={[styles.cell, i === active ? styles.focusedCell : { backgroundColor: restingFill }]}
          testID={testID ? `${testID}-cell-${i}` : undefined}
        >
          <Text style={styles.dot}>{i < value.length ? '•' : ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID={testID}
        aria-label={label}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={PIN_LENGTH}
        editable={editable}
        autoFocus
        autoComplete={pinAutofill.autoComplete}
        autoCorrect={false}
        spellCheck={false}
        contextMenuHidden
        caretHidden
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: P.lightBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedCell: { backgroundColor: P.white, borderColor: Th.deep },
  dot: { ...fontFor(400), fontSize: 20, color: P.bodyText },
  // Covers the cells; its own text and caret stay invisible.
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: P.transparent },
});
