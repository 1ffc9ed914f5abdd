import { isJsonMap } from '@/core/json';
import type { MainArgs } from '@/core/navigation/routes';

/** The live map's tab, where the home opens unless told otherwise. */
export const MAP_TAB = 1;
const LAST_TAB = 4;

const WHOLE_NUMBER = /^[+-]?\d+$/;

function tabOf(value: unknown): number | null {
  const n = typeof value === 'string' && WHOLE_NUMBER.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= LAST_TAB ? n : null;
}

/** The tab a home request names: a whole number 0-4, also as text; anything else opens the map tab. */
export function decodeMainArgs(raw: unknown): MainArgs {
  return { index: tabOf(isJsonMap(raw) ? raw.index : undefined) ?? MAP_TAB };
}
