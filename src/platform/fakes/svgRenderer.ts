import type { SvgRenderer } from '../types';

// A 1 × 1 PNG whatever was drawn; the sizes asked for are recorded.
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export const fakeSvgRenderer = { sizes: [] as { width: number; height: number }[], png: PIXEL };

export const svgRenderer: SvgRenderer = {
  toPng: async (_svg, width, height) => {
    fakeSvgRenderer.sizes.push({ width, height });
    return fakeSvgRenderer.png;
  },
};
