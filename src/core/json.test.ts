import { numberFrom, textOf } from './json';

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
    expect(numberFrom(value)).toBe(n);
  });
});
