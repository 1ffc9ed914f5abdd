/*
 * Asks a yes/no question in an overlay and turns however it ends into a boolean. The call to
 * openOverlay adds an entry whose render function draws a DialogFrame with the texts and two
 * buttons. Each button closes the frame with its own answer, and the promise settles only once the
 * entry has been removed, normally after the exit transition. The caller can therefore act on the
 * answer without the dialog still being on screen.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyText } from '@/ui/controls/MyText';
import { P, Th } from '@/ui/theme';

import { DialogFrame } from './DialogFrame';
import { openOverlay } from './overlays';

export interface ConfirmOptions {
  /**
   * Also passed to DialogFrame as its label, so it names the dialog for screen readers as well as
   * heading it.
   */
  title: string;
  message?: string;
  /** Shown centred above the title. */
  icon?: ReactNode;
  /** The answer "no"; a text button. */
  cancelText: string;
  /** The answer "yes". */
  confirmText: string;
  /** "filled" (deep navy), "text" or "danger" (a red text button). */
  confirmKind?: 'filled' | 'text' | 'danger';
  /** A tap outside answers "no"; true by default. Back always answers "no". */
  dismissible?: boolean;
}

function TextAction({ text, color, onPress }: { text: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [styles.textAction, pressed && styles.pressed]}
    >
      <MyText value={text} size={14} weight={600} color={color} />
    </Pressable>
  );
}

function FilledAction({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [styles.filledAction, pressed && styles.pressed]}
    >
      <MyText value={text} size={14} weight={600} color={P.white} />
    </Pressable>
  );
}

/** A question with two answers, drawn like the platform's alert dialog; answers true only for "yes". */
export const ConfirmDialog = {
  async show({
    title,
    message,
    icon,
    cancelText,
    confirmText,
    confirmKind = 'filled',
    dismissible = true,
  }: ConfirmOptions): Promise<boolean> {
    const answer = await openOverlay<boolean>(
      (frame) => {
        // Builds a press handler for one fixed answer. The first close wins: closeOverlay ignores
        // an entry that is already closing, so tapping "yes" and then "no" during the exit still
        // answers true.
        const answerWith = (yes: boolean) => () => frame.close(yes);
        return (
          <DialogFrame
            {...frame}
            barrierDismissible={dismissible}
            radius={28}
            padding={{ horizontal: 24, vertical: 24 }}
            label={title}
          >
            {icon ? <View style={styles.icon}>{icon}</View> : null}
            <View role="heading">
              <MyText value={title} size={20} weight={700} align={icon ? 'center' : 'auto'} />
            </View>
            {message ? (
              <View style={styles.message}>
                <MyText value={message} size={15} weight={400} />
              </View>
            ) : null}
            <View style={styles.actions}>
              <TextAction text={cancelText} color={Th.t} onPress={answerWith(false)} />
              {confirmKind === 'filled' ? (
                <FilledAction text={confirmText} onPress={answerWith(true)} />
              ) : (
                <TextAction
                  text={confirmText}
                  color={confirmKind === 'danger' ? P.dangerRed : Th.t}
                  onPress={answerWith(true)}
                />
              )}
            </View>
          </DialogFrame>
        );
      },
      { backDismissible: true },
    );
    // A tap outside or back closes the overlay without a value, as does the page leaving the stack
    // while the question is open, so the answer is then undefined. Comparing with true folds that
    // into false; returning the answer as it is would break the promised boolean.
    return answer === true;
  },
};

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginBottom: 16 },
  message: { marginTop: 16 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 24,
  },
  textAction: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 20 },
  filledAction: {
    minHeight: 40,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: Th.deep,
  },
  pressed: { opacity: 0.8 },
});
