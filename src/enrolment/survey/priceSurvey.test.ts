/*
 * Checks on plain data, without a server, how typed price texts become proposals and where a list
 * of services gets its headings. The same three rows go through the table of proposals, paired
 * with maps of lower and upper texts keyed by service id.
 */
import type { JsonMap } from '@/core/json';

import { groupHeading, priceOf, proposalsOf, startsGroup } from './priceSurvey';

// Ids as numbers too: a reply may carry a field in another kind than the schema gives.
const rows: JsonMap[] = [{ serviceId: 201 }, { serviceId: '202' }, { serviceId: 203 }];

describe('the price survey', () => {
  // '20 000₮' loses its space and sign and reads as 20000, while 'abc' holds no digits and counts
  // as not entered.
  it.each([
    ['nothing entered', {}, {}, []],
    ['only an upper price is left out', { '201': '' }, { '201': '50000' }, []],
    ['a lower price of 0 is a value', { '201': '0' }, {}, [{ serviceId: '201', minPrice: 0 }]],
    [
      'digits are read out of what was typed, upper only when given',
      { '201': '20 000₮', '203': '5000' },
      { '201': '45,000', '203': 'abc' },
      [
        { serviceId: '201', minPrice: 20000, maxPrice: 45000 },
        { serviceId: '203', minPrice: 5000 },
      ],
    ],
    [
      'an upper price below the lower one is sent as entered',
      { '202': '9000' },
      { '202': '100' },
      [{ serviceId: '202', minPrice: 9000, maxPrice: 100 }],
    ],
    ['a number past 64 bits counts as none', { '201': '9223372036854775808' }, {}, []],
  ])('%s', (_name, lower, upper, expected) => {
    expect(proposalsOf(rows, lower, upper)).toEqual(expected);
  });

  it('reads the largest 64-bit number and leading zeros', () => {
    // A JavaScript number cannot hold this value exactly; both sides round alike, so the check is
    // that it is accepted.
    expect(priceOf('9223372036854775807')).toBe(Number('9223372036854775807'));
    expect(priceOf('000123')).toBe(123);
    expect(priceOf('')).toBeNull();
  });

  it('heads each run of (sector, category) pairs, unsorted', () => {
    const survey = [
      { sector: 'electric', category: 'A' },
      { sector: 'electric', category: 'A' },
      { sector: 'plumbing', category: 'B' },
      { sector: 'electric', category: 'A' },
      { sector: 'unknown', category: 'C' },
      { sector: 'cleaning', category: null },
    ];
    // The electric pair gets its heading again after plumbing, because only the row just before is
    // compared. An unknown sector has no title, which leaves ' · C'.
    const headings = survey.map((row, i) => (startsGroup(survey, i) ? groupHeading(row) : null));
    expect(headings).toEqual(['Цахилгаанчин · A', null, 'Сантехникч · B', 'Цахилгаанчин · A', ' · C', 'Цэвэрлэгч']);
  });
});
