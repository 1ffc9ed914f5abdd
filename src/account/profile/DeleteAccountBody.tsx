/*
 * Runs account deletion as a sequence behind one button. When the phone can take a code, the first
 * press requests an SMS and a later one sends the typed code with the delete request; otherwise
 * the first press deletes at once. submit picks the step from smsStep and codeSent. The code
 * request reports back through useMutation, the deletion through the AuthCubit listener, and both
 * put their failures in the same error line.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { gqlErr } from '@/core/api/gqlErr';
import { useMutation } from '@/core/api/useMutation';
import { AuthCubit } from '@/core/auth/AuthCubit';
import { app } from '@/core/Globals';
import { resetToNamed, Routes } from '@/core/navigation/routes';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { AUTH_SEND_CODE } from '@/enrolment/login/loginDocuments';
import { announcer } from '@/platform/announce';
import { Button } from '@/ui/controls/Button';
import { CodeInput } from '@/ui/controls/CodeInput';
import { MyText } from '@/ui/controls/MyText';
import { P } from '@/ui/theme';
import { showSuccessToast, showWarningToast } from '@/ui/toast/toast';

import { deletionPhone, maskedPhone } from './profileSummary';

export const DELETE_TITLE = 'Бүртгэл устгах';
export const DELETE_PROMPT =
  'Бүртгэлээ устгаснаар таны хувийн мэдээлэл устаж, дахин нэвтрэх боломжгүй болно. Гүйцэтгэсэн дуудлага, төлбөрийн бүртгэл хуулийн дагуу хадгалагдана.';
export const GET_CODE_TEXT = 'Код авах';
export const DELETE_TEXT = 'Устгах';
export const CODE_TOO_SHORT_TEXT = 'Утсанд ирсэн кодоо оруулна уу';
export const DELETED_TEXT = 'Бүртгэл устгагдлаа.';
const SEND_FAILED_TEXT = 'Интернет холболтоо шалгаад дахин оролдоно уу.';

/**
 * The deletion dialog. A mobile that can take a code (8 digits once normalised, so "976…" too)
 * confirms with an SMS code sent to it; only another number is deleted without one.
 */
export function DeleteAccountBody({ close }: { close: () => void }) {
  const auth = useCubit(() => new AuthCubit());
  const state = useCubitState(auth);
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const sending = useMutation();
  const [error, setError] = useState<string | null>(null);
  const { phone, smsStep } = deletionPhone(app.me?.mobile);

  // Fires only when the text changes. Both requests clear the error before they start, so the same
  // failure on a second try is announced again.
  useEffect(() => {
    if (error) announcer.announce(error);
  }, [error]);

  useCubitListener(auth, (s) => {
    // Published once signed out: the sign-in page opens on a clean slate.
    if (s.kind === 'UserDeleted') {
      showSuccessToast(DELETED_TEXT);
      resetToNamed(Routes.login);
    } else if (s.kind === 'ErrorState') {
      setError(s.message);
      showWarningToast(s.message);
    }
  });

  const sendCode = () =>
    sending.run(async (flow) => {
      setError(null);
      try {
        const result = await flow.send(AUTH_SEND_CODE, { login: phone });
        // The dialog may have closed while the request ran, so its state is left alone unless it
        // is still shown.
        if (!flow.shown()) return;
        // A refusal arrives as result.exception without a throw; the catch below handles a send
        // that throws and shows the connection text.
        if (result.exception) setError(gqlErr(result));
        else setCodeSent(true);
      } catch {
        if (flow.shown()) setError(SEND_FAILED_TEXT);
      }
    });

  // Covers both requests, since the code goes out through the mutation and the deletion through
  // the cubit.
  const busy = sending.busy || state?.kind === 'Loading';

  const submit = () => {
    // The code field's onSubmit also calls this, so the button's loading state alone would not
    // stop a second request.
    if (busy) return;
    if (!smsStep) return void auth.deleteUser();
    if (!codeSent) return void sendCode();
    const trimmed = code.trim();
    // Counted after trimming: " 123 " has three characters and is refused here without a request,
    // while "1234" goes on.
    if (trimmed.length < 4) return setError(CODE_TOO_SHORT_TEXT);
    setError(null);
    void auth.deleteUser({ otp: trimmed });
  };

  const prompt = codeSent
    ? `${maskedPhone(phone)} дугаарт ирсэн SMS кодыг оруулж бүртгэл устгахыг баталгаажуулна уу.`
    : DELETE_PROMPT;
  return (
    <View style={styles.column} testID="delete-account-dialog">
      <MyText value={DELETE_TITLE} size={18} weight={700} align="center" />
      <MyText value={prompt} size={14} weight={400} color={P.secondaryText} align="center" />
      {codeSent ? (
        <CodeInput value={code} onChange={setCode} label="SMS код" onSubmit={submit} testID="delete-code" />
      ) : null}
      {error ? (
        <MyText value={error} size={12.5} weight={500} color={P.dangerRed} align="center" testID="delete-error" />
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Button.negative text="Болих" onClick={close} />
        </View>
        <View style={styles.half}>
          <Button text={codeSent || !smsStep ? DELETE_TEXT : GET_CODE_TEXT} isLoading={busy} onClick={submit} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  half: { flex: 1 },
});
