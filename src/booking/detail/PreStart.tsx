/*
 * Renders four pieces of a booking's detail view: the progress steps, the payment status with its
 * buttons, the customer with directions and call, and the agreed arrival. The components keep no
 * state; what they show is worked out from the booking passed in, where a present
 * handymanConfirmedAt marks it as taken. Three of them render nothing without that field, while
 * the status card renders either way and uses it to pick its buttons. Taking, cancelling and
 * completing go to the parent's callbacks, but opening directions and calling start here.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Formatter } from '@/core/format/Formatter';
import { parseIsoDateTime } from '@/core/format/isoDateTime';
import { isPresent, textOf } from '@/core/json';
import type { BookingDoc } from '@/core/records/bookingDetail';
import { links } from '@/platform/links';
import { Button } from '@/ui/controls/Button';
import { MyContainer } from '@/ui/controls/MyContainer';
import { MyText } from '@/ui/controls/MyText';
import { CallIcon } from '@/ui/icons/CallIcon';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { NavigationIcon } from '@/ui/icons/NavigationIcon';
import { paymentStatusColors } from '@/ui/stage/statusColors';
import { P, Th, withOpacity } from '@/ui/theme';

import { directionsUrl } from '../mapLinks';
import { destinationOf } from '../values';
import { callCustomer } from './callCustomer';
import { isClosed } from './phases';

/**
 * The order must match the active index in StepIndicator, and each label is also the React key, so
 * labels have to stay distinct. The line break becomes a space in the accessibility label; only
 * the first one is replaced, so a label should hold no more than one.
 */
const STEPS = ['Дуудлага\nбаталгаажсан', 'Үйлчилгээ\nүзүүлсэн', 'Дуудлага\nдууссан'];

/** Three steps of a taken booking: taken, work done, finished. */
export function StepIndicator({ booking }: { booking: BookingDoc }) {
  if (!isPresent(booking.handymanConfirmedAt)) return null;
  // Index of the last step reached. The state is tested first, so a completed booking gets 2 even
  // without handymanCompletedAt. A booking that is merely taken gets 0, which still checks the
  // first step.
  const active = textOf(booking.state) === 'completed' ? 2 : isPresent(booking.handymanCompletedAt) ? 1 : 0;
  return (
    <MyContainer width="100%" margin={{ bottom: 16 }}>
      <View style={styles.steps} testID="step-indicator">
        {STEPS.map((label, i) => {
          // With active at 1, steps 0 and 1 are done and step 2 stays grey. The ✓ in the
          // accessibility label carries the same fact as the colour and the icon.
          const done = i <= active;
          return (
            <Fragment key={label}>
              {i > 0 ? <View style={styles.dash} /> : null}
              <View style={styles.step} aria-label={`${label.replace('\n', ' ')}${done ? ' ✓' : ''}`}>
                <View style={[styles.circle, { backgroundColor: done ? Th.deep : P.fieldBorderGrey }]}>
                  {done ? <CheckIcon size={16} color={P.white} /> : null}
                </View>
                <MyText
                  value={label}
                  size={12}
                  weight={500}
                  align="center"
                  color={done ? P.bodyText : P.secondaryText}
                />
              </View>
            </Fragment>
          );
        })}
      </View>
    </MyContainer>
  );
}

/**
 * Callbacks for the status card's buttons. When the card gets none, it shows the status text
 * alone, whatever the booking holds.
 */
export interface StatusActions {
  onCancel: () => void;
  onTake: () => void;
  onComplete: () => void;
}

/** The payment-status card, with taking or cancelling an untaken booking, or finishing a taken one. */
export function StatusCard({ booking, actions }: { booking: BookingDoc; actions?: StatusActions }) {
  // The two timestamps select at most one set of buttons: untaken gives cancel and take, taken
  // without completion gives finish, and taken with completion gives none.
  const taken = isPresent(booking.handymanConfirmedAt);
  const completed = isPresent(booking.handymanCompletedAt);
  return (
    <MyContainer width="100%">
      <MyText
        value={Formatter.getHandyPaymentStatusInfo(booking, 'name')}
        size={15}
        weight={700}
        align="center"
        color={paymentStatusColors(booking).color}
      />
      <View style={styles.gap8} />
      <MyText
        value={Formatter.getHandyPaymentStatusInfo(booking, 'description')}
        size={14}
        weight={400}
        align="center"
        color={P.secondaryText}
      />
      {actions && !taken ? (
        <View style={styles.buttons}>
          <View style={styles.half}>
            <Button.secondary text="Цуцлах" onClick={actions.onCancel} />
          </View>
          <View style={styles.half}>
            <Button text="Баталгаажуулах" onClick={actions.onTake} />
          </View>
        </View>
      ) : null}
      {actions && taken && !completed ? (
        <View style={styles.single}>
          <Button text="Үйлчилгээ дуусгах" onClick={actions.onComplete} />
        </View>
      ) : null}
    </MyContainer>
  );
}

