/*
 * Shows a signed-in user's earnings for a chosen period and leads on to the bookings and the
 * payout page. The period held in Earnings is the query's variable, so choosing another one loads
 * again while the former figures stay on screen. The reply is narrowed to one document, from which
 * the summary, the tiles and both job lists are drawn. Opening a job waits for its page to close
 * and then reloads. The summary also measures itself and reports where it ends, so that the band
 * behind the page can stop just below it.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { WalletScreen } from '@/account/wallet/WalletScreen';
import { useQuery } from '@/core/api/useQuery';
import { useMe } from '@/core/Globals';
import { isJsonMap, textOf, type JsonMap } from '@/core/json';
import { pushNamedForResult } from '@/core/navigation/routeResults';
import { Routes } from '@/core/navigation/routes';
import { FitText } from '@/ui/controls/FitText';
import { openPage } from '@/ui/dialogs/openPage';
import { BankIcon } from '@/ui/icons/BankIcon';
import type { IconProps } from '@/ui/icons/IconProps';
import { PersonIcon } from '@/ui/icons/PersonIcon';
import { ReceiptIcon } from '@/ui/icons/ReceiptIcon';
import { GlassCard } from '@/ui/kit/GlassCard';
import { GradientFill } from '@/ui/kit/GradientFill';
import { LoadError } from '@/ui/kit/LoadError';
import { Pressable } from '@/ui/kit/Pressable';
import { Reveal } from '@/ui/kit/Reveal';
import { SignInTab } from '@/ui/signIn/SignInCard';
import { money } from '@/ui/stage/money';
import { mStyle } from '@/ui/stage/mStyle';
import { ServiceBadge } from '@/ui/stage/ServiceBadge';
import { Tone } from '@/ui/stage/Tone';
import { P, useWallpaperReach, withOpacity } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import {
  costLine,
  factsLine,
  HANDYMAN_EARNINGS,
  num,
  payoutLine,
  periodLabel,
  PERIODS,
  splitItems,
  type EarningsDoc,
  type PeriodKey,
} from './earnings';

/**
 * The toast tells of a failed load even while older figures are on screen; LOAD_FAILED_TEXT
 * belongs to the view with a retry, used when there is nothing to show. The tests tell the two
 * situations apart by these texts, so they must stay different.
 */
export const LOAD_FAILED_TOAST = 'Орлогын мэдээллийг ачаалж чадсангүй. Дахин оролдоно уу.';
export const LOAD_FAILED_TEXT = 'Орлогын мэдээллийг ачаалж чадсангүй. Интернетээ шалгаад дахин оролдоно уу.';
export const WITHDRAW_TEXT = 'Банкны данс руу татах';
/**
 * Sets the fee tile apart from the two tiles in the brand tone.
 */
const GREY_TONE = new Tone(P.fieldBorderGrey, P.mutedLightBlue);
/** Between the summary and the tiles; the navy band ends in its middle. */
const SUMMARY_GAP = 12;
// The cards under the summary scroll across the band's end: each is drawn on the page's grey.
const UNDER = P.scaffoldBackground;

/**
 * One figure as a card, with the amount already formatted by the caller. The card flexes, so two
 * tiles in a row share the width equally, while the fee tile, alone in its row, takes all of it.
 */
function Tile({
  icon: Icon,
  tone,
  title,
  value,
  sub,
}: {
  icon: ComponentType<IconProps>;
  tone: Tone;
  title: string;
  value: string;
  sub: string;
}) {
  return (
    <GlassCard padding={14} radius={18} over={UNDER} style={styles.tile} testID="earnings-tile">
      <View style={styles.tileIcon} testID="earnings-tile-icon">
        <GradientFill gradient={tone.gradient} />
        <Icon size={18} color={P.white} />
      </View>
      <Text style={mStyle(600, 12.5, { c: P.secondaryText })} numberOfLines={2}>
        {title}
      </Text>
      <FitText text={value} style={mStyle(800, 19)} />
      <Text style={mStyle(500, 12, { c: P.secondaryText })} numberOfLines={1}>
        {sub}
      </Text>
    </GlassCard>
  );
}

/**
 * A job as a pressable card, used by both lists. The top right always shows the job's total, and
 * the chip below it tells how much of that is still to be collected. An owed job with a total of
 * 50000 and a balance of 20000 shows 50000 above and 20000 in an amber chip.
 */
