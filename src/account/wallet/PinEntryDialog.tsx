import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderCubit } from '@/core/order/OrderCubit';
import type { OrderState } from '@/core/order/OrderState';
import { useCubitListener, useCubitState } from '@/core/state/useCubit';
import { Button } from '@/ui/controls/Button';
import { Loader } from '@/ui/controls/Loader';
import { MyText } from '@/ui/controls/MyText';
import { openDialog } from '@/ui/dialogs/MyDialog';
import { KeyIcon } from '@/ui/icons/KeyIcon';
import { RoundBadge } from '@/ui/kit/RoundBadge';
import { P, withOpacity } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import { PinCells } from './PinCells';

const TITLE = 'Гүйлгээний пин кодоо оруулна уу';
export const RECHECK_TEXT = 'Дахин шалгах';

export interface PinEntry {
  /** The screen's holder, on which `send` runs the money movement. */
  cubit: OrderCubit;
  send: (pin: string) => void;
  /** The state that reports the movement done. */
  successKind: OrderState['kind'];
  onSuccess: () => void;
}

function PinEntryBody({ cubit, send, successKind, onSuccess }: PinEntry) {
  const [pin, setPin] = useState('');
  const state = useCubitState(cubit);
  const busy = state?.kind === 'OrderLoading';
  // A movement whose answer was lost and not yet read back: no new PIN until it is.
  const unsettled = state?.kind === 'MoveUnsettled' ? state.message : null;
  useCubitListener(cubit, (next) => {
    if (next.kind === successKind) onSuccess();
    else if (next.kind === 'OrderErrorState') showWarningToast(next.message);
  });
  const filled = (entry: string) => {
    // One movement at a time: the entry cannot start another while one is on its way.
    if (cubit.state.kind !== 'OrderLoading' && !cubit.hasUnsettledMove) send(entry);
  };
  return (
    <View style={styles.column}>
      <RoundBadge size={64} fill={withOpacity(P.bodyText, 0.2)}>
        <KeyIcon size={28} color={P.bodyText} />
      </RoundBadge>
      <View style={styles.gap16} />
      <MyText value={TITLE} size={18} weight={700} align="center" />
      <View style={styles.gap24} />
      <PinCells
        value={pin}
        onChange={setPin}
        onFilled={filled}
        editable={!busy && unsettled === null}
        restingFill="#F7F8FA"
        label="Гүйлгээний пин код"
        testID="pin-entry"
      />
      {unsettled !== null && !busy ? (
        <View style={styles.unsettled}>
          <MyText value={unsettled} size={14} weight={500} color={P.secondaryText} align="center" />
          <Button text={RECHECK_TEXT} onClick={() => void cubit.settleMove()} />
        </View>
      ) : null}
      {busy ? (
        <View style={styles.loader}>
          <Loader />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The PIN entry of a transfer or payout. Four digits send the movement; a refusal is told and
 * the dialog stays for another try. While the movement is on its way the dialog cannot be
 * closed, so its answer is always shown. When its answer was lost and could not be read back,
 * the dialog takes no PIN and offers to read it back again.
 */
export function openPinEntry(entry: PinEntry): Promise<void> {
  const idle = () => entry.cubit.state.kind !== 'OrderLoading';
  return openDialog(<PinEntryBody {...entry} />, {
    barrierDismissible: idle,
    backDismissible: idle,
    label: TITLE,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  loader: { marginTop: 24, height: 90, alignSelf: 'stretch' },
  unsettled: { marginTop: 20, gap: 14, alignSelf: 'stretch' },
});
