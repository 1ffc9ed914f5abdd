import type { Color } from '@/ui/theme';

/** One sweep of the glow, 0 → 1 or back. */
export const PULSE_PERIOD_MS = 1600;
/** Where the glow starts, and where it holds when motion is reduced before it ever ran. */
export const PULSE_START = 0.5;

// The shadow's blur grows 14 → 26 and its opacity 0.25 → 0.5 as the pulse's value v goes 0 → 1.
// Neither is an opacity or a transform, which alone animate off the JS thread; so the glow is five
// fixed shadows (blur 14, 17, 20, 23, 26) and v only fades between neighbours: the layer nearest
// to v's blur shows, at v's opacity.
const STEPS = 5;
const blurAt = (v: number) => 14 + 12 * v;
const opacityAt = (v: number) => 0.25 + 0.25 * v;

/** The values of v at which each layer's opacity is given; linear in between. */
export const PULSE_STOPS = Array.from({ length: 21 }, (_, k) => k / 20);

/** Layer `i`'s opacity at v: v's opacity, shared with the neighbouring layer by nearness. */
export function layerOpacity(i: number, v: number): number {
  const share = Math.max(0, 1 - Math.abs(v * (STEPS - 1) - i));
  return opacityAt(v) * share;
}

/** The fixed shadow of each layer; each layer's opacity follows `layerOpacity`. */
export function glowShadows(
  color: Color,
): { offsetX: number; offsetY: number; blurRadius: number; spreadDistance: number; color: Color }[] {
  return Array.from({ length: STEPS }, (_, i) => ({
    offsetX: 0,
    offsetY: 8,
    blurRadius: blurAt(i / (STEPS - 1)),
    spreadDistance: -2,
    color,
  }));
}
