/*
 * Checks the pure rules behind the profile page with plain inputs, so nothing is rendered and no
 * server is needed. Tables cover the phone and insurance rules, where one odd input decides the
 * outcome. The checklist tests chain regSteps into completion, since the percentage depends on
 * which items were built.
 */
import { completion, deletionPhone, insuranceLine, maskedPhone, regSteps, suspensionEnd } from './profileSummary';

describe('the deletion SMS rule', () => {
  it.each([
    ['8 digits', '12345678', '12345678', true, '12**5678'],
    ['976-prefixed', '97699112233', '99112233', true, '99**2233'],
    ['+976 with blanks', '+976 9911 2233', '99112233', true, '99**2233'],
    ['another length', '1234567', '1234567', false, '1234567'],
    ['no mobile', undefined, '', false, ''],
  ])('%s', (_, mobile, phone, smsStep, shown) => {
    // Only a number of exactly 8 digits after normalising gets the SMS step, and the mask hides
    // the third and fourth digits of just those.
    expect(deletionPhone(mobile)).toEqual({ phone, smsStep });
    expect(maskedPhone(phone)).toBe(shown);
  });
});

describe('the completion checklist', () => {
  const steps = [
    { key: 'profession', title: 'Мэргэжил сонгох', done: true },
    { key: 'dan', title: 'ДАН-аар баталгаажуулах', done: false },
    { key: 'agreement', title: 'Журам зөвшөөрөх', done: false },
  ];

  it('counts the identity check done on the summary’s word, leaves the rules out, and rounds', () => {
    const summary = {
      avatar: 'http://a',
      danVerified: true,
      bankAccounts: 1,
      contracts: [{ accepted: true }, { accepted: false }],
    };
    // The dan step arrives undone, so its done mark can only come from danVerified. One contract
    // of two is unaccepted, which leaves 4 of 5 items done: 400 / 5 = 80.
    const items = regSteps(summary, null, steps);
    expect(items.map((i) => [i.label, i.done])).toEqual([
      ['Профайл зураг', true],
      ['Мэргэжил сонгох', true],
      ['ДАН-аар баталгаажуулах', true],
      ['Банкны данс', true],
      ['Гэрээ зөвшөөрөх', false],
    ]);
    expect(completion(items).percent).toBe(80);
  });

  it('without contracts has no contracts item; nothing done is 0 %', () => {
    const items = regSteps({}, { avatar: '' }, []);
    expect(items.map((i) => i.label)).toEqual(['Профайл зураг', 'Банкны данс']);
    expect(completion(items)).toMatchObject({ percent: 0 });
  });

  it('shows the suspension end on the device clock; an unreadable one as empty', () => {
    // Month index 2 is March. The time is built in local time and sent as UTC, so the result holds
    // in any time zone.
    expect(suspensionEnd(new Date(2024, 2, 7, 9, 5).toISOString())).toBe('3/7 09:05');
    expect(suspensionEnd('later')).toBe('');
  });
});

describe('the insurance row', () => {
  it.each([
    ['insured until a date', { valid: true, until: '2027-01-31' }, true, '2027-01-31 хүртэл хүчинтэй'],
    ['insured without a date', { valid: true }, true, ' хүртэл хүчинтэй'],
    ['two free jobs left', { valid: false, remainingFree: 2 }, false, 'Даатгалгүй дахиад 2 ажил хийж болно'],
    ['free jobs used up', { valid: false, remainingFree: 0 }, false, 'Даатгалтай болсны дараа ажил авна'],
    ['no count', { valid: false, remainingFree: null }, false, 'Даатгалгүй дахиад 3 ажил хийж болно'],
    ['no insurance map', 'none', false, 'Даатгалгүй дахиад 3 ажил хийж болно'],
  ])('%s', (_, insurance, valid, text) => {
    // A count of 0 is kept as 0, while null or a missing map falls back to 3.
    expect(insuranceLine({ insurance })).toEqual({ valid, text });
  });
});
