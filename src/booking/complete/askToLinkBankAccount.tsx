import { StyleSheet, Text, View } from 'react-native';

import { HomeTab, pushNamed, resetToNamed, Routes } from '@/core/navigation/routes';
import { Button } from '@/ui/controls/Button';
import { MyText } from '@/ui/controls/MyText';
import { openDialog } from '@/ui/dialogs/MyDialog';
import { RoundBadge } from '@/ui/kit/RoundBadge';
import { P } from '@/ui/theme';

export const NO_BANK_TITLE = 'Дансаа холбоогүй байна';
export const NO_BANK_TEXT = 'Та үйлчилгээний төлбөр авах дансаа холбоогүй байна';
export const LINK_BANK_TEXT = 'Данс холбох';

/**
 * Tells the provider that a completion needs a payout account; the button clears the stack to
 * the profile tab and opens the account form. A tap outside leaves the page as it was.
 */
export function askToLinkBankAccount(): Promise<void> {
  return openDialog(
    (close) => (
      <View style={styles.column}>
        <RoundBadge size={64} fill={P.warningAmber}>
          <Text style={styles.mark}>!</Text>
        </RoundBadge>
        <MyText value={NO_BANK_TITLE} size={18} weight={700} align="center" />
        <MyText value={NO_BANK_TEXT} size={14} weight={400} color={P.secondaryText} align="center" />
        <View style={styles.button}>
          <Button
            text={LINK_BANK_TEXT}
            onClick={() => {
              close();
              resetToNamed(Routes.main, { index: HomeTab.profile });
              pushNamed(Routes.bankAccount);
            }}
          />
        </View>
      </View>
    ),
    { label: NO_BANK_TITLE },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  mark: { color: P.white, fontSize: 32, fontWeight: '800' },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
