import * as Font from 'expo-font';

import { faceName, FONT_FAMILY, loadedWeight, MANROPE_FACES, type FontWeight } from './fontFaces';

/**
 * The font of a text at a weight. Each weight is its own face, so no `fontWeight` is set:
 * Android would otherwise embolden a face that is already bold.
 */
export function fontFor(weight?: FontWeight): { fontFamily: string } {
  return { fontFamily: faceName(FONT_FAMILY, loadedWeight(weight)) };
}

/**
 * Loads the app's faces; a failure leaves the system font in place. Start-up waits for it before
 * the first frame: a text drawn before its face is registered keeps the system font.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync(MANROPE_FACES);
  } catch {
    // Can also throw before returning a promise (an unregistered asset).
  }
}
