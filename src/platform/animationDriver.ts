import type { AnimationDriver } from './types';

// Opacity and transform animations run on the UI thread, so a busy JS thread does not stutter them.
export const animationDriver: AnimationDriver = { native: true };
