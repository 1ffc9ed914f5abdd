/*
 * Shows a fixed 48 by 48 icon button that pushes the order list through `openPage`, with
 * `justPlaced` false because this route follows no checkout; the returned value is discarded by
 * `void`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { openPage } from '@/ui/dialogs/openPage';
import { ReceiptIcon } from '@/ui/icons/ReceiptIcon';
import { P } from '@/ui/theme';

import { ShopOrdersScreen } from './ShopOrdersScreen';

/** The receipt button to the orders placed from this device. */
export function OrdersButton() {
  return (
    <Pressable
      role="button"
      aria-label="Миний захиалга"
      onPress={() => void openPage(<ShopOrdersScreen justPlaced={false} />)}
      style={styles.button}
    >
      <ReceiptIcon size={24} color={P.deepNavy} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
