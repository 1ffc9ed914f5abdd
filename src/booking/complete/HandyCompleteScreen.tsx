/*
 * Gathers photos and a note for one booking, then opens a sheet that either completes the booking
 * through an OrderCubit or passes the work on to the pricing page. Page and sheet share that
 * cubit: the sheet draws its loading state, while the page's listener turns the outcome into
 * toasts, a dialog or the way back. Two refs link them: `sheetOpen` lets the listener act only
 * while the sheet is up, and `closeSheet` holds the function that closes it. Photos stay in the
 * page's state until they are sent or kept for the pricing page.
 */
import { useRef, useState } from 'react';
import { Image, Keyboard, Pressable as RNPressable, ScrollView, StyleSheet, View } from 'react-native';

import { NavKey } from '@/core/navigation/NavKey';
import type { PageProps } from '@/core/navigation/pages';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { OrderCubit } from '@/core/order/OrderCubit';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { imagePicker } from '@/platform/imagePicker';
import type { FilePart, ImageSource } from '@/platform/types';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { BottomButton } from '@/ui/controls/BottomButton';
import { Button } from '@/ui/controls/Button';
import { MyText } from '@/ui/controls/MyText';
import { MyTextField } from '@/ui/controls/MyTextField';
import { PICK_FAILED_TEXT, pickImageSource } from '@/ui/dialogs/pickImageSource';
import { openModalBottomSheet } from '@/ui/dialogs/showMyModalBottomSheet';
import { DownloadIcon } from '@/ui/icons/DownloadIcon';
import { TrashIcon } from '@/ui/icons/TrashIcon';
import { Pressable } from '@/ui/kit/Pressable';
import { P, Th } from '@/ui/theme';
import { showSuccessToast, showWarningToast } from '@/ui/toast/toast';

import { askToLinkBankAccount } from './askToLinkBankAccount';
import { decodeCompletionArgs } from './completionArgs';
import { keepPhotos } from './completionPhotos';

export const MISSING_TEXT = 'Зураг болон тайлбар оруулна уу';
export const PHOTO_TILE_TEXT = 'Хийсэн ажлын зураг';
export const QUOTE_SHEET_TEXT =
  'Захиалагчийн баталсан үнийн саналаар төлбөр нэхэмжлэгдэнэ. Нэмэлт ажил гарсан бол буцаад шинэ үнийн санал илгээнэ үү.';
export const PAID_WORK_QUESTION = 'Та төлбөртэй ажил хийсэн үү?';

/**
 * Shared by both sources, so gallery pictures and camera shots are asked for with the same quality
 * and width.
 */
const PICK_OPTIONS = { quality: 0.6, maxWidth: 1600 };

