/*
 * Builds the credit wallet page from two OrderCubits, one for the history and one for the balance,
 * so that loading or failing in one does not replace the state of the other. Both loads start on
 * mount and again on a pull, except that the balance is not requested when the route already
 * brings one. Two helpers translate the latest states into what the card and the list show.
 */
import { useEffect, useState } from 'react';
import { RefreshControl, Pressable as RNPressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { numberFrom } from '@/core/json';
import type { PageProps } from '@/core/navigation/pages';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { OrderCubit } from '@/core/order/OrderCubit';
import type { OrderState } from '@/core/order/OrderState';
import { useCubit, useCubitState } from '@/core/state/useCubit';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { Loader } from '@/ui/controls/Loader';
import { touchAround } from '@/ui/controls/sizes';
import { ArrowForwardIcon } from '@/ui/icons/ArrowForwardIcon';
import { InfoIcon } from '@/ui/icons/InfoIcon';
import { LoadError } from '@/ui/kit/LoadError';
import { t3 } from '@/ui/kit/t3';
import { P } from '@/ui/theme';

import { TransactionList, TransactionNotFound } from './TransactionList';
import { Wallet, type CreditBalance } from './Wallet';

const NOTE = 'Кредит нь зөвхөн дуудлага хүлээн авахад зориулсан бөгөөд зарлага гаргах боломжгүйг анхаарна уу...';

function creditBalance(given: number | null, state: OrderState | undefined): CreditBalance {
  // Compared with null rather than tested for truth, so a balance of 0 from the route counts as
  // given and is shown as an amount.
  if (given !== null) return given;
  if (state?.kind === 'CreditWalletFetched') {
    const amount = numberFrom(state.creditWallet.availableAmount);
    // An amount that does not read as a finite number becomes 'failed', which keeps NaN off the
    // card.
    return Number.isFinite(amount) ? amount : 'failed';
  }
  // Any state other than a result or an error, including none yet, reads as loading.
  return state?.kind === 'OrderErrorState' ? 'failed' : 'loading';
}

function CreditHistory({ state, onRetry }: { state: OrderState | undefined; onRetry: () => void }) {
  switch (state?.kind) {
    case 'CreditWalletTransactionsFetched':
      // Takes the unfiltered rows, since this page has no chips.
      return <TransactionList edges={state.all} />;
    case 'OrderLoading':
      return <Loader />;
    case 'OrderErrorState':
      return <LoadError message={state.message} onRetry={onRetry} />;
    // Reached for an undefined state too, not just for kinds that have no case here.
    default:
      return <TransactionNotFound />;
  }
}

/**
 * The credit wallet page: the card, a note, and the latest credit movements, pulled down to
 * reload. The card shows the balance a caller hands over as a number; without one the page loads it.
 */
export function WalletHomeScreen({ args }: PageProps<typeof Routes.walletHome>) {
  // Missing arguments and a missing balance both become null, the one value that makes the page
  // load the balance itself.
  const balance = args?.balance ?? null;
  const history = useCubit(() => new OrderCubit());
  const wallet = useCubit(() => new OrderCubit());
  const historyState = useCubitState(history);
  const walletState = useCubitState(wallet);
  // Kept apart from the cubit's loading state so that the pull indicator appears for a pull only,
  // not for the first load or a retry.
  const [pulled, setPulled] = useState(false);

  const load = () => {
    // The indicator follows the history request alone and is cleared even if that rejects; the
    // balance may still be on its way when it disappears.
    void history.creditWalletTransactions().finally(() => setPulled(false));
    // With a balance from the route, a pull renews just the history and the card keeps the number
    // it was given.
    if (balance === null) void wallet.myCreditWallet();
  };
  // Sends the same requests as load but leaves the pull flag alone, as no pull is under way on
  // mount.
  useEffect(() => {
    void history.creditWalletTransactions();
    if (balance === null) void wallet.myCreditWallet();
  }, [history, wallet, balance]);

  return (
    <View style={styles.page}>
      {myAppBar('Кредит')}
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={pulled}
            onRefresh={() => {
              // RefreshControl is controlled by its refreshing prop, so the flag has to turn true
              // here or the indicator would not stay during the reload.
              setPulled(true);
              load();
            }}
            colors={[P.brandBlue]}
            tintColor={P.brandBlue}
            progressBackgroundColor={P.white}
          />
        }
      >
        <Wallet balance={creditBalance(balance, walletState)} />
        <View style={styles.section}>
          <View style={styles.note}>
            <InfoIcon size={20} color={P.brandBlue} />
            <Text style={[t3(400, P.brandBlue, 14), styles.noteText]}>{NOTE}</Text>
          </View>
          <View style={styles.header}>
            <Text style={t3(700, P.bodyText, 18)}>Гүйлгээний түүх</Text>
            <RNPressable
              role="button"
              aria-label="Бүх гүйлгээ"
              onPress={() => pushNamed(Routes.creditTransactions)}
              style={styles.all}
            >
              <ArrowForwardIcon size={22} color={P.bodyText} />
            </RNPressable>
          </View>
          <View style={styles.list}>
            <CreditHistory state={historyState} onRetry={() => void history.creditWalletTransactions()} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The touch area is computed from 22, the size of the arrow icon inside it, so the two numbers
 * should change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  body: { flexGrow: 1 },
  section: { marginHorizontal: 16, marginBottom: 24 },
  note: {
    flexDirection: 'row',
    gap: 8,
    backgroundColor: P.lightBorder,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  noteText: { flex: 1 },
  header: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  all: touchAround(22),
  list: { marginTop: 12 },
});
