/*
 * Pins down how the readers in quoteValues turn a raw request map into screen state and texts.
 * Most cases are tables of an input and its expected result, run by one assertion each. The first
 * group covers the stages of a reply, the second the parsing of a typed amount, and the last the
 * texts and pictures shown. The inputs are partial maps, so missing and malformed fields are
 * exercised too.
 */
import type { JsonMap } from '@/core/json';
import { AMOUNT_TOO_LARGE_TEXT } from '@/ui/stage/money';

import {
  imageUrls,
  NO_AMOUNT_TEXT,
  offerAmount,
  placeText,
  replyState,
  requestSubtitle,
  travelFeeText,
} from './quoteValues';

describe('the reply as the request stands', () => {
  // The two base modes; cases spread them and add myOffer to move the request to a later stage.
  const photo = { mode: 'photo' };
  const visit = { mode: 'visit' };
  it.each([
    [
      'photo, no offer',
      photo,
      {
        offersVisit: false,
        showsAmount: true,
        whenLabel: 'Хэзээ хийх',
        showsTravelFee: false,
        showsMarkVisited: false,
        showsWithdraw: false,
        buttonText: 'Санал илгээх',
      },
    ],
    [
      'photo, offer sent',
      { ...photo, myOffer: { id: 'o1' } },
      { offersVisit: false, showsAmount: true, showsWithdraw: true, buttonText: 'Санал илгээх' },
    ],
    [
      'visit, no offer',
      visit,
      {
        offersVisit: true,
        showsAmount: false,
        whenLabel: 'Хэзээ очих',
        showsTravelFee: true,
        showsMarkVisited: false,
        showsWithdraw: false,
        buttonText: 'Очиж үзнэ',
      },
    ],
    [
      'visit, offer without visit state',
      { ...visit, myOffer: { id: 'o1', visitState: null } },
      { offersVisit: true, showsTravelFee: true, showsWithdraw: true, buttonText: 'Очиж үзнэ' },
    ],
    [
      'visit accepted',
      { ...visit, myOffer: { visitState: 'accepted' } },
      {
        offersVisit: false,
        showsAmount: false,
        whenLabel: 'Хэзээ хийх',
        showsTravelFee: false,
        showsMarkVisited: true,
        showsWithdraw: true,
        buttonText: 'Санал илгээх',
      },
    ],
    [
      'visited',
      { ...visit, myOffer: { visitState: 'visited' } },
      {
        offersVisit: false,
        showsAmount: true,
        whenLabel: 'Хэзээ хийх',
        showsMarkVisited: false,
        showsWithdraw: true,
        buttonText: 'Санал илгээх',
      },
    ],
    ['any other mode reads as photos', { mode: 'ai' }, { offersVisit: false, showsAmount: true }],
    ['an offer that is no map is none', { ...photo, myOffer: 'o1' }, { showsWithdraw: false }],
  ])('%s', (_, request: JsonMap, expected) => {
    // Matches only the listed keys, so a case may name just the fields that matter to it; a field
    // left out is not checked.
    expect(replyState(request)).toMatchObject(expected);
  });
});

describe('the amount of a price offer', () => {
  // Non-digits are stripped before conversion, so '45 000₮' becomes 45000. Both '' and 'abc' leave
  // no digits and warn like '0'. The pair 2147483647 and 2147483648 marks the last accepted amount
  // and the first refused one.
  it.each([
    ['45000', { amount: 45000 }],
    ['45 000₮', { amount: 45000 }],
    ['45,000', { amount: 45000 }],
    ['', { warning: NO_AMOUNT_TEXT }],
    ['0', { warning: NO_AMOUNT_TEXT }],
    ['abc', { warning: NO_AMOUNT_TEXT }],
    ['2147483647', { amount: 2147483647 }],
    ['2147483648', { warning: AMOUNT_TOO_LARGE_TEXT }],
    ['99999999999999999999999', { warning: AMOUNT_TOO_LARGE_TEXT }],
  ])('"%s"', (input, expected) => {
    expect(offerAmount(input)).toEqual(expected);
  });
});

describe('what the request shows', () => {
  // An unknown sector leaves the title empty but keeps the separator, hence the leading space; a
  // missing distance becomes a dash.
  it.each([
    [{ sector: 'plumbing', distanceKm: 2.4 }, 'Сантехникч · 2.4 км'],
    [{ sector: 'nope', distanceKm: 3 }, ' · 3 км'],
    [{ sector: 'electric' }, 'Цахилгаанчин · — км'],
  ])('subtitle of %j', (request, subtitle) => {
    expect(requestSubtitle(request)).toBe(subtitle);
  });

  // Fees are rounded to whole units, with 12500.5 going up to 12,501. Numeric text is parsed, and
  // text that is no number counts as 0.
  it.each([
    [12500.4, '12,500₮'],
    [12500.5, '12,501₮'],
    ['8000', '8,000₮'],
    [undefined, '0₮'],
    ['free', '0₮'],
  ])('travel fee %j', (travelFee, text) => {
    const request: JsonMap = { travelFee };
    expect(travelFeeText(request)).toBe(text);
  });

  it('takes pictures as maps with url or as texts, and the place from its parts', () => {
    expect(imageUrls({ images: [{ url: 'https://x/a.jpg' }, 'https://x/b.jpg'] })).toEqual([
      'https://x/a.jpg',
      'https://x/b.jpg',
    ]);
    // A bare text in place of the list gives no pictures, even if it is a URL itself.
    expect(imageUrls({ images: 'https://x/a.jpg' })).toEqual([]);
    // A present address wins, and the district is then ignored.
    expect(placeText({ address: 'Энхтайваны өргөн чөлөө 5', district: 'СБД' })).toBe('Энхтайваны өргөн чөлөө 5');
    expect(placeText({ district: 'Баянзүрх дүүрэг', quarter: '26-р хороо' })).toBe('Баянзүрх дүүрэг, 26-р хороо');
    // A missing part is filtered out before joining, so no stray comma remains.
    expect(placeText({ quarter: '26-р хороо' })).toBe('26-р хороо');
  });
});
