import { imageCacheStorage } from '@/platform/imageCacheStorage';
import type { SqlDatabase } from '@/platform/types';

const CACHE_KEY = 'customCache';
const STALE_MS = 172_800 * 1000;
const MAX_OBJECTS = 200;

interface Entry {
  url: string;
  uri: string;
  fetched_at: number;
}

function fileNameFor(url: string, seq: number): string {
  const ext = /\.(png|jpe?g|gif|webp|svg)(?:\?|$)/i.exec(url)?.[1]?.toLowerCase() ?? 'img';
  return `${Date.now().toString(36)}-${seq}.${ext}`;
}

/**
 * The file cache of network images: an entry is stale two days after it was fetched and at
 * most 200 are kept, the least recently used going first. Its index is an SQLite table.
 * Where the platform caches images itself (the browser) the URL is used as it is.
 */
export class CustomCacheManager {
  private static _instance: CustomCacheManager | undefined;
  private db: Promise<SqlDatabase> | null = null;
  private readonly inFlight = new Map<string, Promise<string>>();
  private seq = 0;

  static get instance(): CustomCacheManager {
    CustomCacheManager._instance ??= new CustomCacheManager();
    return CustomCacheManager._instance;
  }

  private index(): Promise<SqlDatabase> {
    this.db ??= (async () => {
      const db = await imageCacheStorage.openIndex(CACHE_KEY);
      await db.execAsync(
        'CREATE TABLE IF NOT EXISTS cache_object (url TEXT PRIMARY KEY, uri TEXT NOT NULL, fetched_at INTEGER NOT NULL, touched_at INTEGER NOT NULL)',
      );
      return db;
    })();
    return this.db;
  }

  /** A local URI for the image at `url`, downloading it when missing or stale. */
  getSingleFile(url: string): Promise<string> {
    if (!imageCacheStorage.enabled) return Promise.resolve(url);
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.load(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  private async load(url: string): Promise<string> {
    const db = await this.index();
    const now = Date.now();
    const [hit] = await db.getAllAsync<Entry>('SELECT url, uri, fetched_at FROM cache_object WHERE url = ?', url);
    if (hit && now - hit.fetched_at < STALE_MS && imageCacheStorage.exists(hit.uri)) {
      await db.runAsync('UPDATE cache_object SET touched_at = ? WHERE url = ?', now, url);
      return hit.uri;
    }
    this.seq += 1;
    const uri = await imageCacheStorage.download(url, fileNameFor(url, this.seq));
    if (hit && hit.uri !== uri) imageCacheStorage.delete(hit.uri);
    await db.runAsync(
      'INSERT OR REPLACE INTO cache_object (url, uri, fetched_at, touched_at) VALUES (?, ?, ?, ?)',
      url,
      uri,
      now,
      now,
    );
    await this.evict(db);
    return uri;
  }

  private async evict(db: SqlDatabase): Promise<void> {
    const extra = await db.getAllAsync<Entry>(
      'SELECT url, uri, fetched_at FROM cache_object ORDER BY touched_at DESC, rowid DESC LIMIT -1 OFFSET ?',
      MAX_OBJECTS,
    );
    for (const entry of extra) {
      imageCacheStorage.delete(entry.uri);
      await db.runAsync('DELETE FROM cache_object WHERE url = ?', entry.url);
    }
  }
}
