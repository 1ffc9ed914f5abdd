/*
 * Draws the working part of a booking, from setting off to finishing on site. The step is derived
 * from the booking's departure and arrival times on each render, and one block of controls is
 * drawn for it. The component keeps no state: presses go out through callbacks, and the screen
 * moves on when a changed booking comes back in. On site, a quote-priced job also gets the quote
 * section, and its finish button depends on that quote. The footer below follows the arrival time,
 * offering cancellation before it and the operator's number after it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Formatter } from '@/core/format/Formatter';
import { isJsonMap, isPresent, textOf } from '@/core/json';
import type { BookingDoc } from '@/core/records/bookingDetail';
import { links } from '@/platform/links';
import { BoltIcon } from '@/ui/icons/BoltIcon';
import { CallIcon } from '@/ui/icons/CallIcon';
import { CarIcon } from '@/ui/icons/CarIcon';
import { CheckCircleIcon } from '@/ui/icons/CheckCircleIcon';
import { LocationPinIcon } from '@/ui/icons/LocationPinIcon';
import { NavigationIcon } from '@/ui/icons/NavigationIcon';
import { WaterDropIcon } from '@/ui/icons/WaterDropIcon';
import { fontFor, P, Th } from '@/ui/theme';

import { BigButton } from '../detail/BigButton';
import { callCustomer } from '../detail/callCustomer';
import { directionsUrl } from '../mapLinks';
import { QuoteSection, type QuoteSectionProps } from '../quote/QuoteSection';
import { EngineerRouteMap } from '../route/EngineerRouteMap';
import { bookingTitle, destinationOf, quoteOf } from '../values';
import { customerName, isPlumbing, liveStep } from './liveValues';

/**
 * Shared by the call button's background and by the icon colour computed from it, so the two
 * change together.
 */
const CALL_FILL = P.brandBlue;

/**
 * The same card is used in all three steps. The name, address, appointment and description each
 * disappear when empty, while the title and the call button are always drawn.
 */
function JobCard({ booking }: { booking: BookingDoc }) {
  const name = customerName(booking);
  // An address that is not a map becomes an empty string, which hides its line.
  const address = isJsonMap(booking.address) ? Formatter.address(booking.address) : '';
  // The trimmed text only decides whether there is a description; the line itself prints the text
  // untrimmed.
  const description = textOf(booking.description).trim();
  return (
    <View style={styles.card} testID="job-card">
      <View style={styles.cardText}>
        <Text style={styles.title}>{bookingTitle(booking)}</Text>
        {name ? <Text style={styles.name}>{name}</Text> : null}
        {address ? <Text style={styles.address}>{address}</Text> : null}
        {isPresent(booking.scheduledAt) ? (
          <Text
            style={styles.scheduled}
          >{`🕒 Товлосон цаг: ${Formatter.formatDate(textOf(booking.scheduledAt))}`}</Text>
        ) : null}
        {description ? <Text style={styles.description}>{`«${textOf(booking.description)}»`}</Text> : null}
      </View>
      <Pressable
        role="button"
        aria-label="Захиалагч руу залгах"
        onPress={() => void callCustomer(booking.phone)}
        style={styles.call}
      >
        <CallIcon size={22} color={Th.onOf(CALL_FILL)} />
      </Pressable>
    </View>
  );
}

/**
 * The text colour and border colour are separate because the shop button pairs body text with a
 * paler border, while the directions button uses one colour for both. The icon comes ready made,
 * so the caller must colour it to match.
 */
