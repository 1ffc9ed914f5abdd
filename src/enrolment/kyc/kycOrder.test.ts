/*
 * Checks which step blocks another and which message a sent enrolment gets. Both functions are fed
 * the output of the real `onboardingSteps`, so a change in step order, titles or done rules shows
 * up here as well.
 */
import { DONE_TEXT, DONE_WITH_LICENCE_TEXT, firstUnfinishedBefore, SENT_TEXT, sentMessage } from './KycStatusScreen';
import { onboardingSteps } from './onboarding';

/**
 * Wraps the fields the way the signed-in user carries them, one level down.
 */
const me = (profile: Record<string, unknown>) => ({ handymanProfile: profile });

describe('the checklist order and the message of a sent enrolment', () => {
  it.each([
    ['nothing done: the rules wait for the profession', me({}), 'agreement', 'Мэргэжил сонгох'],
    ['the profession opens whatever is done', me({}), 'profession', null],
    [
      'the identity step blocks the licence',
      me({ licenseRequired: true, professionalDirection: { id: 1 } }),
      'license',
      'ДАН-аар баталгаажуулах',
    ],
    [
      'a key not in the list opens once all are done',
      me({ professionalDirection: { id: 1 }, danVerified: true, signature: 's' }),
      'license',
      null,
    ],
    ['every step above done', me({ professionalDirection: { id: 1 }, danVerified: true }), 'agreement', null],
  ])('%s', (_name, user, key, blocking) => {
    // Compares the blocking step by title; null means the step may open.
    expect(firstUnfinishedBefore(onboardingSteps(user), key)?.title ?? null).toBe(blocking);
  });

  it.each([
    ['identity done with a licence step', me({ danVerified: true, licenseRequired: true }), DONE_WITH_LICENCE_TEXT],
    ['identity done without one', me({ danVerified: true }), DONE_TEXT],
    ['identity not done', me({ licenseRequired: true }), SENT_TEXT],
  ])('%s', (_name, user, text) => {
    expect(sentMessage(onboardingSteps(user))).toBe(text);
  });
});
