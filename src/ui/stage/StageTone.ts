import { P } from '@/ui/theme';

import { Tone } from './Tone';

const success = new Tone(P.successGreen, P.successGreen);
const danger = new Tone(P.dangerRed, P.dangerRed);
const muted = new Tone(P.fieldBorderGrey, P.mutedLightBlue);

/** The tone of a stage's colour role. */
export const StageTone = {
  /** "success", "danger" and "muted" have their own pair; every other value is the brand tone. */
  of(name: unknown): Tone {
    if (name === 'success') return success;
    if (name === 'danger') return danger;
    if (name === 'muted') return muted;
    return Tone.brand;
  },
};