function OutlinedButton({
  label,
  icon,
  color,
  border,
  onPress,
}: {
  /**
   * Serves as both the visible text and the accessible name; the text is cut after two lines, the
   * accessible name is not.
   */
  label: string;
  icon: ReactNode;
  color: string;
  border: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={[styles.outlined, { borderColor: border }]}>
      {icon}
      <Text numberOfLines={2} style={[styles.outlinedLabel, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface LiveJobProps {
  booking: BookingDoc;
  orderId: string;
  /**
   * Passed to the large buttons and the quote section. The call, directions, shop and cancel
   * buttons do not receive it.
   */
  busy: boolean;
  /**
   * Changes only the arrive button's label and colours. Arrival can be reported from farther away
   * too, so a missing or wrong position does not block the job.
   */
  near: boolean;
  /**
   * Handed to the route map, so it can be called only while travelling to a known destination.
   */
  onDistance: (km: number) => void;
  onDepart: () => void;
  onArrive: () => void;
  /**
   * Offered until handymanArrivedAt is present, so while travelling as well as before departure.
   */
  onCancel: () => void;
  onFinish: () => void;
  onShop: (store: 'plumbing' | 'electric') => void;
  /**
   * The booking and busy flag are left out because this component passes its own; the quote is
   * spread after them, so including them here would override those values.
   */
  quote: Omit<QuoteSectionProps, 'booking' | 'busy'>;
}

/** The live job: set off, travel with the route map and arrive, then work on site and finish. */
export function LiveJob({
  booking,
  orderId,
  busy,
  near,
  onDistance,
  onDepart,
  onArrive,
  onCancel,
  onFinish,
  onShop,
  quote,
}: LiveJobProps) {
  // Departure is checked first: without a departure time the step is notDeparted, whatever the
  // arrival time holds.
  const step = liveStep(booking);
  // Without a destination the map and the directions button are left out, but the arrive button
  // stays, so the job can still go on.
  const destination = destinationOf(booking);
  // Chooses the shop button's label, its icon and the store passed to onShop, which must agree. A
  // job that does not read as plumbing gets the electric store.
  const plumbing = isPlumbing(booking);
  const quotePriced = booking.pricing === 'quote';
  // A job not priced by quote can finish at once. A quoted one needs an approved quote that is not
  // being edited: "sent" or no quote gives false, "approved" gives true, and reopening the
  // approved price gives false again until editing ends. This keeps a job from being closed while
  // its price is still changing.
  const finishable = !quotePriced || (quoteOf(booking)?.state === 'approved' && !quote.editing);
  return (
    <View>
      {step === 'notDeparted' ? (
        <>
          <JobCard booking={booking} />
          <View style={styles.gap16} />
          <BigButton
            label="Замд гарлаа"
            icon={CarIcon}
            fill={P.brandBlue}
            foreground={Th.onOf(P.brandBlue)}
            busy={busy}
            onPress={onDepart}
          />
          <Text style={styles.note}>Дармагц газрын зураг гарч, захиалагчид мэдэгдэл очно.</Text>
        </>
      ) : null}
      {step === 'travelling' ? (
        <>
          {destination ? (
            <EngineerRouteMap
              bookingId={orderId}
              latitude={destination.latitude}
              longitude={destination.longitude}
              onDistance={onDistance}
            />
          ) : null}
          <View style={styles.gap12} />
          {destination ? (
            <OutlinedButton
              label="Дуут заавартай явах (Google Maps)"
              icon={<NavigationIcon size={20} color={Th.deep} />}
              color={Th.deep}
              border={Th.deep}
              onPress={() => void links.openUrl(directionsUrl(destination, { navigate: true }))}
            />
          ) : null}
          <View style={styles.gap12} />
          <JobCard booking={booking} />
          <View style={styles.gap16} />
          {/* Near the address the button turns green and says so. */}
          <BigButton
            label={near ? 'Хаягт ирлээ — дарна уу' : 'Ирлээ'}
            icon={LocationPinIcon}
            fill={near ? P.successGreen : P.brandBlue}
            foreground={near ? P.white : Th.onOf(P.brandBlue)}
            busy={busy}
            onPress={onArrive}
          />
        </>
      ) : null}
      {step === 'onSite' ? (
        <>
          <JobCard booking={booking} />
          <View style={styles.gap12} />
          <OutlinedButton
            label={`Материал хэрэгтэй юу? ${plumbing ? 'Сантехникийн' : 'Цахилгааны'} дэлгүүр`}
            icon={plumbing ? <WaterDropIcon size={20} color={P.bodyText} /> : <BoltIcon size={20} color={P.bodyText} />}
            color={P.bodyText}
            border={P.paleBlueBorder}
            onPress={() => onShop(plumbing ? 'plumbing' : 'electric')}
          />
          <View style={styles.gap16} />
          {quotePriced ? (
            <>
              <QuoteSection booking={booking} busy={busy} {...quote} />
              <View style={styles.gap16} />
            </>
          ) : null}
          {finishable ? (
            <BigButton
              label="Ажил дуусгах"
              icon={CheckCircleIcon}
              fill={Th.deep}
              foreground={P.white}
              busy={busy}
              onPress={onFinish}
            />
          ) : null}
        </>
      ) : null}
      <View style={styles.gap4} />
      {isPresent(booking.handymanArrivedAt) ? (
        <Text style={styles.operator}>Асуудал гарвал Келмо оператор: 7700-1100</Text>
      ) : (
        <Pressable role="button" aria-label="Дуудлага цуцлах" onPress={onCancel} style={styles.cancel}>
          <Text style={styles.cancelLabel}>Дуудлага цуцлах</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The outlined button has a minimum height instead of a fixed one, so a label that wraps to two
 * lines can make it taller; flexShrink on the label lets it wrap beside the icon. The call button
 * is a circle because its radius, 24, is half its 48 side.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: P.white,
    borderRadius: 16,
    padding: 16,
  },
  cardText: { flex: 1, gap: 2 },
  title: { ...fontFor(800), fontSize: 17, color: P.bodyText, marginBottom: 4 },
  name: { ...fontFor(600), fontSize: 15, color: P.bodyText },
  address: { ...fontFor(400), fontSize: 13.5, lineHeight: 13.5 * 1.3, color: P.secondaryText },
  scheduled: { ...fontFor(600), fontSize: 13.5, color: P.bodyText },
  description: { ...fontFor(400), fontSize: 13.5, fontStyle: 'italic', color: P.bodyText, marginTop: 4 },
  call: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: CALL_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { ...fontFor(400), fontSize: 13, color: P.secondaryText, textAlign: 'center', marginTop: 6 },
  outlined: {
    minHeight: 50,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  outlinedLabel: { ...fontFor(700), fontSize: 15, flexShrink: 1, textAlign: 'center' },
  gap4: { height: 4 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  operator: { ...fontFor(400), fontSize: 13, color: P.secondaryText, textAlign: 'center', marginVertical: 10 },
  cancel: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  cancelLabel: { ...fontFor(600), fontSize: 14, color: P.secondaryText },
});
