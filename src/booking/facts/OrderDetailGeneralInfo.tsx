/*
 * Lays out the facts of a fetched booking as a read-only column, and decides which of them may be
 * seen. The booking is taken out of the order state once and handed to each section, which does
 * its own checks for missing or unusable values. Customer data has two gates: the whole section
 * waits until the job is taken, and the phone numbers and email also need the job to be still
 * open. Text filters keep masked contacts and meaningless notes off the screen.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Formatter } from '@/core/format/Formatter';
import { isPresent, textOf } from '@/core/json';
import { pushNamed, Routes } from '@/core/navigation/routes';
import type { OrderDetailFetched } from '@/core/order/OrderState';
import type { BookingDoc } from '@/core/records/bookingDetail';
import { MyContainer } from '@/ui/controls/MyContainer';
import { MyImage } from '@/ui/controls/MyImage';
import { MyText } from '@/ui/controls/MyText';
import { P, Th } from '@/ui/theme';

import { isClosed } from '../detail/phases';

/** A contact worth showing: set, not "null", not masked with "****". */
export function hasContact(value: unknown): boolean {
  // Answers for a missing value before it is turned into text.
  if (!isPresent(value)) return false;
  const text = textOf(value).trim();
  return text !== '' && text !== 'null' && !text.includes('****');
}

/** A customer note worth showing: 3 characters or more, not "null", not one character repeated. */
export function noteOk(value: unknown): boolean {
  const text = textOf(value).trim();
  // The length is counted with inner spaces and the repeat test without them, so ". . ." passes
  // the first check (5) and fails the second ("..."). The u flag makes the pattern compare whole
  // code points, so a repeated emoji also counts as one character.
  return text.length >= 3 && text !== 'null' && !/^(.)\1*$/u.test(text.replace(/ /g, ''));
}

/** Contacts are for the job while it is open. */
const isOpenJob = (booking: BookingDoc) => !isClosed(booking) && !isPresent(booking.handymanCompletedAt);

function Heading({ text }: { text: string }) {
  return (
    <View role="heading">
      <MyText value={text} size={18} weight={700} />
    </View>
  );
}

/**
 * Takes a raw booking field, since the conversion to text happens here; callers format dates and
 * money beforehand.
 */
function TextRow({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <MyText value={label} size={14} weight={400} color={P.secondaryText} />
      <View style={styles.rowValue}>
        <MyText value={textOf(value)} size={14} weight={500} align="right" />
      </View>
    </View>
  );
}

function OrderInfo({ booking }: { booking: BookingDoc }) {
  return (
    <View style={styles.section}>
      <Heading text="Дуудлагын мэдээлэл" />
      <MyContainer margin={{ top: 10 }} width="100%" style={styles.rows}>
        <TextRow label="Дуудлагын дугаар" value={booking.number} />
        <TextRow label="Дуудлага өгсөн" value={Formatter.formatDate(booking.confirmedAt)} />
        <TextRow label="Төлбөр" value={`${Formatter.moneyFormat(booking.total)}₮`} />
      </MyContainer>
    </View>
  );
}

/**
 * Draws nothing until handymanConfirmedAt is present. After that the two name rows stay for good,
 * while each contact row needs both an open job and a value that passes hasContact.
 */
function CustomerInfo({ booking }: { booking: BookingDoc }) {
  if (!isPresent(booking.handymanConfirmedAt)) return null;
  // Only a real true counts, so 1 or "true" is labelled as a person. A company's name and
  // registration number arrive in the same lastName and firstName fields; just the labels change.
  const company = booking.isCompany === true;
  const open = isOpenJob(booking);
  return (
    <View style={styles.section}>
      <Heading text="Харилцагчийн мэдээлэл" />
      <MyContainer margin={{ top: 10 }} width="100%" style={styles.rows}>
        <TextRow label={company ? 'Байгууллагын нэр' : 'Овог'} value={booking.lastName} />
        <TextRow label={company ? 'Байгууллагын регистрийн дугаар' : 'Нэр'} value={booking.firstName} />
        {open && hasContact(booking.phone) ? <TextRow label="Утас" value={booking.phone} /> : null}
        {open && hasContact(booking.additionalPhone) ? (
          <TextRow label="Нэмэлт утасны дугаар" value={booking.additionalPhone} />
        ) : null}
        {open && hasContact(booking.email) ? <TextRow label="И-мэйл" value={booking.email} /> : null}
      </MyContainer>
    </View>
  );
}

