import { StyleSheet, View } from 'react-native';

import { ShoppingBagIcon } from '@/ui/icons/ShoppingBagIcon';
import { StateCard } from '@/ui/kit/StateCard';

import type { ShopPrefill } from './ShopPrefill';

export interface ShopScreenProps {
  /** "all" opens the store chooser. */
  storeId: string;
  /** Drawn as the home's tab page, without an app bar of its own. */
  embedded: boolean;
  prefill: ShopPrefill | null;
}

/** The shop; a plain page until the stores are built. */
export function ShopScreen(_props: ShopScreenProps) {
  return (
    <View style={styles.page} testID="tab-page-shop">
      <StateCard icon={ShoppingBagIcon} title="Дэлгүүр" text="Дэлгүүр удахгүй нээгдэнэ." />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 16, paddingBottom: 110 },
});
