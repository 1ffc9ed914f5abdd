/*
 * Shows a green check, a fixed title, a message and one button in a dialog that the user can leave
 * only through that button. Pressing it runs the caller's onTap with the close action, and the
 * returned promise settles after the dialog has gone.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/controls/Button';
import { MyText } from '@/ui/controls/MyText';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { RoundBadge } from '@/ui/kit/RoundBadge';
import { P } from '@/ui/theme';

import { openDialog } from './MyDialog';
import type { CloseOverlay } from './overlays';

/**
 * Both the visible heading and the dialog's accessibility label.
 */
const TITLE = 'Амжилттай';

function SuccessBody({ buttonText, message, onTap }: { buttonText: string; message: string; onTap: () => void }) {
  return (
    <View style={styles.column}>
      <RoundBadge size={64} fill={P.successGreen}>
        <CheckIcon size={32} color={P.white} />
      </RoundBadge>
      <View style={styles.gap16} />
      <MyText value={TITLE} size={18} weight={700} align="center" />
      <View style={styles.gap8} />
      <MyText value={message} size={15} weight={400} color={P.secondaryText} align="center" />
      <View style={styles.gap24} />
      <View style={styles.button}>
        <Button text={buttonText} onClick={onTap} height={48} />
      </View>
    </View>
  );
}

/**
 * The success dialog. Neither a tap outside nor back closes it: `onTap` decides, and is handed
 * the close action (callers close it and navigate on).
 */
export const SuccessDialog = {
  // The button does not close by itself: if onTap never calls close, the dialog stays. Should its
  // page leave the navigation stack, the host removes the dialog and the promise settles although
  // onTap never ran.
  show(buttonText: string, message: string, onTap: (close: CloseOverlay) => void): Promise<void> {
    return openDialog(
      (close: CloseOverlay) => <SuccessBody buttonText={buttonText} message={message} onTap={() => onTap(close)} />,
      {
        barrierDismissible: false,
        backDismissible: false,
        label: TITLE,
      },
    ).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap16: { height: 16 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  button: { alignSelf: 'stretch' },
});
