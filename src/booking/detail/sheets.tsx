import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocationReporter } from '@/core/location/LocationReporter';
import type { OrderCubit } from '@/core/order/OrderCubit';
import { useCubitState } from '@/core/state/useCubit';
import { Button } from '@/ui/controls/Button';
import { MyText } from '@/ui/controls/MyText';
import { useOverlayClose } from '@/ui/dialogs/OverlayClose';
import { P } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

function SheetBody({ title, text, children }: { title: string; text: string; children: ReactNode }) {
  return (
    <View style={styles.body}>
      <View role="heading">
        <MyText value={title} size={18} weight={700} align="center" />
      </View>
      <View style={styles.gap8} />
      <MyText value={text} size={15} weight={400} align="center" color={P.secondaryText} />
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

const TAKE_SHEET_TEXT =
  'Дуудлагыг авч, одоо хаяг руу очих уу? Захиалагчид «Ажил гүйцэтгэгч замдаа гарлаа» гэж мэдэгдэнэ.';

/**
 * The take sheet. "Одоо очно" stays busy from the first tap until the take has an answer: the
 * location check before it can take a while (a permission prompt), and a second tap must not
 * send a second take. The screen reacts to the take holder's outcome.
 */
export function TakeSheet({ holder, bookingId }: { holder: OrderCubit; bookingId: string }) {
  const close = useOverlayClose();
  const state = useCubitState(holder);
  const [checking, setChecking] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const take = async () => {
    if (running.current) return;
    running.current = true;
    setChecking(true);
    try {
      const warning = await LocationReporter.ensureBeforeTake();
      if (warning) showWarningToast(warning);
      else await holder.handymanConfirmBooking(bookingId, new Date().toISOString());
    } finally {
      running.current = false;
      if (mounted.current) setChecking(false);
    }
  };

  return (
    <SheetBody title="Дуудлага баталгаажуулах" text={TAKE_SHEET_TEXT}>
      <View style={styles.half}>
        <Button.secondary text="Болих" onClick={() => close()} />
      </View>
      <View style={styles.half}>
        <Button text="Одоо очно" isLoading={checking || state?.kind === 'OrderLoading'} onClick={() => void take()} />
      </View>
    </SheetBody>
  );
}

/** The cancel sheet; its rule text is worked out once, when it opens. */
export function CancelSheet({
  holder,
  bookingId,
  ruleText,
}: {
  holder: OrderCubit;
  bookingId: string;
  ruleText: string;
}) {
  const close = useOverlayClose();
  const state = useCubitState(holder);
  const loading = state?.kind === 'OrderLoading';
  return (
    <SheetBody title="Дуудлага цуцлах" text={ruleText}>
      <View style={styles.half}>
        <Button.secondary text="Болих" onClick={() => close()} />
      </View>
      <View style={styles.half}>
        <Button
          text="Цуцлах"
          isLoading={loading}
          // The holder's own state, not the last drawing: a quick second tap sends nothing.
          onClick={() => {
            if (holder.state.kind !== 'OrderLoading') void holder.handymanCancelBooking(bookingId);
          }}
        />
      </View>
    </SheetBody>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 8 },
  gap8: { height: 8 },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 24 },
  half: { flex: 1 },
});
