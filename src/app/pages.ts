import type * as Earnings from '@/account/earnings/EarningsScreen';
import type * as HomeProfile from '@/account/profile/HomeProfileScreen';
import type { PageTable } from '@/core/navigation/pages';
import { Routes } from '@/core/navigation/routes';
import type * as PriceEntry from '@/enrolment/survey/V2PriceEntry';
import type * as Shop from '@/shop/ShopScreen';
import type * as Help from '@/ui/guide/HelpScreen';
import type { HomeTabs } from '@/work/home/homeTabs';
import type * as Jobs from '@/work/jobs/JobsScreen';
import type * as Map from '@/work/map/MapScreen';

import type * as ForceUpdate from './splash/ForceUpdateScreen';
import type * as Splash2 from './splash/Splash2Screen';

/** The pages the app itself holds: the second splash, force update and help. */
export const appPages: PageTable = {
  [Routes.splash2]: { getComponent: () => (require('./splash/Splash2Screen') as typeof Splash2).Splash2Screen },
  [Routes.help]: { getComponent: () => (require('@/ui/guide/HelpScreen') as typeof Help).HelpScreen },
  [Routes.forceUpdate]: {
    getComponent: () => (require('./splash/ForceUpdateScreen') as typeof ForceUpdate).ForceUpdateScreen,
  },
};

/** The home's tab pages, from their areas; each module is required when its tab first shows. */
export const homeTabs: HomeTabs = {
  earnings: () => (require('@/account/earnings/EarningsScreen') as typeof Earnings).EarningsScreen,
  map: () => (require('@/work/map/MapScreen') as typeof Map).MapScreen,
  jobs: () => (require('@/work/jobs/JobsScreen') as typeof Jobs).JobsScreen,
  priceEntry: () => (require('@/enrolment/survey/V2PriceEntry') as typeof PriceEntry).V2PriceEntry,
  profile: () => (require('@/account/profile/HomeProfileScreen') as typeof HomeProfile).HomeProfileScreen,
  shop: () => (require('@/shop/ShopScreen') as typeof Shop).ShopScreen,
};

/** The shop opened on a store over another page (`openShop`); required when it first opens. */
export const shopPage = () => (require('@/shop/ShopScreen') as typeof Shop).ShopScreen;
