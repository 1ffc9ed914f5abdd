/*
 * Shows one contract in a bottom sheet and turns the provider's choice into the promise of
 * `openContractSheet`. The frame handles size, sliding, dragging and dismissal, while `Actions`
 * picks the buttons that fit the contract's state. An acceptance goes out through the `Acceptance`
 * object handed in, so the sheet takes only a type from `Contracts`, which itself imports this
 * module. Each way out goes through `close`: with true after an acceptance, false for a refusal to
 * go on now, and no value for a dismissal.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '@/core/json';
import { links } from '@/platform/links';
import { CheckBox } from '@/ui/controls/CheckBox';
import { Spinner } from '@/ui/controls/Spinner';
import { Barrier } from '@/ui/dialogs/Barrier';
import { openOverlay, type CloseOverlay, type OverlayFrameProps } from '@/ui/dialogs/overlays';
import { SheetDrag } from '@/ui/dialogs/SheetDrag';
import { showSnackBar } from '@/ui/dialogs/snackBar';
import { useOverlayTransition } from '@/ui/dialogs/useOverlayTransition';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { DownloadIcon } from '@/ui/icons/DownloadIcon';
import { VerifiedUserIcon } from '@/ui/icons/VerifiedUserIcon';
import { GradientFill } from '@/ui/kit/GradientFill';
import { mStyle } from '@/ui/stage/mStyle';
import { Tone } from '@/ui/stage/Tone';
import { P, withOpacity } from '@/ui/theme';

import type { ContractDoc } from './Contracts';
import { acceptedLine, versionLine, versionOf } from './contractText';

/**
 * Shown for any failed tick-and-accept, and for a failed signature when `lastError` gives null.
 */
export const ACCEPT_FAILED_TEXT = 'Алдаа гарлаа. Дахин оролдоно уу.';
export const TICK_TEXT = 'Би гэрээг уншиж танилцан, зөвшөөрч байна';
export const ACCEPT_TEXT = 'Зөвшөөрч баталгаажуулах';
/**
 * The numbers in this text and the next give the order: the button stays disabled until the box is
 * ticked.
 */
export const SIGN_TICK_TEXT = '1. Уншиж танилцлаа, зөвшөөрч байна';
export const SIGN_TEXT = '2. Зөвшөөрч, гарын үсэг зурах';
export const LATER_TEXT = 'Дараа уншина';
export const UNDERSTOOD_TEXT = 'Ойлголоо';
export const CLOSE_TEXT = 'Хаах';
export const VIEW_TEXT = 'Гэрээг харах, хадгалах';
export const NO_VERSION_TEXT = 'Энэ гэрээг одоогоор баталгаажуулах боломжгүй байна. Дараа дахин оролдоно уу.';

/** What the sheet needs of `Contracts`: the acceptance and its last failure text. */
export interface Acceptance {
  /**
   * Null alone means failure; an empty list still counts as accepted and closes the sheet.
   */
  accept(code: string, version: number): Promise<unknown[] | null>;
  /**
   * A function, so the text is read after the failed attempt; a plain value would be the one from
   * when the sheet opened.
   */
  lastError(): string | null;
}

function TextButton({ text, onPress, icon }: { text: string; onPress: () => void; icon?: boolean }) {
  return (
    <Pressable role="button" aria-label={text} onPress={onPress} style={styles.textButton}>
      {icon ? <DownloadIcon size={18} color={P.brandBlue} /> : null}
      <Text style={mStyle(700, 14, { c: P.brandBlue })}>{text}</Text>
    </Pressable>
  );
}

/**
 * Pressing anywhere on the row flips the tick, as the box itself does. The row is not accessible
 * as a unit, which leaves the labelled checkbox as the control a screen reader finds.
 */
function TickRow({ text, value, onChange }: { text: string; value: boolean; onChange: (next: boolean) => void }) {
  return (
    <Pressable onPress={() => onChange(!value)} style={styles.tickRow} accessible={false}>
      <CheckBox value={value} onChange={onChange} label={text} />
      <Text style={[mStyle(700, 13.5), styles.fill]}>{text}</Text>
    </Pressable>
  );
}

