import { StackActions } from '@react-navigation/native';

import { NavKey } from '@/core/navigation/NavKey';
import { LOCK_ROUTE } from '@/core/navigation/routes';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';
import { biometrics } from '@/platform/biometrics';

const PAUSE_LOCK_SECONDS = 60;

let showing = false;
let pausedAt: number | null = null;
// Due from the process start until an unlock; due again after a pause of a minute or more. A
// home page made again after an unlock (a tapped push resets to it) asks no second time.
let due = true;
let closeLockPage: ((unlocked: boolean) => void) | null = null;
const waiting = new Set<(unlocked: boolean) => void>();

function settleWaiting(unlocked: boolean): void {
  const callers = [...waiting];
  waiting.clear();
  for (const resume of callers) resume(unlocked);
}

/** The biometric app lock: a full-screen page over the app until the provider proves who they are. */
export const AppLock = {
  /** The lock is switched on; a store failure counts as off. */
  async enabled(): Promise<boolean> {
    try {
      return (await Cache.instance().get(StorageKeys.bioLock)) === 'true';
    } catch {
      return false;
    }
  },

  supported(): Promise<boolean> {
    return biometrics.supported().catch(() => false);
  },

  async authenticate(reason: string): Promise<boolean> {
    const ok = await biometrics.authenticate(reason).catch(() => false);
    if (ok) due = false;
    return ok;
  },

  /** Turning the lock on needs a working biometric check first; turning it off needs none. */
  async setEnabled(on: boolean): Promise<boolean> {
    if (on && (!(await AppLock.supported()) || !(await AppLock.authenticate('Хурууны хээгээр түгжихийг асаах'))))
      return false;
    try {
      await Cache.instance().write(StorageKeys.bioLock, on ? 'true' : 'false');
    } catch {
      return false;
    }
    return true;
  },

  /**
   * Shows the lock page when it is due: at a cold start (`cold`) and when the app comes back
   * after a pause of 60 whole seconds or more. Settles once the page has closed, or at once.
   */
  async guard({ cold = false, isShown = () => true }: { cold?: boolean; isShown?: () => boolean } = {}): Promise<void> {
    if (showing) return;
    if (!cold) {
      if (pausedAt === null || Math.floor((Date.now() - pausedAt) / 1000) < PAUSE_LOCK_SECONDS) return;
      // Marked before anything is awaited, so a home page made meanwhile still locks.
      due = true;
    } else if (!due) {
      return;
    }
    if (!(await AppLock.enabled())) return;
    if (!isShown() || showing || !NavKey.navKey.isReady()) return;
    showing = true;
    const unlocked = await new Promise<boolean>((resolve) => {
      closeLockPage = resolve;
      NavKey.navKey.dispatch(StackActions.push(LOCK_ROUTE));
    });
    showing = false;
    if (unlocked) due = false;
    settleWaiting(unlocked);
  },

  /** The app went to the background. */
  paused(): void {
    pausedAt = Date.now();
  },

  get showing(): boolean {
    return showing;
  },

  /**
   * True at once while no lock page shows; else settles when it closes: true after an unlock,
   * false when the page went without one (the stack was reset under it).
   */
  afterUnlock(): Promise<boolean> {
    if (!showing) return Promise.resolve(true);
    return new Promise((resolve) => waiting.add(resolve));
  },

  /** The lock page reports how it closed; only its first report counts. */
  lockPageClosed(unlocked: boolean): void {
    const close = closeLockPage;
    closeLockPage = null;
    close?.(unlocked);
  },

  /** A fresh process, for tests. */
  resetForTests(): void {
    showing = false;
    pausedAt = null;
    due = true;
    closeLockPage = null;
    waiting.clear();
  },
};
