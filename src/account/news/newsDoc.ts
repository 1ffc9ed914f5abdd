import { Formatter } from '@/core/format/Formatter';
import { isJsonMap, isTextOrNumber, textOf, valueAt, type JsonMap } from '@/core/json';

/** The empty state of a news page given no article. */
export const NO_NEWS_TITLE = 'Мэдээ олдсонгүй';
export const NO_NEWS_TEXT = 'Энэ мэдээ нээгдэх боломжгүй байна.';

// An article's fields are shown when they are a text or a number; any other kind reads as empty.
export const newsTitle = (news: JsonMap): string => (isTextOrNumber(news.title) ? textOf(news.title) : '');
export const newsAge = (news: JsonMap): string => Formatter.calcDateFromNow(news.createdAt);

/** The cover's address; null for an article without one. */
export function newsCover(news: JsonMap): string | null {
  if (!isJsonMap(news.image)) return null;
  return isTextOrNumber(news.image.attachment) ? textOf(news.image.attachment) : '';
}

/** The body blocks that are maps; anything else in the list is skipped. */
export function newsBlocks(news: JsonMap): JsonMap[] {
  return Array.isArray(news.blocks) ? news.blocks.filter(isJsonMap) : [];
}

export type NewsBlock =
  { type: 'header' } | { type: 'paragraph'; html: string } | { type: 'image'; url: string } | { type: 'other' };

export function readBlock(block: JsonMap): NewsBlock {
  switch (block.type) {
    case 'header':
      return { type: 'header' };
    case 'paragraph': {
      const html = valueAt(block, 'data', 'text');
      return { type: 'paragraph', html: isTextOrNumber(html) ? textOf(html) : '' };
    }
    case 'image': {
      const url = valueAt(block, 'data', 'file', 'url');
      return { type: 'image', url: isTextOrNumber(url) ? textOf(url) : '' };
    }
    default:
      return { type: 'other' };
  }
}
