/*
 * Shows the signed-in user's stored data and lets them replace only the avatar. A tap opens a
 * sheet for gallery or camera, and the picked image goes to AuthCubit.updateProfile. The outcome
 * comes back as the cubit's state, not as a return value: Loading swaps the hint for a spinner,
 * ErrorState warns, and ProfileUpdated confirms and reloads the user. The page reads the user
 * through useMe, so the reload is what brings the new picture onto it.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import { loadSignedInUser } from '@/core/auth/signIn';
import { app, useMe } from '@/core/Globals';
import { isTextOrNumber, textOf } from '@/core/json';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/types';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { MultipleChoiceItem } from '@/ui/controls/MultipleChoiceItem';
import { MyContainer } from '@/ui/controls/MyContainer';
import { MyImage } from '@/ui/controls/MyImage';
import { MyText } from '@/ui/controls/MyText';
import { Spinner } from '@/ui/controls/Spinner';
import { CAMERA_ROW_TEXT, GALLERY_ROW_TEXT, IMAGE_SOURCE_TITLE, PICK_FAILED_TEXT } from '@/ui/dialogs/pickImageSource';
import { openModalBottomSheet } from '@/ui/dialogs/showMyModalBottomSheet';
import { CameraIcon } from '@/ui/icons/CameraIcon';
import { VerifiedUserIcon } from '@/ui/icons/VerifiedUserIcon';
import { SignInRequired } from '@/ui/signIn/SignInRequired';
import { P, Th } from '@/ui/theme';
import { showSuccessToast, showWarningToast } from '@/ui/toast/toast';

export const PROFILE_EDIT_TITLE = 'Хувийн мэдээлэл';
export const PICK_HINT = 'Зураг солихын тулд дээр дарна уу';
export const AVATAR_UPDATED_TEXT = 'Зураг шинэчлэгдлээ';
export const DAN_NOTE = 'ДАН-аас баталгаажсан мэдээлэл. Өөрчлөх бол ДАН-д шинэчилнэ үү.';
const MISSING = '—';

const GENDERS: readonly [string, string][] = [
  ['male', 'Эрэгтэй'],
  ['female', 'Эмэгтэй'],
];

/**
 * Matches the stored value exactly: 'male' gives "Эрэгтэй", while null, 'Male' or anything else
 * not in the list gives "Тодорхойгүй".
 */
export const genderLabel = (gender: unknown): string =>
  GENDERS.find(([value]) => value === gender)?.[1] ?? 'Тодорхойгүй';

/** Reloads the signed-in user; a failure leaves everything as it was. */
async function refresh(): Promise<void> {
  // The callers do not wait for this or handle errors, so a rejection let through here would go
  // unhandled.
  try {
    await loadSignedInUser();
  } catch {
    // Shown again on the next visit.
  }
}

/**
 * Each row closes the sheet with its source. The argument is optional because the sheet can also
 * be closed without a choice.
 */
function SourceSheet({ close }: { close: (source?: ImageSource) => void }) {
  return (
    <View>
      <MultipleChoiceItem label={GALLERY_ROW_TEXT} onTap={() => close('gallery')} />
      <MultipleChoiceItem label={CAMERA_ROW_TEXT} onTap={() => close('camera')} />
    </View>
  );
}

/**
 * One label and value pair. Null, an object or an empty text ends as the dash, so the line keeps
 * its place even when the user record lacks the field.
 */
function InfoLine({ label, value }: { label: string; value: unknown }) {
  // Only a text or a number is shown; any other kind reads as missing, as an empty text does.
  const text = isTextOrNumber(value) ? textOf(value) : '';
  return (
    <View style={styles.line}>
      <MyText value={label} size={14} weight={400} color={P.secondaryGreyMarker} />
      <View style={styles.lineValue}>
        <MyText value={text || MISSING} size={14} weight={600} align="right" />
      </View>
    </View>
  );
}

