import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { NavKey } from '@/core/navigation/NavKey';
import { GuideHost } from '@/ui/guide/GuideHost';
import { P } from '@/ui/theme';
import { HomeTabsContext } from '@/work/home/homeTabs';

import { homeTabs } from './pages';

const APP_TITLE = 'Келмо Ув гүйцэтгэгч';

const navigationRef = NavKey.navKey;

/** The root navigator (its pages are `children`) with the home's tab pages, and the hint host above it. */
export function NavigatorFrame({ children, onReady }: { children: ReactNode; onReady?: () => void }) {
  return (
    <HomeTabsContext.Provider value={homeTabs}>
      {/* No `linking`: route arguments (PINs, codes, phones) never reach the address bar. */}
      <NavigationContainer
        key="theme-false"
        ref={navigationRef}
        theme={P.theme()}
        documentTitle={{ formatter: () => APP_TITLE }}
        onReady={onReady}
      >
        {children}
      </NavigationContainer>
      <GuideHost />
    </HomeTabsContext.Provider>
  );
}
