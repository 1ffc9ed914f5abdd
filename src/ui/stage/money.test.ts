/*
 * Runs `money` over amounts around its rounding, grouping and sign rules: -0.5 rounds away from
 * zero to -1₮, while -0.4 becomes zero and loses its sign.
 */
import { money } from './money';

describe('money', () => {
  it.each([
    [1234567.6, '1,234,568₮'],
    [-1500, '-1,500₮'],
    [null, '0₮'],
    [undefined, '0₮'],
    [999, '999₮'],
    [1000, '1,000₮'],
    [0.5, '1₮'],
    [-0.5, '-1₮'],
    [-0.4, '0₮'],
    [Number.NaN, '0₮'],
    [100000, '100,000₮'],
  ])('%p gives %s', (amount, text) => {
    expect(money(amount)).toBe(text);
  });
});
