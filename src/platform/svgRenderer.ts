import type { SvgRenderer } from './types';

// react-native-svg renders natively on Android and through a canvas in the browser.
export const svgRenderer: SvgRenderer = {
  toPng: (svg, width, height) =>
    new Promise<string>((resolve, reject) => {
      try {
        svg.toDataURL(resolve, { width, height });
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    }),
};
