/*
 * Draws the bell button from a notification holder's state. Each published state is reduced to one
 * number by `unreadCount`, and that number decides the accessible label, whether there is a badge
 * and what it says. The label and the badge therefore change together, and both drop the count
 * while the list is reloading.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useObservable } from '@/core/state/Observable';

import { AppNotificationsContext, type NotificationHolder } from './AppNotificationsContext';
import { MyText } from './controls/MyText';
import { BellIcon } from './icons/BellIcon';
import { P, withOpacity } from './theme';

const LABEL = 'Мэдэгдэл';

/** The unread count of a holder's state: that of the list state, 0 in any other. */
export function unreadCount(state: unknown): number {
  // `typeof null` is 'object' too, so null is ruled out separately: the destructuring below would
  // throw on it.
  if (typeof state !== 'object' || state === null) return 0;
  const { kind, unreadNotification } = state as { kind?: unknown; unreadNotification?: unknown };
  // A negative count, NaN or a non-number gives 0. The fraction is dropped after the check, so 3.7
  // gives 3 and 0.5 gives 0.
  return kind === 'NotificationListSuccess' && typeof unreadNotification === 'number' && unreadNotification > 0
    ? Math.floor(unreadNotification)
    : 0;
}

/**
 * 99 stays "99" and 100 becomes "99+". For 0 it would give "0", so the bell checks the count
 * before drawing a badge.
 */
export const badgeText = (count: number) => (count >= 100 ? '99+' : String(count));

/**
 * Speaks the exact count, even where the badge is cut to "99+".
 */
export const bellLabel = (count: number) => (count > 0 ? `${LABEL}, ${count} уншаагүй` : LABEL);

/**
 * The round bell of the app bars with the unread badge. Without a holder it uses the app-wide
 * one, and without that it shows no badge.
 */
export function NotificationBell({ holder, onTap }: { holder?: NotificationHolder | null; onTap?: () => void }) {
  const appWide = useContext(AppNotificationsContext);
  // Null falls through like undefined, so passing `holder={null}` selects the app-wide holder
  // rather than turning the badge off.
  const source = holder ?? appWide;
  const count = unreadCount(useObservable(source));
  return (
    <Pressable
      role="button"
      aria-label={bellLabel(count)}
      onPress={onTap}
      style={styles.bell}
      testID="notification-bell"
    >
      <BellIcon size={24} color={P.white} />
      {count > 0 ? (
        <View style={styles.badge} testID="notification-badge">
          <MyText
            value={badgeText(count)}
            size={10}
            weight={800}
            color={P.white}
            maxLines={1}
            style={styles.badgeText}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge's radius is half its 18 height: a single digit sits in a circle, and wider text
 * stretches it into a pill.
 */
const styles = StyleSheet.create({
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: withOpacity(P.white, 0.16),
    borderWidth: 1,
    borderColor: withOpacity(P.white, 0.24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: P.brandBlue,
    borderWidth: 1.5,
    borderColor: P.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 13 },
});
