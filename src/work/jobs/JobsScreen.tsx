/*
 * Shows a provider's jobs and carries out the step that is due on each. The chosen segment picks
 * the query, its answer is stamped with that segment and the time it arrived, and the rows are
 * then split, sorted and drawn as cards. A card's button goes through act, which sends a departure
 * or arrival, opens the payment sheet or opens the booking. Departure and arrival share run, which
 * marks the card busy, reports failures and reloads the list, so a card's new stage comes from the
 * server and is never set locally.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, Pressable as RNPressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { gqlErr } from '@/core/api/gqlErr';
import type { QueryResult } from '@/core/api/GraphQLResult';
import { wentThrough } from '@/core/api/outcome';
import { useMutation, type Flow } from '@/core/api/useMutation';
import { useQuery } from '@/core/api/useQuery';
import { useMe } from '@/core/Globals';
import { isJsonMap, isPresent, textOf } from '@/core/json';
import { departurePosition } from '@/core/location/departPosition';
import { LocationReporter } from '@/core/location/LocationReporter';
import { focusedRouteKey, onReturnTo } from '@/core/navigation/routeKeys';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { readBooking, type BookingDoc } from '@/core/records/bookingDetail';
import { HANDYMAN_ARRIVE, HANDYMAN_DEPART } from '@/core/work/departArriveDocuments';
import { HANDYMAN_BOOKINGS_NOW, type AssignedBookingDoc } from '@/core/work/handymanBookingsNow';
import { NotVerified } from '@/enrolment/verify/NotVerified';
import { Spinner } from '@/ui/controls/Spinner';
import { dialCustomer } from '@/ui/dial/dialCustomer';
import { AssignmentIcon } from '@/ui/icons/AssignmentIcon';
import { CallIcon } from '@/ui/icons/CallIcon';
import { ChatBubbleIcon } from '@/ui/icons/ChatBubbleIcon';
import { GlassCard } from '@/ui/kit/GlassCard';
import { GradientFill } from '@/ui/kit/GradientFill';
import { LoadError } from '@/ui/kit/LoadError';
import { Pressable } from '@/ui/kit/Pressable';
import { PulseGlow } from '@/ui/kit/PulseGlow';
import { Reveal } from '@/ui/kit/Reveal';
import { SignInTab } from '@/ui/signIn/SignInCard';
import { mStyle } from '@/ui/stage/mStyle';
import { relTime } from '@/ui/stage/relTime';
import { ServiceBadge } from '@/ui/stage/ServiceBadge';
import { stageOf } from '@/ui/stage/stageOf';
import { StagePill } from '@/ui/stage/StagePill';
import { StageTone } from '@/ui/stage/StageTone';
import { Tone } from '@/ui/stage/Tone';
import { P, useWallpaperReach } from '@/ui/theme';
import { ThemeBackdrop } from '@/ui/theme/ThemeBackdrop';
import { showSuccessToast, showWarningToast } from '@/ui/toast/toast';
import { openPaymentQrSheet } from '@/work/payment/PaymentQrSheet';
import { V2QuotesEntry } from '@/work/quotes/V2QuotesEntry';

import type { JobsTabProps } from '../home/homeTabs';
import { HANDYMAN_BOOKINGS_DONE } from './jobsDocuments';
import { hintOf, isLater, shortName, sortedByAction } from './jobsValues';

export const LOAD_FAILED_TOAST = 'Ажлын жагсаалтыг ачаалж чадсангүй. Дахин оролдоно уу.';
export const LOAD_FAILED_TEXT = 'Ажлын жагсаалтыг ачаалж чадсангүй. Интернетээ шалгаад дахин оролдоно уу.';
const ACTION_FAILED_TEXT = 'Алдаа гарлаа. Дахин оролдоно уу.';

/**
 * 0 is the jobs to do now, 1 the scheduled ones, 2 the finished ones. The numbers are also the
 * positions of the labels in the segment row, so the two orders must match.
 */
type Segment = 0 | 1 | 2;

