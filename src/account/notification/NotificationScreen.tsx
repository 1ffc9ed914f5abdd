/*
 * Draws the notification inbox: a header with the unread count and a mark-all button above day
 * sections of cards, one card for each group of notifications. Two NotificationCubit holders
 * divide the work. The one from the context supplies the list and the count and takes the
 * single-item read calls; the one made here sends the read-all request. When that request succeeds
 * the context holder reloads, and its new state redraws the list. Grouping, titles, icons and
 * booking lookup come from the inbox helpers, so the screen itself keeps just the open groups, the
 * refresh flag and a redraw counter.
 */
import { useContext, useEffect, useState } from 'react';
import { RefreshControl, Pressable as RNPressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '@/core/json';
import { NavKey } from '@/core/navigation/NavKey';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { NotificationCubit } from '@/core/notifications/NotificationCubit';
import type { NotificationDoc } from '@/core/notifications/notificationDocuments';
import type { NotificationState } from '@/core/notifications/NotificationState';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { AppNotificationsContext } from '@/ui/AppNotificationsContext';
import { Loader } from '@/ui/controls/Loader';
import { ArrowBackIcon } from '@/ui/icons/ArrowBackIcon';
import { BellIcon } from '@/ui/icons/BellIcon';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { GlassCard } from '@/ui/kit/GlassCard';
import { GradientFill } from '@/ui/kit/GradientFill';
import { LoadError } from '@/ui/kit/LoadError';
import { MeshBackground } from '@/ui/kit/MeshBackground';
import { Pressable } from '@/ui/kit/Pressable';
import { Reveal } from '@/ui/kit/Reveal';
import { SignInRequired } from '@/ui/signIn/SignInRequired';
import { mStyle } from '@/ui/stage/mStyle';
import { relTime } from '@/ui/stage/relTime';
import { Tone } from '@/ui/stage/Tone';
import { P, Th, withOpacity } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import {
  bodyOf,
  bookingOf,
  groupNotifications,
  iconRule,
  leadsOn,
  orderNumber,
  titleOf,
  type NotificationGroup,
} from './inbox';

export const INBOX_TITLE = 'Мэдэгдэл';
export const READ_ALL_TEXT = 'Бүгдийг уншсан';
export const COLLAPSE_TEXT = 'Хураах';
const EMPTY_TITLE = 'Мэдэгдэл алга';
const EMPTY_TEXT = 'Дуудлагын явц, үнийн санал энд ирнэ.';
const CHAT_TITLE = 'Захиалагчтай чат';
const STEP_MS = 40;
const MAX_DELAY_MS = 320;

/**
 * Any state other than a loaded list counts as 0, so the badge and the mark-all button go away
 * during loading and after an error.
 */
const unreadOf = (state: NotificationState | undefined) =>
  state?.kind === 'NotificationListSuccess' ? state.unreadNotification : 0;

/** The item's page: its chat, its booking, or the detail page when it names no booking. */
function openItem(item: NotificationDoc, shared: NotificationCubit, redraw: () => void): void {
  // Read at once on screen; the count follows with the next reload.
  item.readAt = new Date().toISOString();
  // readAt was changed in place on the object the shared list holds, which React cannot notice.
  // The callback bumps a counter in Inbox, and the render that follows regroups the same objects
  // and finds this one read.
  redraw();
  // An item without an id still opens; it just has nothing to report to the server.
  if (item.id !== undefined && item.id !== null) shared.readNotification(textOf(item.id));
  // The lookup falls back to the route data, so an item with a null bookingId and route_data
  // '{"bookingId":"99"}' still opens order 99. A chat item that names no booking goes to the
  // detail page, since the chat route needs an id.
  const bookingId = bookingOf(item);
  if (bookingId && item.kind === 'chat') pushNamed(Routes.chat, { bookingId, title: CHAT_TITLE });
  else if (bookingId) pushNamed(Routes.orderDetail, { bookingId });
  else pushNamed(Routes.notificationDetail, { notification: item });
}

/**
 * One row of a card. The compact form, used for the followers of an open group, has a 30-point
 * circle instead of 40, smaller text and two body lines instead of three.
 */
function Item({ item, compact, onPress }: { item: NotificationDoc; compact: boolean; onPress: () => void }) {
  const { icon: Icon, tone } = iconRule(item);
  // Null and undefined both mean unread; any other value, such as the ISO text openItem writes,
  // means read. GroupCard makes the same test, so the two must change together.
  const unread = item.readAt === null || item.readAt === undefined;
  const circle = compact ? 30 : 40;
  const title = titleOf(item);
  return (
    <Pressable onPress={onPress} label={title} testID={`notification-${textOf(item.id)}`}>
      <View style={[styles.item, compact && styles.compact]}>
        <View
          style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
          testID="notification-avatar"
        >
          <GradientFill gradient={tone.gradient} />
          <Icon size={compact ? 16 : 21} color={P.white} />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text style={[mStyle(unread ? 800 : 600, compact ? 13 : 14.5), styles.title]} numberOfLines={1}>
              {title}
            </Text>
            <Text style={mStyle(500, 11.5, { c: P.secondaryText })}>
              {relTime(typeof item.createdAt === 'string' ? item.createdAt : null)}
            </Text>
            {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
          </View>
          <Text style={mStyle(500, compact ? 12 : 13, { c: P.secondaryText, h: 1.35 })} numberOfLines={compact ? 2 : 3}>
            {bodyOf(item)}
          </Text>
        </View>
        {leadsOn(item) ? <ChevronRightIcon size={20} color={P.chevronGrey} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Shows the first item in full and the others only while expanded. It holds no state of its own:
 * Inbox keeps the open keys, so a card that is unmounted during a reload comes back as it was.
 */
function GroupCard({
  group,
  expanded,
  onToggle,
  onOpen,
}: {
  group: NotificationGroup;
  expanded: boolean;
  onToggle: () => void;
  onOpen: (item: NotificationDoc) => void;
}) {
  const [first, ...rest] = group.items;
  // groupNotifications starts each group with one item, so this is a guard for the reads of first
  // below rather than a usual case.
  if (!first) return null;
  // Looks at the hidden items too, so a collapsed card keeps the stronger fill (0xf7 / 255, about
  // 0.97, against 0.8) while one of its followers is unread.
  const anyUnread = group.items.some((i) => i.readAt === null || i.readAt === undefined);
  // The count leaves out the item already in view: three items whose first body contains "#1043"
  // give "#1043 · өмнөх 2 мэдэгдэл". The same text is the button's accessibility label. A group of
  // one draws no toggle, so the text goes unused there.
  const toggleText = expanded ? COLLAPSE_TEXT : `#${orderNumber(first)} · өмнөх ${rest.length} мэдэгдэл`;
  return (
    <GlassCard
      padding={12}
      radius={18}
      fill={withOpacity(P.white, (anyUnread ? 0xf7 : 0xcc) / 255)}
      style={styles.card}
    >
      <Item item={first} compact={false} onPress={() => onOpen(first)} />
      {rest.length > 0 ? (
        <>
          {expanded
            ? rest.map((item) => <Item key={textOf(item.id)} item={item} compact onPress={() => onOpen(item)} />)
            : null}
          <RNPressable role="button" aria-label={toggleText} onPress={onToggle} style={styles.toggle}>
            <Text style={mStyle(700, 12.5, { c: Th.t })}>{toggleText}</Text>
            <View style={expanded ? styles.up : undefined}>
              <ChevronDownIcon size={18} color={Th.t} />
            </View>
          </RNPressable>
        </>
      ) : null}
    </GlassCard>
  );
}

function EmptyInbox() {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyCircle}>
        <GradientFill gradient={Tone.brand.gradient} />
        <BellIcon size={32} color={P.white} />
      </View>
      <Text style={mStyle(800, 16)}>{EMPTY_TITLE}</Text>
      <Text style={mStyle(500, 13, { c: P.secondaryText })}>{EMPTY_TEXT}</Text>
    </View>
  );
}

/**
 * The inbox over the app-wide list: grouped by day and booking. Opening it marks everything
 * read on the server (through a holder of its own) and then reloads the shared list. A guest
 * has no inbox and is asked to sign in.
 */
export function NotificationScreen() {
  // Inbox is a component of its own so that its hooks, among them the effect that marks everything
  // read, run only once SignInRequired renders its children.
  return (
    <SignInRequired title={INBOX_TITLE}>
      <Inbox />
    </SignInRequired>
  );
}

function Inbox() {
  const provided = useContext(AppNotificationsContext);
  // Any other context value counts as having no shared list; the calls on it below are then
  // skipped through ?. or &&.
  const shared = provided instanceof NotificationCubit ? provided : null;
  // Read-all needs a separate holder because the body is chosen from the shared state's kind. On
  // the shared holder a ReadAllSuccess would fall through to the empty page, and a failure would
  // replace the list with the error page.
  const own = useCubit(() => new NotificationCubit());
  const state = useCubitState(shared);
  const insets = useSafeAreaInsets();
  // Holds group keys, each the id of a group's first item. An open group stays open over a reload
  // while the same item leads it; when a new item takes the lead, the key changes and the card
  // starts collapsed.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [refreshing, setRefreshing] = useState(false);
  // The value is never read. Raising it forces a render after openItem has changed an item in
  // place.
  const [, setMarks] = useState(0);
  const unread = unreadOf(state);

  useEffect(() => {
    // Sent on mount without waiting for the list; the listener below picks up the outcome.
    void own.readAll();
  }, [own]);

  // The reload brings the new read times and count, which this holder does not pass on. The
  // failure toast reads the shared state at the moment of the event: with no loaded list, or a
  // count of 0, nothing is shown.
  useCubitListener(own, (s) => {
    if (s.kind === 'ReadAllSuccess') void shared?.notificationList();
    // Marking all read on opening fails quietly; the header's button says why.
    else if (s.kind === 'ErrorState' && unreadOf(shared?.state) > 0) showWarningToast(s.message);
  });
  // Hears every outcome of the shared list, including reloads this screen did not start by a pull.
  // Success and failure both end the refresh spinner.
  useCubitListener(shared, (s) => {
    if (s.kind === 'NotificationListSuccess' || s.kind === 'ErrorState') setRefreshing(false);
    if (s.kind === 'ErrorState') showWarningToast(s.message);
  });

  const reload = () => {
    setRefreshing(true);
    void shared?.notificationList();
  };

  const toggle = (key: string) =>
    setExpanded((keys) => {
      // React skips the render when a setter returns the same object, so the set is copied before
      // the change.
      const next = new Set(keys);
      // delete returns true when the key was present, so one call both tests and removes: toggling
      // 'a' in {a} gives an empty set, toggling 'x' gives {a, x}.
      if (!next.delete(key)) next.add(key);
      return next;
    });

  // The last branch takes more than an empty list: a state that is still undefined, or of a kind
  // not named here, also draws the empty inbox.
  let body;
  if (state?.kind === 'NotificationLoading') body = <Loader />;
  else if (state?.kind === 'ErrorState')
    body = <LoadError message={state.message} onRetry={() => void shared?.notificationList()} />;
  else if (state?.kind === 'NotificationListSuccess' && state.nodes.length > 0) {
    // Declared outside the map so that the count runs on from one day section to the next.
    let position = 0;
    // Null and non-object nodes are dropped first, because grouping reads fields straight off each
    // item and would throw on null. Grouping runs on every render with the current time, so day
    // labels follow the clock.
    body = groupNotifications(state.nodes.filter((n): n is NotificationDoc => typeof n === 'object' && n !== null)).map(
      (bucket) => (
        <View key={bucket.label}>
          <Text style={[mStyle(800, 13, { c: P.secondaryText }), styles.bucket]}>{bucket.label}</Text>
          {bucket.groups.map((group) => {
            // Cards appear one after another, up to a limit: the first at 0 ms, the fourth at 120
            // ms, the ninth at 320 ms and all later ones also at 320 ms, so a long list is not
            // held back.
            const delay = Math.min(STEP_MS * position++, MAX_DELAY_MS);
            return (
              <Reveal key={group.key} delay={delay}>
                <GroupCard
                  group={group}
                  expanded={expanded.has(group.key)}
                  onToggle={() => toggle(group.key)}
                  onOpen={(item) => shared && openItem(item, shared, () => setMarks((n) => n + 1))}
                />
              </Reveal>
            );
          })}
        </View>
      ),
    );
  } else body = <EmptyInbox />;

  // The header sits outside the scroll view and the body switch, so the back button stays in reach
  // during loading and after an error.
  return (
    <MeshBackground>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          <RNPressable
            role="button"
            aria-label="Буцах"
            onPress={() => NavKey.navKey.canGoBack() && NavKey.navKey.goBack()}
            style={styles.back}
          >
            <ArrowBackIcon size={24} color={P.deepNavy} />
          </RNPressable>
          <Text role="heading" style={mStyle(800, 20)}>
            {INBOX_TITLE}
          </Text>
          {unread > 0 ? (
            <View style={styles.pill} testID="inbox-unread">
              <GradientFill gradient={Tone.brand.gradient} />
              <Text style={mStyle(800, 12, { c: P.white })}>{unread}</Text>
            </View>
          ) : null}
          <View style={styles.fill} />
          {unread > 0 ? (
            <RNPressable
              role="button"
              aria-label={READ_ALL_TEXT}
              onPress={() => void own.readAll()}
              style={styles.readAll}
            >
              <Text style={mStyle(700, 13, { c: Th.t })}>{READ_ALL_TEXT}</Text>
            </RNPressable>
          ) : null}
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={reload} colors={[P.brandBlue]} tintColor={P.brandBlue} />
          }
        >
          {body}
        </ScrollView>
      </View>
    </MeshBackground>
  );
}

/**
 * The left margin of 52 on compact rows and the toggle is the 40-point circle plus the 12-point
 * gap, which lines them up with the first item's text; change them together. flexGrow on list lets
 * the empty inbox fill the height and centre itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pill: {
    minWidth: 24,
    height: 22,
    paddingHorizontal: 8,
    borderRadius: 11,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  readAll: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  list: { padding: 16, paddingTop: 4, flexGrow: 1 },
  bucket: { marginTop: 12, marginBottom: 8 },
  card: { marginBottom: 10 },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  compact: { marginTop: 10, marginLeft: 52 },
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: P.brandBlue },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 10, marginLeft: 52, minHeight: 32 },
  up: { transform: [{ rotate: '180deg' }] },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 80 },
  emptyCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
