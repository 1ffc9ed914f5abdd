/*
 * Takes the first entry of a new PIN and hands it to the repeat page through the in-memory
 * firstPin. Continue works only with a complete entry; otherwise a warning appears and nothing is
 * stored or opened.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushNamed, Routes } from '@/core/navigation/routes';
import { MyText } from '@/ui/controls/MyText';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { RoundBadge } from '@/ui/kit/RoundBadge';
import { P } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import { firstPin } from './firstPin';
import { PIN_LENGTH, PinCells } from './PinCells';
import { PinPage } from './PinPage';

/** The first entry of a new transaction PIN. */
export function WalletPinCreate1Screen() {
  const [pin, setPin] = useState('');
  // The entry lives as long as this page: leaving the PIN pages forgets it.
  useEffect(() => () => firstPin.drop(), []);

  const next = () => {
    // Only the length is checked here; which characters may be typed is left to PinCells.
    if (pin.length !== PIN_LENGTH) return showWarningToast('Кодоо оруулна уу');
    // Has to come before the push: the repeat page reads the entry once, as it opens, and would
    // otherwise find null and close, or find an earlier entry and compare against that.
    firstPin.hold(pin);
    pushNamed(Routes.pinCreate2);
  };

  return (
    <PinPage onContinue={next}>
      <MyText
        value="Та цаашид ашиглах гүйлгээний пин кодоо оруулна уу"
        size={15}
        weight={400}
        color={P.secondaryText}
        align="center"
      />
      <View style={styles.gap30} />
      <PinCells value={pin} onChange={setPin} restingFill={P.white} label="Пин код" testID="pin-new" />
      <View style={styles.rule}>
        <RoundBadge size={20} fill={P.lightBorder}>
          <CheckIcon size={12} color={P.bodyText} />
        </RoundBadge>
        <MyText value="Пин код 4 оронтой тоо байна" size={14} weight={400} color={P.secondaryText} />
      </View>
    </PinPage>
  );
}

const styles = StyleSheet.create({
  gap30: { height: 30 },
  rule: { marginTop: 24, flexDirection: 'row', alignItems: 'center', gap: 8 },
});
