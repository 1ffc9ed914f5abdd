/*
 * Turns a job status into a card, or into nothing at all. `statusBanner` decides the wording, the
 * warning look and the booking to open, and the component only maps these to colours, an icon and
 * a press target. With a booking id the card becomes a button to the order detail page; without
 * one it is a plain view.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pushNamed, Routes } from '@/core/navigation/routes';
import { CalendarEventIcon } from '@/ui/icons/CalendarEventIcon';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { LateAssignmentIcon } from '@/ui/icons/LateAssignmentIcon';
import { Pressable } from '@/ui/kit/Pressable';
import { fontFor, P, Th, withOpacity } from '@/ui/theme';

import { statusBanner, type JobStatusDoc } from './jobStatus';

/** The job status over the map: an unfinished job as a warning, a scheduled one as information. */
export const StatusBanner = memo(function StatusBanner({ status }: { status: JobStatusDoc | null }) {
  const banner = statusBanner(status);
  if (!banner) return null;
  const color = banner.warning ? P.warningAmber : Th.t;
  const Icon = banner.warning ? LateAssignmentIcon : CalendarEventIcon;
  // A separate constant keeps its non-null type inside the press handler below, where a check on
  // `banner.bookingId` would not carry over.
  const id = banner.bookingId;
  const content = (
    <View style={[styles.card, { backgroundColor: banner.warning ? '#FFF8DB' : P.white }]}>
      <Icon size={20} color={color} />
      <Text style={[styles.text, { color: banner.warning ? P.warningAmber : P.bodyText }]}>{banner.text}</Text>
      {id !== null ? <ChevronRightIcon size={20} color={color} /> : null}
    </View>
  );
  // The arrow in the card and the button around it depend on the same null check, so a card that
  // cannot be opened never shows an arrow.
  return id !== null ? (
    <Pressable
      label={banner.text}
      onPress={() => pushNamed(Routes.orderDetail, { bookingId: id })}
      testID="job-status-banner"
    >
      {content}
    </Pressable>
  ) : (
    <View testID="job-status-banner">{content}</View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, color: withOpacity(P.black, 0.12) }],
  },
  text: { ...fontFor(600), fontSize: 12.5, lineHeight: 17, flex: 1 },
});
