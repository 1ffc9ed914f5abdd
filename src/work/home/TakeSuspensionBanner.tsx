import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useQuery } from '@/core/api/useQuery';
import { app } from '@/core/Globals';
import { BlockIcon } from '@/ui/icons/BlockIcon';
import { mStyle } from '@/ui/stage/mStyle';

import { MY_TAKE_SUSPENSION, NO_SUSPENSION, readTakeSuspension, suspensionBanner } from './takeSuspension';

const RED_FILL = '#FEF3F2';
const RED_INK = '#B42318';
const AMBER_FILL = '#FFF8DB';
const AMBER_INK = '#B54708';

/** The strip above every tab about a job-taking suspension or recent strikes; fetched once per home. */
export function TakeSuspensionBanner() {
  // A guest has no suspension to ask for.
  const [guest] = useState(() => !app.me);
  const { data } = useQuery(MY_TAKE_SUSPENSION, {
    skip: guest,
    read: (reply) => readTakeSuspension(reply.data?.myTakeSuspension),
  });
  const suspension = data ?? NO_SUSPENSION;

  // Compared with the clock at every draw, so an ended suspension goes at the next one.
  const banner = suspensionBanner(suspension, new Date());
  if (!banner) return null;
  if (banner.kind === 'suspended') {
    return (
      <View style={[styles.strip, styles.red]} testID="take-suspension">
        <BlockIcon size={20} color={RED_INK} />
        <Text style={[mStyle(600, 13, { c: RED_INK }), styles.text]}>{banner.text}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.strip, styles.amber]} testID="take-suspension">
      <Text style={[mStyle(600, 12.5, { c: AMBER_INK }), styles.text]}>{banner.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  red: { backgroundColor: RED_FILL, paddingVertical: 10 },
  amber: { backgroundColor: AMBER_FILL, paddingVertical: 8 },
  text: { flex: 1 },
});
