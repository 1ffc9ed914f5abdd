/*
 * Draws the money and customer cards of a booking: the amount to pay with its QR button, the
 * summary of a finished or cancelled booking, and the customer with call button, description and
 * photos. What counts as approved, cancelled or callable is decided in `doneValues`; the cards
 * turn those answers into rows and colours. Both money cards share one row component and leave out
 * a travel, labour or material line that is not above zero, while the closing line of a breakdown
 * is drawn even at zero. The customer card alone holds state, a clock reading that a timer renews
 * when the call window ends.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Formatter } from '@/core/format/Formatter';
import { textOf } from '@/core/json';
import { pushNamed, Routes } from '@/core/navigation/routes';
import type { BookingDoc } from '@/core/records/bookingDetail';
import { MyImage } from '@/ui/controls/MyImage';
import { dialCustomer } from '@/ui/dial/dialCustomer';
import { CallIcon } from '@/ui/icons/CallIcon';
import { CancelIcon } from '@/ui/icons/CancelIcon';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { QrCodeIcon } from '@/ui/icons/QrCodeIcon';
import { RoundBadge } from '@/ui/kit/RoundBadge';
import { mStyle } from '@/ui/stage/mStyle';
import { P, Th } from '@/ui/theme';

import { BigButton } from '../detail/BigButton';
import { money } from '../quote/amount';
import { numberOf } from '../values';
import {
  approvedQuote,
  callOffered,
  callWindowEnd,
  customerName,
  isCancelled,
  photoUrls,
  shownDescription,
} from './doneValues';

/**
 * One line of a breakdown. `look` picks the sizes of the card it sits in, and `bold` marks the
 * closing line: a bold `pay` row has a label of 16 and an amount of 18, while a plain `done` row
 * uses 13.5 for both.
 */
function Row({
  label,
  amount,
  bold = false,
  look,
}: {
  label: string;
  /**
   * Left untyped because `PayPanel` hands over the booking's balance just as the document holds
   * it; `money` does the formatting.
   */
  amount: unknown;
  bold?: boolean;
  look: 'pay' | 'done';
}) {
  const pay = look === 'pay';
  const labelStyle = bold
    ? mStyle(800, pay ? 16 : 15, { c: P.bodyText })
    : mStyle(500, pay ? 14 : 13.5, { c: pay ? P.bodyText : P.secondaryText });
  const amountStyle = bold
    ? mStyle(800, pay ? 18 : 17, { c: P.bodyText })
    : mStyle(pay ? 600 : 700, pay ? 14 : 13.5, { c: P.bodyText });
  return (
    <View style={[styles.row, { paddingVertical: pay ? 4 : 3 }]}>
      <Text style={[labelStyle, styles.fill]}>{label}</Text>
      <Text style={amountStyle}>{money(amount)}</Text>
    </View>
  );
}

/**
 * A distance of 12 gives "Очих зардал · 12 км". The loose comparison leaves the distance out for
 * both null and undefined, but a distance of 0 is still written.
 */
const travelLabel = (booking: BookingDoc) =>
  `Очих зардал${booking.travelKm != null ? ` · ${textOf(booking.travelKm)} км` : ''}`;

