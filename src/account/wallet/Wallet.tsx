/*
 * Draws the credit card: a gradient panel with the balance and a button that opens the top-up
 * route. It loads nothing itself; the caller passes a number, 'loading' or 'failed', and the
 * amount's place shows the formatted sum, a spinner or a failure text accordingly. The button
 * works in all three cases, so a top-up does not depend on the balance having loaded.
 */
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';

import { Formatter } from '@/core/format/Formatter';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { Spinner } from '@/ui/controls/Spinner';
import { WalletIcon } from '@/ui/icons/WalletIcon';
import { GradientFill } from '@/ui/kit/GradientFill';
import { t3 } from '@/ui/kit/t3';
import { Tone } from '@/ui/stage/Tone';
import { P, withOpacity } from '@/ui/theme';

/**
 * Takes the amount's place at size 20 instead of 28, without the currency sign.
 */
const FAILED_TEXT = 'Ачаалж чадсангүй';

/** What the credit card shows: an amount, a load under way, or a load that failed. */
export type CreditBalance = number | 'loading' | 'failed';

/** The credit balance card with the top-up entry. */
export function Wallet({ balance }: { balance: CreditBalance }) {
  // Supplies the gradient, the shadow colour and the button's text colour, so changing the tone
  // recolours all three together.
  const tone = Tone.brand;
  return (
    <View
      style={[styles.card, { boxShadow: `0px 8px 18px 0px ${withOpacity(tone.second, 0.35)}` }]}
      testID="credit-card"
    >
      <View style={styles.clip}>
        <GradientFill gradient={tone.gradient} />
      </View>
      <View style={styles.top}>
        <WalletIcon size={20} color={P.white} />
        <Text style={[t3(600, withOpacity(P.white, 0.9), 14), styles.caption]}>КРЕДИТ</Text>
      </View>
      <View style={styles.bottom}>
        <View style={styles.amount}>
          {balance === 'loading' ? (
            <Spinner size={28} strokeWidth={3} color={P.white} />
          ) : (
            <Text style={t3(800, P.white, balance === 'failed' ? 20 : 28)} testID="credit-balance">
              {balance === 'failed' ? FAILED_TEXT : `${Formatter.moneyFormat(balance)} ₮`}
            </Text>
          )}
        </View>
        <RNPressable role="button" onPress={() => pushNamed(Routes.walletCharge)} style={styles.pill}>
          <Text style={t3(700, tone.second, 14)}>Цэнэглэх</Text>
        </RNPressable>
      </View>
    </View>
  );
}

/**
 * The clip layer cuts the gradient to rounded corners on its own, so the hidden overflow is not
 * set on the card that carries the shadow; its radius of 22 has to follow the card's. The amount's
 * flex of 1 takes the free width and keeps the button at the right edge, whatever the length of
 * the sum.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 8,
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 18,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: withOpacity(P.white, 0.25),
  },
  clip: { ...StyleSheet.absoluteFill, borderRadius: 22, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  caption: { letterSpacing: 1.2 },
  bottom: { marginTop: 36, flexDirection: 'row', alignItems: 'center' },
  amount: { flex: 1 },
  pill: { backgroundColor: P.white, borderRadius: 30, paddingHorizontal: 18, paddingVertical: 10 },
});
