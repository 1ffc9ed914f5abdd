import { useState } from 'react';

import { useObservable } from '@/core/state/Observable';
import { ValueNotifier } from '@/core/state/ValueNotifier';

import type { ShopPrefill } from './ShopPrefill';

/** Where the store page stands: the store shown ("all": the chooser), the category, the search text. */
export interface ShopPlace {
  store: string;
  category: number | null;
  search: string;
}

// The home shell makes its tab's page afresh at every switch, but hands every one the prefill it
// made once for its whole life: the tab's place is kept against that, and goes with the shell.
const tabPlaces = new WeakMap<ShopPrefill, ValueNotifier<ShopPlace>>();

const move = (place: ValueNotifier<ShopPlace>, next: ShopPlace) => {
  place.value = next;
};

/**
 * The page's place. As the home's tab it outlives the page, so the store, category and search
 * are still there after a switch to another tab and back; a pushed page keeps its own.
 */
export function useShopPlace(start: string, tabOf: ShopPrefill | null): [ShopPlace, (next: ShopPlace) => void] {
  const [own] = useState(() => {
    const fresh = new ValueNotifier<ShopPlace>({ store: start, category: null, search: '' });
    if (!tabOf) return fresh;
    const kept = tabPlaces.get(tabOf) ?? fresh;
    tabPlaces.set(tabOf, kept);
    return kept;
  });
  const place = useObservable(own);
  return [place, (next) => move(own, next)];
}