function JobRow({ item, onOpen }: { item: JsonMap; onOpen: () => void }) {
  // Any status other than `owed` is drawn as collected, with the green chip and no balance.
  const owed = item.status === 'owed';
  // A title that is not a string becomes empty, so the badge and the press label still receive a
  // text.
  const title = typeof item.title === 'string' ? item.title : '';
  // Empty when no part of the cost is above 0, and the line is then left out rather than drawn
  // blank.
  const cost = costLine(item);
  const chipColor = owed ? P.warningAmber : P.successGreen;
  return (
    <Pressable onPress={onOpen} label={title} style={styles.rowSpace} testID={`earning-${textOf(item.bookingId)}`}>
      <GlassCard padding={12} radius={18} over={UNDER}>
        <View style={styles.row}>
          <ServiceBadge text={title} size={40} />
          <View style={styles.rowTexts}>
            <Text style={mStyle(800, 14)} numberOfLines={1}>
              {title}
            </Text>
            <Text style={mStyle(500, 12, { c: P.secondaryText })} numberOfLines={1}>
              {factsLine(item)}
            </Text>
            {cost ? (
              <Text style={mStyle(500, 12, { c: P.secondaryText })} numberOfLines={2}>
                {cost}
              </Text>
            ) : null}
          </View>
          <View style={styles.rowEnd}>
            <Text style={mStyle(800, 14)}>{money(num(item.total))}</Text>
            <View style={[styles.chip, { backgroundColor: withOpacity(chipColor, 0.12) }]}>
              <Text style={mStyle(700, 11, { c: chipColor })}>
                {owed ? `Авах ${money(num(item.balance))}` : 'Авсан'}
              </Text>
            </View>
          </View>
        </View>
      </GlassCard>
    </Pressable>
  );
}

/**
 * The earnings tab: the server's figures for today, the last 7 days or the month, the jobs still
 * to be collected and the jobs of the period. A job opens its booking; back from it reloads. A
 * guest has no figures to ask for and is asked to sign in.
 */
export function EarningsScreen() {
  // The query lives in Earnings, so it is mounted only while there is a user. Losing the user
  // unmounts it, which runs its cleanup, and a later sign-in starts again from today.
  const me = useMe();
  return me ? <Earnings /> : <SignInTab topPadding={16} testID="tab-page-earnings" />;
}

/**
 * Holds the chosen period and the query for it. What is drawn below the period tabs follows from
 * `doc`, `loading` and `failed` alone, so a new state of the page should be expressed through
 * these.
 */
