import { renewSession } from '@/core/api/tokenRefresh';
import { app } from '@/core/Globals';
import { isJsonMap, type JsonMap } from '@/core/json';
import { AppLock } from '@/core/lock/AppLock';
import { generatedRoute, HomeTab, pushRouteRequest, resetToNamed, Routes } from '@/core/navigation/routes';
import { print } from '@/core/print';
import { Cache } from '@/core/store/Cache';
import { parseLocalDateTime } from '@/core/store/localDateTime';
import { StorageKeys } from '@/core/store/storageKeys';
import { showSuccessToast } from '@/ui/toast/toast';

/** How a payload reached the router: a message in front, a tapped system notification, a tap that launched the app. */
export type PushSource = 'foreground' | 'message_opened' | 'initial_notification';

const PAYMENT_SUCCESS_TEXT = 'Төлбөр амжилттай төлөгдлөө';

function parseObject(text: string): JsonMap | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** The route's arguments: absent or JSON null is none; anything but an object's text is unusable. */
function routeArguments(routeData: unknown): JsonMap | null {
  if (routeData === undefined || routeData === null) return {};
  if (typeof routeData !== 'string') return null;
  if (routeData.trim() === 'null') return {};
  return parseObject(routeData);
}

const forcesRoute = (value: unknown) => value !== undefined && value !== null && value !== 'false';

// A payload value names the map's booking only as an id.
const bookingIdOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : null);

/** A push the app cannot open as sent: the home, with nothing else on the stack. */
const fallToHome = () => resetToNamed(Routes.main);

/** The one router of push payloads. */
export class NotificationHandler {
  /** True when no usable sign-in is stored: no tokens, or an expiry that is missing, unreadable or past. */
  async checkTokenExpired(): Promise<boolean> {
    const cache = Cache.instance();
    const [access, refresh] = await Promise.all([
      cache.get(StorageKeys.accessToken),
      cache.get(StorageKeys.refreshToken),
    ]);
    if (!access || !refresh) return true;
    const expiry = parseLocalDateTime((await cache.get(StorageKeys.expireTokenTime)) ?? '');
    return expiry === null || expiry.getTime() <= Date.now();
  }

  /**
   * Whether a navigating push may open its page. A stored sign-in whose expiry has passed is
   * renewed first, through the client's single flight: with hour-long tokens a ring tapped
   * after a quiet hour would otherwise lose its job to the sign-in page. Only a refused
   * renewal (which ends the session and opens the sign-in page itself) or no refresh token
   * signs out; a renewal without an answer keeps the tokens, and the page opened tries again.
   */
  private async mayOpen(): Promise<'open' | 'signIn' | 'ended'> {
    if (!(await Cache.instance().get(StorageKeys.refreshToken))) return 'signIn';
    if (!(await this.checkTokenExpired())) return 'open';
    return (await renewSession()) === 'refused' ? 'ended' : 'open';
  }

  /**
   * Opens what a payload (the JSON text of a push's data) names. A message in front navigates
   * only with `force_route`; while the app lock shows, the navigation waits for the unlock.
   * Nothing of the payload becomes a URL or path: the route is only looked up by name.
   */
  async handleNotification(payload: string | null | undefined, source: PushSource): Promise<void> {
    if (!payload) return;
    const data = parseObject(payload);
    const route = data?.route;
    if (!data || typeof route !== 'string') return;
    if (source === 'foreground' && !forcesRoute(data.force_route)) return;
    if (!(await AppLock.afterUnlock())) return;

    const access = await this.mayOpen();
    if (access !== 'open') {
      if (access === 'signIn') resetToNamed(Routes.login);
      return;
    }
    if (route === '/promo' || data.type === 'promo') {
      resetToNamed(Routes.main, { index: HomeTab.shop });
      return;
    }
    const args = routeArguments(data.route_data);
    if (!args) {
      fallToHome();
      return;
    }
    if (route.includes('payment_success')) {
      showSuccessToast(PAYMENT_SUCCESS_TEXT);
      resetToNamed(Routes.main, { index: HomeTab.map });
    } else if (route.includes('order_detail')) {
      // The booking opens over the jobs tab; one it cannot open leaves the plain home.
      if (generatedRoute(route, args).name !== route) {
        fallToHome();
        return;
      }
      resetToNamed(Routes.main, { index: HomeTab.jobs });
      pushRouteRequest(route, args);
    } else if (route.includes('/map_route')) {
      app.bookingId = bookingIdOf(args.bookingId);
      resetToNamed(Routes.main, { index: HomeTab.map });
    } else if (route.includes('/update_map')) {
      app.mapRefresh = true;
      resetToNamed(Routes.main, { index: HomeTab.map });
    } else {
      try {
        pushRouteRequest(route, args);
      } catch (e) {
        print('push route failed', e);
        fallToHome();
      }
    }
  }
}

export const notificationHandler = new NotificationHandler();
