import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';

/** The family name of the whole app. */
export const FONT_FAMILY = 'Manrope';
/** Where a Manrope glyph is missing (browser build only; Android falls back to the system font). */
export const FALLBACK_FONT_FAMILY = 'Nunito';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The weights the app draws; each is its own loaded face. */
export const LOADED_WEIGHTS = [400, 500, 600, 700, 800] as const;
export type LoadedWeight = (typeof LOADED_WEIGHTS)[number];

const SUFFIX: Record<LoadedWeight, string> = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
};

/** The loaded weight nearest to `weight` (lighter ones draw as 400, 900 as 800). */
export function loadedWeight(weight: FontWeight | undefined): LoadedWeight {
  const w = weight ?? 400;
  if (w <= 400) return 400;
  if (w >= 800) return 800;
  return w as LoadedWeight;
}

/** The registered face name of a family at a weight, e.g. "Manrope_600SemiBold". */
export function faceName(family: string, weight: LoadedWeight): string {
  return `${family}_${SUFFIX[weight]}`;
}

export const MANROPE_FACES: Record<string, number> = {
  [faceName(FONT_FAMILY, 400)]: Manrope_400Regular,
  [faceName(FONT_FAMILY, 500)]: Manrope_500Medium,
  [faceName(FONT_FAMILY, 600)]: Manrope_600SemiBold,
  [faceName(FONT_FAMILY, 700)]: Manrope_700Bold,
  [faceName(FONT_FAMILY, 800)]: Manrope_800ExtraBold,
};
