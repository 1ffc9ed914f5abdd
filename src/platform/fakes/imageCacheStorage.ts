/*
 * Backs the image cache with an in-memory database and a map from file URI to source URL.
 */
import Database from 'better-sqlite3';

import type { ImageCacheStorage, SqlDatabase } from '../types';

// A real SQLite index (better-sqlite3) with files kept in memory.
export const fakeImageFiles = new Map<string, string>();
/**
 * Keeps repeats and survives `delete`, so tests can count downloads.
 */
export const fakeDownloads: string[] = [];

/**
 * better-sqlite3 is synchronous; the async wrappers turn its throws into rejections.
 */
function wrap(db: Database.Database): SqlDatabase {
  return {
    execAsync: async (sql) => {
      db.exec(sql);
    },
    runAsync: async (sql, ...params) => db.prepare(sql).run(...params),
    getAllAsync: async <T>(sql: string, ...params: (string | number | null)[]) => db.prepare(sql).all(...params) as T[],
  };
}

export const imageCacheStorage: ImageCacheStorage = {
  enabled: true,
  // Each call opens a new, empty database.
  openIndex: async () => wrap(new Database(':memory:')),
  download: async (url, fileName) => {
    fakeDownloads.push(url);
    const uri = `file:///cache/customCache/${fileName}`;
    fakeImageFiles.set(uri, url);
    return uri;
  },
  exists: (uri) => fakeImageFiles.has(uri),
  delete: (uri) => {
    fakeImageFiles.delete(uri);
  },
};
