/*
 * Finishes the PIN set-up: the user repeats the first entry, and only a matching repeat is handed
 * to OrderCubit to create the PIN. The cubit's states then drive the loading flag, the success
 * dialog and the error toasts. The dialog's button leaves the flow by resetting navigation to the
 * profile tab of the main route.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeTab, resetToNamed, Routes } from '@/core/navigation/routes';
import { OrderCubit } from '@/core/order/OrderCubit';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { Button } from '@/ui/controls/Button';
import { MyText } from '@/ui/controls/MyText';
import { MyDialog } from '@/ui/dialogs/MyDialog';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { RoundBadge } from '@/ui/kit/RoundBadge';
import { P } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import { ClosedPage } from './ClosedPage';
import { firstPin } from './firstPin';
import { PIN_LENGTH, PinCells } from './PinCells';
import { PinPage } from './PinPage';

/**
 * Serves both as the prompt above the cells and as the warning when the two entries differ.
 */
const REPEAT_TEXT = 'Пин кодоо давтан оруулна уу';

function PinCreated() {
  return (
    <View style={styles.dialog}>
      <RoundBadge size={64} fill={P.successGreen}>
        <CheckIcon size={24} color={P.white} />
      </RoundBadge>
      <View style={styles.gap16} />
      <MyText value="Гүйлгээний пин код амжилттай үүслээ" size={18} weight={700} align="center" />
      <View style={styles.gap24} />
      <View style={styles.stretch}>
        <Button text="Ойлголоо" onClick={() => resetToNamed(Routes.main, { index: HomeTab.profile })} />
      </View>
    </View>
  );
}

function RepeatPin({ first }: { first: string }) {
  const cubit = useCubit(() => new OrderCubit());
  const loading = useCubitState(cubit)?.kind === 'OrderLoading';
  const [pin, setPin] = useState('');

  // The dialog and toasts are opened from a listener, not during render, because a render can
  // repeat for the same state and would open them again.
  useCubitListener(cubit, (state) => {
    if (state.kind === 'PinCreated') void MyDialog.show(<PinCreated />);
    else if (state.kind === 'OrderErrorState') showWarningToast(state.message);
  });

  const create = () => {
    // Length is tested before equality so that an unfinished repeat is not reported as a mismatch.
    // With a first entry of 1234, typing 12 asks for the PIN, 1235 asks for the repeat again, and
    // 1234 goes on to be created.
    if (pin.length < PIN_LENGTH) return showWarningToast('Пин кодоо оруулна уу');
    if (pin !== first) return showWarningToast(REPEAT_TEXT);
    void cubit.createPinCode(pin);
  };

  return (
    <PinPage loading={loading} onContinue={create}>
      <MyText value={REPEAT_TEXT} size={15} weight={400} color={P.secondaryText} align="center" />
      <View style={styles.gap30} />
      <PinCells value={pin} onChange={setPin} restingFill={P.white} label="Пин код давтах" testID="pin-repeat" />
    </PinPage>
  );
}

/**
 * The repeat of a new PIN, compared with the first page's entry. Opened without one (by a push),
 * it sets nothing: it warns and closes.
 */
export function WalletPinCreate2Screen() {
  // Read when the page opens; going back and on again reads the entry anew.
  const [first] = useState(firstPin.read);
  // RepeatPin is a component of its own so that its cubit and listener exist only when there is an
  // entry to compare with; the hooks could not be called conditionally in one component.
  return first === null ? <ClosedPage message="Пин кодоо эхнээс нь оруулна уу." /> : <RepeatPin first={first} />;
}

const styles = StyleSheet.create({
  gap30: { height: 30 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  dialog: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
});
