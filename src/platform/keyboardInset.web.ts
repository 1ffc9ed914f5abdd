import type { KeyboardInset } from './types';

// A phone browser overlays the on-screen keyboard on the layout viewport; the visual viewport
// shrinks by its height.
function measure(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const vv = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

export const keyboardInset: KeyboardInset = {
  current: measure,
  subscribe: (listener) => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return () => undefined;
    const onChange = () => listener(measure());
    vv.addEventListener('resize', onChange);
    vv.addEventListener('scroll', onChange);
    return () => {
      vv.removeEventListener('resize', onChange);
      vv.removeEventListener('scroll', onChange);
    };
  },
};
