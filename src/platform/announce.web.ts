import type { Announcer } from './types';

// react-native-web's announceForAccessibility does nothing, so the browser build speaks through
// one visually hidden live region that exists before any text is put in it.
let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('role', 'status');
  region.setAttribute('dir', 'ltr');
  region.setAttribute('data-testid', 'announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

export const announcer: Announcer = {
  announce: (text) => {
    const el = liveRegion();
    if (!el) return;
    // Emptied first, so the same text twice in a row is read twice.
    el.textContent = '';
    clearTimeout(pending);
    pending = setTimeout(() => {
      el.textContent = text;
    }, 50);
  },
};
