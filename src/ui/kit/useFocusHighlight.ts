import { useSyncExternalStore } from 'react';

import { focusHighlight } from '@/platform/focusHighlight';

/** Whether focused controls should draw their focus highlight now. */
export function useFocusHighlight(): boolean {
  return useSyncExternalStore(focusHighlight.subscribe, focusHighlight.visible, focusHighlight.visible);
}
