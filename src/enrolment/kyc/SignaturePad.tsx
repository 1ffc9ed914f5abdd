import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { svgRenderer } from '@/platform/svgRenderer';
import type { SvgHandle } from '@/platform/types';
import { fontFor, P } from '@/ui/theme';

type Point = { x: number; y: number };

/** What the page does with the pad: test for strokes, clear it, render it. */
export interface SignaturePadHandle {
  isEmpty(): boolean;
  clear(): void;
  /** Base64 PNG at one pixel per logical pixel, white behind black strokes. */
  toPng(): Promise<string>;
}

const STROKE_WIDTH = 2.5;
export const PAD_HINT = 'Гарын үсгээ энд зурна уу';

const pathOf = (stroke: readonly Point[]): string => {
  const [first, ...rest] = stroke;
  if (!first) return '';
  // A single touch leaves a dot.
  if (rest.length === 0) return `M${first.x} ${first.y}l0.1 0.1`;
  return `M${first.x} ${first.y}` + rest.map((p) => `L${p.x} ${p.y}`).join('');
};

/**
 * A pad that records touch strokes and draws them with react-native-svg, inside a dashed frame
 * that says where to sign until the first stroke; only the strokes on white are rendered.
 */
export const SignaturePad = forwardRef<SignaturePadHandle, { width: number; height: number }>(function SignaturePad(
  { width, height },
  ref,
) {
  const [strokes, setStrokes] = useState<Point[][]>([]);
  const svg = useRef<SvgHandle | null>(null);
  const drawn = useRef(0);

  const point = (x: number, y: number): Point => ({
    x: Math.round(Math.min(width, Math.max(0, x))),
    y: Math.round(Math.min(height, Math.max(0, y))),
  });

  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Drawing down must not drag the sheet the pad sits in.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        const p = point(e.nativeEvent.locationX, e.nativeEvent.locationY);
        drawn.current += 1;
        setStrokes((all) => [...all, [p]]);
      },
      onPanResponderMove: (e) => {
        const p = point(e.nativeEvent.locationX, e.nativeEvent.locationY);
        setStrokes((all) => (all.length === 0 ? all : [...all.slice(0, -1), [...(all.at(-1) ?? []), p]]));
      },
    }),
  );

  useImperativeHandle(ref, () => ({
    isEmpty: () => drawn.current === 0,
    clear: () => {
      drawn.current = 0;
      setStrokes([]);
    },
    toPng: () =>
      svg.current ? svgRenderer.toPng(svg.current, width, height) : Promise.reject(new Error('pad not drawn')),
  }));

  return (
    <View
      style={[styles.pad, { width, height }]}
      {...responder.panHandlers}
      testID="signature-pad"
      aria-label="Гарын үсэг"
    >
      <Svg
        ref={(node: unknown) => void (svg.current = node as SvgHandle | null)}
        width={width}
        height={height}
        pointerEvents="none"
      >
        <Rect x={0} y={0} width={width} height={height} fill={P.white} />
        {strokes.map((stroke, i) => (
          <Path
            key={i}
            d={pathOf(stroke)}
            stroke={P.black}
            strokeWidth={STROKE_WIDTH}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </Svg>
      <View style={styles.frame} pointerEvents="none">
        {strokes.length === 0 ? <Text style={styles.hint}>{PAD_HINT}</Text> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pad: { backgroundColor: P.white, overflow: 'hidden' },
  frame: {
    position: 'absolute',
    top: 8,
    right: 8,
    bottom: 8,
    left: 8,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: P.fieldBorderGrey,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  hint: { ...fontFor(500), color: P.secondaryText, fontSize: 14, textAlign: 'center' },
});