function Earnings() {
  const [period, setPeriod] = useState<PeriodKey>('today');
  const reach = useWallpaperReach();
  // Figures already shown stay while another period loads, and when a load fails (which says so).
  const earnings = useQuery(HANDYMAN_EARNINGS, {
    variables: { period },
    keepData: true,
    // Anything but a map at this place in the reply reads as null, so the code below may take
    // `doc` to be an object. Its single figures are still unchecked, which is why each goes
    // through `num` before it is compared or formatted.
    read: (reply): EarningsDoc | null =>
      isJsonMap(reply.data?.me?.handymanEarnings) ? { ...reply.data.me.handymanEarnings } : null,
    onFailure: () => showWarningToast(LOAD_FAILED_TOAST),
  });
  const { data: doc, loading, reload } = earnings;
  const failed = earnings.error !== null;
  // Does nothing on mount. On unmount it replaces the last measured height with null, so the
  // measure does not outlive the summary it was taken from.
  useEffect(() => () => reach(null), [reach]);

  const openJob = (item: JsonMap) => {
    // Resolves once the booking page is left. The job's status or balance may have changed there,
    // and that would move it between the lists and alter the totals. The id is turned into text
    // because it may come as a number.
    void pushNamedForResult(Routes.orderDetail, { bookingId: textOf(item.bookingId) }).then(reload);
  };

  const label = periodLabel(period);
  let content = null;
  // `doc` outranks both loading and failure. The spinner and the retry view appear only while
  // there are no figures at all; if today's figures are shown and the week then fails to load, the
  // last branch still draws them. Testing `loading` or `failed` without `!doc` would blank the
  // page on each change of period.
  if (!doc && loading) content = <ActivityIndicator color={P.brandBlue} style={styles.spinner} />;
  else if (!doc && failed) {
    content = (
      <View style={styles.errorBlock}>
        <LoadError message={LOAD_FAILED_TEXT} onRetry={() => void reload()} />
      </View>
    );
  } else if (doc) {
    // The lists may overlap, as an owed job finished within the period belongs to both. With one
    // job owed in the period, one owed from before and one paid in the period, the first list has
    // 2 rows and the second also 2, though there are 3 jobs. The number in the first heading is
    // therefore not to be added to the rows of the second.
    const { toCollect, inPeriod } = splitItems(doc);
    content = (
      <>
        {/* White on the band: the band reaches past it, into the gap below. */}
        <View
          style={styles.summarySpace}
          onLayout={(e) => {
            // `y` is measured from the top of the scroll content, so it already includes the
            // padding and the period tabs above. The bottom margin is not part of `height`, which
            // is why half of the gap is added by hand: y 90 and height 110 give 90 + 110 + 6 =
            // 206. Layout events come again when the size changes, so the band follows a summary
            // that grows.
            const { y, height } = e.nativeEvent.layout;
            reach(y + height + SUMMARY_GAP / 2);
          }}
        >
          <Reveal delay={0}>
            <GlassCard fill={withOpacity(P.white, 0.14)} style={styles.summary}>
              <Text style={mStyle(600, 13, { c: P.white })}>{`${label} гүйцэтгэсэн ажил`}</Text>
              <FitText text={money(num(doc.total))} style={mStyle(800, 34, { c: P.white })} testID="earnings-total" />
              <Text style={mStyle(500, 12.5, { c: withOpacity(P.white, 0.85) })}>
                {`${num(doc.jobs)} ажил · очих зардал, ажлын хөлс, материал бүгд орсон`}
              </Text>
            </GlassCard>
          </Reveal>
        </View>
        <View style={styles.tiles}>
          <Tile
            icon={PersonIcon}
            tone={Tone.brand}
            title="Захиалагчаас авах"
            value={money(num(doc.owedByCustomers))}
            sub={`${num(doc.owedJobs)} ажил`}
          />
          <Tile
            icon={BankIcon}
            tone={Tone.brand}
            title="Келмо танд шилжүүлэх"
            value={money(num(doc.kelmoOwes))}
            sub={payoutLine(doc)}
          />
        </View>
        {num(doc.fees) > 0 ? (
          <View style={styles.tiles}>
            <Tile
              icon={ReceiptIcon}
              tone={GREY_TONE}
              title={`Шимтгэл (${label})`}
              value={money(num(doc.fees))}
              sub=""
            />
          </View>
        ) : null}
        {num(doc.kelmoOwes) > 0 ? (
          <Pressable onPress={() => void openPage(<WalletScreen />)} label={WITHDRAW_TEXT} style={styles.withdraw}>
            <View style={styles.withdrawInner}>
              <Text style={mStyle(800, 15, { c: P.white })}>{WITHDRAW_TEXT}</Text>
            </View>
          </Pressable>
        ) : null}
        {toCollect.length > 0 ? (
          <>
            <Text style={[mStyle(800, 15), styles.section]}>{`Төлбөр авах (${toCollect.length})`}</Text>
            {toCollect.map((item, i) => (
              <JobRow key={`owed-${i}`} item={item} onOpen={() => openJob(item)} />
            ))}
          </>
        ) : null}
        <Text style={[mStyle(800, 15), styles.section]}>{`${label} · ажил бүрээр`}</Text>
        {inPeriod.length === 0 ? (
          <Text style={[mStyle(500, 13, { c: P.secondaryText }), styles.none]}>{`${label} дууссан ажил алга.`}</Text>
        ) : (
          inPeriod.map((item, i) => <JobRow key={`period-${i}`} item={item} onOpen={() => openJob(item)} />)
        )}
      </>
    );
  }

  // The period tabs stand outside `content`, so another period can be chosen while the first load
  // runs or after it has failed. Pulling down uses the query's own `refreshing` flag, separate
  // from the `loading` that shows the spinner.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={earnings.refreshing}
          onRefresh={earnings.refresh}
          colors={[P.brandBlue]}
          tintColor={P.brandBlue}
          progressBackgroundColor={P.white}
        />
      }
      testID="tab-page-earnings"
    >
      <GlassCard padding={4} radius={16} style={styles.periods}>
        <View style={styles.periodRow} role="tablist">
          {PERIODS.map((p) => {
            // Pressing the current tab sets the value it already has, which React ignores, so no
            // new load starts.
            const current = p.key === period;
            return (
              <Pressable
                key={p.key}
                onPress={() => setPeriod(p.key)}
                label={p.label}
                selected={current}
                style={styles.periodCell}
              >
                <View style={styles.periodButton}>
                  {current ? <GradientFill gradient={Tone.brand.gradient} /> : null}
                  <Text style={mStyle(700, 13.5, { c: current ? P.white : P.secondaryText })}>{p.label}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      </GlassCard>
      {content}
    </ScrollView>
  );
}

/**
 * The bottom margin of `summarySpace` and the height reported in onLayout both come from
 * SUMMARY_GAP and have to stay tied to it, or the band would no longer end in the middle of the
 * gap. The hidden overflow on `tileIcon` and `periodButton` clips the gradient inside them to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 110 },
  periods: { marginBottom: 14 },
  periodRow: { flexDirection: 'row' },
  periodCell: { flex: 1 },
  periodButton: { height: 40, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 40 },
  errorBlock: { backgroundColor: P.white, borderRadius: 18, padding: 16 },
  summarySpace: { marginBottom: SUMMARY_GAP },
  summary: { gap: 4 },
  tiles: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  tile: { flex: 1, gap: 4 },
  tileIcon: {
    width: 32,
    height: 32,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  withdraw: { marginBottom: 10 },
  withdrawInner: {
    height: 52,
    borderRadius: 16,
    backgroundColor: P.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { marginTop: 14, marginBottom: 8 },
  none: { textAlign: 'center', marginVertical: 16 },
  rowSpace: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowTexts: { flex: 1, gap: 2 },
  rowEnd: { alignItems: 'flex-end', gap: 4 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
});