const EMPTY: Record<Segment, { title: string; text: string }> = {
  0: {
    title: 'Одоогоор хийх ажил алга',
    text: '«Дуудлага» таб дээр «Ажил авна»-г асааж ойролцоох дуудлагыг хүлээнэ үү.',
  },
  1: {
    title: 'Товлосон ажил алга',
    text: 'Цаг товлосон дуудлага энд хадгалагдана. Товлосон цагаас 35 минутын өмнө «Одоо хийх» рүү шилжиж сануулга ирнэ.',
  },
  2: { title: 'Дууссан ажил алга', text: 'Гүйцэтгэсэн ажлууд, орлогын задаргаа энд хадгалагдана.' },
};

/**
 * The provider's own jobs in three segments (now, scheduled, done), each card with the one next
 * action its stage names. Only the newest load of the shown segment may change the list.
 */
export function JobsScreen({ priceEntry: PriceEntry }: JobsTabProps) {
  const me = useMe();
  // Strictly true: a guest, a missing profile or an unset flag counts as unverified, and the query
  // is then skipped.
  const verified = me?.handymanProfile?.verified === true;
  const reach = useWallpaperReach();
  const [segment, setSegment] = useState<Segment>(0);
  // Kept apart from the list so that the count stays on its label while another segment is shown.
  const [scheduled, setScheduled] = useState(0);
  const action = useMutation();
  // The id of the one booking whose step is running; only that card shows a spinner and ignores
  // presses on its button.
  const [busyId, setBusyId] = useState<string | null>(null);
  const [opened] = useState(Date.now);

  // Loaded on opening (and once the provider is verified); the list reloads after its own actions.
  const jobs = useQuery(segment === 2 ? HANDYMAN_BOOKINGS_DONE : HANDYMAN_BOOKINGS_NOW, {
    key: segment,
    skip: !verified,
    // Cards are judged against the time of the answer they came with.
    read: (reply) => {
      // Each level may be missing in the reply; anything but an array gives an empty list, and
      // entries that are not maps are dropped before the cards read their fields.
      const raw = reply.data?.me?.assignedBookings?.nodes;
      const nodes: AssignedBookingDoc[] = Array.isArray(raw) ? raw.filter((node) => isJsonMap(node)) : [];
      // The segment is stored with the rows because the first two segments share one document: the
      // rows must be split by what was asked, not by what is selected when they are drawn.
      return { asked: segment, nodes, at: Date.now() };
    },
    onData: ({ asked, nodes, at }) => {
      // An answer for segment 0 or 1 holds both kinds of job, so either can refresh the count. The
      // finished list says nothing about scheduled jobs and would wrongly set it to 0.
      if (asked !== 2) setScheduled(nodes.filter((b) => isLater(b, at)).length);
    },
    onFailure: () => showWarningToast(LOAD_FAILED_TOAST),
  });
  const { data, reload } = jobs;
  // Null means no answer yet, which is different from an empty list: the first can lead to the
  // error card, the second to the empty one. Finished jobs are shown unsplit; otherwise a row
  // stays when its lateness matches the segment, so with 4 current jobs and 1 scheduled, segment 0
  // keeps 4 and segment 1 keeps 1.
  const items =
    data === null
      ? null
      : data.asked === 2
        ? data.nodes
        : data.nodes.filter((b) => isLater(b, data.at) === (data.asked === 1));
  // Cards exist only once there is data, so the opening time merely fills in until then. Using the
  // answer's time keeps a card from changing lists on an unrelated redraw.
  const now = data?.at ?? opened;
  const failed = jobs.error !== null;
  // Only the first load of a segment shows the spinner; a retry or a reload keeps what is shown.
  const loading = data === null && !failed && jobs.loading;

  // The booking screen may open other pages (completion, shop, pictures) before it returns: the
  // list is read again once the tab's page is on top again.
  const stopWaiting = useRef<(() => void) | null>(null);
  // Leaving the tab for good drops a pending wait, so no reload is started for a screen that is
  // gone.
  useEffect(() => () => stopWaiting.current?.(), []);
  const openBooking = (id: string) => {
    // Read before the push; afterwards the focused route would be the booking screen, and the wait
    // would be tied to the wrong page.
    const here = focusedRouteKey();
    pushNamed(Routes.orderDetail, { bookingId: id });
    if (here === undefined) return;
    // Only one wait is kept: opening a second booking replaces the first wait, so one return does
    // not reload the list twice.
    stopWaiting.current?.();
    stopWaiting.current = onReturnTo(here, () => void reload());
  };
  // Takes back the height reported from onLayout below when the tab goes away.
  useEffect(() => () => reach(null), [reach]);

  // The frame around a departure or an arrival. A step signals failure by throwing, and its
  // message becomes the warning toast, with a general text when the message is empty.
  const run = (id: string, step: (flow: Flow) => Promise<void>) =>
    action.run(async (flow) => {
      setBusyId(id);
      try {
        await step(flow);
      } catch (error) {
        showWarningToast(error instanceof Error && error.message ? error.message : ACTION_FAILED_TEXT);
      } finally {
        // The reload runs after a failure too, since the booking may have changed on the server
        // even though the step did not succeed here.
        if (flow.shown()) setBusyId(null);
        void reload();
      }
    });

  /** A step whose answer was lost counts as taken when the booking read back shows its time. */
  const tookStep = (flow: Flow, id: string, result: QueryResult, field: keyof BookingDoc) =>
    wentThrough(result, async () => {
      const booking = await readBooking(flow, id);
      // The time field is the proof: a booking that reads back without it gives null, and the
      // caller then throws the error of the original reply.
      return booking !== null && isPresent(booking[field]) ? booking : null;
    });

  const depart = (id: string) =>
    run(id, async (flow) => {
      // The position comes first because the departure is sent with it; if getting it throws,
      // nothing is sent and run shows the message.
      const { latitude, longitude } = await departurePosition();
      const result = await flow.send(HANDYMAN_DEPART, { bookingId: id, latitude, longitude });
      if (!(await tookStep(flow, id, result, 'handymanDepartedAt'))) throw new Error(gqlErr(result));
      // Reached only once the departure is confirmed, by its reply or by the booking read back.
      LocationReporter.refresh();
      showSuccessToast('Захиалагчид «Замд гарлаа» гэж мэдэгдлээ');
    });

  // Works like depart but sends no position and leaves the location reporter alone.
  const arrive = (id: string) =>
    run(id, async (flow) => {
      const result = await flow.send(HANDYMAN_ARRIVE, { bookingId: id });
      if (!(await tookStep(flow, id, result, 'handymanArrivedAt'))) throw new Error(gqlErr(result));
      showSuccessToast('Захиалагчид «Ирлээ» гэж мэдэгдлээ');
    });

  // The stage is worked out again from the booking, by the same stageOf that named the button, so
  // label and action agree. Stages without a step of their own open the booking.
  const act = (booking: AssignedBookingDoc) => {
    const id = textOf(booking.id);
    const key = stageOf(booking).key;
    if (key === 'assigned') return void depart(id);
    if (key === 'on_the_way') return void arrive(id);
    // The sheet handles payment itself, so this path skips run: no busy mark, just a reload when
    // the sheet's promise resolves.
    if (key === 'payment_due') return void openPaymentQrSheet(id).then(reload);
    openBooking(id);
  };

  const card = (booking: AssignedBookingDoc, index: number) => {
    const stage = stageOf(booking);
    const id = textOf(booking.id);
    // Finished cards lose the distance, the chat and call buttons and the action, and gain the
    // footer when a balance is present.
    const finished = stage.key === 'done' || stage.key === 'canceled';
    const tone = StageTone.of(stage.tone);
    const busy = busyId === id;
    // The first non-empty text wins: the booking's title, then its category, then a general word.
    // The result also serves as the card's accessible label and the badge's text.
    const title = textOf(booking.title) || textOf(booking.prettyCategory) || 'Дуудлага';
    const name = shortName(booking);
    // Empty parts are dropped before joining, so no stray separator is left. Number 12, name Бат
    // and distance 3 give "#12 · Бат · 3 км"; once finished, "#12 · Бат".
    const facts = [
      `#${textOf(booking.number)}`,
      name.trim() ? name : null,
      finished ? null : `${textOf(booking.distanceKm)} км`,
    ]
      .filter(Boolean)
      .join(' · ');
    const address = isJsonMap(booking.address)
      ? [booking.address.districtName, booking.address.quarterName, booking.address.street]
          .map(textOf)
          .filter(Boolean)
          .join(', ')
      : '';
    // A scheduled job keeps its card, chat and call buttons but gets no action button until it
    // stops counting as later.
    const later = isLater(booking, now);
    const hint = hintOf(booking, stage, now);
    // The call button is left out when this is empty or just eight asterisks, as there is then no
    // number to dial.
    const phone = textOf(booking.phone);
    const rating = isJsonMap(booking.review) ? booking.review.rating : undefined;
    const cta = textOf(stage.cta);
    // Built for each card but placed only on an unfinished, current job whose stage has a label.
    // It lies inside the card's own pressable, and the inner one takes the touch, so pressing it
    // does not also open the booking. Stages marked as an action get the pulsing frame around it.
    const button = (
      <RNPressable role="button" aria-label={cta} onPress={() => !busy && act(booking)} style={styles.cta}>
        <GradientFill gradient={tone.gradient} />
        {busy ? (
          <Spinner size={20} strokeWidth={2.5} color={P.white} />
        ) : (
          <Text style={mStyle(800, 15.5, { c: P.white })}>{cta}</Text>
        )}
      </RNPressable>
    );
    // Cards appear 60 ms apart, up to 360 ms: the third waits 120, and from the seventh on they
    // come in together, so a long list is not held back. The id is the key, so a card keeps its
    // identity when a reload changes the order.
    return (
      <Reveal key={id || index} delay={Math.min(index * 60, 360)}>
        <Pressable label={title} onPress={() => openBooking(id)} testID="jobs-tab-card">
          <GlassCard padding={14} radius={20}>
            <View style={styles.cardRow}>
              <ServiceBadge text={title} inspection={booking.inspection === true} size={46} />
              <View style={styles.fill}>
                <Text numberOfLines={2} style={mStyle(800, 15, { c: P.bodyText })}>
                  {title}
                </Text>
                <Text style={mStyle(500, 12.5, { c: P.secondaryText })}>{facts}</Text>
                {address ? <Text style={mStyle(500, 12.5, { c: P.secondaryText })}>{address}</Text> : null}
                <StagePill stage={stage} style={styles.pill} />
              </View>
              {finished ? null : (
                <View style={styles.round}>
                  <RNPressable
                    role="button"
                    aria-label="Захиалагчтай чатлах"
                    style={[styles.roundButton, { backgroundColor: `${P.brandBlue}1F` }]}
                    onPress={() =>
                      pushNamed(Routes.chat, {
                        bookingId: id,
                        title: name.trim() ? `${name} — чат` : 'Захиалагчтай чат',
                      })
                    }
                  >
                    <ChatBubbleIcon size={20} color={P.brandBlue} />
                  </RNPressable>
                  {phone && phone !== '********' ? (
                    <RNPressable
                      role="button"
                      aria-label="Захиалагч руу залгах"
                      style={[styles.roundButton, { backgroundColor: `${P.successGreen}1F` }]}
                      onPress={() => void dialCustomer(phone)}
                    >
                      <CallIcon size={20} color={P.successGreen} />
                    </RNPressable>
                  ) : null}
                </View>
              )}
            </View>
            {hint ? (
              <Text
                style={[
                  mStyle(600, 12.5, { c: stage.key === 'assigned' ? P.warningAmber : P.secondaryText }),
                  styles.hint,
                ]}
              >
                {hint}
              </Text>
            ) : null}
            {!finished && !later && cta ? (
              stage.action === true ? (
                <PulseGlow color={tone.first} radius={14}>
                  {button}
                </PulseGlow>
              ) : (
                button
              )
            ) : null}
            {finished && booking.balance != null ? (
              <View style={styles.footer}>
                <Text style={mStyle(500, 12, { c: P.secondaryText })}>
                  {relTime(textOf(booking.handymanCompletedAt) || textOf(booking.confirmedAt))}
                </Text>
                {rating != null ? (
                  <Text style={mStyle(700, 12, { c: P.bodyText })}>
                    <Text style={{ color: P.accentYellow }}>★</Text>
                    {` ${textOf(rating)}`}
                  </Text>
                ) : null}
              </View>
            ) : null}
          </GlassCard>
        </Pressable>
      </Reveal>
    );
  };

  // The first label has a count only while its own list is shown, because that number comes from
  // the rows on screen; the second uses the stored count and keeps it in the other segments. The
  // labels also serve as React keys, so they must stay distinct.
  const labels = [
    `Одоо хийх${segment === 0 && items && items.length > 0 ? ` (${items.length})` : ''}`,
    `Товлосон${scheduled > 0 ? ` (${scheduled})` : ''}`,
    'Дууссан',
  ];

  let body;
  // The guest check has to come first: without an account verified is false as well, and a guest
  // would be asked to verify instead of to sign in.
  if (!me) body = <SignInTab topPadding={24} />;
  else if (!verified) body = <NotVerified topPadding={24} />;
  else {
    // The order of the cases matters. Rows already held win over a failed reload, which then shows
    // only as a toast; the error card needs a failure with no answer at all, and an empty answer
    // falls through to the segment's own text.
    let content;
    if (loading) {
      content = (
        <View style={styles.centre}>
          <Spinner size={32} strokeWidth={3} color={P.brandBlue} />
        </View>
      );
    } else if (items && items.length > 0) {
      // Sorting happens on the way to the screen and needs stageOf to tell which jobs have an
      // action; the position after sorting sets each card's delay.
      content = sortedByAction(items, stageOf).map(card);
    } else if (!items && failed) {
      content = <LoadError message={LOAD_FAILED_TEXT} onRetry={() => void reload()} />;
    } else {
      const empty = EMPTY[segment];
      content = (
        <GlassCard testID="jobs-empty">
          <View style={styles.info}>
            <View style={styles.infoBadge}>
              <GradientFill gradient={Tone.brand.gradient} />
              <AssignmentIcon size={32} color={P.white} />
            </View>
            <Text style={[mStyle(800, 17, { c: P.bodyText }), styles.centred]}>{empty.title}</Text>
            <Text style={[mStyle(500, 13, { c: P.secondaryText, h: 1.4 }), styles.centred]}>{empty.text}</Text>
          </View>
        </GlassCard>
      );
    }
    // Pulling down has its own flag, apart from loading, so the list stays in place under the
    // refresh mark instead of giving way to the spinner.
    body = (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={jobs.refreshing} onRefresh={jobs.refresh} />}
      >
        {content}
      </ScrollView>
    );
  }

  // The segment row and the quotes entry are drawn for guests and unverified providers too; only
  // the price entry waits for verification, and only if the caller passed one. Those parts change
  // where the list starts, so its top is measured on layout rather than fixed.
  return (
    <ThemeBackdrop height={260}>
      <View style={styles.page} testID="tab-page-jobs">
        <GlassCard padding={4} radius={16} style={styles.segments}>
          <View style={styles.segmentRow}>
            {labels.map((label, index) => (
              <Pressable
                key={label}
                label={label}
                selected={segment === index}
                onPress={() => setSegment(index as Segment)}
                style={styles.fill}
              >
                <View style={styles.segment}>
                  {segment === index ? <GradientFill gradient={Tone.brand.gradient} /> : null}
                  <Text
                    numberOfLines={1}
                    style={mStyle(800, 13.5, { c: segment === index ? P.white : P.secondaryText })}
                  >
                    {label}
                  </Text>
                </View>
              </Pressable>
            ))}
          </View>
        </GlassCard>
        <V2QuotesEntry />
        {verified && PriceEntry ? (
          <View style={styles.entry}>
            <PriceEntry />
          </View>
        ) : null}
        {/* The band ends where the list starts, so no card of it ever crosses the band's end. */}
        <View style={styles.fill} onLayout={(e) => reach(e.nativeEvent.layout.y)}>
          {body}
        </View>
      </View>
    </ThemeBackdrop>
  );
}

/**
 * Where a gradient lies behind rounded content (segment, cta, infoBadge), overflow: 'hidden' clips
 * it to the corners. The round shapes depend on a radius of half the side: 20 for 40, 36 for 72.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 12 },
  fill: { flex: 1 },
  segments: { marginHorizontal: 16 },
  segmentRow: { flexDirection: 'row' },
  segment: {
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 4,
  },
  entry: { marginHorizontal: 16, marginTop: 10 },
  list: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 110, gap: 14 },
  centre: { paddingTop: 80, alignItems: 'center' },
  cardRow: { flexDirection: 'row', gap: 12 },
  pill: { alignSelf: 'flex-start', marginTop: 6 },
  round: { gap: 8 },
  roundButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: 10 },
  cta: {
    height: 50,
    borderRadius: 14,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  info: { alignItems: 'center', gap: 10, paddingVertical: 8 },
  infoBadge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  centred: { textAlign: 'center' },
});
