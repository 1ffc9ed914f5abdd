import { Animated, Pressable, StyleSheet } from 'react-native';

/** The dimmed backdrop behind a dialog or sheet; a tap runs `onTap` when given. */
export function Barrier({ progress, onTap }: { progress: Animated.Value; onTap?: () => void }) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
      <Pressable
        testID="overlay-barrier"
        style={StyleSheet.absoluteFill}
        onPress={onTap}
        accessible={false}
        // Nothing to announce: the dialog itself carries the close controls.
        importantForAccessibility="no"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The platform's modal barrier: black at 54 %.
  dim: { backgroundColor: '#0000008A' },
});
