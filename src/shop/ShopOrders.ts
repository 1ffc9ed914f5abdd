import { isJsonMap, type JsonMap } from '@/core/json';
import { StorageKeys } from '@/core/store/storageKeys';
import { preferences } from '@/platform/preferences';

/** One order placed from this device: `number`, `phone`, `store`, `total`, `payment`, `bank_transfer_text`?, `at`. */
export type ShopOrderEntry = JsonMap;

const MAX_ORDERS = 50;

/** The orders placed from this device, newest first; the only way back to them. */
export const ShopOrders = {
  /** The stored list; anything unreadable reads as none. */
  async all(): Promise<ShopOrderEntry[]> {
    try {
      const text = await preferences.getString(StorageKeys.shopOrders);
      if (text === null) return [];
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list) || !list.every(isJsonMap)) return [];
      return list.map((entry) => ({ ...entry }));
    } catch {
      return [];
    }
  },

  /** Puts the order first, replacing an earlier entry of the same number; keeps the newest 50. */
  async add(entry: ShopOrderEntry): Promise<void> {
    const rest = (await ShopOrders.all()).filter((e) => e.number !== entry.number);
    try {
      await preferences.setString(StorageKeys.shopOrders, JSON.stringify([entry, ...rest].slice(0, MAX_ORDERS)));
    } catch {
      // The order is placed either way; only the way back to it from this list is lost.
    }
  },
};
