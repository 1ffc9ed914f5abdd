/*
 * Attaches photos, a video or the device's position to a booking's chat, and draws the media part
 * of a message bubble. `pickAndSend` opens the sheet, gathers files or a position for the choice
 * made, and passes them to `send`, which posts a plain message through the given client or uploads
 * the files as multipart. Failures go through `err`, which gives false, so true is left for a
 * message the server took; a cancelled pick is false as well, but without a text. `ChatMediaBody`
 * stands apart from this and works from the message alone.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiHelper } from '@/core/api/ApiHelper';
import { gqlMsg, isMnMsg } from '@/core/api/gqlErr';
import type { ReplyOf } from '@/core/api/GraphQLResult';
import { isPresent, valueAt, type JsonMap } from '@/core/json';
import { imagePicker } from '@/platform/imagePicker';
import { links } from '@/platform/links';
import { httpUrl } from '@/platform/linkUrl';
import { location } from '@/platform/location';
import type { FilePart, ImageSource, LatLng } from '@/platform/types';
import { MyImage } from '@/ui/controls/MyImage';
import { openDialog } from '@/ui/dialogs/MyDialog';
import { openImageViewer } from '@/ui/dialogs/openImageViewer';
import type { CloseOverlay } from '@/ui/dialogs/overlays';
import { openModalBottomSheet } from '@/ui/dialogs/showMyModalBottomSheet';
import { showSnackBar } from '@/ui/dialogs/snackBar';
import { CameraIcon } from '@/ui/icons/CameraIcon';
import type { IconProps } from '@/ui/icons/IconProps';
import { LocationPinIcon } from '@/ui/icons/LocationPinIcon';
import { PhotoLibraryIcon } from '@/ui/icons/PhotoLibraryIcon';
import { PlayIcon } from '@/ui/icons/PlayIcon';
import { VideoCamIcon } from '@/ui/icons/VideoCamIcon';
import { fontFor, P } from '@/ui/theme';

import { locationSearchUrl } from '../mapLinks';
import { ADD_BOOKING_COMMENT } from './chatDocuments';
import { attachmentUrls, kindOf, positionOf } from './chatValues';

/**
 * Stands in the sheet's label, in the picker's options and in the cut made after picking, so the
 * three change together.
 */
export const GALLERY_LIMIT = 5;
/** 50 MiB; a video of exactly this size is sent. */
export const VIDEO_LIMIT_BYTES = 52_428_800;
/**
 * Used for the label in the sheet and for the picker's duration limit.
 */
const VIDEO_SECONDS = 30;
const PICTURE = { quality: 0.75, maxWidth: 1920 };
const POSITION_TIMEOUT_MS = 12_000;

/**
 * The fallback when a reply came but holds no message fit to show. `RETRY_TEXT` is for something
 * thrown on the way.
 */
export const SEND_FAILED_TEXT = 'Илгээж чадсангүй';
export const RETRY_TEXT = 'Илгээж чадсангүй. Дахин оролдоно уу.';
export const GPS_OFF_TEXT = 'Байршил (GPS) асаана уу';
export const NO_PERMISSION_TEXT = 'Байршлын зөвшөөрөл өгнө үү';
export const VIDEO_TOO_LARGE_TEXT = 'Бичлэг 50MB-аас их байна — 30 секундээс богино бичнэ үү';

/** Whether the chat page is still shown: feedback goes only to a page that is. */
export type Mounted = () => boolean;
/** Sends one plain message (no files) through the thread's client. */
export type PostComment = (input: JsonMap) => Promise<ReplyOf<typeof ADD_BOOKING_COMMENT>>;

/**
 * The value a row closes the sheet with. `pickAndSend` treats whatever is not location, camera or
 * gallery as a video, so a new choice needs its own branch there.
 */
type Choice = 'camera' | 'gallery' | 'location' | 'video';

const ROWS: readonly { key: Choice; label: string; icon: ComponentType<IconProps> }[] = [
  { key: 'camera', label: 'Камераар зураг авах', icon: CameraIcon },
  { key: 'gallery', label: `Зургийн цомгоос (${GALLERY_LIMIT} хүртэл)`, icon: PhotoLibraryIcon },
  { key: 'location', label: 'Байршил илгээх', icon: LocationPinIcon },
  { key: 'video', label: `Богино бичлэг (${VIDEO_SECONDS} сек)`, icon: VideoCamIcon },
];

/**
 * Only reports the choice. The picking starts in `pickAndSend` once the sheet's promise has
 * resolved with the key.
 */
