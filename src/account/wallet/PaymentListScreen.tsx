/*
 * Shows the ways to pay one top-up invoice and watches the server until the payment arrives. The
 * invoice fields are parsed once, and a section is drawn only when its data is there. Two order
 * cubits ask for the payment status: one is driven by a 5 s timer and by the app's return to the
 * foreground, the other by the button at the bottom. Both end in the same finish step, which a
 * shared flag lets through once; it clears the stack to the map tab and shows the success toast.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable as RNPressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PageProps } from '@/core/navigation/pages';
import { HomeTab, resetToNamed, Routes, type PaymentListArgs } from '@/core/navigation/routes';
import { OrderCubit } from '@/core/order/OrderCubit';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { PollGuard } from '@/core/work/PollGuard';
import { useOnResume } from '@/core/work/useOnResume';
import { clipboard } from '@/platform/clipboard';
import { links } from '@/platform/links';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { BottomButton } from '@/ui/controls/BottomButton';
import { MyContainer } from '@/ui/controls/MyContainer';
import { MyImage } from '@/ui/controls/MyImage';
import { MyText } from '@/ui/controls/MyText';
import { TapGate } from '@/ui/controls/TapGate';
import { CopyIcon } from '@/ui/icons/CopyIcon';
import { QrCodeIcon } from '@/ui/icons/QrCodeIcon';
import { t3 } from '@/ui/kit/t3';
import { P, Th } from '@/ui/theme';
import { showSuccessToast, showWarningToast } from '@/ui/toast/toast';

import { ClosedPage } from './ClosedPage';
import { bankLinks, bankNotOpenedText, qpayPageUrl, qrImageUri, transferDetails, type BankLink } from './invoice';

const POLL_MS = 5000;
const PAID_TEXT = 'Төлбөр амжилттай төлөгдлөө.';

function Invoice({ args }: { args: PaymentListArgs }) {
  // Parsed in the state initializer, so it happens once per mount and later renders keep the same
  // links, QR address and transfer details. Changed args would not be picked up here.
  const [view] = useState(() => ({
    links: bankLinks(args.urls),
    qpayPage: qpayPageUrl(args.shortUrl),
    qr: qrImageUri(args.qrImage),
    ...transferDetails(args.payResponse),
  }));
  // Turns false when the QR image fails to load, which removes the picture together with its
  // caption instead of leaving an empty frame.
  const [qrDrawn, setQrDrawn] = useState(true);
  // The poll has its own cubit so that its loading state never spins the button and its errors can
  // stay silent; with one shared cubit, each tick would show in the button.
  const poll = useCubit(() => new OrderCubit());
  const check = useCubit(() => new OrderCubit());
  const checking = useCubitState(check)?.kind === 'OrderLoading';
  // Kept in state so that the same guard lives across renders. A new one per render would not know
  // of a check still on its way, and a slow answer would be overlapped.
  const [guard] = useState(() => new PollGuard());
  // A ref rather than state: it changes at once, so a second listener called before the next
  // render already sees it.
  const paid = useRef(false);
  // One gate for the whole list, so a tap on one bank also holds back the others. A gate per row
  // would let two bank apps open in quick succession.
  const [bankTaps] = useState(() => new TapGate());

  // The poll and the button may both learn of the payment: only the first leaves the page and tells it.
  const finish = () => {
    if (paid.current) return;
    // Set before the navigation and the toast, so anything they trigger already finds the payment
    // settled.
    paid.current = true;
    resetToNamed(Routes.main, { index: HomeTab.map });
    showSuccessToast(PAID_TEXT);
  };
  // One check at a time, only in the foreground, none once paid.
  const id = args.id;
  // The callback keeps its identity between renders. Were it new each time, the effect below would
  // restart its interval on every render, and frequent renders could put the check off again and
  // again.
  const tick = useCallback(() => {
    if (!paid.current) void guard.run(() => poll.checkPaymentStatus(id));
  }, [guard, poll, id]);

  useEffect(() => {
    // The first check comes 5 s after opening, not at once: at 5 s, 10 s, 15 s and so on. The
    // interval keeps running while a check is skipped, so polling picks up again by itself.
    const timer = setInterval(() => {
      if (paid.current) clearInterval(timer);
      else tick();
    }, POLL_MS);
    // Stops the timer when the page unmounts without a payment, for example when the user goes
    // back.
    return () => clearInterval(timer);
  }, [tick]);
  // A user usually pays in another app, so returning here checks straight away instead of waiting
  // for up to a full period.
  useOnResume(tick);

  // Failures are ignored on purpose here: the user did not ask for this check, and a toast for
  // every failed tick would repeat every few seconds.
  useCubitListener(poll, (state) => {
    if (state.kind === 'TransactionSuccess') finish();
  });
  // The user pressed the button, so an error is told, including the answer that nothing has come
  // in. Once the poll has found the payment, a late error from this check is dropped, as it would
  // contradict the success toast.
  useCubitListener(check, (state) => {
    if (state.kind === 'TransactionSuccess') finish();
    else if (state.kind === 'OrderErrorState' && !paid.current) showWarningToast(state.message);
  });

  const openQpay = async () => {
    if (view.qpayPage === null) return;
    // openUrl answers with false when the page did not open, and the toast then points to the QR
    // code as another way to pay.
    if (!(await links.openUrl(view.qpayPage)))
      showWarningToast('QPay хуудсыг нээж чадсангүй. Доорх QR кодыг уншуулна уу.');
  };

  const openBank = async (bank: BankLink) => {
    // The gate is asked before the link is tried, so an attempt that fails also uses up the
    // interval. With a tap accepted at 0 ms, one at 2,999 ms does nothing and one at 3,000 ms goes
    // through.
    if (!bankTaps.accept()) return;
    // The adapter refuses links that would run script or read files, whoever sent them.
    if (!(await links.openUrl(bank.link))) showWarningToast(bankNotOpenedText(bank.name, view.qpayPage));
  };

  const copyReference = async (reference: string) => {
    // Success is told only after the clipboard confirms it; otherwise the user is asked to write
    // the reference by hand, since it is still on the screen.
    if (await clipboard.setText(reference)) showSuccessToast(`${reference} хуулагдлаа.`);
    else showWarningToast('Хуулж чадсангүй. Гүйлгээний утгыг гараар бичнэ үү.');
  };

  // The section heading depends on view.qr alone, so it can remain after the picture has failed to
  // draw.
  const showQr = view.qr !== null && qrDrawn;
  return (
    <View style={styles.page}>
      {myAppBar('Төлбөр төлөх')}
      <ScrollView contentContainerStyle={styles.body}>
        {view.qpayPage !== null || view.qr !== null ? (
          <View style={styles.section}>
            <Text style={t3(700, P.bodyText, 18)}>QPay-ээр төлөх</Text>
            {view.qpayPage !== null ? (
              <RNPressable role="button" onPress={() => void openQpay()} style={styles.qpayButton}>
                <QrCodeIcon size={22} color={Th.on} />
                <Text style={t3(700, Th.on, 16)}>QPay хуудсаар төлөх</Text>
              </RNPressable>
            ) : null}
            {showQr && view.qr !== null ? (
              <View style={styles.qr}>
                <Image
                  source={{ uri: view.qr }}
                  style={styles.qrImage}
                  onError={() => setQrDrawn(false)}
                  aria-label="QR код"
                  testID="invoice-qr"
                />
                <Text style={[t3(400, P.secondaryText, 12.5), styles.centred]}>
                  Өөр утаснаас банкны аппаар энэ QR кодыг уншуулж төлж болно.
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {view.message !== null || view.reference !== null ? (
          <View style={styles.section}>
            <Text style={t3(700, P.bodyText, 18)}>Дансаар шилжүүлэх</Text>
            {view.message !== null ? (
              <Text selectable style={[t3(400, P.deepNavy, 14, { h: 1.45 }), styles.message]}>
                {view.message}
              </Text>
            ) : null}
            {view.reference !== null ? <ReferenceRow reference={view.reference} onCopy={copyReference} /> : null}
          </View>
        ) : null}
        {view.links.length > 0 ? (
          <View style={styles.section}>
            <Text style={[t3(700, P.bodyText, 18), styles.bankHeading]}>Банкны апп ашиглан төлөх</Text>
            {view.links.map((bank, i) => (
              <RNPressable
                key={`${i}-${bank.name}`}
                role="button"
                aria-label={bank.name}
                onPress={() => void openBank(bank)}
                style={styles.bankGap}
              >
                <MyContainer padding={{ horizontal: 16, vertical: 12 }}>
                  <View style={styles.bankRow}>
                    <MyImage url={bank.logo} width={24} height={24} />
                    <MyText value={bank.name} size={15} weight={500} />
                  </View>
                </MyContainer>
              </RNPressable>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <BottomButton text="Төлбөр шалгах" isLoading={checking} onClick={() => void check.checkPaymentStatus(args.id)} />
    </View>
  );
}

/**
 * The whole row is the button, not just the icon. Its label joins the caption and the reference,
 * so a screen reader speaks both as one control.
 */
