import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { gql } from '@/core/api/gql';
import { gqlMsg } from '@/core/api/gqlErr';
import type {
  PaymentQrMutation,
  PaymentQrMutationVariables,
  PaymentStatusMutation,
  PaymentStatusMutationVariables,
} from '@/core/api/operationTypes.generated';
import { useMutation } from '@/core/api/useMutation';
import { isJsonMap, valueAt, type JsonMap } from '@/core/json';
import { PollGuard } from '@/core/work/PollGuard';
import { Spinner } from '@/ui/controls/Spinner';
import type { CloseOverlay } from '@/ui/dialogs/overlays';
import { openModalBottomSheet } from '@/ui/dialogs/showMyModalBottomSheet';
import { CheckCircleIcon } from '@/ui/icons/CheckCircleIcon';
import { money } from '@/ui/stage/money';
import { mStyle } from '@/ui/stage/mStyle';
import { P } from '@/ui/theme';
import { showSuccessToast } from '@/ui/toast/toast';

import { qrImageUri } from './qrImage';

export const PAYMENT_QR = gql<PaymentQrMutation, PaymentQrMutationVariables>`
  mutation handymanPaymentQr($bookingId: ID!) {
    handymanPaymentQr(bookingId: $bookingId)
  }
`;

export const PAYMENT_STATUS = gql<PaymentStatusMutation, PaymentStatusMutationVariables>`
  mutation handymanPaymentStatus($bookingId: ID!) {
    handymanPaymentStatus(bookingId: $bookingId)
  }
`;

export const STATUS_POLL_MS = 4000;
export const QR_FAILED_TEXT = 'QR үүсгэж чадсангүй';
export const PAID_TOAST = 'Төлбөр орлоо! Ажил дууслаа.';
export const QPAY_DOWN_TEXT =
  'QPay түр ажиллахгүй байна. Түр хүлээгээд дахин оролдоно уу, эсвэл 7700-1100 руу залгана уу.';

/**
 * A QPay QR code for a booking's amount due, with a 4-s status poll until the server reports the
 * payment. The paid state is entered once, by the first tick that sees it.
 */
export function PaymentQrSheet({ bookingId, close }: { bookingId: string; close: CloseOverlay }) {
  const [qr, setQr] = useState<JsonMap | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [paid, setPaid] = useState(false);
  const [broken, setBroken] = useState(false);
  const paidRef = useRef(false);
  const { flow } = useMutation();

  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    const guard = new PollGuard();
    const poll = async () => {
      const result = await flow.send(PAYMENT_STATUS, { bookingId });
      if (result.exception?.linkException) throw result.exception.linkException;
      if (!shown || paidRef.current || valueAt(result.data, 'handymanPaymentStatus', 'paid') !== true) return;
      paidRef.current = true;
      clearInterval(timer);
      setPaid(true);
      showSuccessToast(PAID_TOAST);
    };
    void (async () => {
      const result = await flow.send(PAYMENT_QR, { bookingId });
      if (!shown) return;
      if (result.exception) return setError(gqlMsg(result, QR_FAILED_TEXT));
      const value = result.data?.handymanPaymentQr;
      setQr(isJsonMap(value) ? value : null);
      // Polled with or without a picture: a payment made another way still shows.
      timer = setInterval(() => void guard.run(poll), STATUS_POLL_MS);
    })();
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, [bookingId, flow]);

  const image = qr && !broken ? qrImageUri(qr.qrImage) : null;
  const message = qr && typeof qr.message === 'string' && qr.message.trim() !== '' ? qr.message : QPAY_DOWN_TEXT;
  return (
    <View style={styles.sheet} testID="payment-qr-sheet">
      <View style={styles.handle} />
      <Text style={mStyle(800, 19, { c: paid ? P.successGreen : P.deepNavy })}>
        {paid ? 'Төлбөр орлоо ✓' : 'QPay-ээр төлүүлэх'}
      </Text>
      {qr ? (
        <Text style={mStyle(800, 28, { c: P.bodyText })}>{money(typeof qr.amount === 'number' ? qr.amount : 0)}</Text>
      ) : null}
      {error ? <Text style={[mStyle(600, 13.5, { c: P.dangerRed }), styles.centred]}>{error}</Text> : null}
      {!qr && !error ? <Spinner size={32} strokeWidth={3} color={P.brandBlue} /> : null}
      {paid ? (
        <CheckCircleIcon size={120} color={P.successGreen} />
      ) : image ? (
        <View style={styles.qrBox}>
          <Image
            source={{ uri: image }}
            style={styles.qr}
            accessibilityLabel="QR код"
            onError={() => setBroken(true)}
          />
        </View>
      ) : qr ? (
        <Text style={[mStyle(500, 13, { c: P.secondaryText }), styles.centred]}>{message}</Text>
      ) : null}
      <Text style={[mStyle(500, 12.5, { c: P.secondaryText, h: 1.4 }), styles.centred]}>
        {paid
          ? 'Мөнгө таны хэтэвчинд орсон — «Орлого» хэсгээс татна.'
          : 'Захиалагч банкны аппаараа QR-ийг уншуулна. Төлбөр ормогц автоматаар баталгаажна.'}
      </Text>
      <Pressable role="button" aria-label={paid ? 'Хаах' : 'Буцах'} onPress={() => close()} style={styles.textButton}>
        <Text style={mStyle(700, 15, { c: P.brandBlue })}>{paid ? 'Хаах' : 'Буцах'}</Text>
      </Pressable>
    </View>
  );
}

/** Opens the sheet; settles once it has closed, however that happened. */
export function openPaymentQrSheet(bookingId: string): Promise<void> {
  return openModalBottomSheet((close) => <PaymentQrSheet bookingId={bookingId} close={close} />, {
    isDynamic: true,
    topRadius: 26,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: 12, paddingTop: 6, paddingBottom: 24 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: P.paleBlueBorder },
  centred: { textAlign: 'center' },
  qrBox: { padding: 10, borderWidth: 1, borderColor: P.paleBlueBorder, borderRadius: 18 },
  qr: { width: 240, height: 240 },
  textButton: { paddingVertical: 10, paddingHorizontal: 16 },
});
