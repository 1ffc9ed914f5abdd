/*
 * Draws the summary of one open call from the plain strings factsOf prepares, so defaults and
 * formatting are settled before anything is rendered. Tags, title and three tiles come first in
 * both forms. The detailed form then adds earnings tiles, the commission formula and a long
 * description, while the short form measures the height left over and asks cardDescriptionLines
 * how much description fits. The exported JobFacts is the memoised view with the server notices
 * and the time label attached, so callers need one import.
 */
import { memo, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OpenBookingDoc } from '@/core/records/handymanOpenBookings';
import { useTextScale } from '@/platform/textScale';
import { FitText } from '@/ui/controls/FitText';
import { BoltIcon } from '@/ui/icons/BoltIcon';
import { CalendarEventIcon } from '@/ui/icons/CalendarEventIcon';
import type { IconProps } from '@/ui/icons/IconProps';
import { LocationPinIcon } from '@/ui/icons/LocationPinIcon';
import { fontFor, P } from '@/ui/theme';

import { CARD_LINES, cardDescriptionLines, factsOf, markSeen, skipCall, whenLabel } from './jobFacts';

const AMBER_FILL = '#FFF8DB';
const GREEN_FILL = '#ECFDF3';

/**
 * The icon prop is renamed to a capitalised Icon because JSX reads a lower-case tag as a built-in
 * element, not as a variable. Icon and text share one colour; without an icon only the text is
 * drawn.
 */
