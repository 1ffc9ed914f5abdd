import { isJsonMap } from '@/core/json';
import { HomeTab, type MainArgs } from '@/core/navigation/routes';

const WHOLE_NUMBER = /^[+-]?\d+$/;
const TABS: readonly unknown[] = Object.values(HomeTab);

const isHomeTab = (value: unknown): value is HomeTab => TABS.includes(value);

function tabOf(value: unknown): HomeTab | null {
  const n = typeof value === 'string' && WHOLE_NUMBER.test(value.trim()) ? Number(value) : value;
  return isHomeTab(n) ? n : null;
}

/** The tab a home request names: a whole number 0-4, also as text; anything else opens the map tab. */
export function decodeMainArgs(raw: unknown): MainArgs {
  return { index: tabOf(isJsonMap(raw) ? raw.index : undefined) ?? HomeTab.map };
}