/** The gradient main button: full strength while ticked, 45 % otherwise; a spinner while busy. */
function MainButton({
  text,
  enabled,
  busy,
  onPress,
}: {
  text: string;
  /**
   * Kept apart from `busy`: both block presses, but only a missing tick dims the button, so a
   * request in flight shows its spinner at full strength.
   */
  enabled: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      aria-disabled={!enabled}
      aria-busy={busy}
      disabled={!enabled || busy}
      onPress={onPress}
      style={[styles.main, { opacity: enabled ? 1 : 0.45 }]}
    >
      <GradientFill gradient={Tone.brand.gradient} />
      {/* Its own view, so the browser paints it above the gradient's. */}
      <View>
        {busy ? (
          <Spinner size={20} strokeWidth={2.5} color={P.white} />
        ) : (
          <Text style={mStyle(700, 15, { c: P.white })}>{text}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Picks one of four views, and the order of the checks matters. An accepted contract shows its
 * acceptance even without a usable version, and a missing identity check is reported before a
 * missing version. The hooks stand above the early returns because React needs the same hooks on
 * each render.
 */
function Actions({
  contract,
  acceptance,
  close,
}: {
  contract: ContractDoc;
  acceptance: Acceptance;
  close: CloseOverlay<boolean>;
}) {
  const [ticked, setTicked] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref, because `accept` reads it after its await, where a state value would still be that of
  // the render which started the request.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The number shown to the server as accepted: 3.7 becomes 3, while the string "v2" gives null
  // and leads to the view without an accept button.
  const version = versionOf(contract);
  // Only a real `true` asks for a signature; a missing or differently typed value falls to
  // tick-and-accept.
  const personal = contract.requiresDanOtp === true;

  if (contract.accepted === true) {
    // An empty or non-string address becomes null, which leaves the view button out.
    const viewUrl = typeof contract.viewUrl === 'string' && contract.viewUrl ? contract.viewUrl : null;
    return (
      <View>
        <View style={styles.acceptedRow}>
          <CheckIcon size={20} color={P.successGreen} />
          <Text style={[mStyle(700, 13), styles.fill]}>{acceptedLine(contract)}</Text>
        </View>
        <TextButton text={CLOSE_TEXT} onPress={() => close()} />
        {viewUrl ? <TextButton text={VIEW_TEXT} icon onPress={() => void links.openUrl(viewUrl)} /> : null}
      </View>
    );
  }
  // Only an explicit false stops here. With `danVerified` missing or null the form is shown, and
  // the server's answer decides.
  if (personal && contract.danVerified === false) {
    return (
      <View>
        <Text style={mStyle(700, 14)}>Гэрээ байгуулахын өмнө ДАН-аар баталгаажуулна уу.</Text>
        <Text style={[mStyle(500, 12.5, { c: P.secondaryText }), styles.gap]}>
          Профайл → «ДАН-аар баталгаажуулах» товчийг дарна. Дараа нь гэрээ шууд гарч ирнэ.
        </Text>
        <TextButton text={UNDERSTOOD_TEXT} onPress={() => close(false)} />
      </View>
    );
  }
  // Past this point `version` is known to be a number, which `accept` below needs for its call.
  if (version === null) {
    return (
      <View>
        <Text style={mStyle(500, 13, { c: P.secondaryText })}>{NO_VERSION_TEXT}</Text>
        <TextButton text={LATER_TEXT} onPress={() => close(false)} />
      </View>
    );
  }

  // Runs one attempt: busy, request, then either a message or the close. It counts on failures
  // coming back as null, as `Contracts.accept` does by catching its errors; a rejection would skip
  // `setBusy(false)` and leave the spinner turning.
  const accept = async () => {
    setBusy(true);
    const answer = await acceptance.accept(textOf(contract.code), version);
    // A sheet closed meanwhile ignores the answer.
    if (!mounted.current) return;
    setBusy(false);
    // A refusal touches neither the tick nor the sheet, so the provider can press again at once. A
    // signature shows the server's reason if there is one; tick-and-accept keeps to the fixed text
    // even when `lastError` is set.
    if (answer === null)
      showSnackBar(personal ? (acceptance.lastError() ?? ACCEPT_FAILED_TEXT) : ACCEPT_FAILED_TEXT, 4000);
    else close(true);
  };

  return (
    <View>
      <TickRow text={personal ? SIGN_TICK_TEXT : TICK_TEXT} value={ticked} onChange={setTicked} />
      <Text style={[mStyle(500, 11.5, { c: P.secondaryText }), styles.note]}>
        {personal
          ? 'Та ДАН-аар баталгаажсан тул энэ товч таны цахим гарын үсэг болно.'
          : 'Таны SMS-ээр баталгаажсан утасны дугаар, огноо, цаг бүртгэгдэж гэрээ цахимаар байгуулагдана.'}
      </Text>
      <MainButton
        text={personal ? SIGN_TEXT : ACCEPT_TEXT}
        enabled={ticked}
        busy={busy}
        onPress={() => void accept()}
      />
      <TextButton text={LATER_TEXT} onPress={() => close(false)} />
    </View>
  );
}

/**
 * The sheet's panel over its barrier. Only the handle and header take the drag, so the contract's
 * text below can scroll on its own. While closing, the whole frame ignores touches, and no second
 * answer can be pressed during the exit.
 */
function ContractSheetFrame({
  contract,
  acceptance,
  close,
  closing,
  onExited,
}: OverlayFrameProps & { contract: ContractDoc; acceptance: Acceptance }) {
  const win = useWindowDimensions();
  // The bottom inset is added to the padding under the buttons: an inset of 34 gives 16 + 34 = 50.
  const insets = useSafeAreaInsets();
  // A window 844 high gives 725.84. The panel, the start of its slide and the drag all share this
  // value.
  const height = win.height * 0.86;
  const progress = useOverlayTransition(closing, onExited, 250, 200);
  // The initializer makes one `SheetDrag` for the life of the frame; a new one on each render
  // would lose the offset of a drag under way.
  const [drag] = useState(() => new SheetDrag());
  // Without a dependency list this runs after each render, so the drag keeps the current height
  // and `close` when the window changes size.
  useEffect(() => {
    drag.update(height, () => close());
  });
  // Progress 0 puts the panel a full height down, out of view, and 1 puts it in place; the
  // finger's offset is added on top. Halfway with a height of 725.84 and no drag, it sits 362.92
  // down.
  const slide = Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }), drag.offset);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'auto'}>
      <Barrier progress={progress} onTap={() => close()} />
      <Animated.View
        role="dialog"
        aria-modal
        aria-label={textOf(contract.title)}
        testID="contract-sheet"
        style={[styles.sheet, { height, transform: [{ translateY: slide }] }]}
      >
        <View {...drag.responder.panHandlers}>
          <View style={styles.handle} />
          <View style={styles.header}>
            <View style={styles.badge}>
              <GradientFill gradient={Tone.brand.gradient} />
              <View>
                <VerifiedUserIcon size={22} color={P.white} />
              </View>
            </View>
            <View style={styles.fill}>
              <Text style={mStyle(800, 17)}>{textOf(contract.title)}</Text>
              <Text style={mStyle(500, 12.5, { c: P.secondaryText })}>{versionLine(contract)}</Text>
            </View>
          </View>
        </View>
        <View style={styles.bodyCard}>
          <ScrollView contentContainerStyle={styles.bodyText}>
            <Text style={mStyle(500, 13.5, { h: 1.55, c: P.bodyText })}>{textOf(contract.body)}</Text>
          </ScrollView>
        </View>
        <View style={[styles.actions, { paddingBottom: 16 + insets.bottom }]}>
          <Actions contract={contract} acceptance={acceptance} close={close as CloseOverlay<boolean>} />
        </View>
      </Animated.View>
    </View>
  );
}

/** Opens one contract's sheet: true after an acceptance, false for "later", undefined when dismissed. */
export function openContractSheet(contract: ContractDoc, acceptance: Acceptance): Promise<boolean | undefined> {
  // The contract is captured at opening, so a list loaded again later does not change a sheet
  // already on screen.
  return openOverlay<boolean>(
    (frame) => <ContractSheetFrame {...frame} contract={contract} acceptance={acceptance} />,
    { backDismissible: true },
  );
}

/**
 * `bodyCard` takes the height the header and actions leave, so a long contract scrolls while the
 * buttons stay in view. The hidden overflow on `badge` and `main` clips their gradients to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: P.lightBorder,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: P.chevronGrey,
    marginTop: 10,
    marginBottom: 6,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bodyCard: {
    flex: 1,
    marginHorizontal: 16,
    backgroundColor: P.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: P.divider,
  },
  bodyText: { padding: 14 },
  actions: { paddingHorizontal: 16, paddingTop: 12 },
  acceptedRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  note: { marginTop: 4, marginBottom: 10 },
  gap: { marginTop: 6 },
  main: {
    height: 52,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, color: withOpacity(P.brandBlue, 0.25) }],
  },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    marginTop: 4,
  },
});
