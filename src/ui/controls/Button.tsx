import { Pressable, StyleSheet, useWindowDimensions, View, type DimensionValue } from 'react-native';

import { P, Th, type Color, type FontWeight } from '@/ui/theme';

import { MyText } from './MyText';
import { fontSize } from './sizes';
import { Spinner } from './Spinner';

interface Variant {
  fill: Color;
  border?: Color;
  textColor?: Color;
  weight: FontWeight;
  spinner: Color;
  /** No pressed highlight. */
  flat: boolean;
}

const primary = (): Variant => ({ fill: Th.deep, textColor: P.white, weight: 600, spinner: P.white, flat: false });
const secondary = (): Variant => ({
  fill: P.transparent,
  border: Th.deep,
  textColor: Th.deep,
  weight: 500,
  spinner: Th.deep,
  flat: true,
});
// The field border's grey: the palette's lightest border does not show on a white dialog.
const negative = (): Variant => ({
  fill: P.transparent,
  border: P.fieldBorderGrey,
  weight: 600,
  spinner: Th.deep,
  flat: true,
});
const empty = (): Variant => ({ fill: P.transparent, weight: 500, spinner: Th.deep, flat: true });

export interface ButtonProps {
  text?: string;
  onClick?: () => void;
  /** Only the look: a tap still reaches `onClick`, which checks its own condition. */
  isDisabled?: boolean;
  /** Spinner instead of text, and taps are ignored. */
  isLoading?: boolean;
  width?: DimensionValue;
  /** A fixed height from the surrounding layout, in place of the 54 minimum. */
  height?: number;
  testID?: string;
}

function ButtonFrame({
  text = '',
  onClick,
  isDisabled = false,
  isLoading = false,
  width,
  height,
  testID,
  variant,
}: ButtonProps & { variant: Variant }) {
  const win = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={text || undefined}
      // Not reported as disabled: Android would disable the native view and drop the taps
      // that the screen answers with a warning.
      aria-busy={isLoading}
      onPress={isLoading ? undefined : onClick}
      style={({ pressed }) => [
        styles.box,
        {
          padding: fontSize(win, 0.5),
          width,
          ...(height === undefined ? null : { height, minHeight: height }),
          backgroundColor: isDisabled ? P.lightBorder : variant.fill,
          borderWidth: variant.border ? 1 : 0,
          borderColor: variant.border,
        },
        pressed && !variant.flat && !isLoading ? styles.pressed : null,
      ]}
    >
      <View style={styles.row}>
        {isLoading ? (
          <Spinner size={25} strokeWidth={3} color={variant.spinner} />
        ) : (
          <MyText
            value={text}
            size={14}
            weight={variant.weight}
            align="center"
            maxLines={2}
            color={isDisabled ? P.secondaryText : (variant.textColor ?? P.bodyText)}
          />
        )}
      </View>
    </Pressable>
  );
}

/** The primary button: deep-navy fill, white text. */
export function Button(props: ButtonProps) {
  return <ButtonFrame {...props} variant={primary()} />;
}

/** Outlined in deep navy. */
Button.secondary = function SecondaryButton({
  onClick,
  text,
  isLoading,
  testID,
}: Pick<ButtonProps, 'onClick' | 'text' | 'isLoading' | 'testID'>) {
  return <ButtonFrame onClick={onClick} text={text} isLoading={isLoading} testID={testID} variant={secondary()} />;
};

/** Outlined in grey; the dismissive choice. */
Button.negative = function NegativeButton({ onClick, text, testID }: Pick<ButtonProps, 'onClick' | 'text' | 'testID'>) {
  return <ButtonFrame onClick={onClick} text={text} testID={testID} variant={negative()} />;
};

/** Text only. */
Button.empty = function EmptyButton({
  onClick,
  text,
  width,
  testID,
}: Pick<ButtonProps, 'onClick' | 'text' | 'width' | 'testID'>) {
  return <ButtonFrame onClick={onClick} text={text} width={width} testID={testID} variant={empty()} />;
};

const styles = StyleSheet.create({
  box: { minHeight: 54, borderRadius: 16, justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
