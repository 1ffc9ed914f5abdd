import { Animated, PanResponder } from 'react-native';

import { animationDriver } from '@/platform/animationDriver';

/** A drag further than this share of the sheet, or a fling, closes it. */
const DRAG_CLOSE_SHARE = 0.25;
const FLING_VELOCITY = 0.7;

/** Dragging the sheet down: past a quarter of its height, or flung, it closes; else it springs back. */
export class SheetDrag {
  readonly offset = new Animated.Value(0);
  private atTop = true;
  private size = 0;
  private close: () => void = () => undefined;

  readonly responder = PanResponder.create({
    // A list scrolled down scrolls back first; only from its top does a pull move the sheet.
    onMoveShouldSetPanResponder: (_e, g) => this.atTop && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_e, g) => this.offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (g.dy > this.size * DRAG_CLOSE_SHARE || g.vy > FLING_VELOCITY) this.close();
      else this.settle();
    },
    onPanResponderTerminate: () => this.settle(),
  });

  update(size: number, close: () => void): void {
    this.size = size;
    this.close = close;
  }

  scrolled(y: number): void {
    this.atTop = y <= 0;
  }

  private settle(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: animationDriver.native, bounciness: 0 }).start();
  }
}
