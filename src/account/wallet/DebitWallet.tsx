/*
 * Shows the debit balance on a card and leads on to the withdrawal or the history. A tap on the
 * transaction button either goes straight to chooseTransaction or starts the PIN check, whose
 * result the listener picks up. Both paths end in chooseTransaction, which has the last word on
 * whether there is anything to withdraw. The flag app.pinChecked outlives the component, while the
 * balance is loaded anew on each mount.
 */
import { useEffect } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Formatter } from '@/core/format/Formatter';
import { app } from '@/core/Globals';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { OrderCubit } from '@/core/order/OrderCubit';
import type { OrderState } from '@/core/order/OrderState';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { Button } from '@/ui/controls/Button';
import { MyText } from '@/ui/controls/MyText';
import { Spinner } from '@/ui/controls/Spinner';
import { MyDialog } from '@/ui/dialogs/MyDialog';
import { DocumentIcon } from '@/ui/icons/DocumentIcon';
import { RoundBadge } from '@/ui/kit/RoundBadge';
import { t3 } from '@/ui/kit/t3';
import { P, Th } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import { CardBackground } from './CardBackground';

const NO_BALANCE_TEXT = 'Хэтэвчинд үлдэгдэл алга';

/**
 * Before the first result and during loading the text is "0₮", the same as for an empty wallet, so
 * the text alone doesn't tell whether the load has ended.
 */
function balanceText(state: OrderState | undefined): string {
  if (state?.kind === 'OrderErrorState') return 'Ачаалж чадсангүй';
  if (state?.kind === 'DebitWalletInfoFetched') return `${Formatter.moneyFormat(state.availableAmount)}₮`;
  return '0₮';
}

/**
 * Shown when the check finds no PIN. Its button opens the first PIN creation page.
 */
function CreatePinPrompt() {
  return (
    <View style={styles.prompt}>
      <RoundBadge size={64} fill={P.warningAmber}>
        <Text style={t3(700, P.white, 24)}>!</Text>
      </RoundBadge>
      <View style={styles.gap16} />
      <MyText value="Пин кодгүй байна" size={18} weight={700} align="center" />
      <View style={styles.gap8} />
      <MyText
        value="Та гүйлгээ хийхэд ашиглах 4 оронтой пин код үүсгэнэ үү."
        size={15}
        weight={400}
        color={P.secondaryText}
        align="center"
      />
      <View style={styles.gap24} />
      <View style={styles.stretch}>
        <Button text="Пин код үүсгэх" onClick={() => pushNamed(Routes.pinCreate1)} />
      </View>
    </View>
  );
}

/** Opens the withdrawal with the balance as loaded, read as a number; nothing to withdraw is told instead. */
function chooseTransaction(availableAmount: number | string): void {
  // The balance may arrive as text: "12500.5" becomes 12500.5, so the route gets a number either
  // way.
  const value = Number(availableAmount);
  // Written as a negation so that NaN is caught along with zero and negative values; value <= 0
  // would let NaN through.
  if (!(value > 0)) {
    showWarningToast(NO_BALANCE_TEXT);
    return;
  }
  pushNamed(Routes.withdraw, { balance: value });
}

/**
 * The debit balance card. "Гүйлгээ хийх" first makes sure a PIN exists (once known, not asked
 * again while the app runs), then opens the withdrawal. The balance and the PIN check have a
 * holder each, so the balance stays shown while the check runs.
 */
export function DebitWallet() {
  const win = useWindowDimensions();
  // Leaves 16 on either side of the window. A window 392 wide gives a card 360 wide and about 194
  // high, and a resize recomputes both.
  const width = win.width - 32;
  const height = width / 1.86;
  const balance = useCubit(() => new OrderCubit());
  const pinCheck = useCubit(() => new OrderCubit());
  const shown = useCubitState(balance);
  // Only drives the spinner and the busy mark. The handler below reads the cubit's state directly,
  // which doesn't wait for a render.
  const checking = useCubitState(pinCheck)?.kind === 'OrderLoading';

  useEffect(() => {
    void balance.debitWalletInfo();
  }, [balance]);

  useCubitListener(pinCheck, (state) => {
    if (state.kind === 'PinExists') {
      // Read when the check ends, not when it began, so a balance that arrived in between is used.
      const loaded = balance.state;
      // Without a loaded balance there is no amount to pass on. The flag is left unset as well, so
      // the next tap runs the check again.
      if (loaded.kind !== 'DebitWalletInfoFetched') return;
      app.pinChecked = true;
      chooseTransaction(loaded.availableAmount);
    } else if (state.kind === 'PinNotExists') {
      // The flag isn't set here, so after a PIN has been created the next tap asks the server once
      // more and then goes on.
      void MyDialog.show(<CreatePinPrompt />);
    } else if (state.kind === 'OrderErrorState') {
      // A failed check says nothing about whether a PIN exists, so the message is shown without
      // the offer to create one.
      showWarningToast(state.message);
    }
  });

  const act = () => {
    const loaded = balance.state;
    // The short way needs both a known PIN and a loaded balance. If either is lacking, the tap
    // falls through to the check.
    if (app.pinChecked && loaded.kind === 'DebitWalletInfoFetched') {
      chooseTransaction(loaded.availableAmount);
      return;
    }
    // A second tap while the check runs would open the withdrawal twice.
    if (pinCheck.state.kind !== 'OrderLoading') void pinCheck.checkPinExists();
  };

  // The background comes first so that the text and buttons are drawn over it. It gets the same
  // width and height as the card, whose rounded corners clip it.
  return (
    <View style={[styles.card, { width, height }]} testID="debit-card">
      <CardBackground width={width} height={height} />
      <View style={styles.content}>
        <View>
          <Text style={t3(400, P.white, 15)}>Үлдэгдэл</Text>
          <Text style={t3(700, P.white, 28)} testID="debit-balance">
            {balanceText(shown)}
          </Text>
        </View>
        <View style={styles.actions}>
          <RNPressable role="button" aria-label="Гүйлгээ хийх" aria-busy={checking} onPress={act} style={styles.action}>
            {checking ? (
              <Spinner size={25} strokeWidth={3} color={Th.deep} />
            ) : (
              <Text style={t3(500, Th.deep, 13)}>Гүйлгээ хийх</Text>
            )}
          </RNPressable>
          <RNPressable
            role="button"
            aria-label="Гүйлгээний түүх"
            onPress={() => pushNamed(Routes.debitTransactions)}
            style={styles.square}
          >
            <DocumentIcon size={22} color={Th.deep} />
          </RNPressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  content: { flex: 1, paddingHorizontal: 24, paddingVertical: 16, justifyContent: 'space-between' },
  actions: { flexDirection: 'row', gap: 12 },
  action: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    backgroundColor: P.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: P.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: { alignItems: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  stretch: { alignSelf: 'stretch' },
});
