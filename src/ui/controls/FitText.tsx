import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/** The text is laid out this wide at most while it is measured, so its own width shows. */
const UNBOUNDED = 4096;

/** Sizes move in half points, so a measurement at the new size does not move it again. */
const step = (size: number) => Math.floor(size * 2) / 2;

interface Drawn {
  text: string;
  width: number;
  height: number;
  size: number;
}

/**
 * One line of text scaled down to fit its width (to `minScale` of its size at most, then cut
 * with an ellipsis), the same on every platform: react-native-web has no `adjustsFontSizeToFit`.
 * It takes the full width it is given, one line of the text's own size high.
 */
export function FitText({
  text,
  style,
  minScale = 0.5,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  minScale?: number;
  testID?: string;
}) {
  const { fontSize = 14, lineHeight } = StyleSheet.flatten(style);
  const [room, setRoom] = useState<number | null>(null);
  // The last measurement of this text, taken at whatever size it was drawn.
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  const node = useRef<Text>(null);
  const full =
    drawn?.text === text
      ? { width: (drawn.width * fontSize) / drawn.size, height: (drawn.height * fontSize) / drawn.size }
      : null;
  const scale = room !== null && full && full.width > room ? Math.max(minScale, room / full.width) : 1;
  const size = scale < 1 ? step(fontSize * scale) : fontSize;
  // Still too wide at the smallest size: cut to the room, and measure no more until it changes.
  const cut = room !== null && full !== null && (full.width * size) / fontSize > room;
  return (
    <View
      style={[styles.box, { height: full?.height ?? lineHeight ?? fontSize * 1.4 }]}
      onLayout={(e) => setRoom(e.nativeEvent.layout.width)}
    >
      <View style={styles.unbounded}>
        <Text
          style={[
            style,
            styles.text,
            { fontSize: size, lineHeight: lineHeight === undefined ? undefined : (lineHeight * size) / fontSize },
            cut ? { maxWidth: room } : null,
          ]}
          numberOfLines={1}
          ref={node}
          // Measured as drawn on the screen rather than by its layout, which in the browser leaves
          // out a scale set on the text itself.
          onLayout={() =>
            node.current?.measureInWindow((_x, _y, width, height) => {
              if (cut) return;
              setDrawn((last) =>
                last &&
                last.text === text &&
                last.size === size &&
                Math.abs(last.width - width) < 0.5 &&
                Math.abs(last.height - height) < 0.5
                  ? last
                  : { text, width, height, size },
              );
            })
          }
          testID={testID}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  unbounded: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: UNBOUNDED,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  // Its own height whatever the box's, so the measurement does not follow the box.
  text: { alignSelf: 'flex-start', flexShrink: 0, maxWidth: UNBOUNDED },
});
