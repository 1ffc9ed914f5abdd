import { fakePreferencesData } from '@/platform/fakes/preferences';
import { fakeSecureControl, fakeSecureData } from '@/platform/fakes/secureStore';

import { Cache } from './Cache';

const cache = Cache.instance();

beforeEach(() => {
  Cache.resetMemoryForTests();
  fakePreferencesData.clear();
  fakeSecureData.clear();
  fakeSecureControl.failing = false;
  fakeSecureControl.reads = 0;
});

describe('Cache', () => {
  it.each([
    ['handy_access_token', true],
    ['device_token', true],
    ['public_token', true],
    ['bio_lock', true],
    ['receiveCall', false],
    ['ring_tone', false],
  ])('%s is secret: %p', (key, secret) => {
    expect(Cache.isSecret(key)).toBe(secret);
  });

  it('keeps secrets encrypted with a memory copy, and plain keys in preferences', async () => {
    await cache.write('handy_access_token', 'abc');
    await cache.write('receiveCall', true);
    expect(fakeSecureData.get('handy_access_token')).toBe('abc');
    expect(fakePreferencesData.has('handy_access_token')).toBe(false);
    expect(fakePreferencesData.get('receiveCall')).toBe('true');
    expect(await cache.get('handy_access_token')).toBe('abc');
    expect(fakeSecureControl.reads).toBe(0);
  });

  it('moves a token left in the clear by an older version into the encrypted store', async () => {
    fakePreferencesData.set('handy_refresh_token', 'old');
    expect(await cache.get('handy_refresh_token')).toBe('old');
    expect(fakePreferencesData.has('handy_refresh_token')).toBe(false);
    expect(fakeSecureData.get('handy_refresh_token')).toBe('old');
  });

  it('never writes a secret in the clear when the encrypted store fails', async () => {
    fakeSecureControl.failing = true;
    await cache.write('handy_access_token', 'abc');
    expect(fakePreferencesData.has('handy_access_token')).toBe(false);
    expect(await cache.get('handy_access_token')).toBe('abc');
    Cache.resetMemoryForTests();
    expect(await cache.get('handy_access_token')).toBeNull();
  });

  it('remembers an absent secret, stores null as "null" and removes what is nowhere quietly', async () => {
    expect(await cache.get('device_token')).toBeNull();
    fakeSecureData.set('device_token', 'late');
    expect(await cache.get('device_token')).toBeNull();
    await cache.write('viewType', null);
    expect(await cache.get('viewType')).toBe('null');
    await expect(cache.remove('nothing_here')).resolves.toBeUndefined();
  });

  describe('cacheTokens', () => {
    afterEach(() => jest.useRealTimers());

    it('stores both tokens and the expiry less 200 s as local time', async () => {
      jest.useFakeTimers({ now: new Date(2025, 2, 4, 10, 0, 0), doNotFake: ['nextTick', 'setImmediate'] });
      await cache.cacheTokens({ access_token: 'a', refresh_token: 'r', expires_in: 3600 });
      expect(await cache.get('handy_access_token')).toBe('a');
      expect(await cache.get('handy_refresh_token')).toBe('r');
      expect(await cache.get('handy_expire_token_time')).toBe('2025-03-04T10:56:40.000');
    });

    it('fails without an expiry when expires_in is not a whole number, tokens already kept', async () => {
      await expect(cache.cacheTokens({ access_token: 'a', refresh_token: 'r', expires_in: '3600' })).rejects.toThrow();
      expect(await cache.get('handy_access_token')).toBe('a');
      expect(await cache.get('handy_expire_token_time')).toBeNull();
    });
  });
});
