/*
 * Checks the sign-up helpers as plain functions, with no screen rendered: the password rules, the
 * countdown text, and the code held in memory together with the decoding of step 3's arguments.
 * The first two are tables of inputs with exact results. The last writes to state the whole module
 * shares, so it clears the code again and checks that it is gone.
 */
import { decodeRegister3Args, passwordRules, RegisterFlow, timerText } from './registerFlow';

describe('sign-up validations', () => {
  // The four rules are judged apart, so a row can fail one and pass the others. Cyrillic letters
  // count towards the length but not as Latin letters, and two empty fields are equal yet do not
  // match.
  it.each([
    [
      'Latin letters and a digit, repeated',
      'abcde1',
      'abcde1',
      { length: true, letter: true, digit: true, match: true },
    ],
    ['Latin letters only', 'abcdefg', 'abcdefg', { length: true, letter: true, digit: false, match: true }],
    ['Cyrillic letters and digits', 'нууцүг12', 'нууцүг12', { length: true, letter: false, digit: true, match: true }],
    ['a repeat one character off', 'abcde1', 'abcde2', { length: true, letter: true, digit: true, match: false }],
    ['too short', 'ab1', 'ab1', { length: false, letter: true, digit: true, match: true }],
    ['both empty', '', '', { length: false, letter: false, digit: false, match: false }],
  ])('%s', (_, password, repeat, rules) => {
    expect(passwordRules(password, repeat)).toEqual(rules);
  });

  it.each([
    [120, '02 : 00'],
    [61, '01 : 01'],
    [0, '00 : 00'],
  ])('the countdown at %i s reads %s', (seconds, text) => {
    expect(timerText(seconds)).toBe(text);
  });

  it('keeps the code for its own number only, and never in the route arguments', () => {
    RegisterFlow.verified('99112233', '1234');
    expect(RegisterFlow.codeFor('99112233')).toBe('1234');
    expect(RegisterFlow.codeFor('88112233')).toBeUndefined();
    RegisterFlow.clear();
    expect(RegisterFlow.codeFor('99112233')).toBeUndefined();
    // A pushed code is not read: step 3 takes it from memory.
    expect(decodeRegister3Args({ isReset: 'yes', phone: '99112233', otp: '1234', isChangePassword: true })).toEqual({
      isReset: false,
      phone: '99112233',
      isChangePassword: true,
    });
  });
});
