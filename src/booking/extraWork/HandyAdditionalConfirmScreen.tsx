/*
 * Shows the priced lines that came with the route argument and invoices them through an
 * OrderCubit. The argument is turned into lines once, on the first render, and those same lines
 * feed the rows, the total and the request. The tap only starts the request: the holder's state
 * drives the busy button, and the outcome comes back through the listener, as a warning toast or
 * as the success dialog of afterInvoice.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Formatter } from '@/core/format/Formatter';
import { textOf } from '@/core/json';
import type { PageProps } from '@/core/navigation/pages';
import type { Routes } from '@/core/navigation/routes';
import { OrderCubit } from '@/core/order/OrderCubit';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { BottomButton } from '@/ui/controls/BottomButton';
import { mStyle } from '@/ui/stage/mStyle';
import { P, Th } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import { AMOUNT_TOO_LARGE_TEXT } from '../quote/amount';
import { afterInvoice } from './afterInvoice';
import { confirmLines, NO_LINES_TEXT, tooLarge, totalOf } from './extraWork';

/**
 * A ready list of priced lines to invoice, opened only by a push. Its argument is checked line
 * by line, and it sends no photos: a push must not name device files to upload.
 */
export function HandyAdditionalConfirmScreen({ args }: PageProps<typeof Routes.handymanAdditionalConfirm>) {
  // The initialisers run on the first render only, so a later change of args swaps neither the
  // booking nor the lines under the user's eyes.
  const [orderId] = useState(() => textOf(args.orderId));
  const [lines] = useState(() => confirmLines(args.services));
  const holder = useCubit(() => new OrderCubit());
  const loading = useCubitState(holder)?.kind === 'OrderLoading';
  // The total counts quantities: a line of 15,000 with quantity 2 adds 30,000.
  const total = totalOf(lines);

  // An error only shows a toast; the lines stay in state, so the same invoice can be sent again.
  useCubitListener(holder, (s) => {
    if (s.kind === 'OrderErrorState') showWarningToast(s.message);
    if (s.kind === 'HandymanCompleted') afterInvoice('Та төлбөр амжилттай нэхэмжлэлээ.', orderId);
  });

  const invoice = () => {
    // An argument without a valid line still opens the screen, with no rows, and is refused here
    // at the tap. Both checks end the handler before the holder is called.
    if (lines.length === 0) return showWarningToast(NO_LINES_TEXT);
    if (tooLarge(lines)) return showWarningToast(AMOUNT_TOO_LARGE_TEXT);
    // The name is for display only; a line goes out as its id, quantity and price. The null below
    // stands where the payment screen passes the booking's kept photos.
    const services = lines.map(({ id, quantity, price }) => ({ id, quantity, price }));
    void holder.handymanCompleteBooking(orderId, textOf(args.note), null, { services });
  };

  return (
    <View style={styles.page}>
      {myAppBar('Гүйцэтгэсэн ажлын төлбөр')}
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <Text style={mStyle(700, 18, { c: P.bodyText })}>Төлбөрийн мэдээлэл</Text>
        <View style={styles.card}>
          <Text style={mStyle(700, 14, { c: P.secondaryText })}>Үйлчилгээ</Text>
          {lines.map((line, index) => (
            <View key={index} style={styles.row}>
              <Text style={[mStyle(400, 14, { c: P.secondaryText }), styles.fill]}>{line.name}</Text>
              <Text style={mStyle(500, 14, { c: P.bodyText })}>{`${Formatter.moneyFormat(line.price)}₮`}</Text>
            </View>
          ))}
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={[mStyle(700, 15, { c: Th.deep }), styles.fill]}>Нийт нэмэлт үйлчилгээ</Text>
            <Text style={mStyle(700, 15, { c: Th.deep })}>{`${Formatter.moneyFormat(total)}₮`}</Text>
          </View>
        </View>
      </ScrollView>
      <BottomButton text="Нэхэмжлэх" isLoading={loading} onClick={invoice} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
  card: { backgroundColor: P.white, borderRadius: 12, padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: 1, backgroundColor: P.lightBorder },
});
