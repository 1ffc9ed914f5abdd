/*
 * Lets the user pick one of their bank accounts and withdraws the given amount to it once a PIN is
 * entered. The accounts load on mount through one cubit, while the withdrawal runs through
 * another, so sending doesn't disturb the list. The chosen row's id is the link between the two
 * halves: it marks the row, enables the button and goes out with the amount and PIN.
 */
import { useEffect, useState } from 'react';
import { Pressable as RNPressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BankAccountDoc } from '@/core/auth/accountDocuments';
import { AuthCubit } from '@/core/auth/AuthCubit';
import { textOf } from '@/core/json';
import type { PageProps } from '@/core/navigation/pages';
import { HomeTab, resetToNamed, Routes } from '@/core/navigation/routes';
import { OrderCubit } from '@/core/order/OrderCubit';
import { useCubit, useCubitState } from '@/core/state/useCubit';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { BottomButton } from '@/ui/controls/BottomButton';
import { Loader } from '@/ui/controls/Loader';
import { t3 } from '@/ui/kit/t3';
import { P, Th } from '@/ui/theme';
import { showSuccessToast, showWarningToast } from '@/ui/toast/toast';

import { ClosedPage } from './ClosedPage';
import { openPinEntry } from './PinEntryDialog';

/**
 * The fields the list needs, as plain text. The id is what selection compares and what the
 * withdrawal sends.
 */
interface AccountRow {
  id: string;
  account: string;
  accountName: string;
}

/**
 * Accepts a null document as well, so a gap in the fetched list gives a row of converted missing
 * values instead of throwing.
 */
const accountRow = (doc: BankAccountDoc | null): AccountRow => ({
  id: textOf(doc?.id),
  account: textOf(doc?.account),
  accountName: textOf(doc?.accountName),
});

function ChooseBank({ amount }: { amount: number }) {
  const auth = useCubit(() => new AuthCubit());
  const order = useCubit(() => new OrderCubit());
  const accounts = useCubitState(auth);
  // Holds the id of the chosen row; null means none is chosen.
  const [selected, setSelected] = useState<string | null>(null);

  useEffect(() => {
    void auth.getBanks();
  }, [auth]);

  const send = () => {
    // The button is already disabled without a choice. This check also narrows selected to a
    // string for the call below.
    if (selected === null) return showWarningToast('Банк сонгоно уу');
    void openPinEntry({
      cubit: order,
      // The account and amount are those of the render in which the button was pressed; only the
      // PIN is supplied later.
      send: (pin) => void order.debitWalletWithdraw(selected, amount, pin),
      successKind: 'DebitWalletWithdrawSuccess',
      // Runs after the withdrawal has succeeded, and resets to the profile tab instead of
      // returning to this form.
      onSuccess: () => {
        showSuccessToast('Банкны данс руу амжилттай шилжүүллээ.');
        resetToNamed(Routes.main, { index: HomeTab.profile });
      },
    });
  };

  // Stays null for any state other than loading and fetched, which leaves the area above the
  // button empty.
  let body = null;
  if (accounts?.kind === 'Loading') body = <Loader />;
  else if (accounts?.kind === 'BankAccountFetched') {
    body = accounts.bankAccounts.map(accountRow).map((row) => {
      // Pressing the chosen row again clears the choice, which disables the button too.
      const on = row.id === selected;
      return (
        <RNPressable
          key={row.id}
          role="radio"
          aria-checked={on}
          aria-label={`${row.account} ${row.accountName}`}
          onPress={() => setSelected(on ? null : row.id)}
          style={styles.row}
        >
          <View style={styles.texts}>
            <Text style={t3(600, P.bodyText, 15)}>{row.account}</Text>
            <Text style={t3(400, P.secondaryText, 14)}>{row.accountName}</Text>
          </View>
          <View style={[styles.radio, on ? styles.radioOn : styles.radioOff]} />
        </RNPressable>
      );
    });
  }

  return (
    <View style={styles.page}>
      {myAppBar('Шилжүүлэх данс сонгох')}
      <ScrollView contentContainerStyle={styles.body}>{body}</ScrollView>
      <BottomButton text="Илгээх" isDisabled={selected === null} onClick={send} />
    </View>
  );
}

/** The payout account, then the PIN; the amount comes with the route. */
export function ChooseBankScreen({ args }: PageProps<typeof Routes.chooseBank>) {
  // Without arguments there is no amount to withdraw, so the form and its account request never
  // start.
  return args === null ? <ClosedPage /> : <ChooseBank amount={args.amount} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  body: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 24, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: P.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1, gap: 2 },
  radio: { width: 20, height: 20, borderRadius: 10, backgroundColor: P.white },
  radioOn: { borderWidth: 5, borderColor: Th.deep },
  radioOff: { borderWidth: 1, borderColor: P.secondaryText },
});
