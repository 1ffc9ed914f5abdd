import type { FocusHighlight } from './types';

// Android views take focus only from a keyboard or a D-pad, never from touch, so a focused
// control is always one the user navigated to and should be highlighted.
export const focusHighlight: FocusHighlight = {
  visible: () => true,
  subscribe: () => () => undefined,
};
