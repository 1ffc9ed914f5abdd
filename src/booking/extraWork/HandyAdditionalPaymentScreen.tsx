/*
 * Lets the user pick catalogue services, price each one and invoice them together for one booking.
 * Two states run side by side: catalog decides which of three bodies is drawn, and lines holds the
 * picked services with their prices as text. A pick travels from openPicker through the sheet's
 * close to add; typing passes wholeAmountDigits and priceInput on its way back into lines. The
 * total, the warnings and the request each read their numbers from that text with wholeOf, so no
 * second copy has to be kept in step. The holder's outcome arrives in the listener.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Catalog } from '@/core/catalog/Catalog';
import { Formatter } from '@/core/format/Formatter';
import { WHOLE_AMOUNT_TEXT, wholeAmountDigits } from '@/core/format/wholeAmount';
import { textOf, type JsonMap } from '@/core/json';
import type { PageProps } from '@/core/navigation/pages';
import type { Routes } from '@/core/navigation/routes';
import { OrderCubit } from '@/core/order/OrderCubit';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { Button } from '@/ui/controls/Button';
import { Loader } from '@/ui/controls/Loader';
import { MyText } from '@/ui/controls/MyText';
import { MyTextField } from '@/ui/controls/MyTextField';
import { touchAround } from '@/ui/controls/sizes';
import { openModalBottomSheet } from '@/ui/dialogs/showMyModalBottomSheet';
import { showSnackBar } from '@/ui/dialogs/snackBar';
import { useKeyboardInset } from '@/ui/dialogs/useKeyboardInset';
import { AddIcon } from '@/ui/icons/AddIcon';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { mStyle } from '@/ui/stage/mStyle';
import { P } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import { askToLinkBankAccount } from '../complete/askToLinkBankAccount';
import { photosFor } from '../complete/completionPhotos';
import { AMOUNT_TOO_LARGE_TEXT } from '../quote/amount';
import { afterInvoice } from './afterInvoice';
import { CatalogPickerSheet } from './CatalogPickerSheet';
import {
  NO_LINES_TEXT,
  priceInput,
  priceWarning,
  startingPrice,
  tooLarge,
  wholeOf,
  type InvoiceLine,
} from './extraWork';

export const INFO_TEXT =
  'Хийсэн ажил бүрийг жагсаалтаас сонгож үнийг оруулна. Келмо Ув ажлын хөлсний 10%-ийг шимтгэлд авна. Материал, сэлбэгийг тайлбарт бичнэ. Захиалагч аппаар баталгаажуулж төлнө.';
export const CATALOG_FAILED_TEXT = 'Ажлын жагсаалтыг ачаалж чадсангүй.';
export const DUPLICATE_TEXT = 'Энэ ажил аль хэдийн нэмэгдсэн байна';
export const INVOICED_TEXT = 'Та гүйцэтгэсэн ажлын төлбөр амжилттай нэхэмжлэлээ';

/**
 * price is the text of the field, separators included, such as '25,000', or '' for a service
 * without a starting price. Use wholeOf before calculating with it.
 */
interface Line {
  service: JsonMap;
  price: string;
}

/**
 * Bills the paid work done on a booking: services chosen from the catalogue, each priced against
 * its reference range, sent with the completion's photos and note as one completion.
 */
