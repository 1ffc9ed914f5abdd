import type { UseTextScale } from './types';

// A browser has no text scale for the app to follow. "?textScale=1.4" in the page address draws
// every text at that scale, as a phone with a larger font setting would (texts grow, the boxes
// around them do not), so layouts can be checked at it; without it texts are drawn as they are.
const asked =
  typeof window === 'undefined' ? NaN : Number(new URLSearchParams(window.location.search).get('textScale') ?? NaN);
const scale = Number.isFinite(asked) && asked >= 0.5 && asked <= 3 ? asked : 1;

if (scale !== 1 && typeof document !== 'undefined') {
  const rule = document.createElement('style');
  // react-native-web gives a text that is not inside another one dir="auto"; nested ones follow it.
  rule.textContent = `div[dir="auto"] { zoom: ${scale}; }`;
  document.head.appendChild(rule);
}

/** The scale the page address asks for, 1 without one. */
export const useTextScale: UseTextScale = () => scale;
