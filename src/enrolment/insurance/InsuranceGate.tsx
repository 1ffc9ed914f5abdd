import { StyleSheet, View } from 'react-native';

import { openOverlay } from '@/ui/dialogs/overlays';
import { showWarningToast } from '@/ui/toast/toast';

import { InsuranceScreen } from './InsuranceScreen';

/** Opens the insurance page over the current one; back closes it. */
function openInsurancePage(): void {
  void openOverlay(
    ({ close }) => (
      <View style={styles.page}>
        <InsuranceScreen onBack={() => close()} />
      </View>
    ),
    { backDismissible: true },
  );
}

/** Where a refusal for missing insurance leads. */
export const InsuranceGate = {
  /** Shows a message about insurance and opens the insurance page (true); any other message is left alone (false). */
  handle(message: string | null | undefined): boolean {
    const text = message ?? '';
    if (!text.includes('Даатгал') && !text.includes('даатгал')) return false;
    showWarningToast(text);
    openInsurancePage();
    return true;
  },
};

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill },
});
