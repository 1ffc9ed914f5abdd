import { useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { fontFor, P } from '@/ui/theme';

import { FloatingLabel } from './FloatingLabel';
import { INPUT_SIZE, LABEL_ROOM } from './floatingLabelLook';
import { MyText } from './MyText';

/** What a field accepts at most. */
export const MAX_FIELD_LENGTH = 254;

const NUMERIC_TYPES: readonly KeyboardTypeOptions[] = ['number-pad', 'numeric'];

/** The text as the field would accept it: digits only for numeric keyboards (unless told otherwise), at most 254 characters. */
export function acceptFieldText(text: string, type: KeyboardTypeOptions | undefined, digitsOnly = true): string {
  const kept = digitsOnly && type !== undefined && NUMERIC_TYPES.includes(type) ? text.replace(/[^0-9]/g, '') : text;
  return kept.slice(0, MAX_FIELD_LENGTH);
}

export interface MyTextFieldProps {
  /** The field's text; the screen owns it and updates it from `handleChange`. */
  value: string;
  label: string;
  errorMsg?: string;
  inputRef?: Ref<TextInput>;
  handleChange?: (text: string) => void;
  /** A tap anywhere on the field (pickers pair it with `readOnly`). */
  handleSelect?: () => void;
  /** Read once, when the field is first shown. */
  isPassword?: boolean;
  /** Lines of a multi-line field; its label then becomes a hint. */
  maxLine?: number;
  readOnly?: boolean;
  suffixWidget?: ReactNode;
  textInputAction?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  type?: KeyboardTypeOptions;
  /** False: a numeric field hands on what was typed, for a screen that reads separators itself. */
  digitsOnly?: boolean;
  testID?: string;
}

const INPUT_LINE = INPUT_SIZE * 1.2;

/** The older kit's text field: white box, grey border (red with an error), floating label. */
export function MyTextField({
  value,
  label,
  errorMsg = '',
  inputRef,
  handleChange,
  handleSelect,
  isPassword = false,
  maxLine,
  readOnly = false,
  suffixWidget,
  textInputAction,
  onSubmitEditing,
  type,
  digitsOnly = true,
  testID,
}: MyTextFieldProps) {
  const [obscure] = useState(isPassword);
  const [focused, setFocused] = useState(false);
  const floating = maxLine === undefined;
  const raised = focused || value.length > 0;
  const hasError = errorMsg.length > 0;

  return (
    <View>
      <Pressable
        accessible={false}
        onPress={handleSelect}
        style={[styles.box, { borderColor: hasError ? P.dangerRed : P.fieldBorderGrey }]}
      >
        <View style={styles.gap} />
        <View style={styles.inputWrap}>
          {floating ? <FloatingLabel label={label} raised={raised} /> : null}
          <TextInput
            ref={inputRef}
            testID={testID}
            aria-label={label}
            value={value}
            onChangeText={(text) => handleChange?.(acceptFieldText(text, type, digitsOnly))}
            onPress={handleSelect}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={floating ? undefined : label}
            placeholderTextColor={P.secondaryText}
            secureTextEntry={obscure}
            readOnly={readOnly}
            returnKeyType={textInputAction}
            onSubmitEditing={onSubmitEditing}
            keyboardType={type ?? 'default'}
            maxLength={MAX_FIELD_LENGTH}
            multiline={!floating && maxLine > 1}
            numberOfLines={floating ? 1 : maxLine}
            underlineColorAndroid="transparent"
            textAlignVertical={floating ? 'center' : 'top'}
            style={[styles.input, floating ? { paddingTop: LABEL_ROOM + 10 } : { height: maxLine * INPUT_LINE + 20 }]}
          />
        </View>
        {suffixWidget}
      </Pressable>
      {hasError ? (
        <View style={styles.error} aria-live="polite">
          <MyText value={errorMsg} size={12} weight={400} color={P.dangerRed} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: P.white,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  gap: { width: 10 },
  inputWrap: { flex: 1 },
  input: {
    ...fontFor(400),
    color: P.bodyText,
    fontSize: INPUT_SIZE,
    lineHeight: INPUT_LINE,
    paddingTop: 10,
    paddingBottom: 10,
    paddingHorizontal: 0,
    margin: 0,
    // The box border is the field's outline; the browser must not draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { paddingLeft: 4, paddingTop: 4 },
});