function AttachSheet({ close }: { close: CloseOverlay<Choice> }) {
  return (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle}>Хавсаргах</Text>
      {ROWS.map(({ key, label, icon: Icon }) => (
        <Pressable
          key={key}
          onPress={() => close(key)}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.row}
        >
          <View style={styles.rowIcon}>
            <Icon size={22} color={P.brandBlue} />
          </View>
          <Text style={styles.rowLabel}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A second question asked for videos only; the photo sources have rows of their own in the sheet.
 */
function VideoSourceDialog({ close }: { close: CloseOverlay<ImageSource> }) {
  const options: [ImageSource, string][] = [
    ['camera', 'Бичлэг хийх'],
    ['gallery', 'Цомгоос сонгох'],
  ];
  return (
    <View>
      <Text style={styles.dialogTitle}>Бичлэг</Text>
      {options.map(([source, label]) => (
        <Pressable
          key={source}
          onPress={() => close(source)}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.option}
        >
          <Text style={styles.optionText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The failure text of a refused upload: the server's Mongolian message, else the plain one. */
function uploadError(reply: JsonMap): string {
  // Two shapes of refusal are read: a list under `errors`, whose first message wins, and a plain
  // text under `error`. With both present, `error` is used only if that first message is not a
  // string. A text that `isMnMsg` turns down is replaced, so the user does not see it.
  const errors = reply.errors;
  const first = Array.isArray(errors) ? valueAt(errors[0], 'message') : undefined;
  const text = typeof first === 'string' ? first : typeof reply.error === 'string' ? reply.error : '';
  return isMnMsg(text) ? text : SEND_FAILED_TEXT;
}

/** Where the device is, when the service is on and the app may ask; a text for what stands in the way. */
async function currentPosition(): Promise<LatLng | string> {
  // The service is checked first, so nobody is asked for a permission while the position could not
  // be read anyway.
  if (!(await location.serviceEnabled())) return GPS_OFF_TEXT;
  let permission = await location.checkPermission();
  // Only `denied` leads to a request. Any other answer short of `granted` goes straight to the
  // text below.
  if (permission === 'denied') permission = await location.requestPermission();
  if (permission !== 'granted') return NO_PERMISSION_TEXT;
  // Nothing is caught here: an error thrown while reading the position reaches the catch in
  // `pickAndSend` and shows as `RETRY_TEXT`. Of the reading, only the two coordinates are passed
  // on.
  const { latitude, longitude } = await location.currentPosition('high', POSITION_TIMEOUT_MS);
  return { latitude, longitude };
}

/** The attachments of the chat: picking, sending, and the media part of a bubble. */
export const ChatMedia = {
  /** Shows the text at the foot of the page while it is still shown; always false. */
  err(mounted: Mounted, text: string): false {
    // The page may have closed while a picker or an upload was running, so this is asked at the
    // moment of showing. The fixed false lets callers return the call directly.
    if (mounted()) showSnackBar(text);
    return false;
  },

  /** The attachment sheet and what follows; true once the server took the message. Never rejects. */
  async pickAndSend(mounted: Mounted, post: PostComment, bookingId: string, caption: string): Promise<boolean> {
    const choice = await openModalBottomSheet<Choice>((close) => <AttachSheet close={close} />, {
      isDynamic: true,
      topRadius: 24,
    });
    // Closing the sheet without a choice is no failure, so no text is shown.
    if (!choice) return false;
    try {
      if (choice === 'location') {
        const position = await currentPosition();
        // A string is the reason why there is no position, not a position.
        if (typeof position === 'string') return ChatMedia.err(mounted, position);
        // The `await` matters: without it a rejected send would leave the `try` before the catch
        // could turn it into a text. The same holds for the send with files below.
        return await ChatMedia.send(mounted, post, bookingId, caption, [], position);
      }
      let files: FilePart[] = [];
      if (choice === 'camera') {
        // A camera closed without a photo gives an empty list, which ends quietly at the length
        // check below.
        const photo = await imagePicker.pick('camera', PICTURE);
        files = photo ? [photo] : [];
      } else if (choice === 'gallery') {
        // Some galleries ignore the limit.
        files = (await imagePicker.pickImages({ ...PICTURE, limit: GALLERY_LIMIT })).slice(0, GALLERY_LIMIT);
      } else {
        const source = await openDialog<ImageSource>((close) => <VideoSourceDialog close={close} />, {
          label: 'Бичлэг',
        });
        if (!source) return false;
        const video = await imagePicker.pickVideo(source, { maxDurationSec: VIDEO_SECONDS });
        // The duration limit does not bound the bytes, so the size is tested as well, before any
        // upload starts.
        if (video && video.size > VIDEO_LIMIT_BYTES) return ChatMedia.err(mounted, VIDEO_TOO_LARGE_TEXT);
        // Copies just the fields of a file part; the size was needed only for the check above.
        files = video ? [{ uri: video.uri, name: video.name, type: video.type }] : [];
      }
      // Without this stop an empty list would reach `send`, which takes it for a plain message and
      // would post the caption alone.
      if (files.length === 0) return false;
      return await ChatMedia.send(mounted, post, bookingId, caption, files);
    } catch {
      return ChatMedia.err(mounted, RETRY_TEXT);
    }
  },

  /** Sends one message with files (multipart) or a position (plain); true when the server took it. */
  async send(
    mounted: Mounted,
    post: PostComment,
    bookingId: string,
    caption: string,
    files: FilePart[],
    position?: LatLng,
  ): Promise<boolean> {
    // Says "sending" for a plain message and "copying" for files, as an upload can take longer.
    if (mounted()) showSnackBar(files.length === 0 ? 'Илгээж байна…' : 'Хуулж байна…', 2000);
    const input: JsonMap = { bookingId, comment: caption };
    // The coordinates are added only when given, so an upload's input has no such keys.
    if (position) Object.assign(input, { latitude: position.latitude, longitude: position.longitude });
    // The number of files chooses the way: none goes through the thread's client, one or more
    // through the multipart upload.
    if (files.length === 0) {
      const result = await post(input);
      // Both tests are needed: a reply can come back without an exception and still lack the new
      // comment.
      if (!result.exception && isPresent(result.data?.addBookingComment)) return true;
      return ChatMedia.err(mounted, gqlMsg(result, SEND_FAILED_TEXT));
    }
    // In a multipart GraphQL request the variables hold null where each file belongs, and the
    // files travel as separate parts. Three files give `[null, null, null]`, so the list has to be
    // as long as `files`.
    input.files = files.map(() => null);
    const reply = await ApiHelper.uploadGraphQLOperation(files, 'addBookingComment', ADD_BOOKING_COMMENT, input, {
      fileFieldName: 'files',
    });
    // The upload's reply is a plain map with its own error shapes, which is why `uploadError`
    // reads it here and not `gqlMsg`.
    if (isPresent(reply.data?.addBookingComment)) return true;
    return ChatMedia.err(mounted, uploadError(reply));
  },
};

/** The media part of one bubble: pictures, a video tile or a position link; nothing for a text. */
export function ChatMediaBody({ message, mine }: { message: JsonMap; mine: boolean }) {
  // The kind alone is not enough: a picture or video without an address, or a location without a
  // readable position, falls through to null and the bubble has no media part.
  const kind = kindOf(message);
  const urls = attachmentUrls(message);
  if (kind === 'image' && urls.length > 0) {
    // A single picture is shown at 200 by 150; two or more become squares of 96 that wrap onto
    // further lines.
    const size = urls.length === 1 ? { width: 200, height: 150 } : { width: 96, height: 96 };
    return (
      <View style={styles.images}>
        {urls.map((url, i) => (
          <Pressable
            key={`${i}-${url}`}
            onPress={() => void openImageViewer(url)}
            accessibilityRole="button"
            accessibilityLabel="Зураг томруулах"
          >
            <View style={[styles.thumb, size]}>
              <MyImage url={url} {...size} accessibilityLabel="Зураг" />
            </View>
          </Pressable>
        ))}
      </View>
    );
  }
  if (kind === 'video' && urls.length > 0) {
    // Only an absolute http(s) address is handed to another app.
    const url = httpUrl(urls[0] ?? '');
    // Only the first address is played. When `httpUrl` gives nothing for it, the tile is still
    // drawn but pressing it does nothing.
    return (
      <Pressable
        onPress={url ? () => void links.openUrl(url) : undefined}
        accessibilityRole="button"
        accessibilityLabel="Бичлэг тоглуулах"
        style={styles.video}
      >
        <PlayIcon size={44} color={P.white} />
        <Text style={styles.videoText}>Бичлэг тоглуулах</Text>
      </Pressable>
    );
  }
  const position = kind === 'location' ? positionOf(message) : null;
  if (position) {
    // White is used on the user's own messages. On the others the text is navy and the pin red.
    const color = mine ? P.white : P.deepNavy;
    const label = 'Байршил · Газрын зураг дээр нээх';
    return (
      <Pressable
        onPress={() => void links.openUrl(locationSearchUrl(position))}
        accessibilityRole="link"
        accessibilityLabel={label}
        style={styles.place}
      >
        <LocationPinIcon size={18} color={mine ? P.white : P.dangerRed} />
        <Text style={[styles.placeText, { color }]}>{label}</Text>
      </Pressable>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 18, paddingTop: 14, paddingBottom: 18 },
  sheetTitle: { ...fontFor(800), color: P.deepNavy, fontSize: 17, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: P.lightBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  rowLabel: { ...fontFor(700), color: P.bodyText, fontSize: 15 },
  dialogTitle: { ...fontFor(800), color: P.deepNavy, fontSize: 18, marginBottom: 12 },
  option: { paddingVertical: 12 },
  optionText: { ...fontFor(600), color: P.bodyText, fontSize: 15 },
  thumb: { borderRadius: 10, overflow: 'hidden', backgroundColor: P.lightBorder },
  images: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginBottom: 4 },
  video: {
    width: 200,
    height: 120,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    marginBottom: 4,
  },
  videoText: { ...fontFor(700), color: P.white, fontSize: 12.5 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  placeText: { ...fontFor(800), fontSize: 14, textDecorationLine: 'underline' },
});
