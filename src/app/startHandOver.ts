import type { RouteRequest } from '@/core/navigation/earlyRequests';
import { NavKey } from '@/core/navigation/NavKey';
import { pushRouteRequest, resetRouteRequest, Routes, START_ROUTE } from '@/core/navigation/routes';
import { ValueNotifier } from '@/core/state/ValueNotifier';

/** The pages of a start, drawn by the root view itself, before the navigator and outside it. */
export type StartPage = 'splash' | 'splash2' | 'login';

export interface StartState {
  /** The start page drawn; null once the navigator's pages have replaced it. */
  page: StartPage | null;
  /** The root navigator is to be drawn (over the start page, its first page standing for it). */
  navigator: boolean;
  /** A page of the navigator covers the start page. */
  covered: boolean;
}

/** The hand-overs between the start pages, which the root view draws itself. */
const OWN: Partial<Record<StartPage, { name: string; next: StartPage }>> = {
  splash: { name: Routes.splash2, next: 'splash2' },
  splash2: { name: Routes.login, next: 'login' },
};

/**
 * The start of the app until its navigator takes over. The first page, the second splash and the
 * sign-in page are drawn without the navigator, so none of them waits for the app shell's code
 * (its pages and hosts): each hands over to the next as it always did. A request for any other
 * page waits until the navigator is drawn and is then carried out by it; the navigator's first
 * page stands for the start page, which stays drawn beneath it (with what was typed on it) until
 * a request removes that first page.
 */
export class StartHandOver {
  readonly state = new ValueNotifier<StartState>({ page: 'splash', navigator: false, covered: false });
  private pending: RouteRequest[] = [];
  private ready = false;

  /** The start pages' share of route requests (given to `takeEarlyRequests`). */
  readonly take = (request: RouteRequest): boolean => {
    const { page } = this.state.value;
    if (page === null) return false;
    const own = OWN[page];
    if (request.kind === 'reset' && own?.name === request.name) {
      this.patch({ page: own.next });
      return true;
    }
    if (this.ready) return false;
    this.pending.push(request);
    this.drawNavigator();
    return true;
  };

  /** Draws the navigator over the start page, its first page standing for it. */
  drawNavigator(): void {
    if (!this.state.value.navigator) this.patch({ navigator: true });
  }

  /** The navigator is drawn: the requests that waited for it are carried out, in order. */
  navigatorReady(): void {
    if (this.ready) return;
    this.ready = true;
    for (const { kind, name, args } of this.pending.splice(0)) {
      if (kind === 'reset') resetRouteRequest(name, args);
      else pushRouteRequest(name, args);
    }
    this.navigated();
  }

  /** After every change of the navigator's pages: the start page goes once its stand-in has. */
  navigated(): void {
    if (!this.ready || this.state.value.page === null) return;
    const routes = NavKey.navKey.getRootState()?.routes ?? [];
    if (!routes.some((route) => route.name === START_ROUTE)) this.patch({ page: null, covered: false });
    else this.patch({ covered: NavKey.navKey.getCurrentRoute()?.name !== START_ROUTE });
  }

  private patch(change: Partial<StartState>): void {
    const now = this.state.value;
    const next = { ...now, ...change };
    if (next.page !== now.page || next.navigator !== now.navigator || next.covered !== now.covered)
      this.state.value = next;
  }
}
