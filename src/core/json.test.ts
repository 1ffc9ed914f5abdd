import { sameJson } from './json';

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
    expect(sameJson(b, a)).toBe(same);
  });
});
