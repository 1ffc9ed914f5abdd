import { StyleSheet, Text, View } from 'react-native';

import { myAppBar } from '@/ui/appbar/myAppBar';
import { ShoppingBagIcon } from '@/ui/icons/ShoppingBagIcon';
import { StateCard } from '@/ui/kit/StateCard';
import { fontFor, P } from '@/ui/theme';

import type { ShopPrefill } from './ShopPrefill';

export interface ShopScreenProps {
  /** "all" opens the store chooser. */
  storeId: string;
  /** Drawn as the home's tab page, without an app bar of its own. */
  embedded: boolean;
  prefill: ShopPrefill | null;
}

/** The shop; a plain page until the stores are built. Opened over another page it names its store. */
export function ShopScreen({ storeId, embedded }: ShopScreenProps) {
  const card = <StateCard icon={ShoppingBagIcon} title="Дэлгүүр" text="Дэлгүүр удахгүй нээгдэнэ." />;
  if (embedded) {
    return (
      <View style={styles.page} testID="tab-page-shop">
        {card}
      </View>
    );
  }
  return (
    <View style={styles.pushed} testID="shop-page">
      {myAppBar('Дэлгүүр')}
      <View style={styles.body}>
        {card}
        <Text style={styles.store} testID="shop-store">
          {storeId}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 16, paddingBottom: 110 },
  pushed: { flex: 1, backgroundColor: P.lightBorder },
  body: { flex: 1, justifyContent: 'center', padding: 16, gap: 12 },
  store: { ...fontFor(600), fontSize: 13, color: P.secondaryText, textAlign: 'center' },
});
