import { Formatter } from '@/core/format/Formatter';
import { isJsonMap, valueAt, type JsonMap } from '@/core/json';

/** The empty state of a news page given no article. */
export const NO_NEWS_TITLE = 'Мэдээ олдсонгүй';
export const NO_NEWS_TEXT = 'Энэ мэдээ нээгдэх боломжгүй байна.';

/** A text field of an article, or an empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export const newsTitle = (news: JsonMap): string => textOf(news.title);
export const newsAge = (news: JsonMap): string => Formatter.calcDateFromNow(news.createdAt);

/** The cover's address; null for an article without one. */
export function newsCover(news: JsonMap): string | null {
  return isJsonMap(news.image) ? textOf(news.image.attachment) : null;
}

/** The body blocks that are maps; anything else in the list is skipped. */
export function newsBlocks(news: JsonMap): JsonMap[] {
  return Array.isArray(news.blocks) ? news.blocks.filter(isJsonMap) : [];
}

export type NewsBlock = { type: 'header' } | { type: 'paragraph'; html: string } | { type: 'image'; url: string } | { type: 'other' };

export function readBlock(block: JsonMap): NewsBlock {
  switch (block.type) {
    case 'header':
      return { type: 'header' };
    case 'paragraph':
      return { type: 'paragraph', html: textOf(valueAt(block, 'data', 'text')) };
    case 'image':
      return { type: 'image', url: textOf(valueAt(block, 'data', 'file', 'url')) };
    default:
      return { type: 'other' };
  }
}