/** The address and the customer's availability. */
export function OrderTime({ address, instructions }: { address: string; instructions: unknown }) {
  // The address is already formatted by the caller. The instructions are raw, and their bordered
  // tag is left out when they are not present.
  return (
    <View>
      <Heading text="Дуудлага өгсөн хаяг болон цаг" />
      <MyContainer margin={{ top: 10 }} width="100%">
        <MyText value={address} size={14} weight={400} color={P.secondaryText} />
        {isPresent(instructions) ? (
          <View style={styles.tag}>
            <MyText value={textOf(instructions)} size={12} weight={500} color={Th.deep} />
          </View>
        ) : null}
      </MyContainer>
    </View>
  );
}

function CallService({ booking }: { booking: BookingDoc }) {
  // Just the first service is named, and an empty list or an entry without a service gives
  // undefined instead of throwing.
  const name = Array.isArray(booking.services) ? booking.services[0]?.service?.name : undefined;
  // Blank and "null" parts are dropped before joining, so " · " appears only between two real
  // parts: a category without a service name shows alone.
  const line = [textOf(booking.prettyCategory), textOf(name)]
    .map((part) => part.trim())
    .filter((part) => part !== '' && part !== 'null')
    .join(' · ');
  // Anything but an array counts as no images, which also leaves out the scrolling row.
  const images = Array.isArray(booking.images) ? booking.images : [];
  return (
    <View>
      <Heading text="Өгсөн дуудлага" />
      <MyContainer margin={{ top: 16 }} width="100%">
        <MyText value={line} size={14} weight={600} />
        <View style={styles.gap8} />
        {noteOk(booking.description) ? (
          <MyText value={textOf(booking.description)} size={14} weight={400} color={P.secondaryText} />
        ) : null}
        {images.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.photos}
            contentContainerStyle={styles.photoRow}
          >
            {images.map((image, i) => {
              // The same text feeds the thumbnail and the image page opened by a press, so both
              // refer to one attachment.
              const attachment = textOf(image?.attachment);
              return (
                <Pressable
                  key={i}
                  role="button"
                  aria-label="Зураг"
                  onPress={() => pushNamed(Routes.image, attachment)}
                  style={styles.photo}
                >
                  <MyImage url={attachment} width={90} height={90} />
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
      </MyContainer>
    </View>
  );
}

/** The read-only facts that close the pre-start phase: number, time and price, customer, address, service. */
export function OrderDetailGeneralInfo({ state }: { state: OrderDetailFetched }) {
  const booking = state.booking;
  return (
    <View style={styles.column}>
      <OrderInfo booking={booking} />
      <CustomerInfo booking={booking} />
      <View style={styles.gap24} />
      <OrderTime
        address={Formatter.address(booking.address, { withState: true })}
        instructions={booking.instructions}
      />
      <View style={styles.gap24} />
      <CallService booking={booking} />
    </View>
  );
}

/**
 * The section style carries its own top margin because the customer section can be absent, and its
 * space must vanish with it. The gap24 views surround sections that are always drawn. The photo
 * size matches the 90 by 90 passed to MyImage, and overflow clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  section: { marginTop: 24 },
  rows: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  rowValue: { flexShrink: 1 },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 10,
    borderWidth: 1,
    borderColor: Th.deep,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  gap8: { height: 8 },
  gap24: { height: 24 },
  photos: { marginTop: 16 },
  photoRow: { gap: 8 },
  photo: { width: 90, height: 90, borderRadius: 8, overflow: 'hidden' },
});
