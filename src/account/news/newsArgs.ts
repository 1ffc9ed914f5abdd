import { isJsonMap, type JsonMap } from '@/core/json';
import { httpUrl } from '@/platform/linkUrl';

// A push hands over its route data as sent: a text of JSON, a list, a map, or a map holding the list.
function parsed(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

const isArticle = (value: unknown): value is JsonMap =>
  isJsonMap(value) && (typeof value.title === 'string' || Array.isArray(value.blocks));

/** The articles in what was pushed: a list, a map holding one, or one article alone; empty otherwise. */
export function decodeNewsList(raw: unknown): readonly JsonMap[] {
  const value = parsed(raw);
  if (Array.isArray(value)) return value.filter(isArticle);
  if (isArticle(value)) return [value];
  if (isJsonMap(value)) {
    const list = Object.values(value).find(Array.isArray);
    return list ? list.filter(isArticle) : [];
  }
  return [];
}

/** One article: the map itself, or the first of a pushed list; an empty map when there is none. */
export function decodeNewsDetail(raw: unknown): JsonMap {
  return decodeNewsList(raw)[0] ?? {};
}

/** The picture's address when it is an absolute http(s) URL; an empty text (the placeholder) otherwise. */
export function decodeImageUrl(raw: unknown): string {
  return (typeof raw === 'string' ? httpUrl(raw) : null) ?? '';
}
