/*
 * Asks the user where a picture should come from, with two tappable rows in a bottom sheet. The
 * sheet's builder receives `close`; a tap calls it with 'gallery' or 'camera', and that value
 * becomes the answer the caller awaits. No picture is taken or read here, so acting on the answer
 * is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageSource } from '@/platform/types';
import { CameraIcon } from '@/ui/icons/CameraIcon';
import { ImageIcon } from '@/ui/icons/ImageIcon';
import { mStyle } from '@/ui/stage/mStyle';
import { P } from '@/ui/theme';

import { openModalBottomSheet } from './showMyModalBottomSheet';

export const IMAGE_SOURCE_TITLE = 'Зураг сонгох';
export const GALLERY_ROW_TEXT = 'Зургийн цомгоос сонгох';
export const CAMERA_ROW_TEXT = 'Камер нээх';
export const PICK_FAILED_TEXT = 'Зураг сонгоход алдаа гарлаа';

/**
 * Any source other than 'gallery' gets the camera icon, so a third ImageSource would need its own
 * branch.
 */
function SourceRow({ text, source, onTap }: { text: string; source: ImageSource; onTap: () => void }) {
  return (
    <Pressable role="button" aria-label={text} onPress={onTap} style={styles.row}>
      {source === 'gallery' ? <ImageIcon size={22} color={P.bodyText} /> : <CameraIcon size={22} color={P.bodyText} />}
      <Text style={mStyle(500, 15, { c: P.bodyText })}>{text}</Text>
    </Pressable>
  );
}

/** The photo source sheet: the library or the camera, undefined when it is closed otherwise. */
export function pickImageSource(): Promise<ImageSource | undefined> {
  return openModalBottomSheet<ImageSource>(
    (close) => (
      <View>
        <SourceRow text={GALLERY_ROW_TEXT} source="gallery" onTap={() => close('gallery')} />
        <SourceRow text={CAMERA_ROW_TEXT} source="camera" onTap={() => close('camera')} />
      </View>
    ),
    { title: IMAGE_SOURCE_TITLE, isDynamic: true },
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
});
