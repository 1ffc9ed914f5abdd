/*
 * Shows one wallet's full history under a row of filter chips. On mount the screen asks its own
 * OrderCubit for the transactions, and Rows turns the cubit's current state into a list, a loader,
 * an error with a retry, or the empty notice. A chip press calls the cubit's filter, whose result
 * comes back through that same state. The highlighted chip is kept separately in local state, so
 * it can move even when the rows do not change.
 */
import { useEffect, useState } from 'react';
import { Pressable as RNPressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderCubit } from '@/core/order/OrderCubit';
import type { OrderState } from '@/core/order/OrderState';
import { useCubit, useCubitState } from '@/core/state/useCubit';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { Loader } from '@/ui/controls/Loader';
import { LoadError } from '@/ui/kit/LoadError';
import { t3 } from '@/ui/kit/t3';
import { P } from '@/ui/theme';

import { TransactionList, TransactionNotFound } from './TransactionList';
import { HISTORY_CHIPS } from './walletHistory';

type WalletKind = 'credit' | 'debit';

const load = (cubit: OrderCubit, wallet: WalletKind) =>
  wallet === 'credit' ? cubit.creditWalletTransactions() : cubit.debitListTransactions();

function Rows({ state, wallet, onRetry }: { state: OrderState | undefined; wallet: WalletKind; onRetry: () => void }) {
  const fetched = wallet === 'credit' ? 'CreditWalletTransactionsFetched' : 'DebitWalletTransactionsFetched';
  if (state?.kind === 'CreditWalletTransactionsFetched' || state?.kind === 'DebitWalletTransactionsFetched') {
    // Rows of the other wallet are not shown: a debit result on the credit screen gives the empty
    // notice instead.
    return state.kind === fetched ? <TransactionList edges={state.filtered} /> : <TransactionNotFound />;
  }
  if (state?.kind === 'OrderLoading') {
    return (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  }
  if (state?.kind === 'OrderErrorState') return <LoadError message={state.message} onRetry={onRetry} />;
  // Also covers an undefined state and any kind not handled above, so the notice does not by
  // itself prove that a load returned nothing.
  return <TransactionNotFound />;
}

/** A wallet's whole history with the chips that keep all rows, money in or money out. */
export function TransactionsScreen({ wallet }: { wallet: WalletKind }) {
  const cubit = useCubit(() => new OrderCubit());
  const state = useCubitState(cubit);
  // Has to equal the id of one of the chips, or none is highlighted at the start.
  const [selected, setSelected] = useState<string>('all');

  useEffect(() => {
    // The promise is dropped because the outcome is read from the cubit's state; the retry button
    // starts the same load.
    void load(cubit, wallet);
  }, [cubit, wallet]);

  const choose = (id: string) => {
    // The highlight moves whether or not there are rows to filter. Nothing here repeats the filter
    // when rows arrive later, so a chip pressed during the load leaves the full list showing.
    setSelected(id);
    if (wallet === 'credit') cubit.filterCreditTransactions(id);
    else cubit.filterDebitTransactions(id);
  };

  return (
    <View style={styles.page}>
      {myAppBar('Гүйлгээний түүх')}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.chips} role="tablist">
          {HISTORY_CHIPS.map((chip) => {
            const on = chip.id === selected;
            return (
              <RNPressable
                key={chip.id}
                role="tab"
                aria-selected={on}
                onPress={() => choose(chip.id)}
                style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
              >
                <Text style={t3(on ? 600 : 500, on ? P.white : P.bodyText, 15)}>{chip.title}</Text>
              </RNPressable>
            );
          })}
        </View>
        <View style={styles.list}>
          <Rows state={state} wallet={wallet} onRetry={() => void load(cubit, wallet)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The two wrappers fix the wallet, so each history can be rendered without props.
 */
export const CreditTransactionsScreen = () => <TransactionsScreen wallet="credit" />;
export const DebitTransactionsScreen = () => <TransactionsScreen wallet="debit" />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  body: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 24 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { flex: 1, alignItems: 'center', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chipOn: { backgroundColor: P.bodyText },
  chipOff: { backgroundColor: P.white },
  list: { marginTop: 16, flexGrow: 1 },
  loading: { marginTop: 200 },
});
