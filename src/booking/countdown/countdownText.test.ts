import { countdownText, COUNTING_LINE, OVERDUE_LINE, OVERDUE_TITLE } from './countdownText';

const deadline = new Date('2024-05-02T08:00:00Z');
const before = (ms: number) => deadline.getTime() - ms;

describe('countdownText', () => {
  it.each([
    ['9 min 5 s ahead', before(545_000), 'Хөдлөхөд 09:05'],
    ['1 h 2 min 3 s ahead: hours are not shown', before(3_723_000), 'Хөдлөхөд 02:03'],
    ['half a second ahead', before(500), 'Хөдлөхөд 00:00'],
    ['exactly at the deadline', before(0), 'Хөдлөхөд 00:00'],
  ])('%s', (_, now, title) => {
    expect(countdownText(deadline, now)).toEqual({ overdue: false, title, line: COUNTING_LINE });
  });

  it.each([
    ['a millisecond past', before(-1)],
    ['one second past', before(-1000)],
    ['an hour past', before(-3_600_000)],
  ])('%s is overdue', (_, now) => {
    expect(countdownText(deadline, now)).toEqual({ overdue: true, title: OVERDUE_TITLE, line: OVERDUE_LINE });
  });
});
