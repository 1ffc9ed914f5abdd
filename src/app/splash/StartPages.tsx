import { createElement, useEffect } from 'react';

import { afterPaint } from '@/ui/kit/afterPaint';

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
    // After this page's first frame: the next page's code is evaluated while this one waits (for
    // its frame to show, or for the public token), not when it is to be drawn.
    return afterPaint(() => (page === 'login' ? onLoginDrawn() : next && startPages[next]()));
  }, [page, onLoginDrawn]);
  return createElement(startPages[page]());
}
