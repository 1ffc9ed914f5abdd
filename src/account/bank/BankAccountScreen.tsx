/*
 * Loads the provider's payout accounts, fills a form from the first one and saves it as an update,
 * or as a new account when there was none. Two cubits split the work: the loader's state decides
 * what the page shows, and the saver's state drives the button and the result messages. The
 * loading listener copies the account into local state once, and from then on the fields belong to
 * the user. The account id kept in `editing` is what links the two halves, since `save` chooses
 * between create and update by it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import { isJsonMap, textOf } from '@/core/json';
import { NavKey } from '@/core/navigation/NavKey';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { BottomButton } from '@/ui/controls/BottomButton';
import { Loader } from '@/ui/controls/Loader';
import { MultipleChoiceItem } from '@/ui/controls/MultipleChoiceItem';
import { MyTextField } from '@/ui/controls/MyTextField';
import { getHeight } from '@/ui/controls/sizes';
import { showMyModalBottomSheet } from '@/ui/dialogs/showMyModalBottomSheet';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { P } from '@/ui/theme';
import { showSuccessToast, showWarningToast } from '@/ui/toast/toast';

import { BANKS } from './banks';

/** The payout account: the first of the provider's accounts is edited, or a first one is made. */
export function BankAccountScreen() {
  const win = useWindowDimensions();
  // Kept apart from the saver because the body is chosen by the loader's state: with one shared
  // cubit, the Loading of a save would replace the form with the spinner.
  const loader = useCubit(() => new AuthCubit());
  const saver = useCubit(() => new AuthCubit());
  const loaded = useCubitState(loader);
  const saving = useCubitState(saver)?.kind === 'Loading';
  // Holds a whole row of BANKS, so the field can show the label while the save sends the code.
  // Null means no bank is chosen.
  const [bank, setBank] = useState<{ label: string; code: string } | null>(null);
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  // Id of the account being edited, or null when saving must create one. Nothing drawn depends on
  // it, so it is a ref and setting it causes no render.
  const editing = useRef<string | null>(null);
  const numberField = useRef<TextInput>(null);

  useEffect(() => {
    void loader.getBanks();
  }, [loader]);

  useCubitListener(loader, (state) => {
    if (state.kind === 'BankAccountFetched') {
      const first = state.bankAccounts[0];
      // An empty list has no first entry: the fields stay blank and `editing` stays null, so the
      // next save creates an account.
      if (!isJsonMap(first)) return;
      setName(textOf(first.accountName));
      setNumber(textOf(first.account));
      // A code outside the table leaves the bank to be chosen again.
      setBank(BANKS.find((b) => b.code === first.bank) ?? null);
      editing.current = textOf(first.id);
    } else if (state.kind === 'ErrorState') {
      showWarningToast(state.message);
    }
  });

  useCubitListener(saver, (state) => {
    if (state.kind === 'BankAccountAdded' || state.kind === 'BankAccountUpdated') {
      showSuccessToast('Данс амжилттай хадгаллаа');
      // goes back only when the navigator is ready and has a page to return to; otherwise the
      // success message is all that happens.
      if (NavKey.navKey.isReady() && NavKey.navKey.canGoBack()) NavKey.navKey.goBack();
    } else if (state.kind === 'ErrorState') {
      showWarningToast(state.message);
    }
  });

  const chooseBank = () =>
    showMyModalBottomSheet(
      (close) => (
        <View>
          {BANKS.map((row) => (
            <MultipleChoiceItem
              key={row.code}
              label={row.label}
              onTap={() => {
                setBank(row);
                close();
              }}
            />
          ))}
        </View>
      ),
      { title: 'Банк сонгох', height: getHeight(win, 60) },
    );

  const save = () => {
    // Only the exact empty string counts as missing. A name of two spaces is sent, and a refusal
    // then comes back through the saver's ErrorState with the typed values still in place.
    if (bank === null || name === '' || number === '') return showWarningToast('Мэдээлэл дутуу байна');
    const input = { bank: bank.code, accountName: name, account: number };
    if (editing.current === null) void saver.createBankAccount(input);
    else void saver.updateBankAccount({ ...input, id: editing.current });
  };

  // The form, and with it the save button, exists only after the accounts have arrived. A save can
  // therefore not go out as a create while an existing account is still loading.
  let body = null;
  if (loaded?.kind === 'Loading') {
    body = (
      <View style={{ marginTop: getHeight(win, 10) }}>
        <Loader />
      </View>
    );
  } else if (loaded?.kind === 'BankAccountFetched') {
    body = (
      <>
        <RNPressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <MyTextField
              label="Банк сонгох"
              value={bank?.label ?? ''}
              readOnly
              handleSelect={chooseBank}
              suffixWidget={<ChevronDownIcon size={24} color={P.secondaryText} />}
              testID="bank-field"
            />
            <MyTextField
              label="Дансны нэр"
              value={name}
              handleChange={setName}
              textInputAction="next"
              onSubmitEditing={() => numberField.current?.focus()}
            />
            <MyTextField
              label="Дансны дугаар"
              value={number}
              handleChange={setNumber}
              type="number-pad"
              textInputAction="done"
              inputRef={numberField}
            />
          </ScrollView>
        </RNPressable>
        <BottomButton text="Хадгалах" isLoading={saving} onClick={save} />
      </>
    );
  }

  return (
    <View style={styles.page}>
      {myAppBar('Миний данс')}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  fill: { flex: 1 },
  form: { padding: 16, gap: 16 },
});
