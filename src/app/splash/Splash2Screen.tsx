/*
 * Runs the token check behind a logo and turns the states of the cubit into a change of page or an
 * error message. The effect starts `checkToken` on an animation frame. A `NoUser` state sends the
 * same cubit on to `getPublicToken`, and its outcome comes back through the same listener. An
 * error stays on this page until the retry button starts again from `checkToken`.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import type { AuthState } from '@/core/auth/AuthState';
import { resetToNamed, Routes } from '@/core/navigation/routes';
import { useCubit, useCubitListener } from '@/core/state/useCubit';
import { KelmoLogo } from '@/ui/controls/KelmoLogo';
import { MyText } from '@/ui/controls/MyText';
import { RefreshIcon } from '@/ui/icons/RefreshIcon';
import { P, Th } from '@/ui/theme';

export const RETRY_TEXT = 'Дахин оролдох';

/**
 * Decides where a start goes: force update, the main screen, or after the public token the login
 * page, a first start too (the intro pages open only by their route name).
 */
export function Splash2Screen() {
  const auth = useCubit(() => new AuthCubit());
  // The empty string stands for no error: the message and the retry button are drawn only for a
  // non-empty text.
  const [error, setError] = useState('');

  useCubitListener(auth, (state: AuthState) => {
    switch (state.kind) {
      case 'ForceUpdate':
        return resetToNamed(Routes.forceUpdate);
      case 'AlreadyLoggedIn':
        return resetToNamed(Routes.handymanMain);
      case 'NoUser':
        return void auth.getPublicToken();
      case 'PublicTokenSuccess':
        return resetToNamed(Routes.login);
      case 'ErrorState':
        return setError(state.message);
      default:
        return undefined;
    }
  });

  // Cancelling the frame on cleanup keeps a page that goes before its first frame from starting a
  // check.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void auth.checkToken());
    return () => cancelAnimationFrame(frame);
  }, [auth]);

  // Clearing the error takes the button away on the next render, so the logo stands alone while
  // the check runs. A failed public token request is also retried from `checkToken`, not from the
  // step that failed.
  const retry = () => {
    setError('');
    void auth.checkToken();
  };

  return (
    <View style={styles.page}>
      <KelmoLogo width={140} variant="white" />
      {error ? (
        <>
          <View style={styles.message} aria-live="polite">
            <MyText value={error} size={15} weight={500} color={P.white} align="center" />
          </View>
          <Pressable
            role="button"
            aria-label={RETRY_TEXT}
            onPress={retry}
            style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          >
            <RefreshIcon size={20} color={Th.deep} />
            <MyText value={RETRY_TEXT} size={15} weight={600} color={Th.deep} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Th.deep },
  message: { marginTop: 32, marginBottom: 20 },
  retry: {
    minWidth: 180,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: P.white,
  },
  pressed: { opacity: 0.85 },
});