/** What the customer still owes, and the QR code to pay it. */
export function PayPanel({ booking, onQr }: { booking: BookingDoc; onQr: () => void }) {
  // A fee that `numberOf` gives no number for counts as 0, which leaves out the travel row.
  const travel = numberOf(booking.travelFee) ?? 0;
  // Both parts are 0 unless the quote is approved, so a quote still waiting for an answer adds no
  // rows. The closing amount is the booking's own balance and is not summed from the rows, so the
  // two can differ, for example after a part payment.
  const { labor, material } = approvedQuote(booking);
  return (
    <View testID="pay-panel">
      <View style={styles.payCard}>
        <Text style={mStyle(800, 19, { c: P.bodyText })}>Төлбөр авах</Text>
        <Text style={[mStyle(500, 13, { c: P.secondaryText }), styles.gap4]}>
          {`Дуудлага №${textOf(booking.number)} · ${textOf(booking.lastName)} ${textOf(booking.firstName)}`.trim()}
        </Text>
        {travel > 0 ? <Row look="pay" label={travelLabel(booking)} amount={travel} /> : null}
        {labor > 0 ? <Row look="pay" label="Ажлын хөлс" amount={labor} /> : null}
        {material > 0 ? <Row look="pay" label="Материал" amount={material} /> : null}
        <View style={styles.divider18} />
        <Row look="pay" label="Авах дүн" amount={booking.balance} bold />
      </View>
      <View style={styles.gap14} />
      <BigButton
        label="QR үзүүлэх"
        icon={QrCodeIcon}
        fill={P.brandBlue}
        foreground={Th.onOf(P.brandBlue)}
        onPress={onQr}
        busy={false}
      />
      <Text style={[mStyle(500, 13, { c: P.secondaryText }), styles.note]}>
        Асуудал гарвал Келмо оператор: 7700-1100
      </Text>
    </View>
  );
}

/** The finished booking's amounts, or only its header when it was cancelled. */
export function DoneSummary({ booking }: { booking: BookingDoc }) {
  // Decides the colour, icon and pill text, and whether the breakdown is drawn. Title, number and
  // date are shown either way.
  const cancelled = isCancelled(booking);
  // Used plain for the badge and the pill's text, and with an alpha suffix for the pill's
  // background.
  const accent = cancelled ? P.dangerRed : P.successGreen;
  // The first service gives the card its title. A value that is not a list counts as empty, and
  // then, as with a missing name, the title is the plain "Дуудлага".
  const services = Array.isArray(booking.services) ? booking.services : [];
  const name = services[0]?.service?.name;
  const title = name != null ? textOf(name) : 'Дуудлага';
  // A missing fee is read as 0 and one that does not parse ends at 0 too, so the comparison below
  // works on a number.
  const travel = numberOf(textOf(booking.travelFee ?? 0)) ?? 0;
  const { labor, material } = approvedQuote(booking);
  // A calendar date such as 2026-12-26 takes ten characters. A shorter text, the empty one
  // included, leaves the date out of the header and does not reach the formatter.
  const when = textOf(booking.handymanCompletedAt);
  const Icon = cancelled ? CancelIcon : CheckIcon;
  return (
    <View style={styles.doneCard} testID="done-summary">
      <View style={styles.row}>
        <RoundBadge size={44} fill={accent}>
          <Icon size={24} color={P.white} />
        </RoundBadge>
        <View style={styles.fill}>
          <Text numberOfLines={2} style={mStyle(800, 16, { c: P.bodyText })}>
            {title}
          </Text>
          <Text style={[mStyle(600, 12.5, { c: P.secondaryText }), styles.gap2]}>
            {`Дуудлага №${textOf(booking.number)}${when.length >= 10 ? ` · ${Formatter.formatDate(when)}` : ''}`}
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: `${accent}1F` }]}>
          <Text style={mStyle(800, 12, { c: accent })}>{cancelled ? 'Цуцлагдсан' : 'Дууссан'}</Text>
        </View>
      </View>
      {cancelled ? null : (
        <View>
          <View style={styles.divider24} />
          {travel > 0 ? <Row look="done" label={travelLabel(booking)} amount={travel} /> : null}
          {labor > 0 ? <Row look="done" label="Ажлын хөлс" amount={labor} /> : null}
          {material > 0 ? <Row look="done" label="Материал" amount={material} /> : null}
          <View style={styles.divider16} />
          <Row look="done" label="Нийт" amount={numberOf(textOf(booking.total)) ?? 0} bold />
        </View>
      )}
    </View>
  );
}

