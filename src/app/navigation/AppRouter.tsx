import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo, type ReactElement, type ReactNode } from 'react';

import { accountPages } from '@/account/pages';
import { bookingPages } from '@/booking/pages';
import { isJsonMap } from '@/core/json';
import type { PageEntry, PageTable } from '@/core/navigation/pages';
import {
  generatedRoute,
  LOCK_ROUTE,
  ROUTE_TABLE,
  routeArgs,
  SHOP_ROUTE,
  START_ROUTE,
  type RouteName,
  type Transition,
} from '@/core/navigation/routes';
import { enrolmentPages } from '@/enrolment/pages';
import { workPages } from '@/work/pages';

import { PageErrorBoundary } from '../ErrorBoundary';
import { LockScreen } from '../lock/LockScreen';
import { appPages, shopPage } from '../pages';

/** Every page of this build by route name; a name of the table without one falls to the main screen. */
const PAGES: PageTable = { ...appPages, ...enrolmentPages, ...workPages, ...bookingPages, ...accountPages };

const TRANSITIONS: Record<Transition, NativeStackNavigationOptions> = {
  fade: { animation: 'fade', animationDuration: 200, gestureEnabled: false },
  slide: {
    animation: 'slide_from_right',
    animationDuration: 200,
    gestureEnabled: true,
    fullScreenGestureEnabled: true,
  },
};

type RouteScreen = (props: { route: RouteProp<ParamListBase> }) => ReactNode;

/**
 * The screen of a page entry, made on the route's first opening: the page's module is required
 * then, and each route's pushed argument is decoded once into the page's typed argument.
 */
function screenLoader<R extends RouteName>(entry: PageEntry<R>): () => RouteScreen {
  let screen: RouteScreen | undefined;
  return () => {
    if (screen) return screen;
    // The entry's type pairs its decoder with its page; only their common form is checked here.
    const Page = entry.getComponent() as (props: { args?: unknown }) => ReactNode;
    const decode = (entry as { decode?: (raw: unknown) => unknown }).decode;
    screen = function RoutePage({ route }) {
      const args = useMemo(() => decode?.(routeArgs(route.params)), [route.params]);
      return decode ? <Page args={args} /> : <Page />;
    };
    return screen;
  };
}

function screenOf<R extends RouteName>(name: R, transition: Transition) {
  const entry: PageEntry<R> | undefined = PAGES[name];
  return entry ? [{ name, getComponent: screenLoader(entry), options: TRANSITIONS[transition] }] : [];
}

const SCREENS = ROUTE_TABLE.flatMap(({ name, transition }) => screenOf(name, transition));

let shopScreen: RouteScreen | undefined;

/** The shop on the pushed store, drawn as a page of its own; the store chooser for anything else. */
function shopLoader(): RouteScreen {
  if (shopScreen) return shopScreen;
  const ShopScreen = shopPage();
  shopScreen = function ShopRoute({ route }) {
    const args = routeArgs(route.params);
    const storeId = isJsonMap(args) && typeof args.storeId === 'string' ? args.storeId : 'all';
    return <ShopScreen storeId={storeId} embedded={false} prefill={null} />;
  };
  return shopScreen;
}

const Stack = createNativeStackNavigator();

/**
 * The start pages' place: they are drawn beneath the navigator by the root view, which lets
 * touches through to them while this page is on top. See-through, so they show.
 */
const StartPlace = () => null;
const START_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
};

/** Each page draws inside its own error boundary: one bad value takes that page, not the app. */
const pageLayout = ({ children }: { children: ReactElement }) => <PageErrorBoundary>{children}</PageErrorBoundary>;

/** The root stack: the start pages' place first, whatever initial route the platform offers, then the named routes. */
export function AppRouter() {
  return (
    <Stack.Navigator initialRouteName={START_ROUTE} screenOptions={{ headerShown: false }} screenLayout={pageLayout}>
      <Stack.Screen name={START_ROUTE} component={StartPlace} options={START_OPTIONS} />
      <Stack.Screen name={LOCK_ROUTE} component={LockScreen} options={TRANSITIONS.fade} />
      <Stack.Screen name={SHOP_ROUTE} getComponent={shopLoader} options={TRANSITIONS.slide} />
      {SCREENS.map(({ name, getComponent, options }) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} options={options} />
      ))}
    </Stack.Navigator>
  );
}

/** Where a route request lands: the page of its name, or the main screen. */
AppRouter.generatedRoute = generatedRoute;
