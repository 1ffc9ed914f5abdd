import type { AnimationDriver } from '../types';

// Tests read animated values from JS, so animations run on the JS driver under fake timers.
export const animationDriver: AnimationDriver = { native: false };
