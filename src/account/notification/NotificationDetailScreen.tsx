/*
 * Shows the notification held in the route's argument, or leaves the page when there is none.
 * Leaving is a component of its own, so its toast and navigation run in an effect after rendering,
 * not during it. The page reads readAt for the dot but does not mark the notification as read.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Formatter } from '@/core/format/Formatter';
import { NavKey } from '@/core/navigation/NavKey';
import type { PageProps } from '@/core/navigation/pages';
import { resetToNamed, Routes } from '@/core/navigation/routes';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { MyContainer } from '@/ui/controls/MyContainer';
import { MyText } from '@/ui/controls/MyText';
import { P } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import { bodyOf, titleOf } from './inbox';

export const DETAIL_TITLE = 'Мэдэгдлийн дэлгэрэнгүй';
export const MISSING_NOTIFICATION_TEXT = 'Хуудсыг нээх мэдээлэл дутуу байна.';

/** Warns and goes back (home when nothing is behind): a push named the page without its notification. */
function Closed() {
  // The empty dependency list keeps a re-render from repeating the warning or going back a second
  // time.
  useEffect(() => {
    showWarningToast(MISSING_NOTIFICATION_TEXT);
    const nav = NavKey.navKey;
    // isReady is asked first, since the other calls need a mounted navigator. With no page behind
    // this one goBack would have nowhere to go, so the stack is reset to the main route.
    if (nav.isReady() && nav.canGoBack()) nav.goBack();
    else resetToNamed(Routes.main);
  }, []);
  return <View style={styles.page} />;
}

/** One notification in full: its time (a green dot while unread), title and body. */
export function NotificationDetailScreen({ args }: PageProps<typeof Routes.notificationDetail>) {
  // This has to come before the destructuring below, which would throw on a missing argument.
  if (!args) return <Closed />;
  const { notification } = args;
  // A notification sent with a push may lack readAt altogether, so undefined counts as unread just
  // like null.
  const unread = notification.readAt === null || notification.readAt === undefined;
  return (
    <View style={styles.page}>
      {myAppBar(DETAIL_TITLE)}
      <ScrollView contentContainerStyle={styles.body}>
        <MyContainer width="100%">
          <View style={styles.when}>
            {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
            <MyText
              value={Formatter.formatDate(notification.createdAt)}
              size={14}
              weight={400}
              color={P.secondaryText}
            />
          </View>
          <MyText value={titleOf(notification)} size={15} weight={600} />
          <MyText value={bodyOf(notification)} size={14} weight={400} color={P.secondaryText} />
        </MyContainer>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  body: { padding: 16 },
  when: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: P.successGreen },
});
