import type { AnimationDriver } from './types';

// The browser build has no native animation module; the JS driver is the only one.
export const animationDriver: AnimationDriver = { native: false };