function ReferenceRow({ reference, onCopy }: { reference: string; onCopy: (reference: string) => Promise<void> }) {
  return (
    <RNPressable
      role="button"
      aria-label={`Гүйлгээний утга ${reference}`}
      onPress={() => void onCopy(reference)}
      style={styles.reference}
    >
      <View style={styles.referenceTexts}>
        <Text style={t3(400, P.secondaryText, 15)}>Гүйлгээний утга</Text>
        <Text style={t3(600, P.bodyText, 15)}>{reference}</Text>
      </View>
      <CopyIcon size={24} color={Th.deep} />
    </RNPressable>
  );
}

/** A top-up's invoice: every way of paying it carries, and a watch on its payment until it is paid. */
export function PaymentListScreen({ args }: PageProps<typeof Routes.paymentList>) {
  // The null case is settled here, outside Invoice, so that Invoice can call its hooks
  // unconditionally and rely on having an id to check.
  return args === null ? <ClosedPage /> : <Invoice args={args} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  body: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 40 },
  section: { marginTop: 24 },
  qpayButton: {
    marginTop: 12,
    height: 54,
    borderRadius: 16,
    backgroundColor: P.brandBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  qr: { marginTop: 14, alignItems: 'center' },
  qrImage: { width: 200, height: 200 },
  centred: { marginTop: 6, textAlign: 'center' },
  message: { marginTop: 10 },
  reference: { marginTop: 14, flexDirection: 'row', alignItems: 'center' },
  referenceTexts: { flex: 1 },
  bankHeading: { marginBottom: 6 },
  bankGap: { marginTop: 10 },
  bankRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
