/*
 * Draws a bottom sheet whose height comes from its options, its measured content and the keyboard.
 * The content size reported by the ScrollView feeds sheetHeight, the result is capped to the room
 * above the keyboard, and that height sets both the slide distance and the drag threshold. The
 * sheet's position is the sum of the enter/exit transition and the finger's drag. The barrier, the
 * close button and a long enough drag all call close without a value.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyText } from '@/ui/controls/MyText';
import { fontSize, getHeight, getWidth } from '@/ui/controls/sizes';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { P } from '@/ui/theme';

import { Barrier } from './Barrier';
import type { OverlayFrameProps } from './overlays';
import { SheetDrag } from './SheetDrag';
import { useKeyboardInset } from './useKeyboardInset';
import { useOverlayTransition } from './useOverlayTransition';

export interface SheetOptions {
  /** Fixed height; 95 % of the screen when absent. */
  height?: number;
  /** Sized to the content, between 1 % and 95 % of the screen. */
  isDynamic?: boolean;
  /**
   * Any string, even an empty one, selects the header with the close button and square corners;
   * only undefined gives the rounded sheet with the handle strip.
   */
  title?: string;
  /** Radius of the top corners of an untitled sheet; 16 unless given. */
  topRadius?: number;
}

/** The sheet's height for its options and measured content (body padding included). */
export function sheetHeight(
  screenHeight: number,
  { height, isDynamic = false }: SheetOptions,
  contentHeight: number | null,
): number {
  // On a screen of 800 the limits are 8 and 760: dynamic content of 300 gives 300, content of 2
  // gives 8, and content of 1200 gives 760 and scrolls.
  const min = screenHeight * 0.01;
  const max = screenHeight * 0.95;
  // Until the content is measured it may use all the room.
  if (isDynamic) return Math.min(max, Math.max(min, contentHeight ?? max));
  // Reached only when the sheet is not dynamic, as isDynamic wins over height. A fixed height is
  // not held to the 95 % here; SheetFrame caps it to the room on screen.
  return height ?? max;
}

/** The standard modal bottom sheet: white, dragged or tapped away, lifted by the keyboard. */
export function SheetFrame({
  close,
  closing,
  onExited,
  height,
  isDynamic = false,
  title,
  topRadius = 16,
  children,
}: OverlayFrameProps & SheetOptions & { children: ReactNode }) {
  const win = useWindowDimensions();
  const inset = useKeyboardInset();
  const progress = useOverlayTransition(closing, onExited, 250, 200);
  // The initialiser runs once, so one SheetDrag lives as long as the frame. A new one on each
  // render would lose the drag offset and the scroll position it remembers in the middle of a
  // gesture.
  const [drag] = useState(() => new SheetDrag());
  // Null until the first layout reports a size. The measured size takes in the body padding and
  // the spacer that keeps the content clear of the header or handle, so a dynamic sheet has room
  // for them too.
  const [content, setContent] = useState<number | null>(null);
  const full = sheetHeight(win.height, { height, isDynamic }, content);
  // Never taller than the room above the keyboard.
  const shown = Math.min(full, Math.max(0, getHeight(win, 100) - inset));

  // Has no dependency list on purpose: it runs after each render, so a release is judged against
  // the current height and calls the current close. With a stale height, a quarter of the sheet
  // would be measured wrongly after the keyboard or the content changed it.
  useEffect(() => {
    drag.update(shown, () => close());
  });

  // At progress 0 the sheet sits its own height lower, at 1 in its place, and the drag is added on
  // top. A sheet of 400 released at 120 closes, being past 100; the offset is not reset, so the
  // exit runs on from 120 instead of jumping up first.
  const slide = Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [shown, 0] }), drag.offset);
  const titled = title !== undefined;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'auto'}>
      <Barrier progress={progress} onTap={() => close()} />
      <Animated.View
        role="dialog"
        aria-modal
        aria-label={title}
        testID="bottom-sheet"
        {...drag.responder.panHandlers}
        style={[
          styles.sheet,
          titled ? null : { borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius },
          { height: shown, bottom: inset, transform: [{ translateY: slide }] },
        ]}
      >
        {/* "handled": a tap that no inner control takes closes the keyboard. */}
        <ScrollView
          style={isDynamic ? styles.dynamicScroll : styles.fill}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={(_w, h) => setContent(h)}
          onScroll={(e) => {
            // Tells the drag whether the list is at its top; without this a downward pull inside a
            // scrolled list could move the sheet instead of scrolling back.
            drag.scrolled(e.nativeEvent.contentOffset.y);
          }}
          scrollEventThrottle={32}
        >
          <View style={{ height: titled ? 66 : 15 }} />
          {children}
        </ScrollView>
        {titled ? (
          <View style={styles.header}>
            <View style={styles.headerSide} />
            <View style={styles.headerTitle}>
              <MyText value={title} size={18} weight={700} align="center" maxLines={2} />
            </View>
            <Pressable
              role="button"
              aria-label="Хаах"
              testID="sheet-close"
              onPress={() => close()}
              style={styles.headerSide}
            >
              <CloseIcon size={22} color={P.bodyText} />
            </Pressable>
          </View>
        ) : (
          <View style={[styles.handleStrip, { paddingTop: fontSize(win, 1) }]} pointerEvents="none">
            <View
              style={{
                width: getWidth(win, 15),
                height: fontSize(win, 0.5),
                marginHorizontal: getWidth(win, 42.5),
                borderRadius: 10,
                backgroundColor: P.white,
              }}
            />
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, backgroundColor: P.white, overflow: 'hidden' },
  fill: { flex: 1 },
  dynamicScroll: { flexGrow: 0 },
  body: { padding: 16 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: P.white,
    borderBottomWidth: 1,
    borderBottomColor: P.lightBorder,
    padding: 4,
  },
  headerSide: { minWidth: 48, minHeight: 48, width: 48, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1 },
  handleStrip: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
});
