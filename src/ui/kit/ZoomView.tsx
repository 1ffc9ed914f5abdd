import { useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

const MAX_SCALE = 4;

type Touch = { pageX: number; pageY: number };

const spread = (touches: readonly Touch[]): number => {
  const [a, b] = touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/** Where a gesture stands: the scale and offset shown, and what the current fingers started from. */
class Zoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private shown = { scale: 1, x: 0, y: 0 };
  private pinchFrom: { spread: number; scale: number } | null = null;
  private panFrom: { x: number; y: number; dx: number; dy: number } | null = null;

  /** Two fingers scale between 1 and 4 times; one finger moves a zoomed picture. */
  move(touches: readonly Touch[], g: PanResponderGestureState): void {
    if (touches.length >= 2) {
      this.panFrom = null;
      const now = spread(touches);
      this.pinchFrom ??= { spread: now, scale: this.shown.scale };
      if (this.pinchFrom.spread > 0)
        this.set({ scale: Math.min(MAX_SCALE, Math.max(1, (this.pinchFrom.scale * now) / this.pinchFrom.spread)) });
      return;
    }
    this.pinchFrom = null;
    if (this.shown.scale <= 1) return;
    // A finger lifted off a pinch goes on from where the picture is, not from the gesture's start.
    this.panFrom ??= { x: this.shown.x, y: this.shown.y, dx: g.dx, dy: g.dy };
    this.set({ x: this.panFrom.x + g.dx - this.panFrom.dx, y: this.panFrom.y + g.dy - this.panFrom.dy });
  }

  /** At full size the picture goes back to the middle. */
  end(): void {
    this.pinchFrom = null;
    this.panFrom = null;
    if (this.shown.scale <= 1) this.set({ scale: 1, x: 0, y: 0 });
  }

  private set(next: Partial<Zoom['shown']>): void {
    this.shown = { ...this.shown, ...next };
    this.scale.setValue(this.shown.scale);
    this.x.setValue(this.shown.x);
    this.y.setValue(this.shown.y);
  }
}

/**
 * Pinch to zoom and drag to pan its child, on the platform's own touch responder: React Native's
 * ScrollView zooms only on iOS, and no gesture library is installed.
 */
export function ZoomView({ children, testID }: { children: ReactNode; testID?: string }) {
  const [zoom] = useState(() => new Zoom());
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (e: GestureResponderEvent, g) => zoom.move(e.nativeEvent.touches, g),
      onPanResponderRelease: () => zoom.end(),
      onPanResponderTerminate: () => zoom.end(),
    }),
  );
  return (
    <Animated.View
      testID={testID}
      style={[styles.fill, { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }]}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
