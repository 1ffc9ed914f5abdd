/*
 * Draws a fixed, centred title on a white page; it takes no props, holds no state and starts no
 * work.
 */
import { StyleSheet, Text, View } from 'react-native';

// Start-up page until the sign-in check lands.
export function SplashScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Келмо Ув гүйцэтгэгч</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#11296B' },
});
