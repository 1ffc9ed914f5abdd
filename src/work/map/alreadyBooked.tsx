/*
 * Opens a dialog telling the provider that someone else confirmed the call first. The age of that
 * confirmation is worked out before the dialog opens, so the number does not tick on while it
 * stays on screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { parseIsoDateTime } from '@/core/format/isoDateTime';
import { Button } from '@/ui/controls/Button';
import { MyDialog } from '@/ui/dialogs/MyDialog';
import { RoundBadge } from '@/ui/kit/RoundBadge';
import { fontFor, P } from '@/ui/theme';

/** The already-taken dialog; with the taking time it says how many minutes ago. */
export function showAlreadyBooked(takenAt: string | null, now: Date = new Date()): void {
  const at = takenAt === null ? null : parseIsoDateTime(takenAt);
  // Started minutes are dropped: 179 seconds is 179,000 / 60,000 = 2.98, shown as 2. Without a
  // usable time the text is empty and the sentence names no minutes.
  const ago = at ? `${Math.trunc((now.getTime() - at.getTime()) / 60_000)} минутын өмнө` : '';
  void MyDialog.show((close) => (
    <View style={styles.box}>
      <RoundBadge size={48} fill={P.warningAmber}>
        <Text style={styles.bang}>!</Text>
      </RoundBadge>
      <Text style={styles.heading}>Уучлаарай</Text>
      <Text style={styles.text}>{`Энэ дуудлагыг өөр ажил гүйцэтгэгч ${ago} баталгаажуулсан байна.`}</Text>
      <Button text="Ойлголоо" width="100%" onClick={() => close()} />
    </View>
  ));
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12 },
  bang: { ...fontFor(800), color: P.white, fontSize: 24 },
  heading: { ...fontFor(800), color: P.deepNavy, fontSize: 18 },
  text: { ...fontFor(500), color: P.bodyText, fontSize: 14, textAlign: 'center' },
});
