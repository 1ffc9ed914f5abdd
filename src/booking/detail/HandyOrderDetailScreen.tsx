import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { gqlErr } from '@/core/api/gqlErr';
import type { QueryResult } from '@/core/api/GraphQLResult';
import { outcomeUnknown, wentThrough } from '@/core/api/outcome';
import { useMutation, type Flow } from '@/core/api/useMutation';
import { reportError } from '@/core/errors/errorReports';
import { isPresent, textOf, valueAt } from '@/core/json';
import { departurePosition } from '@/core/location/departPosition';
import { LocationReporter } from '@/core/location/LocationReporter';
import type { PageProps } from '@/core/navigation/pages';
import { HomeTab, pushNamed, resetToNamed, Routes } from '@/core/navigation/routes';
import { OrderCubit } from '@/core/order/OrderCubit';
import { readBooking, type BookingDoc } from '@/core/records/bookingDetail';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { HANDYMAN_ARRIVE, HANDYMAN_DEPART } from '@/core/work/departArriveDocuments';
import { PollGuard } from '@/core/work/PollGuard';
import { openShop } from '@/shop/openShop';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { Loader } from '@/ui/controls/Loader';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import type { CloseOverlay } from '@/ui/dialogs/overlays';
import { openModalBottomSheet } from '@/ui/dialogs/showMyModalBottomSheet';
import { LoadError } from '@/ui/kit/LoadError';
import { P } from '@/ui/theme';
import { showSuccessToast, showWarningToast } from '@/ui/toast/toast';
import { openPaymentQrSheet } from '@/work/payment/PaymentQrSheet';

import { DoneCustomer, DoneSummary, PayPanel } from '../amountDue/AmountDue';
import { HANDYMAN_NO_WORK, HANDYMAN_SEND_QUOTE } from '../bookingDocuments';
import { DepartCountdown } from '../countdown/DepartCountdown';
import { OrderDetailGeneralInfo } from '../facts/OrderDetailGeneralInfo';
import { LiveJob } from '../live/LiveJob';
import { isNear } from '../live/liveValues';
import { AMOUNT_CEILING, AMOUNT_TOO_LARGE_TEXT, amountOf, money } from '../quote/amount';
import type { QuoteForm } from '../quote/QuoteSection';
import { numberOf, quoteOf } from '../values';
import { cancelRuleText } from './cancelRule';
import { awaitsCustomer, countdownKey, phaseOf, quoteDecision } from './phases';
import { ArrivalTime, CustomerRow, StatusCard, StepIndicator } from './PreStart';
import { CancelSheet, TakeSheet } from './sheets';

/** The reload while a sent quote waits for the customer. */
const QUOTE_POLL_MS = 5000;

export const NOTHING_TO_SEND_TEXT = 'Ажлын хөлс эсвэл материалын үнийг оруулна уу';

type Reload = 'load' | 'silent';

/**
 * One booking, from taken to finished, in the view its state and timestamps choose, with the
 * departure countdown above while it has a deadline. The booking is reloaded after every
 * action, every 5 s while a quote awaits the customer, and when the completion page returns.
 */
