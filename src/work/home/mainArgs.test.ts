/*
 * Checks which tab decodeMainArgs picks from raw route arguments: a whole number from 0 to 4, as a
 * number or as text, is kept, and the other inputs listed fall back to 1.
 */
import { decodeMainArgs } from './mainArgs';

describe('the home tab a request names', () => {
  it.each([
    [{ index: 0 }, 0],
    [{ index: 4 }, 4],
    [{ index: 2.0 }, 2],
    [{ index: '3' }, 3],
    [{ index: ' 2 ' }, 2],
    [{ index: '0' }, 0],
    [{ index: 5 }, 1],
    [{ index: -1 }, 1],
    [{ index: 2.5 }, 1],
    [{ index: '2.5' }, 1],
    [{ index: '5' }, 1],
    [{ index: '' }, 1],
    [{ index: 'shop' }, 1],
    [{ index: null }, 1],
    [{ index: true }, 1],
    [{ index: [2] }, 1],
    [{ index: Number.NaN }, 1],
    [{}, 1],
    [[2], 1],
    ['2', 1],
    [undefined, 1],
  ])('%j opens tab %p', (raw, tab) => {
    expect(decodeMainArgs(raw)).toEqual({ index: tab });
  });
});
