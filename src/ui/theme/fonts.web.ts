import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Asset } from 'expo-asset';

import {
  faceName,
  FALLBACK_FONT_FAMILY,
  FONT_FAMILY,
  loadedWeight,
  MANROPE_FACES,
  type FontWeight,
  type LoadedWeight,
} from './fontFaces';

const NUNITO_FACES: Record<string, number> = {
  [faceName(FALLBACK_FONT_FAMILY, 400)]: Nunito_400Regular,
  [faceName(FALLBACK_FONT_FAMILY, 500)]: Nunito_500Medium,
  [faceName(FALLBACK_FONT_FAMILY, 600)]: Nunito_600SemiBold,
  [faceName(FALLBACK_FONT_FAMILY, 700)]: Nunito_700Bold,
  [faceName(FALLBACK_FONT_FAMILY, 800)]: Nunito_800ExtraBold,
};

/** The browser reads a family list, so Nunito stands behind Manrope glyph by glyph. */
export function fontFor(weight?: FontWeight): { fontFamily: string } {
  const w = loadedWeight(weight);
  return { fontFamily: `${faceName(FONT_FAMILY, w)}, ${faceName(FALLBACK_FONT_FAMILY, w)}` };
}

/**
 * Where a face's file is served. The browser build's export makes each file's module its URL, so
 * the asset library (some 3 ms to load at start) is asked only for any other kind of source.
 */
function faceUrl(source: number | string): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

/** The weights the start pages (the splash, the second splash, the sign-in page) draw with. */
const START_WEIGHTS: readonly LoadedWeight[] = [400, 500, 600, 800];
const START_FACES = new Set(START_WEIGHTS.map((w) => faceName(FONT_FAMILY, w)));

/**
 * Makes the app's faces known to the browser and fetches at once the faces the start pages draw
 * with; the browser fetches any other when a text first draws with it. A face that fails leaves
 * the browser's font in place. Resolves at once: the browser draws a text as soon as its face
 * arrives, so the first frame need not wait.
 */
export function loadAppFonts(): Promise<void> {
  for (const [name, source] of Object.entries({ ...MANROPE_FACES, ...NUNITO_FACES })) {
    try {
      const face = new FontFace(name, `url(${faceUrl(source)})`);
      document.fonts.add(face);
      if (START_FACES.has(name)) face.load().catch(() => undefined);
    } catch {
      // An asset without a URL: this face stays the browser's.
    }
  }
  return Promise.resolve();
}
