/*
 * Puts one value into a title, a cover, a paragraph and an image block and expects the same
 * reading in all four.
 */
import { newsCover, newsTitle, readBlock } from './newsDoc';

describe('an article read from what a push sends', () => {
  it.each([
    ['a text', 'Шинэ үйлчилгээ', 'Шинэ үйлчилгээ'],
    ['a number', 2026, '2026'],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['a boolean', true, ''],
    ['a map', { mn: 'Гарчиг' }, ''],
    ['a list', ['Гарчиг'], ''],
  ])('a field given as %s shows as %j', (_, value, shown) => {
    expect(newsTitle({ title: value })).toBe(shown);
    expect(newsCover({ image: { attachment: value } })).toBe(shown);
    expect(readBlock({ type: 'paragraph', data: { text: value } })).toEqual({ type: 'paragraph', html: shown });
    expect(readBlock({ type: 'image', data: { file: { url: value } } })).toEqual({ type: 'image', url: shown });
  });

  it('has no cover without an image map', () => {
    // Here image is a text, not a map, so the result is null. A map with an unusable attachment
    // gives an empty text instead.
    expect(newsCover({ image: 'https://x/1.png' })).toBeNull();
    expect(newsCover({})).toBeNull();
  });
});
