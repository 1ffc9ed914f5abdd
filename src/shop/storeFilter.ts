import { SHOP_STORES, type ShopData, type ShopItem } from './shopData';

/** The words of a normalised query; none for an empty one. */
export const queryWords = (query: string): string[] => (query === '' ? [] : query.split(' '));

const matches = (item: ShopItem, words: readonly string[]) => words.every((w) => item.searchKey.includes(w));
const rank = (item: ShopItem) => (item.featured ? 2 : 0) + (item.off > 0 ? 1 : 0);

/**
 * The products a store shows: its own ("all": every store's), of the chosen category unless a
 * query searches them all, holding every query word. With neither query nor category, featured
 * and discounted products come first.
 */
export function filterItems(data: ShopData, store: string, category: number | null, query: string): ShopItem[] {
  const words = queryWords(query);
  const kept = data.items.filter(
    (item) =>
      (store === 'all' || item.store === store) &&
      (words.length > 0 || category === null || item.categoryId === category) &&
      matches(item, words),
  );
  if (words.length > 0 || category !== null) return kept;
  // A stable sort keeps the catalogue's order within a rank.
  return kept
    .map((item, i) => ({ item, i }))
    .sort((a, b) => rank(b.item) - rank(a.item) || a.i - b.i)
    .map(({ item }) => item);
}

/** How many of a store's products hold every query word. */
export const countIn = (data: ShopData, store: string, query: string): number =>
  data.items.filter((item) => item.store === store && matches(item, queryWords(query))).length;

/** The other of the two stores. */
export const otherStore = (store: string) => SHOP_STORES.find((s) => s.id !== store) ?? SHOP_STORES[0];

/** The store's announcement, else the shop's, with the stores' old names replaced. */
export function announcement(settings: Record<string, unknown>, store: string): string {
  const own = settings[`announcement_${store}`];
  const text =
    typeof own === 'string' && own !== ''
      ? own
      : typeof settings.announcement === 'string'
        ? settings.announcement
        : '';
  return text.replaceAll('Келмо Цахилгаан', 'Цахилгааны дэлгүүр').replaceAll('Келмо Сантехник', 'Сантехникийн дэлгүүр');
}

export const STOCK_LABELS: Record<string, string> = { in: 'Бэлэн байгаа', low: 'Цөөн үлдсэн', out: 'Дууссан' };
export const stockLabel = (stock: string): string => STOCK_LABELS[stock] ?? 'Захиалгаар';
