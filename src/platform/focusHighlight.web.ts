import type { FocusHighlight } from './types';

// A click also focuses an element in the browser; highlight focus only while the user
// navigates with the keyboard, and drop it again at the next pointer press.
const listeners = new Set<(visible: boolean) => void>();
let keyboard = false;
let installed = false;

function setMode(next: boolean): void {
  if (next === keyboard) return;
  keyboard = next;
  for (const listener of [...listeners]) listener(next);
}

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', () => setMode(true), true);
  document.addEventListener('pointerdown', () => setMode(false), true);
}

export const focusHighlight: FocusHighlight = {
  visible: () => keyboard,
  subscribe: (listener) => {
    install();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
