/*
 * Draws the building blocks the shop's pages share: app bar, failure box, spinner, picture box,
 * quantity stepper, form field and card. Quantities, field texts and error texts come in as props
 * and changes go out through callbacks, so the page that renders a piece owns its data and must
 * redraw it with the new value. All pieces take their layout from one style sheet at the end,
 * which itself reads a colour constant declared near the top.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useTopInset } from '@/ui/appbar/useTopInset';
import { MyImage } from '@/ui/controls/MyImage';
import { Spinner } from '@/ui/controls/Spinner';
import { usePageBack } from '@/ui/dialogs/OverlayClose';
import { ArrowBackIcon } from '@/ui/icons/ArrowBackIcon';
import { CloudOffIcon } from '@/ui/icons/CloudOffIcon';
import { ImageIcon } from '@/ui/icons/ImageIcon';
import { MinusIcon } from '@/ui/icons/MinusIcon';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { t3 } from '@/ui/kit/t3';
import { P } from '@/ui/theme';

/**
 * The same palette colour fills the picture box, so on a page of this colour an empty box shows
 * only by its icon.
 */
export const SHOP_BG = P.lightBorder;
/**
 * Must stay above the style sheet, which reads it while the module loads.
 */
export const GREY_BORDER = P.divider;
export const RED = P.dangerRed;
export const GREEN = P.successGreen;
/** The fixed text of a lost connection on the store page. */
export const STORE_OFFLINE = 'Дэлгүүрийг ачаалж чадсангүй. Интернетээ шалгаад дахин оролдоно уу.';
/** The fixed text of a lost connection on the cart and order pages. */
export const OFFLINE = 'Интернет холболтоо шалгаад дахин оролдоно уу.';

/** The shop pages' white app bar: back when there is somewhere to go back to, actions at the right. */
export function ShopAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  // The inset becomes padding inside the bar, so the white reaches the top edge while the title
  // row starts below it.
  const top = useTopInset();
  // With nowhere to go back to, a 16-wide spacer replaces the 48-wide button and keeps the title
  // off the edge. The title takes the remaining width, which holds the actions at the right.
  const page = usePageBack();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      {page.canGoBack() ? (
        <Pressable role="button" aria-label="Буцах" testID="app-bar-back" onPress={page.goBack} style={styles.back}>
          <ArrowBackIcon color={P.deepNavy} />
        </Pressable>
      ) : (
        <View style={styles.backSpace} />
      )}
      <Text role="heading" numberOfLines={1} style={[t3(800, P.deepNavy, 18), styles.title]}>
        {title}
      </Text>
      {actions}
    </View>
  );
}

/** A load that failed, with a retry. */
export function ErrorBox({ text, retry }: { text: string; retry: () => void }) {
  // `retry` goes straight to `onPress` and so is called with the press event; wrap a handler that
  // has an optional parameter.
  return (
    <View style={styles.errorBox}>
      <CloudOffIcon size={40} color={P.secondaryText} />
      <Text style={[t3(500, P.bodyText, 15), styles.centred]}>{text}</Text>
      <Pressable role="button" onPress={retry} style={styles.retry}>
        <Text style={t3(700, P.white, 15)}>Дахин оролдох</Text>
      </Pressable>
    </View>
  );
}

export function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centre}>{children}</View>;
}

/**
 * Fills the space its parent leaves, through `Centred`, so it suits a whole page body rather than
 * a spot inside a row.
 */
export const BlueSpinner = () => (
  <Centred>
    <Spinner size={36} strokeWidth={4} color={P.brandBlue} />
  </Centred>
);

/** A product picture from the shop's server, or the box placeholder. */
export function ShopImg({ url, height, width }: { url: string; height?: number; width?: number }) {
  // The placeholder is chosen from the url before any loading; a picture that fails to load is
  // left to `MyImage`.
  if (url === '') {
    return (
      <View style={[styles.imgBox, { height, width }]} testID="image-placeholder">
        <ImageIcon size={28} color={P.secondaryText} />
      </View>
    );
  }
  // Without a width the parent's layout sizes the box and the picture fills 100% of it. "contain"
  // shows the whole picture, with the box colour in any gaps.
  return (
    <View style={[styles.imgBox, { height, width }]}>
      <MyImage url={url} height={height} width={width ?? '100%'} fit="contain" />
    </View>
  );
}

