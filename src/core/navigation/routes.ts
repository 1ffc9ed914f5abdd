import { StackActions } from '@react-navigation/routers';

import { isJsonMap, isTextOrNumber, type JsonMap } from '@/core/json';

import { takenEarly } from './earlyRequests';
import { NavKey } from './NavKey';

/** How a page comes in: fading, or sliding from the right with the back-swipe. */
export type Transition = 'fade' | 'slide';

/** The named routes; push messages use the same names. */
export const Routes = {
  splash2: '/splash2_route',
  onboard: '/onboard_route',
  login: '/login_route',
  registerIntro: '/register_intro_route',
  register: '/register_route',
  register2: '/register2_route',
  register3: '/register3_route',
  kycStatus: '/kyc_status_route',
  kyc1: '/kyc1_route',
  kyc2: '/kyc2_route',
  kyc3: '/kyc3_route',
  kyc4: '/kyc4_route',
  main: '/main_route',
  walletHome: '/wallet_home_route',
  walletCharge: '/wallet_charge_route',
  creditCharge: '/credit_charge_route',
  withdraw: '/withdraw_route',
  pinCreate1: '/pin_create1_route',
  pinCreate2: '/pin_create2_route',
  debitTransactions: '/debit_transactions_route',
  creditTransactions: '/credit_transactions_route',
  chooseBank: '/choose_bank_route',
  paymentList: '/payment_list_route',
  addressList: '/address_list_route',
  addressAdd: '/address_add_route',
  newsList: '/news_list_route',
  newsDetail: '/news_detail_route',
  profileEdit: '/profile_edit_route',
  privacy: '/privacy_route',
  chat: '/chat_route',
  contracts: '/contracts_route',
  help: '/help_route',
  policy: '/policy_route',
  changePassword: '/change_password_route',
  forceUpdate: '/force_update_route',
  handymanMain: '/handyman_main_route',
  orderDetail: '/order_detail_route',
  handymanComplete: '/handyman_complete_route',
  handymanAdditionalPayment: '/handyman_additional_payment_route',
  handymanAdditionalConfirm: '/handyman_additional_confirm_route',
  image: '/image_route',
  notification: '/notification_route',
  agreement: '/agreement_route',
  bankAccount: '/bank_account_route',
  notificationDetail: '/notification_detail_route',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

const FADE: ReadonlySet<RouteName> = new Set([
  Routes.splash2,
  Routes.onboard,
  Routes.login,
  Routes.registerIntro,
  Routes.main,
  Routes.forceUpdate,
  Routes.handymanMain,
  Routes.image,
]);

/** The table in its order, each name with its transition. */
export const ROUTE_TABLE: readonly { name: RouteName; transition: Transition }[] = Object.values(Routes).map(
  (name) => ({
    name,
    transition: FADE.has(name) ? 'fade' : 'slide',
  }),
);

/**
 * The root navigator's first page: the place of the start pages (the splash, the second splash
 * and the sign-in of a start), which the root view draws before the navigator and then beneath it. Not in
 * the table, so no push can open it.
 */
export const START_ROUTE = '/splash_route';

/** The app lock's page; not in the table either. */
export const LOCK_ROUTE = '/lock_route';

/** A shop store opened over another page (argument {`storeId`}); not in the table either. */
export const SHOP_ROUTE = '/shop_route';

/** A booking's id as screens and pushes carry it. */
export type BookingId = string | number;

/** A page argument's booking id: a text or a number as given, anything else none (''). */
export const bookingIdFrom = (value: unknown): BookingId => (isTextOrNumber(value) ? value : '');

/**
 * "/register_route" and "/register2_route": a new account, or a password reset for `phone`.
 * The SMS code never travels here: the flow keeps it in memory.
 */
export interface RegisterArgs {
  isReset?: boolean;
  phone?: string;
}

/**
 * "/payment_list_route": a top-up's invoice. `id` is the transaction whose payment is watched;
 * `urls` the bank-app entries and `payResponse` the invoice (a map or its JSON text) as sent.
 */
export interface PaymentListArgs {
  id: string;
  urls: readonly unknown[];
  shortUrl: string | null;
  qrImage: string | null;
  payResponse: unknown;
  /** The amount topped up; carried, not shown. */
  balance?: number;
  code?: unknown;
}

/**
 * What each route's page takes; a page decodes it from whatever a push sent (`PageEntry.decode`).
 * `null` is an argument that lacks what its page needs: the page then closes with a warning.
 */
export interface RouteArgs {
  [Routes.splash2]: undefined;
  [Routes.onboard]: undefined;
  [Routes.login]: undefined;
  [Routes.registerIntro]: undefined;
  [Routes.register]: RegisterArgs | undefined;
  [Routes.register2]: RegisterArgs | undefined;
  [Routes.register3]: (RegisterArgs & { isChangePassword?: boolean }) | undefined;
  [Routes.kycStatus]: undefined;
  [Routes.kyc1]: undefined;
  [Routes.kyc2]: undefined;
  [Routes.kyc3]: undefined;
  [Routes.kyc4]: undefined;
  [Routes.main]: MainArgs | undefined;
  [Routes.walletHome]: { balance?: number } | undefined;
  [Routes.walletCharge]: undefined;
  [Routes.creditCharge]: { balance: number } | null;
  [Routes.withdraw]: { balance: number } | null;
  [Routes.pinCreate1]: undefined;
  // The first entry stays in the PIN pages' own memory, never in a route argument.
  [Routes.pinCreate2]: undefined;
  [Routes.debitTransactions]: undefined;
  [Routes.creditTransactions]: undefined;
  [Routes.chooseBank]: { amount: number } | null;
  [Routes.paymentList]: PaymentListArgs | null;
  [Routes.addressList]: undefined;
  [Routes.addressAdd]: JsonMap | undefined;
  [Routes.newsList]: readonly JsonMap[];
  [Routes.newsDetail]: JsonMap;
  [Routes.profileEdit]: undefined;
  [Routes.privacy]: undefined;
  [Routes.chat]: { bookingId: BookingId; title?: string };
  [Routes.contracts]: undefined;
  [Routes.help]: undefined;
  [Routes.policy]: undefined;
  [Routes.changePassword]: undefined;
  [Routes.forceUpdate]: undefined;
  [Routes.handymanMain]: MainArgs | undefined;
  [Routes.orderDetail]: { bookingId: BookingId };
  [Routes.handymanComplete]: { bookingId: BookingId; quote?: boolean } | BookingId;
  // Photos never travel in these arguments (a push can send any): the pages read them from memory.
  [Routes.handymanAdditionalPayment]: { orderId: BookingId; note?: string };
  [Routes.handymanAdditionalConfirm]: { orderId: BookingId; note?: string; services: readonly unknown[] };
  [Routes.image]: string;
  [Routes.notification]: undefined;
  [Routes.agreement]: undefined;
  [Routes.bankAccount]: undefined;
  // null: pushed without its notification; the page then closes with a warning.
  [Routes.notificationDetail]: { notification: JsonMap } | null;
}

/**
 * The home's five tabs by their number, which route arguments, push data and the bottom bar
 * use.
 */
export const HomeTab = { earnings: 0, map: 1, jobs: 2, profile: 3, shop: 4 } as const;
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

/** The main screen's tab (the map tab without one). */
export interface MainArgs {
  index?: HomeTab;
}

/** The arguments `pushNamed` takes for a route: none, optional or required, as its page needs. */
export type ArgsFor<R extends RouteName> = undefined extends RouteArgs[R]
  ? [args?: RouteArgs[R]]
  : [args: RouteArgs[R]];

/** The route's argument object (a map, a text, a list or nothing), passed on unchanged until its page decodes it. */
export interface RouteParams {
  args?: unknown;
}

export interface RouteTarget {
  name: string;
  params: RouteParams;
}

const TABLE_NAMES: ReadonlySet<string> = new Set(Object.values(Routes));

function registeredNames(): readonly string[] {
  return NavKey.navKey.isReady() ? (NavKey.navKey.getRootState()?.routeNames ?? []) : [];
}

const isId = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const field = (args: unknown, key: string, check: (value: unknown) => boolean): boolean =>
  isJsonMap(args) && check(args[key]);

/**
 * What a page cannot open without: the required part of its argument, as a push may send
 * anything. Routes not listed take no argument or only optional ones; the news pages take
 * whatever a push sends and show an empty state when it holds no article.
 */
const REQUIRED_ARGS: { readonly [R in RouteName]?: (args: unknown) => boolean } = {
  [Routes.chat]: (a) => field(a, 'bookingId', isId),
  [Routes.orderDetail]: (a) => field(a, 'bookingId', isId),
  [Routes.handymanComplete]: (a) => isId(a) || field(a, 'bookingId', isId),
  [Routes.handymanAdditionalPayment]: (a) => field(a, 'orderId', isId),
  [Routes.handymanAdditionalConfirm]: (a) => field(a, 'orderId', isId) && field(a, 'services', Array.isArray),
  [Routes.image]: (a) => typeof a === 'string',
};

/**
 * Where a route request lands. A name outside the table, one whose page this build does not
 * have yet, and a page given an argument it cannot open with (the image page without its URL
 * text, the booking page without a booking id) all open the main screen, with the arguments
 * passed on.
 */
export function generatedRoute(
  name: string,
  args?: unknown,
  registered: readonly string[] = registeredNames(),
): RouteTarget {
  const known = TABLE_NAMES.has(name) && registered.includes(name);
  const fits = known && (REQUIRED_ARGS[name as RouteName]?.(args) ?? true);
  return { name: fits ? name : Routes.main, params: { args } };
}

/** A page of the root stack as a reset takes it; a page that keeps its key keeps its screen. */
interface StackPage {
  key?: string;
  name: string;
  params?: object;
}

const pagesOf = (routes: readonly StackPage[]): StackPage[] =>
  routes.map(({ key, name, params }) => ({ key, name, params }));

/** The lock page while it is the page on top; no navigation may take it away. */
function lockOnTop(): StackPage | null {
  const top = NavKey.navKey.getRootState()?.routes.at(-1);
  return top?.name === LOCK_ROUTE ? (pagesOf([top])[0] ?? null) : null;
}

/**
 * Opens a page on top of the current one; while the lock page shows, the page goes beneath it, so
 * it is there after the unlock.
 */
export function openRoute(name: string, params: object): void {
  const nav = NavKey.navKey;
  if (!nav.isReady()) return;
  const lock = lockOnTop();
  if (!lock) {
    nav.dispatch(StackActions.push(name, params));
    return;
  }
  const routes = [...pagesOf(nav.getRootState()?.routes ?? []).slice(0, -1), { name, params }, lock];
  nav.reset({ index: routes.length - 1, routes });
}

/** Opens a route request as the server sends it (any name, any argument) on top of the current page. */
export function pushRouteRequest(name: string, args?: unknown): void {
  if (takenEarly({ kind: 'push', name, args })) return;
  const target = generatedRoute(name, args);
  openRoute(target.name, target.params);
}

/** Opens a named route on top of the current page. */
export function pushNamed<R extends RouteName>(name: R, ...args: ArgsFor<R>): void {
  pushRouteRequest(name, args[0]);
}

/** Opens a named route with every other page removed. */
export function resetToNamed<R extends RouteName>(name: R, ...args: ArgsFor<R>): void {
  resetRouteRequest(name, args[0]);
}

/**
 * Opens a route request (any name, any argument) with every other page removed; while the lock
 * page shows, the stack is made anew beneath it, and the lock page stays until the unlock.
 */
export function resetRouteRequest(name: string, args?: unknown): void {
  if (takenEarly({ kind: 'reset', name, args })) return;
  const nav = NavKey.navKey;
  if (!nav.isReady()) return;
  const lock = lockOnTop();
  const target = generatedRoute(name, args);
  const routes = lock ? [target, lock] : [target];
  nav.reset({ index: routes.length - 1, routes });
}

/** A page's argument object as it was pushed. */
export function routeArgs(params: unknown): unknown {
  return typeof params === 'object' && params !== null ? (params as RouteParams).args : undefined;
}