export function HandyOrderDetailScreen({ args }: PageProps<typeof Routes.orderDetail>) {
  const [orderId] = useState(() => textOf(args.bookingId));
  const detail = useCubit(() => new OrderCubit());
  const cancelHolder = useCubit(() => new OrderCubit());
  const takeHolder = useCubit(() => new OrderCubit());
  const state = useCubitState(detail);
  const win = useWindowDimensions();
  const navigation = useNavigation();

  const last = useRef<BookingDoc | null>(null);
  const [handled, setHandled] = useState(false);
  const mounted = useRef(true);
  const [refreshing, setRefreshing] = useState(false);
  // Depart, arrive, quote and no-work are one action at a time: none of them overlaps or repeats another.
  const action = useMutation();
  const { busy } = action;
  const [editing, setEditing] = useState(false);
  const [near, setNear] = useState(false);
  const [form, setForm] = useState<QuoteForm>({ labor: '', material: '', note: '' });
  const sheets = useRef<{ take?: CloseOverlay; cancel?: CloseOverlay }>({});
  const completionOpen = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void detail.bookingDetail(orderId);
    const timer = setInterval(() => {
      if (!mounted.current || !PollGuard.appActive || !awaitsCustomer(last.current)) return;
      void detail.bookingDetailSilent(orderId);
    }, QUOTE_POLL_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [detail, orderId]);

  // Back from the completion page: the amount due shows without a manual pull.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!completionOpen.current) return;
        completionOpen.current = false;
        void detail.bookingDetailSilent(orderId);
      }),
    [navigation, detail, orderId],
  );

  useCubitListener(detail, (s) => {
    if (s.kind === 'OrderErrorState') showWarningToast(s.message);
    if (s.kind !== 'OrderDetailFetched') return;
    const told = quoteDecision(last.current, s.booking);
    if (told?.kind === 'success') showSuccessToast(told.text);
    if (told?.kind === 'warning') showWarningToast(told.text);
    last.current = s.booking;
    setHandled(true);
    setRefreshing(false);
  });

  useCubitListener(takeHolder, (s) => {
    if (s.kind === 'OrderErrorState') showWarningToast(s.message);
    if (s.kind !== 'HandymanComfirmed') return;
    LocationReporter.refresh();
    sheets.current.take?.();
    void detail.bookingDetail(orderId);
    showSuccessToast('Дуудлага баталгаажлаа');
  });

  useCubitListener(cancelHolder, (s) => {
    if (s.kind === 'OrderErrorState') showWarningToast(s.message);
    if (s.kind !== 'HandymanCancelled') return;
    sheets.current.cancel?.();
    resetToNamed(Routes.handymanMain, { index: HomeTab.map });
    showSuccessToast('Дуудлага цуцлагдлаа');
  });

  const openTake = () =>
    void openModalBottomSheet(
      (close) => {
        sheets.current.take = close;
        return <TakeSheet holder={takeHolder} bookingId={orderId} />;
      },
      { isDynamic: true, onCloseAction: () => (sheets.current.take = undefined) },
    );

  const openCancel = () => {
    const current = detail.state;
    const ruleText = cancelRuleText(current.kind === 'OrderDetailFetched' ? current.booking : null);
    void openModalBottomSheet(
      (close) => {
        sheets.current.cancel = close;
        return <CancelSheet holder={cancelHolder} bookingId={orderId} ruleText={ruleText} />;
      },
      { isDynamic: true, onCloseAction: () => (sheets.current.cancel = undefined) },
    );
  };

  // However the sheet closes, the booking is read again: the payment may have come in.
  const openQr = () => void openPaymentQrSheet(orderId).then(() => detail.bookingDetailSilent(orderId));

  const openCompletion = (booking: BookingDoc | null) => {
    completionOpen.current = true;
    if (booking) pushNamed(Routes.handymanComplete, { bookingId: orderId, quote: booking.pricing === 'quote' });
    else pushNamed(Routes.handymanComplete, orderId);
  };

  /**
   * Runs one request under the busy flag, then reloads the booking. A request that throws is
   * reported and leaves the page as usable as a refused one.
   */
  const run = (task: (flow: Flow) => Promise<void>, reload: Reload): Promise<void> =>
    action.run(async (flow) => {
      try {
        await task(flow);
      } catch (error) {
        reportError(error);
      } finally {
        if (flow.shown())
          void (reload === 'load' ? detail.bookingDetail(orderId) : detail.bookingDetailSilent(orderId));
      }
    });

  /**
   * What shows a step went through: its answer, or when that was lost (a time-out, a cut link, a
   * 5xx) the booking read back, when it `shows` the step; so a step the server took is told done.
   */
  const tookStep = (flow: Flow, result: QueryResult, shows: (booking: BookingDoc) => boolean) =>
    wentThrough(result, async () => {
      const booking = await readBooking(flow, orderId);
      return booking !== null && shows(booking) ? booking : null;
    });

  const depart = () =>
    run(async (flow) => {
      const { latitude, longitude } = await departurePosition();
      const result = await flow.send(HANDYMAN_DEPART, { bookingId: orderId, latitude, longitude });
      if (!(await tookStep(flow, result, (booking) => isPresent(booking.handymanDepartedAt))))
        return showWarningToast(gqlErr(result));
      LocationReporter.refresh();
      showSuccessToast('Захиалагчид «Замд гарлаа» гэж мэдэгдлээ');
    }, 'load');

  const arrive = () =>
    run(async (flow) => {
      const result = await flow.send(HANDYMAN_ARRIVE, { bookingId: orderId });
      if (await tookStep(flow, result, (booking) => isPresent(booking.handymanArrivedAt)))
        showSuccessToast('Захиалагчид «Ирлээ» гэж мэдэгдлээ');
      else showWarningToast(gqlErr(result));
    }, 'load');

  const sendQuote = async () => {
    const labor = amountOf(form.labor);
    const material = amountOf(form.material);
    // The server takes 32-bit whole numbers; a larger amount is refused here, the form keeps it.
    if (labor + material > AMOUNT_CEILING) return showWarningToast(AMOUNT_TOO_LARGE_TEXT);
    if (labor + material <= 0) return showWarningToast(NOTHING_TO_SEND_TEXT);
    if (busy) return;
    const yes = await ConfirmDialog.show({
      title: 'Үнэ зөв үү?',
      message: `Ажлын хөлс: ${money(labor)}${material > 0 ? `\nМатериал: ${money(material)}` : ''}\n\nТа ${money(labor + material)} оруулах гэж байна.`,
      cancelText: 'Засах',
      confirmText: 'Тийм, илгээх',
    });
    if (!yes || !mounted.current) return;
    await run(async (flow) => {
      const result = await flow.send(HANDYMAN_SEND_QUOTE, {
        bookingId: orderId,
        labor,
        material,
        note: form.note.trim(),
      });
      const recorded = (booking: BookingDoc) => {
        const held = quoteOf(booking);
        return held !== null && numberOf(held.labor) === labor && (numberOf(held.material) ?? 0) === material;
      };
      const answer = await tookStep(flow, result, recorded);
      if (!answer) return showWarningToast(gqlErr(result));
      setEditing(false);
      const quote = outcomeUnknown(result) ? answer.quote : result.data?.handymanSendQuote?.quote;
      const sent = valueAt(quote, 'state') === 'sent';
      showSuccessToast(
        sent ? 'Үнэ илгээгдлээ — захиалагчийн зөвшөөрлийг хүлээнэ үү' : 'Үнэ бүртгэгдлээ — ажлаа эхэлнэ үү',
      );
    }, 'silent');
  };

  const noWork = async () => {
    const yes = await ConfirmDialog.show({
      title: 'Ажил хийгдээгүй юу?',
      message: 'Захиалагчтай тохиролцоогүй бол дуудлага хаагдаж, захиалагч зөвхөн очих зардлаа төлнө.',
      cancelText: 'Болих',
      confirmText: 'Тийм',
    });
    if (!yes || !mounted.current) return;
    await run(async (flow) => {
      const result = await flow.send(HANDYMAN_NO_WORK, { id: orderId });
      if (await tookStep(flow, result, (booking) => isPresent(booking.handymanCompletedAt)))
        showSuccessToast('Хаагдлаа — захиалагч очих зардлаа төлнө');
      else showWarningToast(gqlErr(result));
    }, 'silent');
  };

  const onDistance = (km: number) => {
    const now = isNear(km);
    if (mounted.current) setNear(now);
  };

  let body = null;
  if (state?.kind === 'OrderDetailFetched') {
    const booking = state.booking;
    const key = countdownKey(booking);
    const phase = phaseOf(booking);
    body = (
      <ScrollView
        testID="booking-detail"
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            colors={[P.brandBlue]}
            tintColor={P.brandBlue}
            onRefresh={() => {
              setRefreshing(true);
              void detail.bookingDetail(orderId);
            }}
          />
        }
      >
        {key ? <DepartCountdown key={key} bookingId={orderId} deadline={textOf(booking.departDeadline)} /> : null}
        {phase === 'live' ? (
          <LiveJob
            booking={booking}
            orderId={orderId}
            busy={busy}
            near={near}
            onDistance={onDistance}
            onDepart={() => void depart()}
            onArrive={() => void arrive()}
            onCancel={openCancel}
            onFinish={() => openCompletion(booking)}
            onShop={openShop}
            quote={{
              form,
              onForm: setForm,
              editing,
              onEditing: setEditing,
              onSend: () => void sendQuote(),
              onNoWork: () => void noWork(),
            }}
          />
        ) : null}
        {phase === 'preStart' ? (
          <View>
            <StepIndicator booking={booking} />
            <StatusCard
              booking={booking}
              actions={{ onCancel: openCancel, onTake: openTake, onComplete: () => openCompletion(null) }}
            />
            <CustomerRow booking={booking} />
            <ArrivalTime booking={booking} />
            <OrderDetailGeneralInfo state={state} />
          </View>
        ) : null}
        {phase === 'payDue' ? <PayPanel booking={booking} onQr={openQr} /> : null}
        {phase === 'finished' ? (
          <View>
            <DoneSummary booking={booking} />
            <DoneCustomer booking={booking} />
          </View>
        ) : null}
      </ScrollView>
    );
  } else if (state?.kind === 'OrderLoading') {
    body = (
      <View style={[styles.fill, { paddingTop: win.height * 0.3 }]}>
        <Loader />
      </View>
    );
  } else if (state?.kind === 'OrderErrorState' && !handled) {
    body = <LoadError message={state.message} onRetry={() => void detail.bookingDetail(orderId)} />;
  }

  return (
    <View style={styles.page}>
      {myAppBar('Дэлгэрэнгүй')}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 40 },
});
