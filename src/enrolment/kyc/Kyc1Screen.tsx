/*
 * Edits the user's names, e-mail and emergency contact, and saves them through AuthCubit. The
 * fields start from app.me and live in local state until save checks them in order and sends one
 * input map. The outcome comes back as a cubit state: success closes the page with the result
 * true, while an error shows a toast and leaves the typed values in place. The Loading state both
 * marks the button as busy and blocks a second save.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import { normPhone } from '@/core/format/normPhone';
import { Validations } from '@/core/format/Validations';
import { app } from '@/core/Globals';
import { isJsonMap, textOf, type JsonMap } from '@/core/json';
import { popWithResult } from '@/core/navigation/routeResults';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { Button } from '@/ui/controls/Button';
import { MyTextField } from '@/ui/controls/MyTextField';
import { mStyle } from '@/ui/stage/mStyle';
import { P } from '@/ui/theme';
import { showSuccessToast, showWarningToast } from '@/ui/toast/toast';

export const SAVE_TEXT = 'Болсон';
export const NAME_ERROR = 'Овог, нэрээ оруулна уу';
export const EMAIL_ERROR = 'И-мэйл хаяг буруу байна';
export const PAIR_FIELD_ERROR = 'Утас, хэн болохыг хамт оруулна уу';
export const PAIR_TOAST = 'Холбоо барих хүний утас, хэн болохыг хамт оруулна уу';
export const DIGITS_FIELD_ERROR = 'Утасны дугаар 8 оронтой байна';
export const DIGITS_TOAST = 'Холбоо барих хүний утасны дугаар 8 оронтой байна';

/**
 * Takes the first emergency contact only. The list and its entry are checked before use, so a
 * missing user, an absent list or an entry of another shape gives blank contact fields.
 */
function initialFields(): Record<'lastName' | 'firstName' | 'email' | 'phone' | 'relationship', string> {
  const me = app.me;
  const contacts = me?.emergencyContacts;
  const first = Array.isArray(contacts) ? contacts[0] : undefined;
  return {
    lastName: textOf(me?.lastName),
    firstName: textOf(me?.firstName),
    email: textOf(me?.email),
    phone: isJsonMap(first) ? textOf(first.mobile) : '',
    relationship: isJsonMap(first) ? textOf(first.relationship) : '',
  };
}

