import { useEffect, useState } from 'react';

import { keyboardInset } from '@/platform/keyboardInset';

/** The height the on-screen keyboard covers at the bottom of the window, kept current. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset.current);
  useEffect(() => keyboardInset.subscribe(setInset), []);
  return inset;
}
