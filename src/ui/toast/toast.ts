import { NavKey } from '@/core/navigation/NavKey';
import { useObservable } from '@/core/state/Observable';
import { ValueNotifier } from '@/core/state/ValueNotifier';
import { announcer } from '@/platform/announce';
import { P, type Color } from '@/ui/theme';

export type ToastIcon = 'check' | 'warning' | 'error';

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
  readonly fill: Color;
  readonly icon: ToastIcon;
  /** Distance from the top of the screen. */
  readonly top: number;
  readonly durationMs: number;
}

/** The app's one toast controller; it draws nothing until bound to the navigator. */
const fToast = {
  navigator: null as typeof NavKey.navKey | null,
  current: new ValueNotifier<ToastMessage | null>(null),
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  nextId: 1,
};

/**
 * Binds the toasts to the global navigator; the splash screen calls it once it is mounted. The
 * pages drawn from then on start with no toast of the pages before them.
 */
export function initFToast(): void {
  fToast.navigator = NavKey.navKey;
  clearTimeout(fToast.timer);
  fToast.current.value = null;
}

/** Whole seconds on screen: 4, plus one per 25 characters, at most 8. */
export function toastSeconds(text: string): number {
  return Math.min(8, Math.max(4, Math.floor(text.length / 25) + 4));
}

function _toast(message: string | null | undefined, fill: Color, icon: ToastIcon, top: number): void {
  const text = (message ?? '').trim();
  if (text === '') return;
  // Before the navigator is bound there is nowhere to draw; the caller is not disturbed.
  if (fToast.navigator === null) return;
  clearTimeout(fToast.timer);
  const toast: ToastMessage = { id: fToast.nextId++, text, fill, icon, top, durationMs: toastSeconds(text) * 1000 };
  announcer.announce(text);
  fToast.current.value = toast;
  fToast.timer = setTimeout(() => {
    if (fToast.current.value === toast) fToast.current.value = null;
  }, toast.durationMs);
}

export function showSuccessToast(message?: string | null): void {
  _toast(message, P.successGreen, 'check', 100);
}

export function showWarningToast(message?: string | null): void {
  _toast(message, P.warningAmber, 'warning', 20);
}

export function showErrorToast(message?: string | null): void {
  _toast(message, P.dangerRed, 'error', 100);
}

/** The toast on screen, if any. */
export function useToast(): ToastMessage | null {
  return useObservable(fToast.current);
}
