import type { UseTextScale } from '../types';

/** The simulated font size setting; tests set `value`. */
export const fakeTextScale = { value: 1 };

export const useTextScale: UseTextScale = () => fakeTextScale.value;
