import { ValueNotifier } from '@/core/state/ValueNotifier';
import { preferences } from '@/platform/preferences';

/** A preference of an earlier version; only ever removed. */
const LEGACY_WALLPAPER_KEY = 'theme_wp';

/** The wallpaper's revision and its start-up loader. */
export const KelmoTheme = {
  /** The backdrop, the home shell and the profile tab redraw when it changes. */
  changed: new ValueNotifier(0),

  /** Start-up: drops the legacy wallpaper preference; never fails. */
  async load(): Promise<void> {
    try {
      await preferences.remove(LEGACY_WALLPAPER_KEY);
    } catch {
      // Nothing depends on the old value.
    }
  },
};
