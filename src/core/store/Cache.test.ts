/*
 * Runs the shared Cache against a fake preferences store and a fake encrypted store, whose
 * contents, failures and delays the tests set directly. Secrets are expected in the encrypted
 * store with a copy in memory, other keys as text in preferences. Clearing the memory while the
 * fakes keep their data plays the part of a new run of the app, which is how a test tells a
 * remembered value from a stored one.
 */
import { fakePreferencesControl, fakePreferencesData } from '@/platform/fakes/preferences';
import { fakeSecureControl, fakeSecureData } from '@/platform/fakes/secureStore';

import { Cache } from './Cache';

const cache = Cache.instance();

// The fakes and the cache instance are shared by all tests, and several tests end with a failure
// switch or a delay still on, so everything is put back here.
beforeEach(() => {
  Cache.resetMemoryForTests();
  fakePreferencesData.clear();
  fakeSecureData.clear();
  fakeSecureControl.failing = false;
  fakeSecureControl.failingDeletes = false;
  fakeSecureControl.reads = 0;
  fakeSecureControl.latencyMs = 0;
  fakePreferencesControl.latencyMs = 0;
});

describe('Cache', () => {
  // The rows cover snake case, camel case and capitals; ring_tone shows that an underscored name
  // is not secret by itself.
  it.each([
    ['handy_access_token', true],
    ['device_token', true],
    ['public_token', true],
    ['bio_lock', true],
    ['fcmToken', true],
    ['refreshToken', true],
    ['BIO_LOCK', true],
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
    // The boolean is kept as its text.
    expect(fakePreferencesData.get('receiveCall')).toBe('true');
    expect(await cache.get('handy_access_token')).toBe('abc');
    // No read of the encrypted store took place, so the value above came from the copy that the
    // write left in memory.
    expect(fakeSecureControl.reads).toBe(0);
  });

  it('moves a token left in the clear by an older version into the encrypted store', async () => {
    // Put straight into the fake, since a write through the cache would never leave a secret here.
    fakePreferencesData.set('handy_refresh_token', 'old');
    expect(await cache.get('handy_refresh_token')).toBe('old');
    expect(fakePreferencesData.has('handy_refresh_token')).toBe(false);
    expect(fakeSecureData.get('handy_refresh_token')).toBe('old');
  });

  it('never writes a secret in the clear when the encrypted store fails', async () => {
    fakeSecureControl.failing = true;
    await cache.write('handy_access_token', 'abc');
    expect(fakePreferencesData.has('handy_access_token')).toBe(false);
    // The refused write still serves the current run from memory; once that is cleared below, the
    // value is gone, as neither store ever held it.
    expect(await cache.get('handy_access_token')).toBe('abc');
    Cache.resetMemoryForTests();
    expect(await cache.get('handy_access_token')).toBeNull();
  });

  it('a secret whose encrypted read fails is absent: a plain copy is neither returned nor left', async () => {
    fakePreferencesData.set('handy_access_token', 'plain');
    fakeSecureControl.failing = true;
    expect(await cache.get('handy_access_token')).toBeNull();
    expect(fakePreferencesData.has('handy_access_token')).toBe(false);
  });

  it('a secret whose encrypted write fails leaves no plain copy behind', async () => {
    fakePreferencesData.set('handy_refresh_token', 'older');
    fakeSecureControl.failing = true;
    await cache.write('handy_refresh_token', 'newer');
    // A plain copy left here would be dangerous later: a following run could take the older token
    // for the current one and move it into the encrypted store.
    expect(fakePreferencesData.has('handy_refresh_token')).toBe(false);
    expect(await cache.get('handy_refresh_token')).toBe('newer');
  });

  it('a removal whose encrypted delete fails still forgets the secret for the run', async () => {
    await cache.write('handy_access_token', 'abc');
    fakeSecureControl.failing = true;
    await cache.remove('handy_access_token');
    // The store works again before the read, so null must come from the removal being remembered
    // and not from a failing read.
    fakeSecureControl.failing = false;
    expect(await cache.get('handy_access_token')).toBeNull();
  });

  it('a secret the encrypted store could not delete stays absent in later runs, and goes once the store lets it', async () => {
    await cache.write('handy_refresh_token', 'old');
    // Unlike failing, this switch stops deletes alone; reads and writes of the encrypted store go
    // on working.
    fakeSecureControl.failingDeletes = true;
    await cache.remove('handy_refresh_token');
    expect(fakeSecureData.get('handy_refresh_token')).toBe('old');
    // Each turn is a new run. In the first the old value is still stored and has to be hidden; in
    // the second the delete succeeds and the value really goes.
    for (const deletes of ['still failing', 'working again']) {
      fakeSecureControl.failingDeletes = deletes === 'still failing';
      Cache.resetMemoryForTests();
      expect(await cache.get('handy_refresh_token')).toBeNull();
    }
    expect(fakeSecureData.has('handy_refresh_token')).toBe(false);
    // With the deletion done, no entry under this key may stay behind in preferences.
    expect(fakePreferencesData.has('undeleted_secrets')).toBe(false);
  });

  it('a secret written after a failed delete is the stored value again in later runs', async () => {
    await cache.write('handy_access_token', 'old');
    fakeSecureControl.failingDeletes = true;
    await cache.remove('handy_access_token');
    // Deletes still fail but this write succeeds, so the earlier failed removal must no longer
    // hide the key.
    await cache.write('handy_access_token', 'new');
    Cache.resetMemoryForTests();
    expect(await cache.get('handy_access_token')).toBe('new');
  });

  it('a write the encrypted store refused does not lift a failed delete: the old value stays unread', async () => {
    await cache.write('handy_access_token', 'old');
    fakeSecureControl.failingDeletes = true;
    await cache.remove('handy_access_token');
    // Now the write fails as well, so 'new' lives in memory only and the encrypted store still has
    // 'old'. Returning that in a later run would bring back a token that had been removed.
    fakeSecureControl.failing = true;
    await cache.write('handy_access_token', 'new');
    fakeSecureControl.failing = false;
    Cache.resetMemoryForTests();
    expect(await cache.get('handy_access_token')).toBeNull();
  });

  it('a slow read overtaken by a write or a removal does not bring the old value back', async () => {
    fakeSecureData.set('handy_access_token', 'old');
    fakeSecureData.set('handy_refresh_token', 'old');
    // The delay keeps both reads in flight while the write and the removal are made.
    fakeSecureControl.latencyMs = 50;
    fakePreferencesControl.latencyMs = 50;
    // Started but deliberately not awaited yet.
    const reads = [cache.get('handy_access_token'), cache.get('handy_refresh_token')];
    await Promise.all([cache.write('handy_access_token', 'new'), cache.remove('handy_refresh_token')]);
    // The overtaken reads answer with the newer outcome, and the two reads after this check that
    // they did not put 'old' into memory as they finished.
    expect(await Promise.all(reads)).toEqual(['new', null]);
    expect(await cache.get('handy_access_token')).toBe('new');
    expect(await cache.get('handy_refresh_token')).toBeNull();
  });

  it('drops every sign-in token from memory before the first slow delete settles', async () => {
    await cache.cacheTokens({ access_token: 'a', refresh_token: 'r', expires_in: 3600 });
    // Set only after the tokens are stored, so that the delay applies to the removal alone.
    fakeSecureControl.latencyMs = 50;
    fakePreferencesControl.latencyMs = 50;
    // Left pending on purpose: the reads below must already find nothing while the deletes are
    // still waiting.
    const removal = cache.removeSignInTokens();
    const seen = await Promise.all(
      ['handy_access_token', 'handy_refresh_token', 'handy_expire_token_time'].map((k) => cache.get(k)),
    );
    expect(seen).toEqual([null, null, null]);
    await removal;
    // Forgetting in memory is not enough; once the removal settles, the encrypted store has to be
    // empty too.
    expect(fakeSecureData.size).toBe(0);
  });

  it('remembers an absent secret, stores null as "null" and removes what is nowhere quietly', async () => {
    expect(await cache.get('device_token')).toBeNull();
    // Placed behind the cache's back, so the null that follows shows that the earlier absence was
    // remembered.
    fakeSecureData.set('device_token', 'late');
    expect(await cache.get('device_token')).toBeNull();
    await cache.write('viewType', null);
    expect(await cache.get('viewType')).toBe('null');
    await expect(cache.remove('nothing_here')).resolves.toBeUndefined();
  });

  describe('cacheTokens', () => {
    // Puts the real clock back even when a test fails, so that fake timers do not reach the tests
    // after it.
    afterEach(() => jest.useRealTimers());

    it('stores both tokens and the expiry less 200 s as local time', async () => {
      // Freezes the clock at 10:00 on 4 March, months counting from 0. nextTick and setImmediate
      // stay real so that pending asynchronous work can still proceed.
      jest.useFakeTimers({ now: new Date(2025, 2, 4, 10, 0, 0), doNotFake: ['nextTick', 'setImmediate'] });
      await cache.cacheTokens({ access_token: 'a', refresh_token: 'r', expires_in: 3600 });
      expect(await cache.get('handy_access_token')).toBe('a');
      expect(await cache.get('handy_refresh_token')).toBe('r');
      // 3600 less 200 is 3400 seconds, or 56 minutes 40 seconds, added to 10:00:00. The text has
      // no zone suffix because it is local time.
      expect(await cache.get('handy_expire_token_time')).toBe('2025-03-04T10:56:40.000');
    });

    it.each([
      ['missing', { access_token: 'a', expires_in: 3600 }],
      ['null', { access_token: 'a', refresh_token: null, expires_in: 3600 }],
    ])('a %s refresh token stays absent, never the text "null"', async (_, reply) => {
      // An earlier token is in place, so the test proves that the reply removes it and does not
      // merely skip the write.
      await cache.write('handy_refresh_token', 'from-before');
      await cache.cacheTokens(reply);
      expect(await cache.get('handy_refresh_token')).toBeNull();
      expect(fakeSecureData.has('handy_refresh_token')).toBe(false);
      // Repeats the check with empty memory, so that the answer depends on what was stored.
      Cache.resetMemoryForTests();
      expect(await cache.get('handy_refresh_token')).toBeNull();
    });

    it('fails without an expiry when expires_in is not a whole number, tokens already kept', async () => {
      // The expiry is a string of digits here, which must be refused rather than converted. The
      // tokens are kept by then, so a caller that sees this rejection may still find them in the
      // cache.
      await expect(cache.cacheTokens({ access_token: 'a', refresh_token: 'r', expires_in: '3600' })).rejects.toThrow();
      expect(await cache.get('handy_access_token')).toBe('a');
      expect(await cache.get('handy_expire_token_time')).toBeNull();
    });
  });
});
