import { useEffect, useState } from 'react';

import { reduceMotion } from '@/platform/reduceMotion';

/** The platform's reduce-motion setting, kept current; null until it has been read. */
export function useReduceMotion(): boolean | null {
  const [enabled, setEnabled] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    const unsubscribe = reduceMotion.subscribe(setEnabled);
    void reduceMotion.isEnabled().then((value) => {
      if (live) setEnabled((current) => current ?? value);
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return enabled;
}
