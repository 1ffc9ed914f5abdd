/*
 * Draws one booking's conversation above a composer and passes what the provider writes or
 * attaches to a `ChatThread`. The thread owns the messages, the booking number and the loading and
 * sending flags; the screen subscribes to that state, drops messages without content and places
 * the rest on the left or right by sender. A sent message reaches the list through the thread's
 * state, never straight from the composer. The typed text lives in this component and is cleared
 * once the thread reports success.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable as RNPressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMe } from '@/core/Globals';
import { textOf } from '@/core/json';
import type { PageProps } from '@/core/navigation/pages';
import type { Routes } from '@/core/navigation/routes';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { Spinner } from '@/ui/controls/Spinner';
import { useKeyboardInset } from '@/ui/dialogs/useKeyboardInset';
import { ArrowBackIcon } from '@/ui/icons/ArrowBackIcon';
import { AttachIcon } from '@/ui/icons/AttachIcon';
import { SendIcon } from '@/ui/icons/SendIcon';
import { GradientFill } from '@/ui/kit/GradientFill';
import { Pressable } from '@/ui/kit/Pressable';
import { relTime } from '@/ui/stage/relTime';
import { Tone } from '@/ui/stage/Tone';
import { fontFor, lerpColor, P, Th, withOpacity } from '@/ui/theme';

import type { ChatMessageDoc } from './chatDocuments';
import { ChatMediaBody } from './ChatMedia';
import { ChatThread } from './ChatThread';
import { hasContent, isMine, senderLabel } from './chatValues';

/**
 * Shown when loading has ended and no message is left after filtering, so a thread holding nothing
 * but contentless messages shows it as well.
 */
export const EMPTY_CHAT_TEXT = 'Мессеж алга. Орцны код, давхар, хэзээ ирэх гэх мэтийг энд бичээрэй.';

/**
 * A factor of 0.06 moves the border colour 6% of the way towards the brand blue.
 */
const PAGE = lerpColor(P.lightBorder, P.brandBlue, 0.06);
/**
 * Both points share `x: 0`, so the tint fades straight down, from 14% opacity at the top to
 * nothing at the bottom.
 */
const BACKDROP = {
  colors: [withOpacity(P.brandBlue, 0.14), P.transparent],
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
};

/**
 * Draws one message. The provider's own bubble gets the gradient and no label, the others a white
 * background and the sender's label. The gradient comes first among the children so that text and
 * media are painted over it. The caller has already filtered out messages without content, as the
 * time alone would still produce a bubble here.
 */
function Bubble({ message, mine, maxWidth }: { message: ChatMessageDoc; mine: boolean; maxWidth: number }) {
  // A comment of nothing but spaces becomes empty and takes up no line, which matters for a photo
  // or position sent without a caption.
  const comment = textOf(message.comment).trim();
  return (
    <View
      style={[styles.bubble, mine ? styles.mine : styles.theirs, { maxWidth }]}
      testID={mine ? 'bubble-mine' : 'bubble-theirs'}
    >
      {mine ? (
        <GradientFill gradient={Tone.brand.gradient} />
      ) : (
        <Text style={[styles.label, { color: Th.t }]}>{senderLabel(message)}</Text>
      )}
      <ChatMediaBody message={message} mine={mine} />
      {comment !== '' ? <Text style={[styles.comment, { color: mine ? P.white : P.deepNavy }]}>{comment}</Text> : null}
      <Text style={[styles.time, { color: mine ? withOpacity(Th.onOf(P.brandBlue), 0.75) : P.secondaryText }]}>
        {relTime(textOf(message.createdAt))}
      </Text>
    </View>
  );
}

/**
 * A booking's conversation with the customer and the operator, read again every 4 s in the
 * foreground; the provider writes, or sends photos, a video or the current position.
 */
