import { lerpColor, P, type Color } from '@/ui/theme';

/** A linear gradient: colours evenly spread from `start` to `end` (fractions of the box). */
export interface Gradient {
  colors: readonly Color[];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** A colour pair: `first` for dots, shadows, tints and text, `second` its partner in gradients. */
export class Tone {
  constructor(
    readonly first: Color,
    readonly second: Color,
  ) {}

  /** The brand blue and its blend 28 % toward the deep navy. */
  static readonly brand = new Tone(P.brandBlue, lerpColor(P.brandBlue, P.deepNavy, 0.28));

  /** Top-left to bottom-right over the two colours, first colour first. */
  get gradient(): Gradient {
    return { colors: [this.first, this.second], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
  }

  /** The tone of a sector key, or the brand tone for an unknown or absent key. */
  static sector(key: string | null | undefined): Tone {
    return (key != null ? sectorTones.get(key) : undefined) ?? Tone.brand;
  }

  /** A tone guessed from a service's Mongolian wording; the first matching rule decides. */
  static forText(text: string | null | undefined): Tone {
    const t = (text ?? '').toLowerCase();
    return toneRules.find(([pattern]) => pattern.test(t))?.[1] ?? Tone.brand;
  }
}

const darkPair = new Tone(P.deepNavy, P.brandBlue);
const lightPair = new Tone(P.brandBlue, P.lightBlue);

/** Tones of the service sectors. */
export const sectorTones: ReadonlyMap<string, Tone> = new Map([
  ...['repair', 'cleaning', 'auto', 'beauty', 'school', 'business'].map((k) => [k, darkPair] as const),
  ...['home', 'tech', 'transport', 'health'].map((k) => [k, lightPair] as const),
]);

const toneRules: readonly (readonly [RegExp, Tone])[] = [
  [/цахилгаан|розетк|унтраалга|гэрэл|кабель|автомат|тоолуур|залгуур/, darkPair],
  [/сантехник|ус |усны|хоолой|бөглөр|бойлер|радиатор|халаалт|жорлон|цорго|ванн|холигч/, lightPair],
  [/цэвэрлэ|угаах|ариутга/, Tone.sector('cleaning')],
  [/цоож|хаалга/, lightPair],
  [/машин|авто|дугуй/, Tone.sector('auto')],
  [/компьютер|утас|интернет|wifi|камер/, Tone.sector('tech')],
  [/хөргөгч|угаалгын|тв|тоног/, Tone.sector('home')],
];
