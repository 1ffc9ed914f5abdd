import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/Button';
import { VerifiedUserIcon } from '@/ui/icons/VerifiedUserIcon';
import { StateCard } from '@/ui/kit/StateCard';
import { fontFor, P } from '@/ui/theme';

/** The provider's insurance status; the full page comes with the enrolment's insurance step. */
export function InsuranceScreen({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 12 }]} testID="insurance-page">
      <Text role="heading" style={styles.title}>
        Даатгал
      </Text>
      <StateCard
        icon={VerifiedUserIcon}
        title="Даатгалаа баталгаажуулна уу"
        text="Ажил авахын тулд хүчин төгөлдөр даатгалтай байх шаардлагатай. Даатгалын мэдээллээ илгээж, баталгаажсаны дараа дахин оролдоно уу."
        action={<Button.secondary text="Буцах" onClick={onBack} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.lightBorder, paddingHorizontal: 16 },
  title: { ...fontFor(800), fontSize: 22, color: P.deepNavy, marginBottom: 16 },
});
