import type { JsonMap } from '@/core/json';
import { print } from '@/core/print';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';

import { formatLocalDateTime } from './localDateTime';
import { StorageKeys } from './storageKeys';

/**
 * The app's string key-value store. Secret keys live in the encrypted store with a memory
 * copy; when the encrypted store fails they stay in memory only and are never written in
 * the clear. Other keys live in the plain preferences store.
 */
export class Cache {
  private static _instance: Cache | undefined;
  private static _mem = new Map<string, string | null>();

  static instance(): Cache {
    Cache._instance ??= new Cache();
    return Cache._instance;
  }

  static isSecret(key: string): boolean {
    return key.includes('token') || key === StorageKeys.bioLock;
  }

  /** Forgets the memory copy; the next process starts with an empty one. */
  static resetMemoryForTests(): void {
    Cache._mem.clear();
  }

  async get(key: string): Promise<string | null> {
    if (Cache.isSecret(key)) {
      if (Cache._mem.has(key)) return Cache._mem.get(key) ?? null;
      try {
        let value = await secureStore.read(key);
        if (value === null) {
          const plain = await preferences.getString(key);
          if (plain !== null) {
            // A copy left in the clear by an older version moves into the encrypted store.
            await secureStore.write(key, plain);
            await preferences.remove(key);
            value = plain;
          }
        }
        Cache._mem.set(key, value);
        return value;
      } catch (e) {
        print('Secure store read failed', e);
      }
    }
    return preferences.getString(key);
  }

  async write(key: string, value: unknown): Promise<void> {
    const text = value === null || value === undefined ? 'null' : String(value);
    if (Cache.isSecret(key)) {
      Cache._mem.set(key, text);
      try {
        await secureStore.write(key, text);
        if (await preferences.containsKey(key)) await preferences.remove(key);
      } catch (e) {
        print('Secure store write failed; the value is kept for this run only', e);
      }
      return;
    }
    await preferences.setString(key, text);
  }

  async remove(key: string): Promise<void> {
    if (Cache.isSecret(key)) {
      Cache._mem.delete(key);
      try {
        await secureStore.delete(key);
      } catch (e) {
        print('Secure store delete failed', e);
      }
    }
    if (await preferences.containsKey(key)) await preferences.remove(key);
  }

  /** Stores the tokens of a successful token-endpoint reply and their expiry less 200 s. */
  async cacheTokens(response: JsonMap): Promise<void> {
    await this.write(StorageKeys.accessToken, response.access_token);
    await this.write(StorageKeys.refreshToken, response.refresh_token);
    const expiresIn = response.expires_in;
    if (typeof expiresIn !== 'number' || !Number.isInteger(expiresIn)) {
      throw new Error(`expires_in is not a whole number: ${String(expiresIn)}`);
    }
    const expiry = new Date(Date.now() + (expiresIn - 200) * 1000);
    await this.write(StorageKeys.expireTokenTime, formatLocalDateTime(expiry));
  }

  /** Removes the three stored sign-in token keys; the public token stays. */
  async removeSignInTokens(): Promise<void> {
    await this.remove(StorageKeys.accessToken);
    await this.remove(StorageKeys.refreshToken);
    await this.remove(StorageKeys.expireTokenTime);
  }
}

export const cache = (): Cache => Cache.instance();
