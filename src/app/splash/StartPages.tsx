import { createElement, useEffect } from 'react';

import type { StartPage } from '../startHandOver';
import { startPages } from './pages';

/** The page each start page hands over to, when it does not leave the start pages. */
const NEXT: Partial<Record<StartPage, StartPage>> = { splash: 'splash2', splash2: 'login' };

/**
 * The pages of a start, drawn by the root view before the navigator: the first page, the second
 * splash and the sign-in page. `onLoginDrawn` comes once the sign-in page's first frame is painted.
 */
export function StartPages({ page, onLoginDrawn }: { page: StartPage; onLoginDrawn: () => void }) {
  useEffect(() => {
    const next = NEXT[page];
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After this page's first frame: the next page's code is evaluated while this one waits (for
    // its frame to show, or for the public token), not when it is to be drawn.
    // A task queued in the frame's own callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => (page === 'login' ? onLoginDrawn() : next && startPages[next]()), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [page, onLoginDrawn]);
  return createElement(startPages[page]());
}
