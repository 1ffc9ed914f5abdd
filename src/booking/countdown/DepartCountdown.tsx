import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useQuery } from '@/core/api/useQuery';
import { parseIsoDateTime } from '@/core/format/isoDateTime';
import { isJsonMap, isPresent } from '@/core/json';
import { LocationReporter } from '@/core/location/LocationReporter';
import { TimerIcon } from '@/ui/icons/TimerIcon';
import { fontFor, P } from '@/ui/theme';

import { DEPART_STATUS } from '../bookingDocuments';
import { countdownText } from './countdownText';

const REPAINT_MS = 1000;
const STATUS_CHECK_MS = 15_000;

const LOOK = {
  counting: { fill: P.deadlineBackground, border: P.accentYellow, icon: P.warningAmber, title: P.bodyText },
  overdue: { fill: P.failedBackground, border: P.dangerRed, icon: P.dangerRed, title: P.dangerRed },
} as const;

/**
 * The departure deadline counting down every second, red once it has passed. Every 15 s it asks
 * the server whether the deadline still stands, and hides for good when it no longer does.
 * Keyed by the deadline: a new deadline gives a new banner with new timers.
 */
export function DepartCountdown({ bookingId, deadline: deadlineText }: { bookingId: string; deadline: string }) {
  const [deadline] = useState(() => parseIsoDateTime(deadlineText));
  const [hidden, setHidden] = useState(deadline === null);
  const [now, setNow] = useState(Date.now);
  useQuery(DEPART_STATUS, {
    variables: { id: bookingId },
    // Hidden for good: no more checks.
    skip: hidden,
    pollMs: STATUS_CHECK_MS,
    pollOnly: true,
    read: (reply) => (isJsonMap(reply.data?.booking) ? reply.data.booking : null),
    onData: (booking) => {
      if (!isPresent(booking.departDeadline)) setHidden(true);
    },
  });

  useEffect(() => {
    if (hidden) return undefined;
    const repaint = setInterval(() => setNow(Date.now()), REPAINT_MS);
    return () => clearInterval(repaint);
  }, [hidden]);

  useEffect(() => {
    if (deadline) LocationReporter.refresh();
  }, [deadline]);

  if (hidden || !deadline) return null;
  const { overdue, title, line } = countdownText(deadline, now);
  const look = overdue ? LOOK.overdue : LOOK.counting;
  return (
    <View testID="depart-countdown" style={[styles.box, { backgroundColor: look.fill, borderColor: look.border }]}>
      <TimerIcon size={30} color={look.icon} stopped={overdue} />
      <View style={styles.lines}>
        <Text style={[styles.title, { color: look.title }]}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    marginBottom: 16,
  },
  lines: { flex: 1 },
  title: { ...fontFor(800), fontSize: 17 },
  line: { ...fontFor(400), fontSize: 13, lineHeight: 13 * 1.35, color: P.secondaryText, marginTop: 2 },
});
