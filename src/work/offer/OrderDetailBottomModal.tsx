import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useMutation } from '@/core/api/useMutation';
import { Formatter } from '@/core/format/Formatter';
import { isJsonMap, isPresent, textOf } from '@/core/json';
import { LocationReporter } from '@/core/location/LocationReporter';
import { OrderCubit } from '@/core/order/OrderCubit';
import type { OrderState } from '@/core/order/OrderState';
import type { OpenBookingDoc } from '@/core/records/handymanOpenBookings';
import { useCubit, useCubitState } from '@/core/state/useCubit';
import { Button } from '@/ui/controls/Button';
import { MyImage } from '@/ui/controls/MyImage';
import { LocationPinIcon } from '@/ui/icons/LocationPinIcon';
import { TimerIcon } from '@/ui/icons/TimerIcon';
import { ToolsIcon } from '@/ui/icons/ToolsIcon';
import { Pressable } from '@/ui/kit/Pressable';
import { fontFor, P, Th, withOpacity } from '@/ui/theme';
import { showSuccessToast, showWarningToast } from '@/ui/toast/toast';

import { JobFacts } from '../facts/JobFacts';
import { jobErr } from './jobErr';
import { OFFER_BOOKING, WITHDRAW_OFFER } from './offerDocuments';
import { handleOfferRefusal } from './offerRefusal';

const RULES =
  'Хүлээн авмагц замд гарсанд тооцогдоно — шууд хөдөлнө (байршил асаалттай). Хуваарьт ажилд товлосон цагаас өмнө 15 минутын дотор хөдөлнө. Эхний 3 минутад торгуульгүй цуцалж болно. Хугацаандаа хөдлөхгүй эсвэл 3 минутаас хойш цуцалбал зөрчил: эхний удаа сануулга, 2 дахь удаа 12 цаг, 3 дахь удаагаас 24 цаг дуудлага авах эрхгүй (30 хоногт тоологдоно).';
const NETWORK_ERROR = 'Сүлжээний алдаа. Дахин оролдоно уу.';
const AMBER_FILL = '#FFF8DB';
const GREEN_FILL = '#ECFDF3';

export interface OrderDetailBottomModalProps {
  booking: OpenBookingDoc;
  /** After a successful take. */
  onTaken: () => void;
  /** The skip link. */
  onSkip: () => void;
}

const isLoading = (state: OrderState | undefined) => state?.kind === 'OrderLoading';

function pictures(booking: OpenBookingDoc): string[] {
  const images = Array.isArray(booking.images) ? booking.images : [];
  return images.flatMap((image) => {
    const url = isJsonMap(image) && isPresent(image.attachment) ? textOf(image.attachment) : '';
    return url.startsWith('http') ? [url] : [];
  });
}

/**
 * The customer's pictures, one page each, wrapping around: copies of the last and the first
 * picture stand before and after the row, and resting on one jumps to the real page.
 */
