/*
 * Explains the off-work state on a card and lets the provider end it with one button. The page
 * holds no state and does not follow the outcome itself: a press runs `goOnline`, which waits for
 * `WorkStatus.set(true)` and at most raises a toast. Swapping this page for another is left to
 * whatever renders it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { WorkStatus } from '@/core/work/WorkStatus';
import { PowerIcon } from '@/ui/icons/PowerIcon';
import { Pressable } from '@/ui/kit/Pressable';
import { StateCard } from '@/ui/kit/StateCard';
import { fontFor, P } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import { BrandBar } from './MapHeader';

async function goOnline(): Promise<void> {
  const text = await WorkStatus.set(true);
  // Only a non-empty text is shown as a warning; an empty or absent one ends without any message.
  if (text) showWarningToast(text);
}

/** The map tab while the provider does not take work, with the button that switches work on. */
export function NotWorking() {
  return (
    <View style={styles.page}>
      <BrandBar />
      <ScrollView contentContainerStyle={styles.body}>
        <StateCard
          icon={PowerIcon}
          title="Та одоо «Ажил авахгүй» төлөвт байна"
          text="«Ажил авна» асаавал ойролцоох шинэ дуудлага ирэх бүрт утас тань дуугарч, газрын зураг дээр харагдана. Энгийн дуудлагад «Зөвшөөрөх» дарахад захиалагч зөвшөөрсөн ажил гүйцэтгэгчдээс сонгоно; яаралтай дуудлагыг түрүүлж дарсан нь авна."
          action={
            <Pressable label="Ажил авна" onPress={() => void goOnline()} style={styles.button}>
              <View style={styles.buttonRow}>
                <PowerIcon size={20} color={P.white} />
                <Text style={styles.buttonText}>Ажил авна</Text>
              </View>
            </Pressable>
          }
        />
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` gives the scroll area the height left under the brand bar. The button row has a
 * minimum height rather than a fixed one, so it can grow with enlarged text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.lightBorder },
  body: { padding: 16, paddingBottom: 120 },
  button: { alignSelf: 'stretch', borderRadius: 16, backgroundColor: P.successGreen },
  buttonRow: { flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  buttonText: { ...fontFor(700), color: P.white, fontSize: 15 },
});
