/*
 * Lists question cards from topics, helpTopics by default, above a button for calling. Each card
 * keeps its own open state, so opening one leaves the others as they are. The button hands over to
 * dialHotline, which shows its own warning when dialling fails, so the page holds no call state.
 */
import { useState } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';

import { CallIcon } from '@/ui/icons/CallIcon';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { GlassCard } from '@/ui/kit/GlassCard';
import { Pressable } from '@/ui/kit/Pressable';
import { V2Page } from '@/ui/kit/V2Page';
import { fontFor, P, Th } from '@/ui/theme';

import { helpTopics, type HelpTopic } from './helpTopics';
import { dialHotline, HOTLINE } from './hotline';

/**
 * Given to the button both as its label and as its visible text, so the two can't drift apart; it
 * reads "7700-1100 руу залгах".
 */
const CALL_TEXT = `${HOTLINE.label} руу залгах`;

/** The help page (route "/help_route"): the frequent questions, then a button that calls the hotline. */
export function HelpScreen({ topics = helpTopics }: { topics?: readonly HelpTopic[] }) {
  // The question is the React key, so two topics must not share one. void drops dialHotline's
  // promise, as nothing here waits for it.
  return (
    <V2Page title="Тусламж">
      {topics.map((topic) => (
        <TopicCard key={topic.question} topic={topic} />
      ))}
      <Pressable onPress={() => void dialHotline()} label={CALL_TEXT} style={styles.callSpace}>
        <View style={styles.call}>
          <CallIcon size={24} color={P.white} />
          <Text style={styles.callText}>{CALL_TEXT}</Text>
        </View>
      </Pressable>
    </V2Page>
  );
}

/** One question that opens to show its answer. */
function TopicCard({ topic }: { topic: HelpTopic }) {
  // Starts closed, and is lost when the card unmounts.
  const [open, setOpen] = useState(false);
  // The answer is mounted only while open. When closed, the chevron's style is false, which React
  // Native ignores.
  return (
    <GlassCard radius={22} padding={0} style={styles.card}>
      <RNPressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.tile}
      >
        <Text style={styles.question}>{topic.question}</Text>
        <View style={open && styles.turned}>
          <ChevronDownIcon size={24} color={open ? Th.t : P.secondaryText} />
        </View>
      </RNPressable>
      {open ? <Text style={styles.answer}>{topic.answer}</Text> : null}
    </GlassCard>
  );
}

/**
 * The answer's lineHeight is in absolute units, 13 * 1.45 = 18.85, so it must change along with
 * fontSize.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  tile: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 2 },
  question: { ...fontFor(700), flex: 1, marginRight: 16, color: P.deepNavy, fontSize: 14 },
  turned: { transform: [{ rotate: '180deg' }] },
  answer: {
    ...fontFor(500),
    color: P.secondaryText,
    fontSize: 13,
    lineHeight: 13 * 1.45,
    textAlign: 'left',
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 14,
  },
  callSpace: { marginTop: 8 },
  call: {
    height: 52,
    borderRadius: 16,
    backgroundColor: P.successGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  callText: { ...fontFor(800), marginLeft: 8, color: P.white, fontSize: 15 },
});
