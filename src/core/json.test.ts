/*
 * Feeds the JSON helpers decoded values of many shapes and checks the text, number or equality
 * they give, including for a map that String() and Number() cannot convert.
 */
import { numberFrom, sameJson, textOf } from './json';

// JSON can send a map whose `toString` or `valueOf` is no function: String() and Number() throw on it.
const hostile = JSON.parse('{"toString":"x","valueOf":"y"}') as unknown;

describe('values from outside the app', () => {
  it.each([
    ['a text', 'Сайн', 'Сайн'],
    ['a number', 12.5, '12.5'],
    ['a boolean', false, 'false'],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['a map with a text toString', hostile, '{"toString":"x","valueOf":"y"}'],
  ])('%s has the text form %j', (_, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it.each([
    [' 12 ', 12],
    [7, 7],
    [null, 0],
    [hostile, NaN],
    [[3], NaN],
  ])('%j reads as the number %p', (value, n) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(numberFrom(value)).toBe(n);
  });
});

describe('sameJson', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['maps with the same members in another order', { a: 1, b: { c: [1, 'x'] } }, { b: { c: [1, 'x'] }, a: 1 }, true],
    ['a member changed deep inside', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['a member more on one side', { a: 1 }, { a: 1, b: null }, false],
    ['a member named like an object built-in', { constructor: 1 }, { other: 1 }, false],
    ['lists of another length', [1, 2], [1, 2, 3], false],
    ['a list against a map', [], {}, false],
    ['null against a map', null, {}, false],
    ['a number against its text', 1, '1', false],
  ])('%s', (_, a, b, same) => {
    expect(sameJson(a, b)).toBe(same);
    // The swapped call can take another path: in the row with the extra b, the first call finds it
    // only in the member count (1 - 2 = -1), this one already in the first loop.
    expect(sameJson(b, a)).toBe(same);
  });
});
