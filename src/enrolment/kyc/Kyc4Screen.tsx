/*
 * Shows the rules and takes their acceptance as a drawn signature. The page creates one auth cubit
 * and hands it to the bottom sheet, where the signature is drawn, rendered to a PNG file and
 * uploaded. The sheet listens to that cubit: success closes the sheet and then the page, while an
 * error leaves both open.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import { popWithResult } from '@/core/navigation/routeResults';
import { print } from '@/core/print';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { localFiles } from '@/platform/localFiles';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { BottomButton } from '@/ui/controls/BottomButton';
import { Button } from '@/ui/controls/Button';
import { MyContainer } from '@/ui/controls/MyContainer';
import type { CloseOverlay } from '@/ui/dialogs/overlays';
import { openModalBottomSheet } from '@/ui/dialogs/showMyModalBottomSheet';
import { mStyle } from '@/ui/stage/mStyle';
import { P } from '@/ui/theme';
import { showErrorToast, showSuccessToast, showWarningToast } from '@/ui/toast/toast';

import { RULE_SECTIONS, RULES_TITLE } from './rulesText';
import { SignaturePad, type SignaturePadHandle } from './SignaturePad';

export const AGREE_TEXT = 'Зөвшөөрөх';
export const CLEAR_TEXT = 'Арилгах';
export const SIGN_DONE_TEXT = 'Болсон';
export const EMPTY_PAD_TEXT = 'Гарын үсгээ зурна уу';

/**
 * Receives the page's cubit instead of making its own, and calls `close` to remove itself from the
 * overlay.
 */
function SignatureSheet({ auth, close }: { auth: AuthCubit; close: CloseOverlay }) {
  const win = useWindowDimensions();
  const state = useCubitState(auth);
  const pad = useRef<SignaturePadHandle>(null);
  // Leaves 32 off the window width: a 390-wide window gives a 358-wide pad. The same size goes to
  // the renderer, so the picture is then 358 by 400.
  const width = win.width - 32;

  // The order matters: the sheet goes first, then the page is popped with `true`, which makes the
  // checklist reload the profile. On an error the strokes stay on the pad, so the signature can be
  // sent again without redrawing.
  useCubitListener(auth, (s) => {
    if (s.kind === 'HandymanSignaturesUpdated') {
      close();
      popWithResult(true);
      showSuccessToast('Амжилттай');
    } else if (s.kind === 'ErrorState') showErrorToast(s.message);
  });

  const done = async () => {
    // Without this check a blank white picture would be uploaded, since the pad renders its
    // background even with no strokes.
    if (!pad.current || pad.current.isEmpty()) return showWarningToast(EMPTY_PAD_TEXT);
    try {
      const file = await localFiles.writePng('signature.png', await pad.current.toPng());
      // Not awaited: the catch below covers rendering and writing the file, while the upload
      // reports through the cubit's states.
      void auth.handymanProfileSignature(file);
    } catch (e) {
      print('signature not written', e);
      showErrorToast('Дуусгахад алдаа гарлаа.');
    }
  };

  return (
    <View>
      <MyContainer padding={0}>
        <SignaturePad ref={pad} width={width} height={400} />
      </MyContainer>
      <View style={styles.buttons}>
        <View style={styles.fill}>
          <Button.negative text={CLEAR_TEXT} onClick={() => pad.current?.clear()} />
        </View>
        <View style={styles.fill}>
          <Button text={SIGN_DONE_TEXT} isLoading={state?.kind === 'Loading'} onClick={() => void done()} />
        </View>
      </View>
    </View>
  );
}

/** The rules, accepted by drawing a signature that is uploaded as a picture. */
export function Kyc4Screen() {
  const auth = useCubit(() => new AuthCubit());

  const showSignature = () =>
    void openModalBottomSheet((close) => <SignatureSheet auth={auth} close={close} />, {
      title: 'Гарын үсэг зурах',
      isDynamic: true,
    });

  // Headings and paragraphs serve as their own React keys, so headings must differ from one
  // another, and so must the paragraphs within one section.
  return (
    <View style={styles.page}>
      {myAppBar('Журам зөвшөөрөх')}
      <ScrollView contentContainerStyle={styles.body}>
        <MyContainer>
          <Text style={[mStyle(600, 15, { c: P.bodyText }), styles.centre]}>{RULES_TITLE}</Text>
          {RULE_SECTIONS.map((section) => (
            <View key={section.heading} style={styles.section}>
              <Text style={[mStyle(600, 15, { c: P.bodyText }), styles.centre]}>{section.heading}</Text>
              {section.paragraphs.map((paragraph) => (
                <Text key={paragraph} style={[mStyle(400, 14, { c: P.secondaryText }), styles.paragraph]}>
                  {paragraph}
                </Text>
              ))}
            </View>
          ))}
        </MyContainer>
      </ScrollView>
      <BottomButton text={AGREE_TEXT} onClick={showSignature} />
    </View>
  );
}

/**
 * Both sheet buttons sit in `fill` boxes, which split the row evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  body: { paddingHorizontal: 16, paddingVertical: 24 },
  centre: { textAlign: 'center' },
  section: { marginTop: 24 },
  paragraph: { marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  fill: { flex: 1 },
});
