import { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OpenBookingDoc } from '@/core/records/handymanOpenBookings';
import { BoltIcon } from '@/ui/icons/BoltIcon';
import { CalendarEventIcon } from '@/ui/icons/CalendarEventIcon';
import type { IconProps } from '@/ui/icons/IconProps';
import { LocationPinIcon } from '@/ui/icons/LocationPinIcon';
import { fontFor, P } from '@/ui/theme';

import { factsOf, markSeen, skipCall, whenLabel } from './jobFacts';

const AMBER_FILL = '#FFF8DB';
const GREEN_FILL = '#ECFDF3';

function Tag({ text, fill, color, icon: Icon }: { text: string; fill: string; color: string; icon?: ComponentType<IconProps> }) {
  return (
    <View style={[styles.tag, { backgroundColor: fill }]}>
      {Icon ? <Icon size={13} color={color} /> : null}
      <Text style={[styles.tagText, { color }]}>{text}</Text>
    </View>
  );
}

function Num3({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.tileValue} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The summary of one open call: short on the map's cards, detailed (earning, floor, the
 * customer's history) in the offer sheet. Missing fields show their defaults, never fail.
 */
function JobFactsView({ booking, detailed }: { booking: OpenBookingDoc; detailed: boolean }) {
  const facts = factsOf(booking);
  return (
    <View style={styles.column}>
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
            <Text style={styles.formula}>{`Орлого = ажлын хөлс − шимтгэл ${facts.commissionPercent}% + очих зардал`}</Text>
          ) : null}
        </>
      ) : null}
      {facts.description !== '' ? (
        <View style={styles.quote}>
          <Text style={styles.quoteText} numberOfLines={detailed ? 12 : 4}>
            {`«${facts.description}»`}
          </Text>
        </View>
      ) : null}
      {facts.place !== '' ? (
        <View style={styles.place}>
          <LocationPinIcon size={14} color={P.dangerRed} />
          <Text style={styles.placeText} numberOfLines={1}>
            {facts.place}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The call's facts; `seen` and `skip` are its two notices to the server. */
export const JobFacts = Object.assign(memo(JobFactsView), { seen: markSeen, skip: skipCall, when: whenLabel });

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
    marginBottom: 6,
  },
  tagText: { ...fontFor(800), fontSize: 11.5 },
  title: { ...fontFor(800), color: P.deepNavy, fontSize: 18, lineHeight: 23 },
  subtitle: { ...fontFor(500), color: P.secondaryText, fontSize: 12.5, marginTop: 2 },
  row: { flexDirection: 'row', gap: 6, marginTop: 8, alignSelf: 'stretch' },
  tile: { flex: 1, backgroundColor: P.lightBorder, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 6 },
  tileLabel: { ...fontFor(500), color: P.secondaryText, fontSize: 10.5 },
  tileValue: { ...fontFor(700), color: P.deepNavy, fontSize: 14 },
  formula: { ...fontFor(400), color: P.secondaryText, fontSize: 10.5, marginTop: 4 },
  quote: { backgroundColor: AMBER_FILL, borderRadius: 10, padding: 8, marginTop: 8, alignSelf: 'stretch' },
  quoteText: { ...fontFor(500), color: P.deepNavy, fontSize: 12.5 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  placeText: { ...fontFor(500), color: P.secondaryText, fontSize: 12, flexShrink: 1 },
});
