import { StackActions } from '@react-navigation/native';

import { NavKey } from '@/core/navigation/NavKey';
import { SHOP_ROUTE } from '@/core/navigation/routes';

/** Opens the shop on a store ("plumbing", "electric") over the current page, with its own app bar. */
export function openShop(storeId: string): void {
  const nav = NavKey.navKey;
  if (nav.isReady()) nav.dispatch(StackActions.push(SHOP_ROUTE, { args: { storeId } }));
}
