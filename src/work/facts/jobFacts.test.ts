/*
 * Checks the pure functions behind the call summary with tables of cases: raw call maps into
 * display strings, scheduled times into labels, and leftover height into whole description lines.
 * Nothing is rendered and no request is sent. The current time is passed in as NOW, so the day
 * labels do not depend on when the tests run.
 */
import type { JsonMap } from '@/core/json';

import { CARD_LINES, cardDescriptionLines, factsOf, whenLabel } from './jobFacts';

// Local times: the tests run in Ulaanbaatar's zone.
const NOW = new Date(2026, 2, 7, 14, 30);

describe('the facts of a call', () => {
  // Each row lists just the fields it is about, as toMatchObject ignores the others. An item
  // without a quantity counts as one piece, so 2 plus a missing one reads "3 ширхэг"; a single
  // piece is not mentioned at all.
  it.each<[string, JsonMap, Partial<ReturnType<typeof factsOf>>]>([
    [
      'no job card',
      { prettyCategory: 'Сантехник' },
      { title: 'Сантехник', pay: 'Санал', organisation: false, subtitle: 'Сантехник' },
    ],
    [
      'nothing at all',
      {},
      {
        title: 'Дуудлага',
        subtitle: '',
        distance: '—',
        description: '',
        place: '',
        earning: 'Санал',
        floor: '—',
        customerBookings: '0 удаа',
        commissionPercent: 0,
      },
    ],
    [
      'two items, one without a quantity',
      { prettyCategory: 'Цахилгаан', jobCard: { items: [{ name: 'Залгуур', quantity: 2 }, { name: 'Гэрэл' }] } },
      { title: 'Залгуур', subtitle: 'Цахилгаан · +1 ажил · 3 ширхэг' },
    ],
    [
      'one item of one piece, no category',
      { jobCard: { items: [{ name: 'Цоож', quantity: 1 }] } },
      { title: 'Цоож', subtitle: '' },
    ],
    ['fees', { jobCard: { laborFee: 30000, travelFee: 5000, earning: 30500 } }, { pay: '35,000₮', earning: '30,500₮' }],
    [
      'a quote whatever the fees',
      { jobCard: { pricing: 'quote', laborFee: 30000, travelFee: 5000 } },
      { pay: 'Санал' },
    ],
    ['only a travel fee', { jobCard: { travelFee: 5000 } }, { pay: '5,000₮' }],
    ['urgent by flag', { flag: 'emergency' }, { urgent: true }],
    ['urgent by card', { jobCard: { urgent: true } }, { urgent: true }],
    [
      'a company customer',
      { jobCard: { customerType: 'organization', floor: 5, customerBookings: 2, commissionPercent: 15 } },
      { organisation: true, floor: '5', customerBookings: '2 удаа', commissionPercent: 15 },
    ],
    [
      'distance and place',
      { distanceKm: 1.25, address: { districtName: 'СБД', quarterName: '' }, description: '  Гоожиж байна ' },
      { distance: '1.25 км', place: 'СБД', description: 'Гоожиж байна' },
    ],
    ['a job card that is no map', { jobCard: 'broken', prettyCategory: 'Засвар' }, { title: 'Засвар', pay: 'Санал' }],
  ])('%s', (_, call, expected) => {
    expect(factsOf(call, NOW)).toMatchObject(expected);
  });

  // Days are counted between local midnights, not in elapsed hours: 09:05 on 8 March is under 19
  // hours after NOW yet reads as tomorrow. Yesterday has no word of its own and falls back to the
  // date.
  it.each([
    [undefined, 'Одоо'],
    ['not a date', 'Товлосон'],
    ['2026-03-07T21:05:00+08:00', 'Өнөөдөр 21:05'],
    ['2026-03-08T09:05:00+08:00', 'Маргааш 09:05'],
    ['2026-03-06T09:05:00+08:00', '3/6 09:05'],
    ['2026-03-10T09:05:00+08:00', '3/10 09:05'],
  ])('scheduled %p reads %p', (scheduledAt, label) => {
    expect(whenLabel({ scheduledAt }, NOW)).toBe(label);
  });
});

const { quoteLine, quoteChrome, placeLine, placeChrome } = CARD_LINES;
/**
 * 4 + 16 = 20 at text scale 1; the larger-text rows must scale the 16 but not the 4.
 */
const place = placeChrome + placeLine;

describe('the description lines of a map card', () => {
  // A room of 20 + 14 + 16 = 50 holds one line, and 49 gives 15.5 / 16, so none. At scale 1.5 a
  // room of 66 leaves 66 − 28 − 14 = 24, exactly one enlarged line. The half unit added in the
  // function keeps such exact fits from being lost to rounding.
  it.each([
    ['no room at all', 0, true, 1, 0],
    ['room for the place line only', place + quoteChrome + quoteLine - 1, true, 1, 0],
    ['room for one whole line', place + quoteChrome + quoteLine, true, 1, 1],
    ['room for two and a half lines', place + quoteChrome + quoteLine * 2.5, true, 1, 2],
    ['more room than four lines take', 400, true, 1, 4],
    ['no place line: its room goes to the description', quoteChrome + quoteLine * 2, false, 1, 2],
    ['larger text: the room of two lines holds one', place + quoteChrome + quoteLine * 2, true, 1.5, 1],
    ['larger text with room for it', placeChrome + placeLine * 1.5 + quoteChrome + quoteLine * 1.5 * 3, true, 1.5, 3],
  ])('%s', (_case, room, placeShown, textScale, lines) => {
    expect(cardDescriptionLines(room, placeShown, textScale)).toBe(lines);
  });
});
