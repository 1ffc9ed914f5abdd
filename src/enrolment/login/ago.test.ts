/*
 * Checks the elapsed-time wording around the unit changes, against a fixed clock passed in as
 * `now`.
 */
import { ago } from './ago';

const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
const before = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

describe('ago', () => {
  // The zoneless row holds where such a time is read as UTC+8: 19:30 is then 11:30 UTC, 30 minutes
  // before NOW.
  it.each([
    ['59 min 59 s', before(59 * MIN + 59_000), '59 мин өмнө'],
    ['exactly 60 min', before(60 * MIN), '1 цаг өмнө'],
    ['23 h 59 min', before((23 * 60 + 59) * MIN), '23 цаг өмнө'],
    ['24 h', before(24 * 60 * MIN), '1 өдрийн өмнө'],
    ['59 s', before(59_000), 'дөнгөж сая'],
    ['a future time', before(-5 * MIN), 'дөнгөж сая'],
    ['an unparsable text', 'yesterday', ''],
    ['no value', undefined, ''],
    ['a local time without zone', '2024-05-01T19:30:00', '30 мин өмнө'],
  ])('%s', (_, value, text) => {
    expect(ago(value, NOW)).toBe(text);
  });
});