/** Minus, the value, plus; the change action clamps. */
export function Stepper({ value, changed, label }: { value: number; changed: (next: number) => void; label: string }) {
  // No bounds are applied here: at 0, minus calls `changed(-1)`. Both buttons count from the value
  // last drawn, so two plus presses at 3 before a redraw both send 4.
  return (
    <View style={styles.stepper}>
      <Pressable role="button" aria-label={`${label}: хасах`} onPress={() => changed(value - 1)} style={styles.step}>
        <MinusIcon size={16} color={P.deepNavy} />
      </Pressable>
      <Text style={[t3(800, P.deepNavy, 15), styles.stepValue]} aria-label={`${label}: тоо`}>
        {value}
      </Text>
      <Pressable role="button" aria-label={`${label}: нэмэх`} onPress={() => changed(value + 1)} style={styles.step}>
        <PlusIcon size={16} color={P.deepNavy} />
      </Pressable>
    </View>
  );
}

/** A labelled one-line or multi-line input of the shop's forms. */
export function ShopField({
  label,
  value,
  onChange,
  hint,
  lines = 1,
  keyboard,
  maxLength,
  capitalize,
  editable = true,
}: {
  label: string;
  value: string;
  /**
   * Gets the whole text at each edit; the caller must hand it back as `value`, or the input
   * returns to the old text.
   */
  onChange: (text: string) => void;
  hint?: string;
  /**
   * Above 1 the input turns multiline with a minimum height of 22 per line plus 16, so 3 lines
   * give 82.
   */
  lines?: number;
  keyboard?: KeyboardTypeOptions;
  maxLength?: number;
  capitalize?: TextInputProps['autoCapitalize'];
  /**
   * False blocks typing but changes no style, so the field looks the same.
   */
  editable?: boolean;
}) {
  return (
    <View style={styles.field}>
      <Text style={t3(600, P.secondaryText, 12.5)}>{label}</Text>
      <TextInput
        aria-label={label}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={P.fieldBorderGrey}
        multiline={lines > 1}
        numberOfLines={lines}
        keyboardType={keyboard}
        maxLength={maxLength}
        autoCapitalize={capitalize}
        editable={editable}
        style={[t3(500, P.bodyText, 15), styles.input, lines > 1 && { minHeight: 22 * lines + 16 }]}
      />
    </View>
  );
}

/** A white card of the cart and order pages, with an optional title. */
export function Card({ title, children }: { title?: string; children: ReactNode }) {
  // An empty title counts as none; the ternary then yields null, not a bare string inside a
  // `View`.
  return (
    <View style={styles.card}>
      {title ? <Text style={[t3(800, P.deepNavy, 16), styles.cardTitle]}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Components above may use this constant because they read it only when rendered, after the module
 * has loaded. `stepValue` has a minimum width so that the plus button stays put when 9 becomes 10.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: P.white, minHeight: 56 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backSpace: { width: 16 },
  title: { flex: 1 },
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  centred: { textAlign: 'center' },
  retry: { backgroundColor: P.brandBlue, borderRadius: 10, paddingHorizontal: 20, paddingVertical: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  imgBox: {
    backgroundColor: P.lightBorder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 8,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: GREY_BORDER, borderRadius: 10 },
  step: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  stepValue: { minWidth: 28, textAlign: 'center' },
  field: { marginTop: 10, gap: 4 },
  input: {
    borderWidth: 1,
    borderColor: GREY_BORDER,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: P.white,
  },
  card: { backgroundColor: P.white, borderRadius: 14, padding: 14, marginHorizontal: 12, marginTop: 12 },
  cardTitle: { marginBottom: 4 },
});
