/*
 * Tables of texts pin down how a phone number is reduced to digits and which addresses the shared
 * email pattern accepts; each row runs as its own test.
 */
import { normPhone } from './normPhone';
import { Validations } from './Validations';

describe('normPhone', () => {
  // A prefix goes only at a total of 11 or 12 digits, so "976123" with its 6 digits stays whole.
  it.each([
    ['+976 9911-2233', '99112233'],
    ['9760 99112233', '99112233'],
    ['976123', '976123'],
    ['97699112233', '99112233'],
    ['976099112233', '99112233'],
    ['9911 2233', '99112233'],
    ['099112233', '099112233'],
    ['', ''],
  ])('%p gives %p', (text, digits) => {
    expect(normPhone(text)).toBe(digits);
  });
});

describe('Validations.instance.email', () => {
  it.each([
    ['tumur@example.mn', true],
    ['a.b+c@sub.example.com', true],
    ['"quoted name"@example.com', true],
    ['x@[192.168.0.1]', true],
    ['no-at.example.com', false],
    ['a@b', false],
    ['a..b@example.com', false],
    ['Tumur@Example.MN', true],
    ['a@example.c', false],
    [' a@example.com', false],
  ])('%p → %p', (text, ok) => {
    expect(Validations.instance.email.test(text)).toBe(ok);
  });

  it('is one shared instance', () => {
    expect(Validations.instance).toBe(Validations.instance);
  });
});
