/*
 * Shows a shield centred in a fixed 40 by 40 tile with rounded corners.
 */
import { StyleSheet, View } from 'react-native';

import { VerifiedUserIcon } from '@/ui/icons/VerifiedUserIcon';
import { P, withOpacity } from '@/ui/theme';

/** The small brand tile with a verified-user shield. */
export function AccentIcon() {
  return (
    <View style={styles.tile}>
      <VerifiedUserIcon size={20} color={P.brandBlue} />
    </View>
  );
}

/**
 * The background is the shield's own colour at 12 % opacity, so changing `P.brandBlue` recolours
 * both.
 */
const styles = StyleSheet.create({
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: withOpacity(P.brandBlue, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