/** The completion sheet's body; its sending button follows the holder's state. */
function CompleteSheet({
  holder,
  quote,
  onSend,
  onPaidWork,
}: {
  holder: OrderCubit;
  quote: boolean;
  /**
   * Serves two buttons: 'Дуусгах' for a quote and 'Үгүй' otherwise, since no paid work means the
   * booking can be completed at once.
   */
  onSend: () => void;
  onPaidWork: () => void;
}) {
  // A holder that has no state yet counts as not loading.
  const loading = useCubitState(holder)?.kind === 'OrderLoading';
  return (
    <View style={styles.sheet}>
      <MyText value={quote ? 'Ажил дуусгах' : 'Гүйцэтгэсэн ажлын төлбөр'} size={18} weight={700} align="center" />
      <MyText
        value={quote ? QUOTE_SHEET_TEXT : PAID_WORK_QUESTION}
        size={14}
        weight={400}
        color={P.secondaryText}
        align="center"
      />
      {quote ? (
        <Button text="Дуусгах" isLoading={loading} onClick={onSend} />
      ) : (
        <View style={styles.row}>
          <View style={styles.fill}>
            <Button.secondary text="Үгүй" isLoading={loading} onClick={onSend} />
          </View>
          <View style={styles.fill}>
            <Button text="Тийм" onClick={onPaidWork} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Declares a booking's work done: photos and a note, then a sheet that completes it at once (a
 * quote-priced booking, or no paid work) or leads to pricing the extra work.
 */
export function HandyCompleteScreen({ args }: PageProps<typeof Routes.handymanComplete>) {
  // Decoded once, on the first render; a later change of `args` does not alter which booking is
  // completed.
  const [{ orderId, quote }] = useState(() => decodeCompletionArgs(args));
  const holder = useCubit(() => new OrderCubit());
  const [note, setNote] = useState('');
  const [photos, setPhotos] = useState<FilePart[]>([]);
  // A ref rather than state: the listener needs the value of the moment, and a change of it need
  // not redraw the page.
  const sheetOpen = useRef(false);
  // Does nothing until the sheet is built and puts its own close function here.
  const closeSheet = useRef<() => void>(() => undefined);

  useCubitListener(holder, (s) => {
    // An answer that comes after the sheet was closed is passed over: no toast, and the page does
    // not go back.
    if (!sheetOpen.current) return;
    // An error leaves the sheet open, so the same button can be pressed for another try.
    if (s.kind === 'OrderErrorState') showWarningToast(s.message);
    // Said here as on the extra-work page, instead of a sheet that answers nothing.
    if (s.kind === 'NoBankAccount') void askToLinkBankAccount();
    // From here on the booking is completed; the other states leave both sheet and page where they
    // are.
    if (s.kind !== 'HandymanCompleted') return;
    showSuccessToast('Ажил хийгдлээ');
    closeSheet.current();
    // The sheet is closed first, then the page is left. The check covers a page with nothing
    // beneath it to go back to.
    if (NavKey.navKey.canGoBack()) NavKey.navKey.goBack();
  });

  // Handles its own failures, so callers may start it without awaiting it; the photos already
  // chosen stay.
  const pick = async (source: ImageSource) => {
    try {
      const picked =
        source === 'gallery'
          ? await imagePicker.pickImages(PICK_OPTIONS)
          : await imagePicker.pick('camera', { ...PICK_OPTIONS, rearCamera: true });
      // The gallery gives a list and the camera one photo or nothing. Both become a list here, and
      // a cancelled shot becomes an empty one.
      const added = Array.isArray(picked) ? picked : picked ? [picked] : [];
      // Appends to the list as it is when the picker returns, not as it was when the picker
      // opened. Duplicates are kept: a, b and then a again gives three photos.
      if (added.length > 0) setPhotos((list) => [...list, ...added]);
    } catch {
      showWarningToast(PICK_FAILED_TEXT);
    }
  };

  const openSource = () =>
    void pickImageSource().then((source) => {
      // Closing the source sheet without a choice only puts the keyboard away.
      if (source) void pick(source);
      else Keyboard.dismiss();
    });

  // The open sheet holds the `send` of the render that opened it, so the note and photos go out as
  // they were at that moment.
  const send = () => void holder.handymanCompleteBooking(orderId, note, photos);

  const confirm = () => {
    // Repeats the button's own condition because a press on the disabled button still arrives
    // here, and this is where the user learns what is missing. The note is not trimmed, so one
    // space is enough.
    if (photos.length === 0 || note === '') return showWarningToast(MISSING_TEXT);
    // Set before the sheet opens, so the listener is ready for the first answer; the sheet's close
    // action clears it again.
    sheetOpen.current = true;
    void openModalBottomSheet(
      (close) => {
        // The close function is handed only to this builder, so it is stored for the listener,
        // which closes the sheet from outside.
        closeSheet.current = close;
        return (
          <CompleteSheet
            holder={holder}
            quote={quote}
            onSend={send}
            onPaidWork={() => {
              // Kept under the booking's id before the next page opens, because the route's
              // argument carries only the id and the note.
              keepPhotos(orderId, photos);
              pushNamed(Routes.handymanAdditionalPayment, { orderId, note });
            }}
          />
        );
      },
      { isDynamic: true, onCloseAction: () => (sheetOpen.current = false) },
    );
  };

  // The whole area dismisses the keyboard when tapped, yet is not itself accessible, so screen
  // readers still reach the controls inside. A photo's key includes its index because the same
  // picture may be in the strip twice, and the trash button removes by index for the same reason.
  return (
    <View style={styles.page}>
      {myAppBar('Үйлчилгээ дуусгах')}
      <RNPressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {photos.length === 0 ? (
            <Pressable label={PHOTO_TILE_TEXT} onPress={openSource}>
              <View style={styles.wideTile}>
                <DownloadIcon size={40} color={Th.deep} />
                <MyText value={PHOTO_TILE_TEXT} size={14} weight={500} />
              </View>
            </Pressable>
          ) : (
            <ScrollView horizontal contentContainerStyle={styles.strip} showsHorizontalScrollIndicator={false}>
              <Pressable label="Зураг" onPress={openSource}>
                <View style={styles.tile}>
                  <DownloadIcon size={30} color={Th.deep} />
                  <MyText value="Зураг" size={13} weight={500} />
                </View>
              </Pressable>
              {photos.map((photo, index) => (
                <View key={`${index}-${photo.uri}`} style={styles.tile} testID="completion-photo">
                  <Image source={{ uri: photo.uri }} style={styles.thumb} resizeMode="cover" />
                  <RNPressable
                    role="button"
                    aria-label="Зураг устгах"
                    style={styles.trash}
                    onPress={() => setPhotos((list) => list.filter((_, i) => i !== index))}
                  >
                    <TrashIcon size={20} color={P.dangerRed} />
                  </RNPressable>
                </View>
              ))}
            </ScrollView>
          )}
          <View style={styles.gap} />
          <MyTextField label="Тайлбар" value={note} handleChange={setNote} maxLine={4} testID="completion-note" />
        </ScrollView>
      </RNPressable>
      <BottomButton text="Үргэлжлүүлэх" isDisabled={photos.length === 0 || note === ''} onClick={confirm} />
    </View>
  );
}

/**
 * `thumb` has the size of `tile`, whose hidden overflow rounds the picture's corners; `trash` is
 * laid over the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  fill: { flex: 1 },
  body: { padding: 16 },
  wideTile: {
    height: 100,
    borderRadius: 12,
    backgroundColor: P.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  strip: { gap: 8 },
  tile: {
    width: 100,
    height: 100,
    borderRadius: 12,
    backgroundColor: P.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumb: { width: 100, height: 100 },
  trash: { position: 'absolute', top: 4, right: 4, backgroundColor: P.white, borderRadius: 12, padding: 2 },
  gap: { height: 16 },
  sheet: { gap: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', gap: 16 },
});
