import { isJsonMap } from '@/core/json';
import { ValueNotifier } from '@/core/state/ValueNotifier';
import { StorageKeys } from '@/core/store/storageKeys';
import { preferences } from '@/platform/preferences';

import { ALL_STORES, type ShopData } from './shopData';

const MAX_QTY = 9999;

/** Product id → quantity, in the order the lines were first added. */
export type CartLines = ReadonlyMap<number, number>;

/**
 * The one cart of the process: per store, product id → quantity, kept in the preferences store.
 * Every change bumps `changed`, which the shop's pages follow.
 */
export class ShopCart {
  private static _i: ShopCart | undefined;

  static get i(): ShopCart {
    ShopCart._i ??= new ShopCart();
    return ShopCart._i;
  }

  /** A fresh cart, as in a new process. */
  static resetForTests(): void {
    ShopCart._i = undefined;
  }

  readonly changed = new ValueNotifier(0);
  private loaded = false;
  private readonly lines = new Map<string, Map<number, number>>();

  /** Reads the stored cart once; later calls do nothing. */
  async init(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    try {
      const text = await preferences.getString(StorageKeys.shopCart);
      if (text !== null) this.read(JSON.parse(text));
    } catch {
      // A damaged cart starts empty (or with the stores read before the damage); the next save mends it.
    }
    this.notify();
  }

  private read(doc: unknown): void {
    if (!isJsonMap(doc)) return;
    for (const [store, value] of Object.entries(doc)) {
      if (!isJsonMap(value)) continue;
      const lines = new Map<number, number>();
      for (const [key, qty] of Object.entries(value)) {
        // A bad line ends the reading here; the stores read before it stay.
        if (!/^-?\d+$/.test(key) || typeof qty !== 'number') return;
        lines.set(Number(key), Math.trunc(qty));
      }
      this.lines.set(store, lines);
    }
  }

  qty(store: string, id: number): number {
    return this.lines.get(store)?.get(id) ?? 0;
  }

  add(store: string, id: number, n = 1): void {
    this.set(store, id, this.qty(store, id) + n);
  }

  set(store: string, id: number, quantity: number): void {
    let lines = this.lines.get(store);
    if (!lines) {
      lines = new Map();
      this.lines.set(store, lines);
    }
    if (quantity > 0) lines.set(id, Math.min(Math.trunc(quantity), MAX_QTY));
    else lines.delete(id);
    this.changedAndSaved();
  }

  /** A copy of one store's lines; "all" merges every store's, a later store's quantity winning. */
  of(store: string): CartLines {
    if (store !== ALL_STORES) return new Map(this.lines.get(store));
    const merged = new Map<number, number>();
    for (const lines of this.lines.values()) for (const [id, qty] of lines) merged.set(id, qty);
    return merged;
  }

  count(store: string): number {
    let total = 0;
    for (const qty of this.of(store).values()) total += qty;
    return total;
  }

  sum(store: string, data: ShopData): number {
    let total = 0;
    for (const [id, qty] of this.of(store)) {
      const item = data.byId.get(id);
      if (item) total += item.unitPrice * qty;
    }
    return total;
  }

  /** Drops lines of products the catalogue no longer has or that ran out; returns their ids. */
  prune(data: ShopData): number[] {
    const removed: number[] = [];
    for (const lines of this.lines.values()) {
      for (const id of [...lines.keys()]) {
        const item = data.byId.get(id);
        if (item && item.stock !== 'out') continue;
        lines.delete(id);
        removed.push(id);
      }
    }
    if (removed.length > 0) this.changedAndSaved();
    return removed;
  }

  clearStore(store: string): void {
    this.lines.delete(store);
    this.changedAndSaved();
  }

  /**
   * Takes an order's lines out of one store's cart: each product loses the quantity ordered, so
   * a line added or raised while the order was on its way keeps what was not ordered.
   */
  removeOrdered(store: string, ordered: CartLines): void {
    const lines = this.lines.get(store);
    if (!lines) return;
    for (const [id, qty] of ordered) {
      const left = (lines.get(id) ?? 0) - qty;
      if (left > 0) lines.set(id, left);
      else lines.delete(id);
    }
    this.changedAndSaved();
  }

  private notify(): void {
    this.changed.value = this.changed.value + 1;
  }

  private changedAndSaved(): void {
    this.notify();
    void this.save();
  }

  private async save(): Promise<void> {
    // Written by hand: an object's integer keys would otherwise come out sorted, not in line order.
    const stores = [...this.lines].map(
      ([store, lines]) => `${JSON.stringify(store)}:{${[...lines].map(([id, qty]) => `"${id}":${qty}`).join(',')}}`,
    );
    try {
      await preferences.setString(StorageKeys.shopCart, `{${stores.join(',')}}`);
    } catch {
      // The cart in memory stays as it is; the next save tries again.
    }
  }
}