function ProfileEdit() {
  // If the user is cleared while the page is open, the empty object makes the lines show dashes
  // instead of failing.
  const me = useMe() ?? {};
  // Made by this page for its own upload, so the states handled below come from that instance.
  const auth = useCubit(() => new AuthCubit());
  const state = useCubitState(auth);
  // Read once: a later reload does not change it.
  const [gender] = useState(() => genderLabel(app.me?.gender));

  // The page draws at once with the user already in memory and asks for a fresh copy in the
  // background.
  useEffect(() => {
    void refresh();
  }, []);

  // Toasts and the reload belong in a listener, which reacts to a state when it arrives; placed in
  // the render they would repeat with each redraw.
  useCubitListener(auth, (s) => {
    if (s.kind === 'ErrorState') showWarningToast(s.message);
    if (s.kind === 'ProfileUpdated') {
      showSuccessToast(AVATAR_UPDATED_TEXT);
      void refresh();
    }
  });

  const pick = async (source: ImageSource) => {
    try {
      const file = await imagePicker.pick(source, { quality: 0.6, maxWidth: 1600 });
      // No file means that the user backed out, which ends quietly. The upload is not awaited, so
      // the catch below covers the picker alone, and a failed upload is reported through
      // ErrorState.
      if (file) void auth.updateProfile(file);
    } catch {
      showWarningToast(PICK_FAILED_TEXT);
    }
  };

  // Waits for the sheet to give its answer before starting the picker. Closing the sheet without a
  // choice gives no source, and nothing more happens.
  const chooseSource = async () => {
    const source = await openModalBottomSheet<ImageSource>((close) => <SourceSheet close={close} />, {
      title: IMAGE_SOURCE_TITLE,
      isDynamic: true,
      onCloseAction: () => Keyboard.dismiss(),
    });
    if (source) await pick(source);
  };

  return (
    <View style={styles.page}>
      {myAppBar(PROFILE_EDIT_TITLE)}
      <ScrollView contentContainerStyle={styles.column}>
        <Pressable
          role="button"
          aria-label={IMAGE_SOURCE_TITLE}
          onPress={() => void chooseSource()}
          style={styles.avatar}
        >
          <View style={styles.circle}>
            <MyImage
              url={typeof me.avatar === 'string' ? me.avatar : null}
              width={100}
              height={100}
              accessibilityLabel="Профайл зураг"
            />
          </View>
          <View style={styles.badge}>
            <CameraIcon size={18} color={P.white} />
          </View>
        </Pressable>
        <View style={styles.status}>
          {state?.kind === 'Loading' ? (
            <Spinner size={18} strokeWidth={2} color={Th.deep} />
          ) : (
            <MyText value={PICK_HINT} size={13} weight={400} color={P.secondaryGreyMarker} align="center" />
          )}
        </View>
        <MyContainer>
          <InfoLine label="Овог" value={me.lastName} />
          <InfoLine label="Нэр" value={me.firstName} />
          <InfoLine label="Төрсөн он сар өдөр" value={me.birthday} />
          <InfoLine label="Хүйс" value={gender} />
          <InfoLine label="Утасны дугаар" value={me.mobile} />
          <InfoLine label="И-мэйл" value={me.email} />
        </MyContainer>
        <View style={styles.note}>
          <VerifiedUserIcon size={20} color={P.successGreen} />
          <View style={styles.noteText}>
            <MyText value={DAN_NOTE} size={13} weight={400} color={P.secondaryGreyMarker} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** The provider's personal data, read-only, and the avatar they can change (route "/profile_edit_route"). */
export function ProfileEditScreen() {
  // ProfileEdit is a separate child so that its hooks, among them the reload on opening, run only
  // when SignInRequired renders it.
  return (
    <SignInRequired title={PROFILE_EDIT_TITLE}>
      <ProfileEdit />
    </SignInRequired>
  );
}

/**
 * The status area has a fixed height of 40, so changing between hint and spinner does not move the
 * data below. The camera badge sits beside the circle, not inside it, because the circle's hidden
 * overflow would cut it off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  column: { padding: 16 },
  avatar: { alignSelf: 'center', width: 100, height: 100, marginTop: 8 },
  circle: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Th.deep,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: P.white,
  },
  status: { height: 40, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  lineValue: { flex: 1, marginLeft: 16 },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  noteText: { flex: 1, marginLeft: 8 },
});
