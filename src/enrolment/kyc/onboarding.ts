import { isJsonMap, textOf, type JsonMap } from '@/core/json';

/** One enrolment step, computed from the signed-in user. */
export interface OnboardStep {
  readonly key: 'profession' | 'dan' | 'license' | 'agreement';
  readonly title: string;
  readonly done: boolean;
}

export const STEP_TITLES = {
  profession: 'Мэргэжил сонгох',
  dan: 'ДАН-аар баталгаажуулах',
  license: 'Мэргэжлийн үнэмлэх, тусгай зөвшөөрөл',
  agreement: 'Журам зөвшөөрөх',
} as const;

// "эмч" is an entry of its own: every name containing it counts.
const HEALTH_WORDS = ['сувилагч', 'сувилгаа', 'асаргаа', 'эмчилгээ', 'эрүүл мэнд', 'эмч', 'бариа'];

/** Whether a professional direction belongs to the health sector (its licence is then asked for). */
export function isHealthDirection(name: string | null | undefined): boolean {
  const lower = (name ?? '').toLowerCase();
  return lower !== '' && HEALTH_WORDS.some((word) => lower.includes(word));
}

const mapOrNull = (value: unknown): JsonMap | null => (isJsonMap(value) ? value : null);

/** The enrolment steps of `me` in their fixed order; missing data counts as not done. */
export function onboardingSteps(me: unknown): OnboardStep[] {
  const user = mapOrNull(me);
  const profile = mapOrNull(user?.handymanProfile);
  const direction = mapOrNull(profile?.professionalDirection);
  const directionName = direction ? textOf(direction.name) : '';
  const documents = Array.isArray(user?.handymanDocuments) ? user.handymanDocuments : [];
  const licensed = profile?.licenseRequired === true || isHealthDirection(directionName);
  const signature = profile?.signature;
  const steps: OnboardStep[] = [
    { key: 'profession', title: STEP_TITLES.profession, done: direction !== null && direction.id != null },
    { key: 'dan', title: STEP_TITLES.dan, done: profile?.danVerified === true },
  ];
  if (licensed) {
    steps.push({
      key: 'license',
      title: STEP_TITLES.license,
      done: documents.some((doc) => isJsonMap(doc) && doc.name === 'license'),
    });
  }
  steps.push({ key: 'agreement', title: STEP_TITLES.agreement, done: textOf(signature) !== '' });
  return steps;
}

/** "2/4 алхам": the steps done over all steps. */
export function onboardingProgressLabel(steps: readonly OnboardStep[]): string {
  return `${steps.filter((s) => s.done).length}/${steps.length} алхам`;
}
