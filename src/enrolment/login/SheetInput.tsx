import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { MyText } from '@/ui/controls/MyText';
import { fontFor, P, Th } from '@/ui/theme';

export interface SheetInputProps extends Pick<
  TextInputProps,
  'value' | 'autoFocus' | 'keyboardType' | 'autoComplete' | 'textContentType' | 'onSubmitEditing' | 'testID'
> {
  label: string;
  /** Fixed text in front of the input ("+976  "). */
  prefix?: string;
  inputRef?: Ref<TextInput>;
  onChangeText: (text: string) => void;
  textStyle?: TextStyle;
}

/** The sheet's input look: a grey filled box without a border, outlined in deep navy while focused. */
export function SheetInput({ label, prefix, inputRef, textStyle, ...input }: SheetInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused ? styles.focused : null]}>
      <MyText value={label} size={12} weight={500} color={focused ? Th.deep : P.secondaryText} />
      <View style={styles.row}>
        {prefix ? (
          <MyText
            value={prefix}
            size={textStyle?.fontSize ?? 16}
            weight={600}
            color={P.bodyText}
            style={styles.prefix}
          />
        ) : null}
        <TextInput
          {...input}
          ref={inputRef}
          aria-label={label}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          returnKeyType="done"
          underlineColorAndroid="transparent"
          style={[styles.input, textStyle]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: P.scaffoldBackground,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: P.transparent,
    paddingHorizontal: 14,
    paddingTop: 8,
    paddingBottom: 4,
  },
  focused: { borderColor: Th.deep },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Trailing blanks of the prefix collapse in some renderers; the gap keeps them apart.
  prefix: { marginRight: 6 },
  input: {
    flex: 1,
    // Sized to the box: the browser's input otherwise keeps its own width and scrolls the sheet.
    minWidth: 0,
    ...fontFor(600),
    color: P.bodyText,
    paddingVertical: 6,
    paddingHorizontal: 0,
    margin: 0,
    // The box draws the outline; the browser must not add its own.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
