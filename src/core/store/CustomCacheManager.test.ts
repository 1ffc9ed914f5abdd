/*
 * Runs the image file cache against platform fakes, where fakeImageFiles maps stored URIs to their
 * source URLs and fakeDownloads lists the URLs fetched. Time moves only when a test sets it, so
 * staleness and eviction order are exact.
 */
import { fakeDownloads, fakeImageFiles } from '@/platform/fakes/imageCacheStorage';

import { CustomCacheManager } from './CustomCacheManager';

// Each test gets its own instance, with its own in-memory index.
const freshCache = () => new (CustomCacheManager as unknown as new () => CustomCacheManager)();

describe('CustomCacheManager', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2025-03-04T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    fakeImageFiles.clear();
    fakeDownloads.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('downloads once, serves the file until it is two days old, then fetches again', async () => {
    const cache = freshCache();
    const url = 'https://img.example/a.png';
    const first = await cache.getSingleFile(url);
    expect(await cache.getSingleFile(url)).toBe(first);
    // The step equals STALE_MS, and a file is served only while its age is below that, so at
    // exactly two days it is already stale.
    jest.setSystemTime(Date.now() + 172_800_000);
    const again = await cache.getSingleFile(url);
    expect(again).not.toBe(first);
    expect(fakeImageFiles.has(first)).toBe(false);
    expect(fakeDownloads.filter((u) => u === url)).toHaveLength(2);
  });

  it('shares one download between concurrent callers and keeps at most 200 files', async () => {
    const cache = freshCache();
    // All three calls run before any await settles, so the later two find the first one's promise
    // in inFlight.
    const same = await Promise.all([1, 2, 3].map(() => cache.getSingleFile('https://img.example/shared.jpg')));
    expect(new Set(same).size).toBe(1);
    expect(fakeDownloads).toHaveLength(1);
    for (let i = 0; i < 205; i += 1) {
      // A distinct touched_at per download makes shared.jpg the oldest of 206 entries, hence the
      // first evicted.
      jest.setSystemTime(Date.now() + 1000);
      await cache.getSingleFile(`https://img.example/${i}.png`);
    }
    const kept = [...fakeImageFiles.values()].filter((u) => u.startsWith('https://img.example/'));
    expect(kept.length).toBeLessThanOrEqual(200);
    expect(kept).toContain('https://img.example/204.png');
    expect(kept).not.toContain('https://img.example/shared.jpg');
  });
});