function Pictures({ urls }: { urls: string[] }) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const list = useRef<FlatList<string>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  if (urls.length === 0) return null;
  const wraps = urls.length > 1;
  const pages = wraps ? [urls[urls.length - 1] as string, ...urls, urls[0] as string] : urls;
  const rest = (x: number) => {
    const index = Math.round(x / width);
    if (!wraps) return setPage(index);
    const real = (index - 1 + urls.length) % urls.length;
    if (index === 0 || index === pages.length - 1)
      list.current?.scrollToOffset({ offset: (real + 1) * width, animated: false });
    setPage(real);
  };
  return (
    <View style={styles.pictures}>
      <FlatList
        ref={list}
        testID="sheet-pictures"
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={wraps ? 1 : 0}
        keyExtractor={(url, i) => `${i}:${url}`}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={(e) => {
          const x = e.nativeEvent.contentOffset.x;
          clearTimeout(settle.current);
          settle.current = setTimeout(() => rest(x), 120);
        }}
        scrollEventThrottle={50}
        renderItem={({ item }) => (
          <View style={{ width, height: 240 }}>
            <MyImage url={item} width={width} height={240} />
          </View>
        )}
      />
      {wraps ? (
        <View style={styles.counter}>
          <Text style={styles.counterText}>{`${page + 1}/${urls.length}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

function Infos({ booking }: { booking: OpenBookingDoc }) {
  const description = textOf(booking.description).trim();
  const distance = isPresent(booking.distanceKm) ? `${textOf(booking.distanceKm)} км · ` : '';
  return (
    <View style={styles.infos}>
      <View style={styles.categoryRow}>
        <View style={styles.square}>
          <ToolsIcon size={22} color={Th.t} />
        </View>
        <Text style={styles.category} numberOfLines={2}>
          {textOf(booking.prettyCategory)}
        </Text>
      </View>
      <View style={styles.placeBox}>
        <View style={styles.placeRow}>
          <LocationPinIcon size={18} color={Th.t} />
          <Text style={styles.placeText}>{distance + Formatter.address(booking.address)}</Text>
        </View>
        {description !== '' && description !== 'null' ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </View>
  );
}

/**
 * One open call in a sheet: its pictures and facts, the rules, and the take (or, in the choose
 * mode, the offer and its withdrawal). The take flow is one busy stretch from the first tap
 * until it ends, so waiting for a position cannot let a second tap send a second take or offer.
 */
export function OrderDetailBottomModal({ booking, onTaken, onSkip }: OrderDetailBottomModalProps) {
  const takeCubit = useCubit(() => new OrderCubit());
  const walletCubit = useCubit(() => new OrderCubit());
  const takeState = useCubitState(takeCubit);
  const walletState = useCubitState(walletCubit);
  const [myOffer, setMyOffer] = useState<string | null>(null);
  const taking = useMutation();
  // An offer or withdrawal request.
  const offering = useMutation();

  const id = textOf(booking.id);
  const choose = booking.dispatchMode === 'choose';
  const offerState = myOffer ?? booking.myOffer ?? null;
  const pending = choose && offerState === 'pending';

  const sendOffer = (withdraw: boolean) =>
    offering.run(async (flow) => {
      try {
        const result = await flow.send(withdraw ? WITHDRAW_OFFER : OFFER_BOOKING, { bookingId: id });
        if (result.exception === null) {
          const answer = result.data?.[withdraw ? 'handymanWithdrawOffer' : 'handymanOfferBooking'];
          const offer = isJsonMap(answer) && isPresent(answer.myOffer) ? textOf(answer.myOffer) : null;
          if (flow.shown()) setMyOffer(offer);
          showSuccessToast(
            withdraw ? 'Зөвшөөрлөө буцаалаа' : 'Зөвшөөрлөө — захиалагч сонгохыг хүлээнэ үү. Сонгогдвол утас дуугарна.',
          );
          LocationReporter.refresh();
        } else {
          handleOfferRefusal(result.exception.graphqlErrors[0]?.message ?? null, flow.shown);
        }
      } catch {
        showWarningToast(NETWORK_ERROR);
      }
    });

  // The take, or in the choose mode the offer: a fresh position, the credit wallet read, then the
  // request. Nothing is told to a sheet already closed.
  const startTake = () =>
    taking.run(async (flow) => {
      if (offering.busy) return;
      const warning = await LocationReporter.ensureBeforeTake();
      if (!flow.shown()) return;
      if (warning !== null) return showWarningToast(warning);
      await walletCubit.myCreditWallet();
      const wallet = walletCubit.state;
      if (!flow.shown()) return;
      if (wallet.kind === 'OrderErrorState') return showWarningToast(wallet.message);
      if (wallet.kind !== 'CreditWalletFetched') return;
      // The balance itself is not examined.
      if (choose) return sendOffer(false);
      await takeCubit.handymanConfirmBooking(id, new Date().toISOString());
      const taken = takeCubit.state;
      if (!flow.shown()) return;
      if (taken.kind === 'OrderErrorState') return showWarningToast(jobErr(taken.message));
      if (taken.kind !== 'HandymanComfirmed') return;
      LocationReporter.refresh();
      onTaken();
    });

  const takeBusy = taking.busy || offering.busy || isLoading(walletState) || isLoading(takeState);

  return (
    <View style={styles.sheet} testID="offer-sheet">
      <Pictures urls={pictures(booking)} />
      <View style={styles.body}>
        <JobFacts booking={booking} detailed />
        <Infos booking={booking} />
        <View style={styles.rules} testID="offer-rules">
          <TimerIcon size={18} color={P.warningAmber} />
          <Text style={styles.rulesText}>{RULES}</Text>
        </View>
        {pending ? (
          <>
            <View style={styles.waiting}>
              <Text style={styles.waitingText}>
                ✓ Зөвшөөрсөн. Захиалагч сонгохыг хүлээж байна — сонгогдвол утас дуугарч, шууд хөдөлнө.
              </Text>
            </View>
            <Button.secondary
              text="Зөвшөөрлөө буцаах (торгуульгүй)"
              isLoading={offering.busy}
              onClick={() => void sendOffer(true)}
            />
          </>
        ) : (
          <Button
            text={choose ? 'Зөвшөөрөх' : 'Ажлыг авах — одоо очно'}
            isLoading={takeBusy}
            onClick={() => void startTake()}
          />
        )}
        {!pending ? (
          <Pressable label="Алгасах — энэ дуудлагыг авахгүй" onPress={onSkip} style={styles.skip}>
            <Text style={styles.skipText}>Алгасах — энэ дуудлагыг авахгүй</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  pictures: { height: 240, borderRadius: 16, overflow: 'hidden', marginBottom: 12 },
  counter: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    backgroundColor: withOpacity(P.black, 0.2),
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  counterText: { ...fontFor(700), color: P.white, fontSize: 12 },
  body: { gap: 12 },
  infos: { gap: 8 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: withOpacity(P.brandBlue, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  category: { ...fontFor(800), fontSize: 18, color: P.bodyText, flexShrink: 1 },
  placeBox: { backgroundColor: P.lightBorder, borderRadius: 12, padding: 10, gap: 6 },
  placeRow: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  placeText: { ...fontFor(500), color: P.bodyText, fontSize: 13, flexShrink: 1 },
  description: { ...fontFor(400), color: P.secondaryText, fontSize: 13 },
  rules: { flexDirection: 'row', gap: 8, backgroundColor: AMBER_FILL, borderRadius: 12, padding: 10 },
  rulesText: { ...fontFor(500), color: P.warningAmber, fontSize: 12, lineHeight: 17, flexShrink: 1 },
  waiting: { backgroundColor: GREEN_FILL, borderRadius: 12, padding: 12 },
  waitingText: { ...fontFor(700), color: P.successGreen, fontSize: 13 },
  skip: { alignSelf: 'center', paddingVertical: 8 },
  skipText: { ...fontFor(700), color: P.secondaryText, fontSize: 13.5 },
});