/** The call window judged by the clock: a page left open loses the call the moment the day is over. */
function useCallOffered(booking: BookingDoc): boolean {
  // `Date.now` is passed uncalled, so React runs it once for the first render. Later renders keep
  // that reading until the timer replaces it.
  const [now, setNow] = useState(Date.now);
  const end = callWindowEnd(booking);
  // Completion at 08:00 puts the end at 08:00 the next day; a page opened at 07:00 that day waits
  // 3,600,000 ms. The new reading then counts 24 full hours, which is no longer under 24, and the
  // button goes. `Math.max` turns an end already past into a delay of 0. A changed completion time
  // clears the old timer and sets a new one, and without an end there is no timer.
  useEffect(() => {
    if (end === null) return;
    const timer = setTimeout(() => setNow(Date.now()), Math.max(0, end - Date.now()));
    return () => clearTimeout(timer);
  }, [end]);
  // The phone and the booking's state are tested here as well, so the button can be missing inside
  // the window.
  return callOffered(booking, now);
}

/** The customer of a finished booking: a call for a day after completion, the description and the photos. */
export function DoneCustomer({ booking }: { booking: BookingDoc }) {
  const callShown = useCallOffered(booking);
  const description = shownDescription(booking);
  // An address may appear twice in the list, so the keys below join the position to the address to
  // stay distinct.
  const photos = photoUrls(booking);
  return (
    <View style={styles.doneCard} testID="done-customer">
      <View style={styles.row}>
        <View style={styles.fill}>
          <Text style={mStyle(800, 15, { c: P.bodyText })}>{customerName(booking)}</Text>
          <Text numberOfLines={2} style={mStyle(500, 12.5, { c: P.secondaryText })}>
            {Formatter.address(booking.address)}
          </Text>
        </View>
        {callShown ? (
          <Pressable
            role="button"
            aria-label="Залгах"
            style={styles.call}
            onPress={() => void dialCustomer(textOf(booking.phone), '+976')}
          >
            <CallIcon size={20} color={P.successGreen} />
          </Pressable>
        ) : null}
      </View>
      {description ? (
        <Text style={[mStyle(500, 13, { c: P.secondaryText, h: 1.35 }), styles.gap10]}>{`«${description}»`}</Text>
      ) : null}
      {photos.length > 0 ? (
        <ScrollView
          horizontal
          style={styles.gap10}
          contentContainerStyle={styles.photos}
          showsHorizontalScrollIndicator={false}
        >
          {photos.map((url, index) => (
            <Pressable
              key={`${index}-${url}`}
              role="button"
              aria-label="Зураг"
              style={styles.photo}
              onPress={() => pushNamed(Routes.image, url)}
            >
              <MyImage url={url} width={64} height={64} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The suffixes on the theme colours are alpha values in hex: `59` is 89 of 255, about 35 %, and
 * `1F` is 31 of 255, about 12 %. This needs the colour itself to be a six-digit hex string.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  payCard: {
    backgroundColor: P.white,
    borderRadius: 20,
    padding: 18,
    borderWidth: 1.5,
    borderColor: `${P.brandBlue}59`,
  },
  doneCard: { backgroundColor: P.white, borderRadius: 20, padding: 16, marginBottom: 16 },
  gap2: { marginTop: 2 },
  gap4: { marginTop: 4, marginBottom: 12 },
  gap10: { marginTop: 10 },
  gap14: { height: 14 },
  divider18: { height: 1, backgroundColor: P.divider, marginVertical: 9 },
  divider24: { height: 1, backgroundColor: P.divider, marginVertical: 12 },
  divider16: { height: 1, backgroundColor: P.divider, marginVertical: 8 },
  note: { textAlign: 'center', marginTop: 10 },
  pill: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  call: { backgroundColor: `${P.successGreen}1F`, borderRadius: 40, padding: 10 },
  photos: { gap: 8 },
  photo: { width: 64, height: 64, borderRadius: 12, overflow: 'hidden' },
});