export function HandyAdditionalPaymentScreen({ args }: PageProps<typeof Routes.handymanAdditionalPayment>) {
  const [orderId] = useState(() => textOf(args.orderId));
  const holder = useCubit(() => new OrderCubit());
  const loading = useCubitState(holder)?.kind === 'OrderLoading';
  const win = useWindowDimensions();
  // The app draws edge to edge: the window does not shrink for the keyboard, the panel rises.
  const keyboard = useKeyboardInset();
  const [catalog, setCatalog] = useState<'loading' | 'failed' | 'ready'>('loading');
  const [lines, setLines] = useState<Line[]>([]);
  // A catalogue load can end after the screen has gone; settle checks this flag before it touches
  // state.
  const mounted = useRef(true);

  // Shared by the opening load and the retry. A failed query arrives as a falsy result, not as a
  // rejection, which is why neither caller has a catch. The empty dependency list keeps the
  // function the same between renders, so the effect below does not load again on each one.
  const settle = useCallback((loaded: unknown) => {
    if (mounted.current) setCatalog(loaded ? 'ready' : 'failed');
  }, []);

  // The cached catalogue on opening; the retry forces a fresh fetch.
  const retry = () => {
    // Going back to 'loading' first replaces the retry button with the loader, so a second tap
    // cannot start another forced fetch meanwhile.
    setCatalog('loading');
    void Catalog.load({ force: true }).then(settle);
  };

  useEffect(() => {
    // Set again here and not only in useRef: React's Strict Mode runs the cleanup and then the
    // effect once more, and a flag left false would keep the loader on screen for good.
    mounted.current = true;
    void Catalog.load().then(settle);
    return () => {
      mounted.current = false;
    };
  }, [settle]);

  // A missing bank account is an outcome of its own and asks the user to link one. Neither it nor
  // an error clears the lines, so the invoice can be tapped again with the prices intact.
  useCubitListener(holder, (s) => {
    if (s.kind === 'OrderErrorState') showWarningToast(s.message);
    if (s.kind === 'NoBankAccount') void askToLinkBankAccount();
    if (s.kind === 'HandymanCompleted') afterInvoice(INVOICED_TEXT, orderId);
  });

  // Every line here has quantity 1, so the sum of prices is the whole amount: '25,000' and '5,000'
  // give 30,000.
  const total = lines.reduce((sum, line) => sum + wholeOf(line.price), 0);

  const add = (service: JsonMap) => {
    // Services are compared by id, so one listed under two categories still counts as a duplicate.
    // The id also serves as the card's React key, which has to be unique.
    if (lines.some((line) => line.service.id === service.id)) return showSnackBar(DUPLICATE_TEXT, 4000);
    // The line takes a shallow copy of the service. Its price starts at the service's minimum,
    // 15000 giving '15,000', and stays empty when that minimum is missing or 0.
    setLines((list) => [...list, { service: { ...service }, price: startingPrice(service) }]);
  };

  // The sheet's promise carries the tapped service. Closing the sheet without a pick gives no
  // service, and the check before add then leaves the lines as they are. At a window height of 800
  // the sheet is 680 high.
  const openPicker = () =>
    void openModalBottomSheet<JsonMap>((close) => <CatalogPickerSheet onPick={(service) => close(service)} />, {
      height: win.height * 0.85,
      topRadius: 20,
    }).then((service) => service && add(service));

  const invoice = () => {
    // A total of 0 means that lines were picked but none has a price, which is refused with the
    // same text as an empty list.
    if (lines.length === 0 || total <= 0) return showWarningToast(NO_LINES_TEXT);
    // Lines whose price reads 0 are left out: with one line at 25,000 and one unpriced, only the
    // first is sent, while both stay on screen.
    const priced: InvoiceLine[] = lines
      .map((line) => ({
        id: line.service.id,
        name: textOf(line.service.name),
        quantity: 1,
        price: wholeOf(line.price),
      }))
      .filter((line) => line.price > 0);
    // The server takes 32-bit whole numbers; the lines stay as typed.
    if (tooLarge(priced)) return showWarningToast(AMOUNT_TOO_LARGE_TEXT);
    // Runs only after the checks have passed, so a refused invoice leaves the keyboard up for
    // correcting the price.
    Keyboard.dismiss();
    const services = priced.map(({ id, quantity, price }) => ({ id, quantity, price }));
    // The photos are looked up by booking id, so this must be the id they were kept under. The
    // call is not awaited; its result comes through the listener above.
    void holder.handymanCompleteBooking(orderId, textOf(args.note), photosFor(orderId), { services });
  };

  let body;
  if (catalog === 'loading') {
    body = (
      <View style={{ paddingTop: win.height * 0.3 }}>
        <Loader />
      </View>
    );
  } else if (catalog === 'failed') {
    body = (
      <View style={styles.centre}>
        <MyText value={CATALOG_FAILED_TEXT} size={15} weight={500} align="center" />
        <Button.empty text="Дахин оролдох" onClick={retry} />
      </View>
    );
  } else {
    // The panel sits beside the ScrollView and not inside it, so the total and the button stay in
    // view however long the list grows. With a keyboard inset of 300 its bottom padding is 316.
    body = (
      <>
        <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <View style={styles.info}>
            <Text style={mStyle(500, 13, { c: P.bodyText })}>{INFO_TEXT}</Text>
          </View>
          {lines.map((line, index) => {
            // Worked out again on each render from the typed price. It is advice only: invoice
            // never looks at it, so a price outside the range can still be sent.
            const warning = priceWarning(line.service, wholeOf(line.price));
            const name = textOf(line.service.name);
            return (
              <View key={textOf(line.service.id) || index} style={styles.card} testID="extra-line">
                <View style={styles.cardHead}>
                  <Text style={[mStyle(700, 15, { c: P.bodyText }), styles.fill]}>{name}</Text>
                  <RNPressable
                    role="button"
                    aria-label={`${name} хасах`}
                    onPress={() => setLines((list) => list.filter((_, i) => i !== index))}
                    style={styles.remove}
                  >
                    <CloseIcon size={20} color={P.secondaryText} />
                  </RNPressable>
                </View>
                <Text
                  style={mStyle(500, 12.5, { c: P.secondaryText })}
                >{`Лавлах үнэ: ${Catalog.priceLabel(line.service)}`}</Text>
                <MyTextField
                  label="Үнэ"
                  type="number-pad"
                  digitsOnly={false}
                  value={line.price}
                  handleChange={(text) => {
                    // A decimal separator is refused, never dropped: 5000.5 must not read 50,005.
                    const digits = wholeAmountDigits(line.price, text);
                    // Returning without setLines keeps the old text in the field: typing '5000.5'
                    // over '25,000' leaves '25,000'.
                    if (digits === null) return showWarningToast(WHOLE_AMOUNT_TEXT);
                    // The digits are grouped again before they are stored, so '12000' becomes
                    // '12,000', while a cleared field becomes '0'. Only the line at this index is
                    // replaced; the others keep their objects.
                    setLines((list) => list.map((l, i) => (i === index ? { ...l, price: priceInput(digits) } : l)));
                  }}
                  suffixWidget={<Text style={mStyle(600, 15, { c: P.bodyText })}>₮</Text>}
                  testID={`extra-price-${index}`}
                />
                {warning ? <Text style={mStyle(600, 12.5, { c: P.warningAmber })}>{warning}</Text> : null}
              </View>
            );
          })}
          <RNPressable
            role="button"
            aria-label={lines.length === 0 ? 'Хийсэн ажлаа сонгох' : 'Өөр ажил нэмэх'}
            onPress={openPicker}
            style={styles.addButton}
          >
            <AddIcon size={20} color={P.brandBlue} />
            <Text style={mStyle(700, 15, { c: P.brandBlue })}>
              {lines.length === 0 ? 'Хийсэн ажлаа сонгох' : 'Өөр ажил нэмэх'}
            </Text>
          </RNPressable>
        </ScrollView>
        <View style={[styles.panel, { paddingBottom: keyboard > 0 ? 16 + keyboard : 24 }]} testID="extra-panel">
          <View style={styles.totalRow}>
            <Text style={mStyle(700, 18, { c: P.bodyText })}>Нийт үнэ</Text>
            <Text
              style={mStyle(700, 18, { c: P.bodyText })}
              testID="extra-total"
            >{`${Formatter.moneyFormat(total)}₮`}</Text>
          </View>
          <Button text="Нэхэмжлэх" isLoading={loading} onClick={invoice} />
        </View>
      </>
    );
  }

  // The outer pressable closes the keyboard on a tap beside the controls. accessible={false} keeps
  // it from merging everything inside into one element for screen readers.
  return (
    <View style={styles.page}>
      {myAppBar('Гүйцэтгэсэн ажлын төлбөр')}
      <RNPressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        {body}
      </RNPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  remove: touchAround(20),
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  list: { padding: 16, paddingBottom: 24, gap: 12 },
  info: { backgroundColor: '#FFF8DB', borderRadius: 12, padding: 12 },
  card: { backgroundColor: P.white, borderRadius: 12, padding: 14, gap: 8 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addButton: {
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: P.brandBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  panel: { backgroundColor: P.white, borderTopWidth: 1, borderTopColor: P.lightBorder, padding: 16, gap: 12 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
