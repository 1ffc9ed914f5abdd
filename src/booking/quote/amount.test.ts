/*
 * Pins how typed amounts are parsed, filtered and displayed, mainly where a separator could mean
 * either grouping or decimals.
 */
import { AMOUNT_CEILING, amountInput, amountOf, money } from './amount';

describe('amountOf', () => {
  // Digits after a lone separator decide: "1,5" drops a decimal and gives 1, while "1,500" has
  // three and is grouping, so 1500.
  it.each([
    ['12 500', 12500],
    ['12,500', 12500],
    ['12.500', 12500],
    ['12500.50', 12500],
    ['12500,5', 12500],
    ['1,5', 1],
    ['1,500', 1500],
    ['1.234.567', 1234567],
    [' 5000₮ ', 5000],
    ['', 0],
    [',.,', 0],
    ['abc', 0],
  ])('%p → %i', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });

  // The ceiling itself is still allowed; one more is past it.
  it.each([
    ['2147483647', false],
    ['2 147 483 648', true],
    ['99999999999999999999999', true],
  ])('%p is past the ceiling: %p', (text, past) => {
    expect(amountOf(text) > AMOUNT_CEILING).toBe(past);
  });
});

describe('amountInput', () => {
  it('keeps digits, spaces, commas and points only', () => {
    expect(amountInput('12 500,50₮ abc-1')).toBe('12 500,50 1');
  });
});

describe('money', () => {
  it.each([
    [12500, '12,500₮'],
    ['12500', '12,500₮'],
    [2.5, '3₮'],
    [-2.5, '-3₮'],
    [-0.2, '0₮'],
    [null, '0₮'],
    [undefined, '0₮'],
    ['abc', '0₮'],
  ])('%p → %s', (value, text) => {
    expect(money(value)).toBe(text);
  });
});