/** Names, an optional e-mail and one optional emergency contact. */
export function Kyc1Screen() {
  const auth = useCubit(() => new AuthCubit());
  const state = useCubitState(auth);
  // Passed as a function, so app.me is read on the first render only and later renders do not
  // overwrite what was typed.
  const [fields, setFields] = useState(initialFields);
  // The phone entry carries the errors of the whole contact pair; the relationship field has no
  // message of its own.
  const [errors, setErrors] = useState({ name: '', email: '', phone: '' });
  // Strictly true is needed to lock the two name fields; a missing profile leaves them editable.
  const danVerified = app.me?.handymanProfile?.danVerified === true;
  const firstNameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const relationRef = useRef<TextInput>(null);

  // The only place that reacts to the end of a save, since the call itself is not awaited.
  useCubitListener(auth, (s) => {
    if (s.kind === 'HandymanProfileUpdated') {
      showSuccessToast('Амжилттай хадгаллаа');
      popWithResult(true);
    } else if (s.kind === 'ErrorState') showWarningToast(s.message);
  });

  // Returns a handler for one key. It updates from the latest fields, so two changes before a
  // render do not undo each other.
  const set = (key: keyof typeof fields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  // The done key of the last field saves too, so it keeps the button's rule: nothing while a save runs.
  const save = () => {
    // Reads the cubit directly rather than the state from the last render, which this closure
    // could hold from before the save began.
    if (auth.state.kind === 'Loading') return;
    // Replaces all the messages, so only the check that failed is marked. The checks return its
    // empty result, which ends the save at the first failure.
    const fail = (next: Partial<typeof errors>, toast: string) => {
      setErrors({ name: '', email: '', phone: '', ...next });
      showWarningToast(toast);
    };
    setErrors({ name: '', email: '', phone: '' });
    const lastName = fields.lastName.trim();
    const firstName = fields.firstName.trim();
    // The trimmed text counts, so a name of spaces is missing. Both name fields get the same
    // message, but each shows it only while it is itself blank, and it goes as soon as something
    // is typed.
    if (!lastName || !firstName) return fail({ name: NAME_ERROR }, NAME_ERROR);
    const email = fields.email.trim();
    // A blank e-mail passes, as the field is optional; only a filled one must match the pattern.
    if (email && !Validations.instance.email.test(email)) return fail({ email: EMAIL_ERROR }, EMAIL_ERROR);
    // The normalized number is what the checks below measure and what is sent, not the text as
    // typed.
    const phone = normPhone(fields.phone);
    const relationship = fields.relationship.trim();
    // True when exactly one of the pair is blank. A relationship of 'ээж' with no phone gives true
    // !== false and fails; both blank or both filled give equal sides and pass.
    if ((phone === '') !== (relationship === '')) return fail({ phone: PAIR_FIELD_ERROR }, PAIR_TOAST);
    // A blank pair has already passed and skips this. '88112233' has length 8 and goes through,
    // while '8811223' has 7 and fails.
    if (phone !== '' && phone.length !== 8) return fail({ phone: DIGITS_FIELD_ERROR }, DIGITS_TOAST);
    // The contact list is part of each save: empty when the pair is blank, otherwise with the one
    // contact. Past the checks above, a filled phone means a filled relationship too.
    const input: JsonMap = {
      lastName,
      firstName,
      emergencyContacts: phone === '' ? [] : [{ relationship, mobile: phone }],
    };
    // A blank e-mail is left out of the input instead of being sent as an empty string.
    if (email) input.email = email;
    void auth.updateHandymanProfile(input);
  };

  // The next keys lead through the fields in order, and done on the last one saves. A tap on empty
  // space hides the keyboard, while "handled" lets a button react to the first tap even with the
  // keyboard open.
  return (
    <View style={styles.page}>
      {myAppBar('Холбоо барих мэдээлэл')}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <Text style={mStyle(700, 18, { c: P.bodyText })}>Нэр</Text>
          <Text style={[mStyle(400, 14, { c: P.secondaryText }), styles.note]}>
            {danVerified ? 'ДАН системээс авсан.' : 'ДАН-аар баталгаажуулахад автоматаар бөглөгдөнө.'}
          </Text>
          <View style={styles.field}>
            <MyTextField
              label="Овог"
              value={fields.lastName}
              handleChange={set('lastName')}
              readOnly={danVerified}
              errorMsg={fields.lastName.trim() ? '' : errors.name}
              textInputAction="next"
              onSubmitEditing={() => firstNameRef.current?.focus()}
            />
          </View>
          <View style={styles.field}>
            <MyTextField
              label="Нэр"
              inputRef={firstNameRef}
              value={fields.firstName}
              handleChange={set('firstName')}
              readOnly={danVerified}
              errorMsg={fields.firstName.trim() ? '' : errors.name}
              textInputAction="next"
              onSubmitEditing={() => emailRef.current?.focus()}
            />
          </View>
          <View style={styles.field}>
            <MyTextField
              label="И-мэйл хаяг (заавал биш)"
              inputRef={emailRef}
              type="email-address"
              value={fields.email}
              handleChange={set('email')}
              errorMsg={errors.email}
              textInputAction="next"
              onSubmitEditing={() => phoneRef.current?.focus()}
            />
          </View>
          <Text style={[mStyle(700, 18, { c: P.bodyText }), styles.heading]}>
            Яаралтай үед холбоо барих (заавал биш)
          </Text>
          <View style={styles.field}>
            <MyTextField
              label="Утасны дугаар"
              inputRef={phoneRef}
              type="phone-pad"
              value={fields.phone}
              handleChange={set('phone')}
              errorMsg={errors.phone}
              textInputAction="next"
              onSubmitEditing={() => relationRef.current?.focus()}
            />
          </View>
          <View style={styles.field}>
            <MyTextField
              label="Тантай ямар хамааралтай (жишээ: ээж, эхнэр)"
              inputRef={relationRef}
              value={fields.relationship}
              handleChange={set('relationship')}
              textInputAction="done"
              onSubmitEditing={save}
            />
          </View>
          <View style={styles.field}>
            <Button text={SAVE_TEXT} isLoading={state?.kind === 'Loading'} onClick={save} />
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  body: { padding: 16 },
  note: { marginTop: 4 },
  heading: { marginTop: 24 },
  field: { marginTop: 12 },
});
