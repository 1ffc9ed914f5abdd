import { isJsonMap } from '@/core/json';
import type { PageTable } from '@/core/navigation/pages';
import { Routes, type MainArgs } from '@/core/navigation/routes';
import type * as Help from '@/ui/guide/HelpScreen';

import type * as Main from './MainPlaceholder';
import type * as ForceUpdate from './splash/ForceUpdateScreen';
import type * as Splash2 from './splash/Splash2Screen';

/** The tab of a main-screen request; anything but a whole number opens the default tab. */
export function decodeMainArgs(raw: unknown): MainArgs {
  const index = isJsonMap(raw) ? raw.index : undefined;
  return typeof index === 'number' && Number.isInteger(index) ? { index } : {};
}

// Both main routes open the same page.
const mainPage = {
  getComponent: () => (require('./MainPlaceholder') as typeof Main).MainPlaceholder,
  decode: decodeMainArgs,
};

/** The pages the app itself holds: the second splash, force update, the main stand-in and help. */
export const appPages: PageTable = {
  [Routes.splash2]: { getComponent: () => (require('./splash/Splash2Screen') as typeof Splash2).Splash2Screen },
  [Routes.main]: mainPage,
  [Routes.help]: { getComponent: () => (require('@/ui/guide/HelpScreen') as typeof Help).HelpScreen },
  [Routes.forceUpdate]: { getComponent: () => (require('./splash/ForceUpdateScreen') as typeof ForceUpdate).ForceUpdateScreen },
  [Routes.handymanMain]: mainPage,
};
