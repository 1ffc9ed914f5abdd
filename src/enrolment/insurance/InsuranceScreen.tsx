/*
 * Draws the insurance page: a status line on a card, then fixed numbered steps and a phone hint.
 * The status comes from the provider summary query, cut down by insuranceOf to its insurance map
 * and worded by insuranceStatusText. Pulling the list down runs the query again.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ReplyOf } from '@/core/api/GraphQLResult';
import { useQuery } from '@/core/api/useQuery';
import { isJsonMap, type JsonMap } from '@/core/json';
import { HANDYMAN_SUMMARY } from '@/core/records/handymanSummary';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { GlassCard } from '@/ui/kit/GlassCard';
import { mStyle } from '@/ui/stage/mStyle';
import { P } from '@/ui/theme';

import { insuranceStatusText } from './insuranceStatus';

/**
 * The position gives the number shown beside a step, so the order matters. The text is also the
 * React key, so two steps must not read the same.
 */
const STEPS = [
  'Эхний 3 ажлыг даатгалгүй хийж болно.',
  'Дараа нь ажил мэргэжлийн хариуцлагын болон амь насны (гэнэтийн ослын) даатгалд даатгуулна.',
  'Бичиг баримт, зураг оруулах шаардлагагүй. Таны даатгалыг ДАН, ХУР-аас автоматаар шалгана.',
  'Даатгал баталгаажмагц дуудлага дахин ирнэ.',
];

/** The insurance map of the provider's summary; null when the reply has none. */
function insuranceOf(reply: ReplyOf<typeof HANDYMAN_SUMMARY>): JsonMap | null {
  // A reply may lack any level of this path; each gap ends in null, which the page words as
  // loading or as a failed load, never as uninsured.
  const summary = reply.data?.me?.handymanSummary;
  const insurance = isJsonMap(summary) ? summary.insurance : undefined;
  return isJsonMap(insurance) ? insurance : null;
}

/** "Даатгал": the provider's insurance status and what to do about it. */
export function InsuranceScreen() {
  // A failed load keeps what was shown; before anything loaded it says the load failed.
  const insurance = useQuery(HANDYMAN_SUMMARY, { read: insuranceOf });

  // The error flag counts only while no map is loaded: null data without an error reads as
  // loading, null data with one asks the user to pull down and try again. Once a map is there, a
  // failed refresh leaves its text in place.
  return (
    <View style={styles.page} testID="insurance-page">
      {myAppBar('Даатгал')}
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={insurance.refreshing} onRefresh={insurance.refresh} />}
      >
        <GlassCard padding={16} radius={22}>
          <Text style={mStyle(700, 15, { c: P.deepNavy, h: 1.45 })}>
            {insuranceStatusText(insurance.data, insurance.error !== null)}
          </Text>
        </GlassCard>
        <Text style={[mStyle(800, 15, { c: P.deepNavy }), styles.heading]}>Юу хийх вэ?</Text>
        {STEPS.map((step, i) => (
          <View key={step} style={styles.step}>
            <View style={styles.number}>
              <Text style={mStyle(700, 13, { c: P.white })}>{i + 1}</Text>
            </View>
            <Text style={[mStyle(500, 14, { c: P.bodyText, h: 1.45 }), styles.fill]}>{step}</Text>
          </View>
        ))}
        <Text style={[mStyle(400, 13, { c: P.secondaryText }), styles.heading]}>
          Асуулт байвал 7700-1100 руу залгана уу.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The radius of number is half its side, 13 of 26, which makes the badge a circle; fill lets a
 * long step wrap beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  list: { padding: 16 },
  fill: { flex: 1 },
  heading: { marginTop: 20 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 10 },
  number: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: P.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
