import { isPresent } from '@/core/json';
import type { OpenBookingDoc } from '@/core/records/handymanOpenBookings';

export const ALL_CHIP = 'Бүгд';

const EVENINGS = 'Зөвхөн оройн цагаар';
const ANY_TIME = 'Бүх цагт боломжтой';
const WORKING_HOURS = 'Зөвхөн ажлын цагаар';

const urgent = (call: OpenBookingDoc) => call.flag === 'emergency';

// Every chip leaves out calls another provider has taken.
const CHIPS: readonly [string, (call: OpenBookingDoc) => boolean][] = [
  [ALL_CHIP, () => true],
  ['Яаралтай', urgent],
  ['Энгийн', (call) => !urgent(call)],
  [EVENINGS, (call) => call.instructions === EVENINGS],
  [ANY_TIME, (call) => call.instructions === ANY_TIME],
  [WORKING_HOURS, (call) => call.instructions === WORKING_HOURS],
];

export interface ChipCount {
  name: string;
  total: number;
}

export const CHIP_LABELS: readonly string[] = CHIPS.map(([name]) => name);

/** The calls a chip shows, in list order; null for a label that is no chip. */
export function chipCalls(label: string, calls: readonly OpenBookingDoc[]): OpenBookingDoc[] | null {
  const test = CHIPS.find(([name]) => name === label)?.[1];
  return test ? calls.filter((call) => !isPresent(call.handymanConfirmedAt) && test(call)) : null;
}

/** Each chip with the number of calls it shows, counted in one pass over the calls. */
export function chipCounts(calls: readonly OpenBookingDoc[]): ChipCount[] {
  const totals = CHIPS.map(() => 0);
  for (const call of calls) {
    if (isPresent(call.handymanConfirmedAt)) continue;
    CHIPS.forEach(([, test], i) => {
      if (test(call)) totals[i] = (totals[i] ?? 0) + 1;
    });
  }
  return CHIP_LABELS.map((name, i) => ({ name, total: totals[i] ?? 0 }));
}

export const NO_COUNTS: readonly ChipCount[] = chipCounts([]);
