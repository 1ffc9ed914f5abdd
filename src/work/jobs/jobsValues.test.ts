/*
 * Checks the pure functions behind the jobs tab against one fixed clock: the split between now and
 * later, the hint line, the order of the list and the customer's short name. Timestamps are built
 * as second offsets from that clock, which is also passed in as the current time, so the real time
 * of day plays no part.
 */
import { hintOf, isLater, shortName, sortedByAction } from './jobsValues';

const NOW = Date.parse('2026-12-26T08:00:00Z');
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

describe('which segment a job is in', () => {
  // The margin is strict: 36 minutes is 2160 s, more than 2100 s, so later; exactly 35 minutes is
  // not.
  it.each([
    ['scheduled 36 minutes ahead', { scheduledAt: at(36 * 60) }, true],
    ['scheduled 35 minutes ahead', { scheduledAt: at(35 * 60) }, false],
    ['scheduled 34 minutes ahead', { scheduledAt: at(34 * 60) }, false],
    ['scheduled ahead but departed', { scheduledAt: at(3600), handymanDepartedAt: at(-60) }, false],
    ['scheduled ahead but completed', { scheduledAt: at(3600), handymanCompletedAt: at(-60) }, false],
    ['no appointment', {}, false],
    ['an appointment that is no date', { scheduledAt: 'soon' }, false],
  ])('%s: later %s', (_, booking, later) => {
    expect(isLater(booking, NOW)).toBe(later);
  });
});

describe('the hint line', () => {
  const assigned = { key: 'assigned', hint: 'Хөдөлнө үү' };
  // Minutes are truncated towards zero: -30 s gives 0 and still counts down, -60 s gives -1 and
  // reads as overdue, 630 s gives 10. Hours stay open in the patterns because hintOf formats in
  // the device's time zone.
  it.each([
    ['30 s past the deadline', { departDeadline: at(-30) }, assigned, / хүртэл хөдөлнө үү \(0 мин үлдлээ\)$/],
    ['60 s past the deadline', { departDeadline: at(-60) }, assigned, /^Хөдлөх хугацаа өнгөрсөн — даруй хөдөлнө үү$/],
    [
      '10.5 minutes before it',
      { departDeadline: at(630) },
      assigned,
      /^\d\d:\d\d хүртэл хөдөлнө үү \(10 мин үлдлээ\)$/,
    ],
    ['no deadline', {}, assigned, /^Хөдөлнө үү$/],
    ['another stage keeps its hint', { departDeadline: at(-60) }, { key: 'on_the_way', hint: 'Замд' }, /^Замд$/],
    [
      'scheduled for later wins',
      { departDeadline: at(600), scheduledAt: at(3 * 3600) },
      assigned,
      /^Товлосон цаг: 2026\.12\.26 \d\d:00 — 35 минутын өмнө сануулга ирнэ$/,
    ],
  ])('%s', (_, booking, stage, hint) => {
    expect(hintOf(booking, stage, NOW)).toMatch(hint);
  });
});

it('puts the jobs that ask for an action first, keeping the server order otherwise', () => {
  const list = [{ id: 'a' }, { id: 'b', act: true }, { id: 'c' }, { id: 'd', act: true }];
  const sorted = sortedByAction(list, (b) => ({ action: b.act === true }));
  expect(sorted.map((b) => b.id)).toEqual(['b', 'd', 'a', 'c']);
});

it.each([
  [{ lastName: 'Батаа', firstName: 'Болд' }, 'Б.Болд'],
  [{ lastName: '', firstName: 'Болд' }, 'Болд'],
  [{}, ''],
])('the customer %j reads "%s"', (booking, name) => {
  expect(shortName(booking)).toBe(name);
});
