import type { JsonMap } from '@/core/json';
import { print } from '@/core/print';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';

import { formatLocalDateTime } from './localDateTime';
import { StorageKeys } from './storageKeys';

/**
 * The app's string key-value store. Secret keys live in the encrypted store with a memory
 * copy; when the encrypted store fails they stay in memory only and are never read from or
 * left in the clear. Other keys live in the plain preferences store.
 */
export class Cache {
  private static _instance: Cache | undefined;
  private static _mem = new Map<string, string | null>();
  private static _undeleted: Promise<Set<string>> | null = null;

  static instance(): Cache {
    Cache._instance ??= new Cache();
    return Cache._instance;
  }

  static isSecret(key: string): boolean {
    const lower = key.toLowerCase();
    return lower.includes('token') || lower === StorageKeys.bioLock;
  }

  /** Forgets the memory copy; the next process starts with an empty one. */
  static resetMemoryForTests(): void {
    Cache._mem.clear();
    Cache._undeleted = null;
  }

  /**
   * The secrets the encrypted store failed to delete, kept by name in the plain store: each
   * counts as absent until it is written again, so a sign-out holds at the next start.
   */
  private static undeleted(): Promise<Set<string>> {
    Cache._undeleted ??= preferences
      .getString(StorageKeys.undeletedSecrets)
      .then((text) => {
        const names: unknown = text === null ? [] : JSON.parse(text);
        return new Set(Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : []);
      })
      .catch((e: unknown) => {
        print('Undeleted secrets unreadable', e);
        return new Set<string>();
      });
    return Cache._undeleted;
  }

  private static async markUndeleted(key: string, undeleted: boolean): Promise<void> {
    const names = await Cache.undeleted();
    if (names.has(key) === undeleted) return;
    if (undeleted) names.add(key);
    else names.delete(key);
    try {
      if (names.size > 0) await preferences.setString(StorageKeys.undeletedSecrets, JSON.stringify([...names]));
      else await preferences.remove(StorageKeys.undeletedSecrets);
    } catch (e) {
      print('Undeleted secrets not saved', e);
    }
  }

  async get(key: string): Promise<string | null> {
    if (!Cache.isSecret(key)) return preferences.getString(key);
    if (Cache._mem.has(key)) return Cache._mem.get(key) ?? null;
    let value: string | null = null;
    try {
      value = await secureStore.read(key);
      if (value === null && !Cache._mem.has(key)) value = await this.moveOldPlainCopy(key);
      if (value !== null && (await Cache.undeleted()).has(key)) value = await this.deleteAgain(key);
    } catch (e) {
      print('Secure store read failed; the key counts as absent for this run', e);
      await dropPlainCopy(key);
    }
    // A write or removal made while the store was being read is newer than what was read.
    if (Cache._mem.has(key)) return Cache._mem.get(key) ?? null;
    Cache._mem.set(key, value);
    return value;
  }

  /** A secret removed while the store could not delete it: absent, and deleted now if the store lets it. */
  private async deleteAgain(key: string): Promise<null> {
    try {
      await secureStore.delete(key);
      await Cache.markUndeleted(key, false);
    } catch (e) {
      print('Secure store delete failed again; the key still counts as absent', e);
    }
    return null;
  }

  /** A copy left in the clear by an older version moves into the encrypted store. */
  private async moveOldPlainCopy(key: string): Promise<string | null> {
    const plain = await preferences.getString(key);
    if (plain === null) return null;
    try {
      await secureStore.write(key, plain);
    } catch (e) {
      print('Secure store write failed; the value is kept for this run only', e);
    }
    await dropPlainCopy(key);
    return plain;
  }

  /** Stores the text of `value`; a missing secret (null or undefined) is stored as absent. */
  async write(key: string, value: unknown): Promise<void> {
    if (!Cache.isSecret(key)) {
      await preferences.setString(key, value === null || value === undefined ? 'null' : String(value));
      return;
    }
    if (value === null || value === undefined) return this.remove(key);
    const text = String(value);
    Cache._mem.set(key, text);
    try {
      await secureStore.write(key, text);
      // Only a value that reached the store replaces one it could not delete.
      await Cache.markUndeleted(key, false);
    } catch (e) {
      print('Secure store write failed; the value is kept for this run only', e);
    }
    await dropPlainCopy(key);
  }

  /**
   * A secret is forgotten for the run at once; when the encrypted store cannot delete it, its
   * name is kept in the plain store so that later runs count it as absent too.
   */
  async remove(key: string): Promise<void> {
    if (Cache.isSecret(key)) {
      Cache._mem.set(key, null);
      try {
        await secureStore.delete(key);
        await Cache.markUndeleted(key, false);
      } catch (e) {
        print('Secure store delete failed; the key counts as absent from now on', e);
        await Cache.markUndeleted(key, true);
      }
      await dropPlainCopy(key);
      return;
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

  /**
   * Removes the three stored sign-in token keys; the public token stays. All three memory
   * copies go before the first await, so no caller sees a half-removed sign-in.
   */
  async removeSignInTokens(): Promise<void> {
    await Promise.all(
      [StorageKeys.accessToken, StorageKeys.refreshToken, StorageKeys.expireTokenTime].map((key) => this.remove(key)),
    );
  }
}

/** Removes a secret's copy in the clear, if any; a failure there must not fail the caller. */
async function dropPlainCopy(key: string): Promise<void> {
  try {
    if (await preferences.containsKey(key)) await preferences.remove(key);
  } catch (e) {
    print('Preferences removal failed', e);
  }
}

export const cache = (): Cache => Cache.instance();
