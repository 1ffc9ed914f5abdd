import { useEffect, useRef } from 'react';

import { appLifecycle } from '@/platform/appState';

/** Runs `onResume` each time the app comes back to the foreground while the component is mounted. */
export function useOnResume(onResume: () => void): void {
  const latest = useRef(onResume);
  useEffect(() => {
    latest.current = onResume;
  });
  useEffect(
    () =>
      appLifecycle.subscribe((state) => {
        if (state === 'active') latest.current();
      }),
    [],
  );
}
