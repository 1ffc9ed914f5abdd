/*
 * Runs the route argument decoders on the shapes a push may send and on values that must yield
 * nothing. The list and the single article are decoded from the same raw value, which ties their
 * results together.
 */
import { decodeImageUrl, decodeNewsDetail, decodeNewsList } from './newsArgs';

/**
 * Either field is enough to make an article: this one has both, the next has just a title.
 */
const a = { title: 'Нэг', blocks: [] };
const b = { title: 'Хоёр' };

describe('news route arguments, as a push may send them', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list', [a, b], [a, b]],
    ['a list with other values in it', [a, 7, null, 'x', b], [a, b]],
    ['one article', a, [a]],
    ['a map holding the list', { news: [a, b] }, [a, b]],
    ['JSON text of a list', JSON.stringify([a]), [a]],
    ['JSON text of a map holding the list', JSON.stringify({ items: [b] }), [b]],
    ['an empty list', [], []],
    ['a map without articles', { foo: 'bar' }, []],
    ['text that is not JSON', 'not json', []],
    ['nothing', undefined, []],
    ['a number', 42, []],
  ])('%s', (_, raw, list) => {
    expect(decodeNewsList(raw)).toEqual(list);
    // The detail is the list's first article, and an empty list gives an empty map, not undefined.
    expect(decodeNewsDetail(raw)).toEqual(list[0] ?? {});
  });
});

describe('the picture address', () => {
  it.each([
    ['https://cdn.example.mn/a.png', 'https://cdn.example.mn/a.png'],
    ['  HTTP://127.0.0.1:4400/uploads/f1  ', 'HTTP://127.0.0.1:4400/uploads/f1'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['file:///etc/passwd', ''],
    ['//cdn.example.mn/a.png', ''],
    ['/uploads/f1', ''],
    ['https://', ''],
    ['https://host/a b.png', ''],
    ['https://user@evil.example/a.png', ''],
  ])('%s', (raw, url) => {
    expect(decodeImageUrl(raw)).toBe(url);
  });

  it.each([[null], [7], [{ url: 'https://a.mn/x.png' }]])('%p is no address', (raw) => {
    expect(decodeImageUrl(raw)).toBe('');
  });
});