/** The customer's name, the way there and the call, once the booking is taken. */
export function CustomerRow({ booking }: { booking: BookingDoc }) {
  // Nothing is rendered before the take, so this row does not reveal the customer's name or offer
  // the call until then.
  if (!isPresent(booking.handymanConfirmedAt)) return null;
  // A null destination removes the directions chip but leaves the name and the call button. It is
  // null for a closed booking, whose coordinates are then not read at all, and when destinationOf
  // finds no usable pair, as with a longitude of 'east'.
  const destination = isClosed(booking) ? null : destinationOf(booking);
  return (
    <MyContainer width="100%" margin={{ top: 16 }}>
      <View style={styles.customer}>
        <View style={styles.fill}>
          <MyText value={`${textOf(booking.lastName)} ${textOf(booking.firstName)}`} size={14} weight={500} />
        </View>
        {destination ? (
          <Pressable
            role="button"
            aria-label="Зам заах"
            onPress={() => void links.openUrl(directionsUrl(destination))}
            style={styles.chip}
          >
            <NavigationIcon size={16} color={P.white} />
            <MyText value="Зам заах" size={14} weight={600} color={P.white} />
          </Pressable>
        ) : null}
        <Pressable
          role="button"
          aria-label="Захиалагч руу залгах"
          onPress={() => void callCustomer(booking.phone)}
          style={styles.phone}
        >
          <CallIcon size={17} color={Th.deep} />
        </Pressable>
      </View>
    </MyContainer>
  );
}

/**
 * Pads to two digits, so 5 becomes '05'; a longer number is left whole.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The arrival day and time agreed at the take, in Ulaanbaatar time. */
export function ArrivalTime({ booking }: { booking: BookingDoc }) {
  if (!isPresent(booking.handymanConfirmedAt)) return null;
  // A missing value and text that does not parse both end as null, so day and time fall back to
  // '-' together rather than showing half an arrival.
  const when = isPresent(booking.whenToArrive) ? parseIsoDateTime(textOf(booking.whenToArrive)) : null;
  // The conversion comes before the parts are read because it can change the day:
  // 2024-05-02T16:30:00Z turns into 2024-05-03, 00:30.
  const ub = when ? Formatter.ubTime(when) : null;
  // The month is printed as it comes, so ubTime has to count months from 1, unlike
  // Date.getMonth().
  const day = ub ? `${ub.year}-${pad2(ub.month)}-${pad2(ub.day)}` : '-';
  const time = ub ? `${pad2(ub.hour)}:${pad2(ub.minute)}` : '-';
  return (
    <View style={styles.arrival}>
      <View role="heading">
        <MyText value="Дуудлагын тохирсон цаг" size={18} weight={700} />
      </View>
      <MyContainer width="100%" margin={{ top: 12 }} style={styles.rows}>
        <View style={styles.row}>
          <MyText value="Очих өдөр" size={14} weight={400} color={P.secondaryText} />
          <MyText value={day} size={14} weight={500} />
        </View>
        <View style={styles.row}>
          <MyText value="Очих цаг" size={14} weight={400} color={P.secondaryText} />
          <MyText value={time} size={14} weight={500} />
        </View>
      </MyContainer>
    </View>
  );
}

/**
 * The dash's top margin of 14 is half the circle's height of 28, which puts the line at the middle
 * of the circles as long as the row aligns its items to the top; change these values together.
 * Steps have a fixed width and the dashes flex, so the dashes take up the remaining width of the
 * row.
 */
const styles = StyleSheet.create({
  steps: { flexDirection: 'row', alignItems: 'flex-start' },
  step: { alignItems: 'center', gap: 6, width: 86 },
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  dash: { flex: 1, marginTop: 14, borderTopWidth: 1, borderStyle: 'dashed', borderColor: P.fieldBorderGrey },
  gap8: { height: 8 },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 16 },
  half: { flex: 1 },
  single: { marginTop: 16 },
  customer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: Th.deep,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  phone: { backgroundColor: withOpacity(Th.deep, 0.15), borderRadius: 8, padding: 8 },
  arrival: { marginTop: 24 },
  rows: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
