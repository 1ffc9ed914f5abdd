/*
 * Takes the professional licence's number and one picture, then uploads both together. On mount
 * the stored licence pictures are looked up in `app.me` and downloaded one after another, and the
 * last one that succeeds fills the picture box. A picture chosen or removed by hand wins over any
 * later download, which the `touched` ref enforces, while the `shown` ref keeps late answers from
 * reaching a closed screen. Saving goes through the auth cubit, whose published states either
 * leave the page with the result `true` or show a warning.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import { app } from '@/core/Globals';
import { isJsonMap } from '@/core/json';
import { popWithResult } from '@/core/navigation/routeResults';
import { print } from '@/core/print';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { imagePicker } from '@/platform/imagePicker';
import { localFiles } from '@/platform/localFiles';
import type { FilePart, ImageSource } from '@/platform/types';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { BottomButton } from '@/ui/controls/BottomButton';
import { MyTextField } from '@/ui/controls/MyTextField';
import { PICK_FAILED_TEXT, pickImageSource } from '@/ui/dialogs/pickImageSource';
import { DownloadIcon } from '@/ui/icons/DownloadIcon';
import { TrashIcon } from '@/ui/icons/TrashIcon';
import { mStyle } from '@/ui/stage/mStyle';
import { P, Th } from '@/ui/theme';
import { showSuccessToast, showWarningToast } from '@/ui/toast/toast';

export const NUMBER_LABEL = 'Мэргэжлийн зөвшөөрлийн дугаар';
export const NUMBER_MISSING_TEXT = 'Мэргэжлийн зөвшөөрлийн дугаараа оруулна уу';
export const PHOTO_MISSING_TEXT = 'Мэргэжлийн зөвшөөрлийн зургаа оруулна уу';
export const EMPTY_PHOTO_TEXT = 'Зөвшөөрлийн тод зураг';

/** The stored licence pictures' addresses, in list order. */
function storedLicences(): string[] {
  // The signed-in user may be missing or carry no list; both give an empty result, so the download
  // loop simply does nothing.
  const documents = app.me?.handymanDocuments;
  if (!Array.isArray(documents)) return [];
  // Only entries named exactly `license` with a non-empty string address are kept: `[{ name:
  // 'license', document: '' }, { name: 'license', document: '/a' }]` gives `['/a']`.
  return documents
    .filter((d) => isJsonMap(d) && d.name === 'license' && typeof d.document === 'string' && d.document)
    .map((d) => String((d as { document: string }).document));
}

