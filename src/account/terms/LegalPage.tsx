/*
 * Renders a legal text as a scrolling column of cards that fold open and shut. LegalPage holds one
 * open flag per section, in section order, and hands each card its own flag and a toggle bound to
 * its index. The cards keep no state themselves, so a press travels up to the page and comes back
 * as a new flag.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { myAppBar } from '@/ui/appbar/myAppBar';
import { MyText } from '@/ui/controls/MyText';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { ChevronUpIcon } from '@/ui/icons/ChevronUpIcon';
import { P } from '@/ui/theme';

import type { LegalSection } from './legalTexts';

/**
 * The revision month is part of the text, so pages built on LegalPage share it and only the
 * address differs.
 */
export const revisionLine = (url: string) => `Шинэчилсэн: 2026 оны 10-р сар · ${url}`;

/**
 * The body is mounted only while open, so a closed card is just its title row.
 */
function SectionCard({
  number,
  section,
  open,
  onToggle,
}: {
  number: number;
  section: LegalSection;
  open: boolean;
  onToggle: () => void;
}) {
  // One string serves as both the visible heading and the accessibility label, so the two can't
  // drift apart.
  const title = `${number}. ${section.title}`;
  return (
    <View style={styles.card}>
      <Pressable role="button" aria-label={title} aria-expanded={open} onPress={onToggle} style={styles.row}>
        <View style={styles.rowTitle}>
          <MyText value={title} size={15} weight={600} />
        </View>
        {open ? <ChevronUpIcon color={P.bodyText} /> : <ChevronDownIcon color={P.bodyText} />}
      </Pressable>
      {open ? (
        <>
          <View style={styles.line} />
          <View style={styles.body}>
            <MyText value={section.body} size={14} weight={400} color={P.secondaryGreyMarker} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/** A legal text as numbered sections that open and close on their own; only the first starts open. */
export function LegalPage({ title, url, sections }: { title: string; url: string; sections: readonly LegalSection[] }) {
  // The flags are made once, on mount, from the sections given then: three sections start as true,
  // false, false. Sections are also keyed by title, so titles must differ within a text.
  const [expanded, setExpanded] = useState(() => sections.map((_, i) => i === 0));
  // Builds a new array from the latest flags, so quick presses add up and the other sections keep
  // theirs.
  const toggle = (index: number) => setExpanded((now) => now.map((open, i) => (i === index ? !open : open)));
  return (
    <View style={styles.page}>
      {myAppBar(title)}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.gap16} />
        <MyText value={revisionLine(url)} size={14} weight={400} color={P.secondaryGreyMarker} maxLines={3} />
        <View style={styles.gap16} />
        {sections.map((section, i) => (
          <SectionCard
            key={section.title}
            number={i + 1}
            section={section}
            open={expanded[i] ?? false}
            onToggle={() => toggle(i)}
          />
        ))}
        <View style={styles.gap24} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  column: { paddingHorizontal: 16 },
  card: {
    backgroundColor: P.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: P.lightBorder,
    marginBottom: 16,
    overflow: 'hidden',
  },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  rowTitle: { flex: 1, marginRight: 8 },
  line: { height: 1, backgroundColor: P.lightBorder, marginHorizontal: 16 },
  body: { padding: 16 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
