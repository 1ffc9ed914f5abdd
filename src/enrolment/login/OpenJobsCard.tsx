/*
 * Builds the teaser card from a job count and a list of loosely typed job records. The count
 * chooses the heading and the list fills up to two rows; neither is derived from the other, so a
 * count of 12 can stand above two rows. Fields of a job are checked before use because their types
 * aren't known.
 */
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/core/json';
import { MyText } from '@/ui/controls/MyText';
import { BoltIcon } from '@/ui/icons/BoltIcon';
import { GradientFill } from '@/ui/kit/GradientFill';
import { Tone } from '@/ui/stage/Tone';
import { P, Th, withOpacity } from '@/ui/theme';

import { ago } from './ago';
import { BriefcaseIcon } from './BriefcaseIcon';
import { PriorityIcon } from './PriorityIcon';

const TEASER_TEXT = 'Бүртгүүлж, баталгаажсаны дараа ажлыг шууд авна. Келмо Ув ажлын хөлсний 10%-ийг шимтгэлд авна.';

/**
 * Null means not known and gives a neutral heading; 0 or less promises new jobs soon; 3 gives
 * "Одоо 3 нээлттэй ажил байна".
 */
export function jobsTitle(count: number | null): string {
  if (count === null) return 'Нээлттэй ажлууд';
  if (count < 1) return 'Шинэ ажил удахгүй орно';
  return `Одоо ${count} нээлттэй ажил байна`;
}

/** The job's service and district, leaving out the absent and the empty, joined by " · ". */
export function jobLine(job: JsonMap): string {
  // The type check drops numbers and nulls as well as missing fields. With a service "A" and no
  // district the line is "A", without a dangling separator; with neither it is empty.
  return [job.service, job.district]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ');
}

/** The sign-in page's teaser: how many jobs are open and the first two of them. */
export function jobsCard(count: number | null, jobs: readonly JsonMap[]) {
  // With an empty list only the heading and the teaser text remain. The urgent icon needs
  // emergency to be exactly true; 1 or "true" gets the bolt.
  return (
    <View style={styles.card} testID="open-jobs-card">
      <GradientFill gradient={new Tone(Th.deep, P.brandBlue).gradient} />
      <View style={styles.titleRow}>
        <BriefcaseIcon size={22} color={P.accentYellow} />
        <View style={styles.fill}>
          <MyText value={jobsTitle(count)} size={16} weight={800} color={P.white} />
        </View>
      </View>
      <MyText value={TEASER_TEXT} size={13} weight={400} color={withOpacity(P.white, 0.8)} />
      {jobs.slice(0, 2).map((job, i) => (
        <View key={i} style={styles.job}>
          {job.emergency === true ? (
            <PriorityIcon size={18} color={P.accentYellow} />
          ) : (
            <BoltIcon size={18} color={P.accentYellow} />
          )}
          <View style={styles.fill}>
            <MyText value={jobLine(job)} size={14} weight={600} color={P.white} maxLines={1} />
          </View>
          <MyText value={ago(job.createdAt)} size={12} weight={400} color={withOpacity(P.white, 0.7)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', padding: 16, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  job: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: withOpacity(P.white, 0.12),
  },
});