/** The professional licence: its number and one picture. */
export function Kyc3Screen() {
  const auth = useCubit(() => new AuthCubit());
  const state = useCubitState(auth);
  const [number, setNumber] = useState('');
  const [numberError, setNumberError] = useState('');
  const [photo, setPhoto] = useState<FilePart | null>(null);
  // A ref rather than state, because the async code below must read the current value after its
  // await, not the one captured when it started.
  const shown = useRef(true);
  // Once the provider picks or removes a picture, a download still running must not replace it.
  const touched = useRef(false);

  // Runs once per mount. The flag is set to true here as well as in `useRef`, because the cleanup
  // turns it off and a remounted effect would otherwise stay silent.
  useEffect(() => {
    shown.current = true;
    void (async () => {
      const addresses = storedLicences();
      for (const [i, address] of addresses.entries()) {
        try {
          // A name of our own in the cache folder, never one taken from the address.
          const file = await localFiles.download(address, `licence-${i}.jpg`);
          // Both flags are read after the await, since the page may close or a picture may be
          // picked while the file is loading.
          if (shown.current && !touched.current) setPhoto(file);
        } catch (e) {
          // The catch sits inside the loop, so one failed download leaves the others to go on and
          // the box keeps what it had.
          print('stored licence not downloaded', e);
        }
      }
    })();
    return () => {
      shown.current = false;
    };
  }, []);

  // The result `true` tells the waiting checklist to reload the profile. After an error the page
  // stays open with the number and picture untouched, so saving can be tried again.
  useCubitListener(auth, (s) => {
    if (s.kind === 'HandymanDocumentsUpdated') {
      popWithResult(true);
      showSuccessToast('Мэргэжлийн зөвшөөрөл хавсаргагдлаа');
    } else if (s.kind === 'ErrorState') showWarningToast(s.message);
  });

  const pick = async (source: ImageSource) => {
    try {
      const picked = await imagePicker.pick(source, { quality: 0.6, maxWidth: 1600 });
      // A picker that gives no picture changes nothing: the current picture stays, and a running
      // download may still fill the box.
      if (picked && shown.current) {
        touched.current = true;
        setPhoto(picked);
      }
    } catch (e) {
      print('picker failed', e);
      showWarningToast(PICK_FAILED_TEXT);
    }
  };

  // The dialog may end without a source; then the picker is not opened.
  const chooseSource = () => void pickImageSource().then((source) => source && pick(source));

  // Checks the number first, then the picture, so one tap names one problem. The field error is
  // set or cleared on each attempt: `'  12 '` passes and is sent as `'12'`, while `'   '` counts
  // as missing.
  const save = () => {
    const trimmed = number.trim();
    setNumberError(trimmed ? '' : NUMBER_MISSING_TEXT);
    if (!trimmed) return showWarningToast(NUMBER_MISSING_TEXT);
    if (!photo) return showWarningToast(PHOTO_MISSING_TEXT);
    // The picture may be the downloaded one, which is then uploaded again with the number. The
    // call is not awaited because its outcome arrives through the listener above.
    void auth.handymanProfileDocument([photo], trimmed);
  };

  // `keyboardShouldPersistTaps="handled"` lets the buttons react to the first tap while the
  // keyboard is open, and the outer Pressable closes the keyboard on a tap elsewhere. It is not
  // accessible itself, so that screen readers still reach the controls inside it.
  return (
    <View style={styles.page}>
      {myAppBar('Мэргэжлийн зөвшөөрөл')}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <Text style={mStyle(700, 18, { c: P.bodyText })}>Эрүүл мэндийн мэргэжлийн зөвшөөрөл</Text>
          <Text style={[mStyle(400, 14, { c: P.secondaryText }), styles.gap]}>
            Эрүүл мэндийн тухай хуулийн дагуу сувилагч, асаргаа, уламжлалт эмчилгээ зэрэг эрүүл мэндийн салбарын ажил
            гүйцэтгэгч хүчинтэй мэргэжлийн зөвшөөрөлтэй байна. Оператор шалгаж баталгаажуулсны дараа эрүүл мэндийн
            дуудлага ирнэ.
          </Text>
          <View style={styles.gap}>
            <MyTextField
              label={NUMBER_LABEL}
              value={number}
              handleChange={setNumber}
              errorMsg={numberError}
              textInputAction="done"
            />
          </View>
          <Text style={[mStyle(500, 15, { c: P.bodyText }), styles.gap]}>Зөвшөөрлийн зураг</Text>
          <View style={styles.gap}>
            {photo ? (
              <View style={styles.photoBox}>
                <Image
                  source={{ uri: photo.uri }}
                  style={styles.photo}
                  resizeMode="cover"
                  accessibilityLabel="Зөвшөөрлийн зураг"
                />
                <Pressable
                  role="button"
                  aria-label="Зураг устгах"
                  style={styles.trash}
                  onPress={() => {
                    // Marks the removal as the user's choice, or a download finishing afterwards
                    // would bring a picture back.
                    touched.current = true;
                    setPhoto(null);
                  }}
                >
                  <TrashIcon size={20} color={P.dangerRed} />
                </Pressable>
              </View>
            ) : (
              <Pressable role="button" aria-label={EMPTY_PHOTO_TEXT} onPress={chooseSource} style={styles.empty}>
                <DownloadIcon size={40} color={Th.deep} />
                <Text style={mStyle(400, 15, { c: P.secondaryText })}>{EMPTY_PHOTO_TEXT}</Text>
              </Pressable>
            )}
          </View>
        </Pressable>
      </ScrollView>
      <BottomButton text="Болсон" isLoading={state?.kind === 'Loading'} onClick={save} />
    </View>
  );
}

/**
 * The empty box and the photo box share the height 100, so the page does not jump when a picture
 * appears or goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  body: { padding: 16 },
  gap: { marginTop: 12 },
  empty: {
    height: 100,
    backgroundColor: P.white,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  photoBox: { height: 100, borderRadius: 8, overflow: 'hidden' },
  photo: { width: '100%', height: 100 },
  trash: { position: 'absolute', top: 6, right: 6, backgroundColor: P.white, borderRadius: 14, padding: 4 },
});
