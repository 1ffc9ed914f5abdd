import type { Theme } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';

import { ValueNotifier } from '@/core/state/ValueNotifier';
import { preferences } from '@/platform/preferences';

import { colors } from './colors';
import { fontFor } from './fonts';

/** A preference of an earlier version; only ever removed. */
const LEGACY_THEME_MODE_KEY = 'theme_mode';

/** The navigator's theme plus the surfaces our own components read. */
export interface AppTheme extends Theme {
  scaffoldBackground: string;
  canvasBackground: string;
  cardBackground: string;
  dialogBackground: string;
  bottomSheetBackground: string;
  divider: string;
  progressIndicator: string;
  fontFamily: string;
}

/** Palette and theme. The app has one fixed light look. */
export const P = {
  ...colors,

  /** Revision of the palette; the root view redraws when it changes. */
  changed: new ValueNotifier(0),

  /** The application theme, built on each call. */
  theme(): AppTheme {
    const face = (weight: 400 | 500 | 700 | 800) => ({ ...fontFor(weight), fontWeight: 'normal' as const });
    // Every field of the navigator's theme is set here, so its default theme (and with it the
    // navigator's code) is not needed at start.
    return {
      dark: false,
      colors: {
        primary: colors.brandBlue,
        background: colors.scaffoldBackground,
        card: colors.white,
        text: colors.bodyText,
        border: colors.divider,
        notification: colors.brandBlue,
      },
      fonts: { regular: face(400), medium: face(500), bold: face(700), heavy: face(800) },
      scaffoldBackground: colors.scaffoldBackground,
      canvasBackground: colors.white,
      cardBackground: colors.white,
      dialogBackground: colors.white,
      bottomSheetBackground: colors.white,
      divider: colors.divider,
      progressIndicator: colors.brandBlue,
      fontFamily: fontFor(400).fontFamily,
    };
  },

  /** Dark status-bar icons, for the light pages; also after the phone switches to dark mode. */
  refresh(): void {
    setStatusBarStyle('dark');
  },

  /** Start-up: drops the legacy theme-mode preference, then sets the status bar. */
  async load(): Promise<void> {
    try {
      await preferences.remove(LEGACY_THEME_MODE_KEY);
    } catch {
      // An unusable store changes nothing about the fixed theme.
    }
    P.refresh();
  },
};
