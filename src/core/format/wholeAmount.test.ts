/*
 * Pairs of field texts, before and after a change, check which changes yield digits and which
 * yield null.
 */
import { wholeAmountDigits } from './wholeAmount';

describe('a whole-tögrög field', () => {
  // Only the inserted part is searched for separators: "12,000" to "12,0005" adds just "5", so the
  // old comma is not judged again.
  it.each([
    ['typed digits', '12,000', '12,0005', '120005'],
    ['a digit deleted from grouped digits', '12,000', '12,00', '1200'],
    ['digits pasted into nothing', '', '25000', '25000'],
    ['grouped thousands pasted', '', '25,000', '25000'],
    ['spaces and letters', '', '5 000₮', '5000'],
    ['an amount closed with ",-"', '', '45 000,-', '45000'],
  ])('takes %s', (_, previous, next, digits) => {
    expect(wholeAmountDigits(previous, next)).toBe(digits);
  });

  it.each([
    ['a pasted decimal point', '', '5000.5'],
    ['a typed decimal point', '5,000', '5,000.'],
    ['a pasted decimal comma', '', '5000,5'],
    ['a comma typed after the digits', '5,000', '5,000,'],
  ])('refuses %s rather than dropping it', (_, previous, next) => {
    expect(wholeAmountDigits(previous, next)).toBeNull();
  });
});
