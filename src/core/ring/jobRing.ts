import { ValueNotifier } from '@/core/state/ValueNotifier';

/** Raised by one for every ring received while the app is in front; the map refreshes on it. */
export const newJobSignal = new ValueNotifier(0);