export function ChatScreen({ args }: PageProps<typeof Routes.chat>) {
  const thread = useCubit(() => new ChatThread(textOf(args.bookingId)));
  // The fallback reads the thread's current state when the hook has none to give, so the
  // destructuring has an object to work on.
  const { messages: all, number, loading, sending } = useCubitState(thread) ?? thread.state;
  // Typing renders the component on each keystroke; the memo keeps the filter from running again
  // until the thread delivers a new array.
  const messages = useMemo(() => all.filter(hasContent), [all]);
  const [text, setText] = useState('');
  const me = textOf(useMe()?.id);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const win = useWindowDimensions();
  // The app draws edge to edge: the window does not shrink for the keyboard, the composer rises.
  const keyboard = useKeyboardInset();
  // Null while the indicator or the empty text takes the list's place, so it has to be read with
  // `?.`.
  const list = useRef<FlatList<ChatMessageDoc>>(null);

  // The arrow hands back what `start` returns, so a function from it becomes the effect's cleanup
  // and runs on unmount or when the thread is replaced.
  useEffect(() => thread.start(), [thread]);
  // A changed number of messages scrolls to the end once the list has drawn them.
  const grew = useRef(0);
  useCubitListener(thread, (state) => {
    if (state.grew === grew.current) return;
    grew.current = state.grew;
    requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
  });

  // Sends a trimmed copy: "  Hi  " goes out as "Hi", while the input keeps its spaces until the
  // thread reports success. A blank text ends at the first condition without calling the thread.
  const send = async () => {
    const comment = text.trim();
    // A refused text stays in the composer.
    if (comment !== '' && (await thread.sendText(comment))) setText('');
  };

  // Unlike `send`, this accepts an empty text, since the caption is optional next to an
  // attachment. A falsy result, as after a dismissed sheet or a refused video, leaves the text in
  // place.
  const attach = async () => {
    if (await thread.attach(text.trim())) setText('');
  };

  // A missing, empty or non-string title falls back to the general one, so the header is never
  // blank for want of an argument.
  const title = typeof args.title === 'string' && args.title !== '' ? args.title : 'Чат';
  // At a window width of 400 a bubble may grow to 304; a rotation renders again with the new
  // width.
  const bubbleWidth = win.width * 0.76;

  // `loading` is tested before the message count, otherwise the empty text would appear before the
  // thread is known to be empty. List keys join index and id, so messages with a missing or
  // repeated id still get distinct keys. The composer's bottom padding grows with the keyboard: an
  // inset of 300 gives 308. While `sending` is set, the attach button is disabled and the send
  // icon becomes a spinner.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <GradientFill gradient={BACKDROP} />
      <View style={styles.header}>
        <RNPressable
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Буцах"
          style={styles.back}
        >
          <ArrowBackIcon size={24} color={P.deepNavy} />
        </RNPressable>
        <View style={styles.headerText}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          {number !== null ? <Text style={styles.number}>{`Дуудлага #${number}`}</Text> : null}
        </View>
      </View>
      <View style={styles.body}>
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator color={P.brandBlue} accessibilityLabel="Ачаалж байна" />
          </View>
        ) : messages.length === 0 ? (
          <View style={styles.center}>
            <Text style={styles.empty}>{EMPTY_CHAT_TEXT}</Text>
          </View>
        ) : (
          <FlatList
            ref={list}
            data={messages}
            keyExtractor={(message, i) => `${i}-${textOf(message.id)}`}
            renderItem={({ item }) => <Bubble message={item} mine={isMine(item, me)} maxWidth={bubbleWidth} />}
            contentContainerStyle={styles.list}
            testID="chat-list"
          />
        )}
      </View>
      <View style={[styles.composer, { paddingBottom: 8 + keyboard }]}>
        <RNPressable
          onPress={sending ? undefined : () => void attach()}
          disabled={sending}
          accessibilityRole="button"
          accessibilityLabel="Хавсаргах"
          accessibilityState={{ disabled: sending }}
          style={styles.attach}
        >
          <AttachIcon size={24} color={Th.t} />
        </RNPressable>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Мессеж бичих…"
          placeholderTextColor={P.secondaryText}
          accessibilityLabel="Мессеж бичих…"
          multiline
          numberOfLines={1}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={() => void send()}
          style={styles.input}
        />
        <Pressable onPress={() => void send()} label="Илгээх" style={styles.sendBox}>
          <View style={styles.send}>
            <GradientFill gradient={Tone.brand.gradient} />
            {sending ? <Spinner size={18} strokeWidth={2} color={P.white} /> : <SendIcon size={20} color={P.white} />}
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some values depend on each other. The input's `maxHeight` of 100 is four lines of 20 plus its
 * vertical padding of 10 + 10, so it must change along with `lineHeight` or the padding.
 * `overflow: 'hidden'` on `bubble` and `send` clips the gradient to the rounded corners. The
 * composer's `paddingBottom` of 8 is overridden by the inline style, which adds the keyboard inset
 * to the same 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  back: { padding: 8 },
  headerText: { flex: 1, marginLeft: 4 },
  title: { ...fontFor(800), color: P.deepNavy, fontSize: 17 },
  number: { ...fontFor(500), color: P.secondaryText, fontSize: 12 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  empty: { ...fontFor(500), color: P.secondaryText, fontSize: 13.5, textAlign: 'center' },
  list: { paddingLeft: 14, paddingRight: 14, paddingTop: 8, paddingBottom: 12 },
  bubble: {
    marginBottom: 8,
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 9,
    paddingBottom: 7,
    borderRadius: 16,
    overflow: 'hidden',
  },
  mine: { alignSelf: 'flex-end', borderBottomRightRadius: 4 },
  theirs: { alignSelf: 'flex-start', borderBottomLeftRadius: 4, backgroundColor: P.white },
  label: { ...fontFor(800), fontSize: 11, marginBottom: 2 },
  comment: { ...fontFor(500), fontSize: 14, lineHeight: 14 * 1.35 },
  time: { ...fontFor(500), fontSize: 10.5, marginTop: 2 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: P.white,
    paddingLeft: 12,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 8,
  },
  attach: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  input: {
    ...fontFor(500),
    flex: 1,
    minHeight: 44,
    maxHeight: 4 * 20 + 20,
    backgroundColor: P.lightBorder,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 14,
    lineHeight: 20,
    color: P.deepNavy,
  },
  sendBox: { marginLeft: 6 },
  send: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