function Tag({
  text,
  fill,
  color,
  icon: Icon,
}: {
  text: string;
  fill: string;
  color: string;
  icon?: ComponentType<IconProps>;
}) {
  return (
    <View style={[styles.tag, { backgroundColor: fill }]}>
      {Icon ? <Icon size={13} color={color} /> : null}
      <Text style={[styles.tagText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The label doubles as the test id, so rewording a tile also renames what tests look it up by.
 * Tiles split their row evenly, and a long value is left to FitText, with 0.6 as its smallest
 * scale, so that it need not widen the tile.
 */
function Num3({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.tile} testID={`facts-tile-${label}`}>
      <Text style={styles.tileLabel} numberOfLines={1}>
        {label}
      </Text>
      <FitText text={value} style={styles.tileValue} minScale={0.6} />
    </View>
  );
}

/**
 * The summary of one open call: short on the map's cards, detailed (earning, floor, the
 * customer's history) in the offer sheet. Missing fields show their defaults, never fail. The
 * short form fills the card's height: its description takes the whole lines that fit there.
 */
function JobFactsView({ booking, detailed }: { booking: OpenBookingDoc; detailed: boolean }) {
  // Called without a time, so "today" and "tomorrow" are judged at the moment of this render. The
  // memo around the view means a parent's render with the same booking object and form does not
  // recompute them.
  const facts = factsOf(booking);
  // Line heights grow with the device's text size while paddings do not, so the scale has to reach
  // the line count: at 1.5 a 16-high description line takes 24.
  const textScale = useTextScale();
  // Null until the first layout reports a height. The short form then draws no description, and
  // the report triggers a second render with the right number of lines.
  const [room, setRoom] = useState<number | null>(null);
  // With no text or no lines the whole box is dropped, since its padding and margin would
  // otherwise take room and show an empty amber strip. A room of 70 with a place line at scale 1
  // gives (70 − 20 − 14 + 0.5) / 16 = 2.28, so two lines.
  const quote = (lines: number) =>
    facts.description !== '' && lines > 0 ? (
      <View style={styles.quote}>
        <Text style={styles.quoteText} numberOfLines={lines}>
          {`«${facts.description}»`}
        </Text>
      </View>
    ) : null;
  // Built once because both forms show it, and because its being null or not tells the short form
  // whether to set room aside for it. It is held to one line, which is the height the count
  // reserves.
  const place =
    facts.place !== '' ? (
      <View style={styles.place}>
        <LocationPinIcon size={14} color={P.dangerRed} />
        <Text style={styles.placeText} numberOfLines={1}>
          {facts.place}
        </Text>
      </View>
    ) : null;
  // Only the short form stretches to its parent's height; the detailed one is as tall as its
  // content. An urgent call loses the time from its tag, but the "Хэзээ" tile still shows it.
  return (
    <View style={[styles.column, !detailed && styles.fill]}>
      <View style={styles.tags}>
        {facts.urgent ? (
          <Tag text="Яаралтай" fill={P.failedBackground} color={P.dangerRed} icon={BoltIcon} />
        ) : (
          <Tag text={facts.when} fill={GREEN_FILL} color={P.successGreen} icon={CalendarEventIcon} />
        )}
        {facts.organisation ? (
          <Tag text="Албан байгууллага" fill={AMBER_FILL} color={P.warningAmber} />
        ) : (
          <Tag text="Айл өрх" fill={P.lightBorder} color={P.brandBlue} />
        )}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {facts.title}
      </Text>
      {facts.subtitle !== '' ? (
        <Text style={styles.subtitle} numberOfLines={1}>
          {facts.subtitle}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Num3 label="Зай" value={facts.distance} />
        <Num3 label="Хэзээ" value={facts.when} />
        <Num3 label="Төлбөр" value={facts.pay} />
      </View>
      {detailed ? (
        <>
          <View style={styles.row}>
            <Num3 label="Таны орлого" value={facts.earning} />
            <Num3 label="Давхар" value={facts.floor} />
            <Num3 label="Өмнө дуудсан" value={facts.customerBookings} />
          </View>
          {facts.commissionPercent > 0 ? (
            <Text
              style={styles.formula}
            >{`Орлого = ажлын хөлс − шимтгэл ${facts.commissionPercent}% + очих зардал`}</Text>
          ) : null}
          {quote(12)}
          {place}
        </>
      ) : (
        // Measured before the description is drawn into it, so it never shows cut.
        <View style={styles.room} onLayout={(e) => setRoom(e.nativeEvent.layout.height)}>
          {quote(room === null ? 0 : cardDescriptionLines(room, place !== null, textScale))}
          {place}
        </View>
      )}
    </View>
  );
}

/** The call's facts; `seen` and `skip` are its two notices to the server. */
export const JobFacts = Object.assign(memo(JobFactsView), { seen: markSeen, skip: skipCall, when: whenLabel });

/**
 * The quote and place styles must add up to CARD_LINES, or the count no longer matches what is
 * drawn. For the quote, padding of (14 − 6) / 2 = 4 above and below plus the margin of 6 makes 14;
 * changing that margin means changing the 6 subtracted in the padding too. The room style takes
 * its height from flex with no minimum, so the description drawn inside does not set the height
 * being measured.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  fill: { flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 4,
  },
  tagText: { ...fontFor(800), fontSize: 11, lineHeight: 14 },
  title: { ...fontFor(800), color: P.deepNavy, fontSize: 17, lineHeight: 21 },
  subtitle: { ...fontFor(500), color: P.secondaryText, fontSize: 12, lineHeight: 15, marginTop: 1 },
  row: { flexDirection: 'row', gap: 6, marginTop: 6, alignSelf: 'stretch' },
  tile: { flex: 1, backgroundColor: P.lightBorder, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4 },
  tileLabel: { ...fontFor(500), color: P.secondaryText, fontSize: 10, lineHeight: 12 },
  tileValue: { ...fontFor(700), color: P.deepNavy, fontSize: 14, lineHeight: 17 },
  formula: { ...fontFor(400), color: P.secondaryText, fontSize: 10.5, marginTop: 4 },
  room: { flex: 1, minHeight: 0, alignSelf: 'stretch' },
  // Chrome and lines as CARD_LINES counts them.
  quote: {
    backgroundColor: AMBER_FILL,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: (CARD_LINES.quoteChrome - 6) / 2,
    marginTop: 6,
    alignSelf: 'stretch',
  },
  quoteText: { ...fontFor(500), color: P.deepNavy, fontSize: 12, lineHeight: CARD_LINES.quoteLine },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: CARD_LINES.placeChrome },
  placeText: { ...fontFor(500), color: P.secondaryText, fontSize: 12, lineHeight: CARD_LINES.placeLine, flexShrink: 1 },
});
