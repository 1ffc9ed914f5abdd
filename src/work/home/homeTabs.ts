import { createContext, type ComponentType } from 'react';

import type { ShopPrefill } from '@/shop/ShopPrefill';

/** The shop as the home's tab: the store chooser ("all"), drawn as a tab page. */
export interface ShopTabProps {
  storeId: string;
  embedded: boolean;
  prefill: ShopPrefill | null;
}

/** The jobs tab, given what it shows from other areas. */
export interface JobsTabProps {
  priceEntry?: ComponentType;
}

/**
 * The home's five tab pages, each from its own area; the composition root provides them. Each
 * entry gives the page component when its tab first shows.
 */
export interface HomeTabs {
  earnings: () => ComponentType;
  map: () => ComponentType;
  jobs: () => ComponentType<JobsTabProps>;
  /** The price survey's entry that the jobs tab shows, from the enrolment area. */
  priceEntry: () => ComponentType;
  profile: () => ComponentType;
  shop: () => ComponentType<ShopTabProps>;
}

export const HomeTabsContext = createContext<HomeTabs | null>(null);
