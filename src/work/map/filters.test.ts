/*
 * Checks which calls each chip shows and how many it counts, using one shared list of five calls.
 * The taken call is also urgent and open to all hours, so it would turn up under three chips if
 * the filters did not leave it out.
 */
import type { JsonMap } from '@/core/json';

import { CHIP_LABELS, chipCalls, chipCounts } from './filters';

const call = (id: string, flag: string | null, instructions: string | null, taken = false): JsonMap => ({
  id,
  flag,
  instructions,
  handymanConfirmedAt: taken ? '2026-01-01T00:00:00Z' : null,
});

/**
 * Urgency and hours are judged separately, so one call can fall under several chips. 'n-other' has
 * instructions that no chip names and appears only under the first and third; a null flag counts
 * as not urgent, just like 'normal'.
 */
const calls = [
  call('u-evening', 'emergency', 'Зөвхөн оройн цагаар'),
  call('n-any', null, 'Бүх цагт боломжтой'),
  call('n-work', 'normal', 'Зөвхөн ажлын цагаар'),
  call('n-other', null, 'Өглөө'),
  call('taken-urgent', 'emergency', 'Бүх цагт боломжтой', true),
];

describe('the filter chips', () => {
  it.each([
    ['Бүгд', ['u-evening', 'n-any', 'n-work', 'n-other']],
    ['Яаралтай', ['u-evening']],
    ['Энгийн', ['n-any', 'n-work', 'n-other']],
    ['Зөвхөн оройн цагаар', ['u-evening']],
    ['Бүх цагт боломжтой', ['n-any']],
    ['Зөвхөн ажлын цагаар', ['n-work']],
  ])('"%s" shows %j, never a call another provider took', (label, ids) => {
    expect(chipCalls(label, calls)?.map((c) => c.id)).toEqual(ids);
  });

  it('counts each chip in display order, and knows no seventh', () => {
    expect(chipCounts(calls)).toEqual([
      { name: 'Бүгд', total: 4 },
      { name: 'Яаралтай', total: 1 },
      { name: 'Энгийн', total: 3 },
      { name: 'Зөвхөн оройн цагаар', total: 1 },
      { name: 'Бүх цагт боломжтой', total: 1 },
      { name: 'Зөвхөн ажлын цагаар', total: 1 },
    ]);
    expect(CHIP_LABELS).toHaveLength(6);
    // An unknown label gives null, which differs from the empty list of a chip without calls.
    expect(chipCalls('Шөнө', calls)).toBeNull();
  });
});
