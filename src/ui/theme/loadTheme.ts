import { KelmoTheme } from './KelmoTheme';
import { P } from './P';

/** The theme's start-up step: both legacy preferences go. Never fails. */
export async function loadTheme(): Promise<void> {
  await KelmoTheme.load();
  await P.load();
}
