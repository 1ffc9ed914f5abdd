import type { PageTable } from '@/core/navigation/pages';
import { Routes } from '@/core/navigation/routes';

import type * as Home from './home/HandyMainScreen';
import { decodeMainArgs } from './home/mainArgs';

// Both main routes open the same page.
const mainPage = {
  getComponent: () => (require('./home/HandyMainScreen') as typeof Home).HandyMainScreen,
  decode: decodeMainArgs,
};

/** The pages of the work hub; each module is required when its route first opens. */
export const workPages: PageTable = {
  [Routes.main]: mainPage,
  [Routes.handymanMain]: mainPage,
};
