import { createContext, useContext } from 'react';

/**
 * How far below its own top a tab page wants the navy band to reach, so that it ends between
 * two of the page's cards; null leaves the home's own height. The home provides it.
 */
export const WallpaperReach = createContext<(reach: number | null) => void>(() => undefined);

export const useWallpaperReach = () => useContext(WallpaperReach);
