/*
 * Pins how a user object of any shape turns into enrolment steps and a progress label. One table
 * runs from no user at all to a finished enrolment, covering wrong types on the way, and a second
 * one checks which direction names count as health work.
 */
import { isHealthDirection, onboardingProgressLabel, onboardingSteps } from './onboarding';

/**
 * Documents sit beside the profile on the user, not inside it, so rows that need them spread this
 * result and add the list.
 */
const profile = (fields: Record<string, unknown>) => ({ handymanProfile: fields });

describe('the enrolment steps and the progress label', () => {
  it.each([
    ['no user', null, 'profession:0 dan:0 agreement:0', '0/3 алхам'],
    ['no provider profile', { id: '1' }, 'profession:0 dan:0 agreement:0', '0/3 алхам'],
    [
      'a profile of the wrong shape',
      { handymanProfile: 'x', handymanDocuments: 'y' },
      'profession:0 dan:0 agreement:0',
      '0/3 алхам',
    ],
    [
      'a direction without an id',
      profile({ professionalDirection: { name: 'Цахилгаан' } }),
      'profession:0 dan:0 agreement:0',
      '0/3 алхам',
    ],
    [
      'profession chosen and DAN-verified',
      profile({ professionalDirection: { id: 11, name: 'Цахилгаан' }, danVerified: true, signature: '' }),
      'profession:1 dan:1 agreement:0',
      '2/3 алхам',
    ],
    [
      'a licence required by the server',
      profile({ licenseRequired: true, professionalDirection: { id: 1, name: 'Цахилгаан' } }),
      'profession:1 dan:0 license:0 agreement:0',
      '1/4 алхам',
    ],
    [
      'a health direction in any case',
      profile({ professionalDirection: { id: 2, name: 'СУВИЛАГЧ' } }),
      'profession:1 dan:0 license:0 agreement:0',
      '1/4 алхам',
    ],
    [
      'a licence named with a capital does not count',
      { ...profile({ licenseRequired: true }), handymanDocuments: [{ name: 'License', document: 'x' }] },
      'profession:0 dan:0 license:0 agreement:0',
      '0/4 алхам',
    ],
    [
      'everything done',
      {
        ...profile({
          licenseRequired: true,
          professionalDirection: { id: 3, name: 'Асрагч' },
          danVerified: true,
          signature: '/uploads/s',
        }),
        handymanDocuments: ['junk', { name: 'license', document: '/uploads/l' }],
      },
      'profession:1 dan:1 license:1 agreement:1',
      '4/4 алхам',
    ],
    [
      'a DAN flag that is only truthy',
      profile({ danVerified: 'true', signature: 0 }),
      'profession:0 dan:0 agreement:1',
      '1/3 алхам',
    ],
  ])('%s', (_name, me, steps, label) => {
    // Flattens the list to text such as `profession:1 dan:0`, which checks keys, order and done
    // flags in one comparison. The last row shows two different rules: the DAN flag must be
    // exactly `true`, so the string `'true'` fails, while a signature of 0 counts because its text
    // is not empty.
    const list = onboardingSteps(me);
    expect(list.map((s) => `${s.key}:${Number(s.done)}`).join(' ')).toBe(steps);
    expect(onboardingProgressLabel(list)).toBe(label);
  });

  it('keeps the titles whatever the state', () => {
    expect(onboardingSteps(null).map((s) => s.title)).toEqual([
      'Мэргэжил сонгох',
      'ДАН-аар баталгаажуулах',
      'Журам зөвшөөрөх',
    ]);
  });

  // Matching is by part of the lowercased name: `Шүдний эмч` counts through `эмч`, and `Эрүүл
  // мэндийн ажилтан` through `эрүүл мэнд`. Null and empty names never count.
  it.each([
    ['Цахилгаан', false],
    ['', false],
    [null, false],
    ['Уламжлалт эмчилгээ', true],
    ['Шүдний эмч', true],
    ['Эрүүл мэндийн ажилтан', true],
  ])('health direction %p → %p', (name, health) => {
    expect(isHealthDirection(name)).toBe(health);
  });
});
