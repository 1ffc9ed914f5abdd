/*
 * Centres a fixed title over the `message` it is given, using only React Native's own components
 * and literal colours, so it draws without the app's theme, fonts, navigator or providers.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when start-up itself failed (a broken install). */
export function StartupFailure({ message }: { message: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Апп эхлэхэд алдаа гарлаа</Text>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700', color: '#11296B', marginBottom: 8 },
  text: { fontSize: 14, color: '#3D3D3D', textAlign: 'center' },
});
