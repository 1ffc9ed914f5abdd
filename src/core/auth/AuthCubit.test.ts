/*
 * Runs `AuthCubit` against a dev server and checks the states it publishes together with what it
 * leaves behind. Tests usually sign in through `signedIn`, bend the stored tokens, the build
 * number or the server's replies, then call one method on a fresh holder from `recorded` and
 * compare its `seen` list. Side effects are read from the token cache, the `app` globals and the
 * server's request log. Cache, globals, platform fakes and push token deleter are shared by all
 * holders, so set-up must come before the call under test, and log counts include the requests
 * `signedIn` made itself.
 */
import { SEED } from '@devserver/state/fixture';

import { NO_CONNECTION_TEXT } from '@/core/api/gqlErr';
import { GraphQLService } from '@/core/api/GraphQLService';
import { app } from '@/core/Globals';
import * as RoutesModule from '@/core/navigation/routes';
import { ME_QUERY } from '@/core/records/me';
import { registerSignedInService } from '@/core/signedInServices';
import { Cache } from '@/core/store/Cache';
import { formatLocalDateTime } from '@/core/store/localDateTime';
import { StorageKeys } from '@/core/store/storageKeys';
import { fakeAppInfo } from '@/platform/fakes/appInfo';
import { fakeRemoteValues } from '@/platform/fakes/remoteConfig';
import { fakeSecureControl } from '@/platform/fakes/secureStore';
import { withDevServer } from '@/test/devserverHarness';
import { operations, published } from '@/test/holderTestSupport';

import { AuthCubit, MIN_BUILD_KEY, WRONG_CREDENTIALS_TEXT } from './AuthCubit';
import { setPushTokenDeleter } from './pushToken';

const { server } = withDevServer();
/**
 * The holder under test fetches its cache through `Cache.instance()` too, so a value written here
 * is what `checkToken` or `logout` reads next.
 */
const cache = Cache.instance();
const { verified, password } = SEED;

/** A holder that records the kind (and message) of everything it publishes. */
function recorded(): { auth: AuthCubit; seen: string[] } {
  const auth = new AuthCubit();
  // Recording starts after construction and the expected lists hold no `Init`: a method that uses
  // `withLoading` shows up as `Loading` plus one result.
  return { auth, seen: published(auth) };
}

/**
 * Signs in on a holder of its own, so its `Loading` and `LoginSuccess` stay out of the tested
 * holder's `seen`. It does leave one `password` grant and one `me` query in the server log, which
 * later counts must allow for.
 */
async function signedIn(): Promise<void> {
  const { auth } = recorded();
  await auth.login(verified.phone, password);
  expect(me()?.id).toBe(verified.id);
}

/** Read through a call: TS would keep `app.me` narrowed to null after an assignment. */
const me = () => app.me;
/**
 * Access token, refresh token and expiry, in that order, with null for one that is not stored;
 * `[null, null, null]` therefore means the whole sign-in is gone.
 */
const tokens = () =>
  Promise.all(
    [StorageKeys.accessToken, StorageKeys.refreshToken, StorageKeys.expireTokenTime].map((k) => cache.get(k)),
  );
/**
 * Grant types in the order the server logged them. Entries without a grant type, such as GraphQL
 * calls, are dropped, so a silent renewal shows up as an extra `refresh_token`.
 */
const grants = () =>
  server()
    .log.entries()
    .filter((e) => e.grantType)
    .map((e) => e.grantType);

// Build 100 with no remote minimum lets `checkToken` pass the update check unless a test sets both
// sides. The device report test also relies on this 100. With the deleter cleared, `logout` finds
// no push service to ask.
beforeEach(() => {
  fakeAppInfo.buildNumber = '100';
  fakeRemoteValues.clear();
  setPushTokenDeleter(null);
});

describe('AuthCubit.checkToken', () => {
  // The comparison is strict: 41 < 42 forces the update, 42 < 42 does not. `41.5` is stopped by
  // the whole-number pattern; as a plain number it would be below 42 and force one. The other rows
  // end in `NoUser` because nobody is signed in.
  it.each([
    ['41 below 42 forces the update', '41', 42, 'ForceUpdate'],
    ['equal numbers do not', '42', 42, 'NoUser'],
    ['an unreadable build never forces', 'x', 42, 'NoUser'],
    ['a build that is no whole integer never forces', '41.5', 42, 'NoUser'],
    ['a build with trailing text never forces', '41abc', 42, 'NoUser'],
    ['no remote minimum never forces', '41', undefined, 'NoUser'],
  ])('%s', async (_, build, minimum, kind) => {
    fakeAppInfo.buildNumber = build;
    if (minimum !== undefined) fakeRemoteValues.set(MIN_BUILD_KEY, minimum);
    const { auth, seen } = recorded();
    await auth.checkToken();
    expect(seen).toEqual([kind]);
  });

  it('forces the update whatever the stored sign-in', async () => {
    await signedIn();
    // The build is lowered after a complete sign-in, so valid tokens are in the cache.
    // `checkToken` decides on the update before it reads them, which is why `AlreadyLoggedIn` must
    // not appear.
    fakeAppInfo.buildNumber = '41';
    fakeRemoteValues.set(MIN_BUILD_KEY, 42);
    const { auth, seen } = recorded();
    await auth.checkToken();
    expect(seen).toEqual(['ForceUpdate']);
  });

  it('a valid stored sign-in loads the user without a refresh', async () => {
    await signedIn();
    // `signedIn` left the user in memory. Without clearing it, the id check below would pass even
    // if `checkToken` loaded nothing.
    app.me = null;
    const { auth, seen } = recorded();
    await auth.checkToken();
    expect(seen).toEqual(['AlreadyLoggedIn']);
    expect(me()?.id).toBe(verified.id);
    // The one grant is the login of `signedIn`; a needless renewal would add `refresh_token`.
    expect(grants()).toEqual(['password']);
  });

  // The three rows meet in one branch: a past date fails the comparison with now, while a missing
  // or unreadable one gives no date to compare. Either way `checkToken` skips the first user load
  // and goes straight to the renewal.
  it.each([
    ['passed', '2000-01-01T00:00:00.000'],
    ['missing', null],
    ['unreadable', 'tomorrow'],
  ])('an expiry that is %s is renewed first', async (_, expiry) => {
    await signedIn();
    if (expiry === null) await cache.remove(StorageKeys.expireTokenTime);
    else await cache.write(StorageKeys.expireTokenTime, expiry);
    const { auth, seen } = recorded();
    await auth.checkToken();
    expect(seen).toEqual(['AlreadyLoggedIn']);
    expect(grants()).toEqual(['password', 'refresh_token']);
    // In the row with the missing expiry this compares with null, so it proves that the renewal
    // stored a new time.
    expect(await cache.get(StorageKeys.expireTokenTime)).not.toBe(expiry);
  });

  it('renewing together with a query sends one refresh grant, so the rotated token signs nobody out', async () => {
    // Stubbed so that a forced return to another page is counted instead of carried out.
    const resetTo = jest.spyOn(RoutesModule, 'resetToNamed').mockImplementation(() => undefined);
    await signedIn();
    await cache.write(StorageKeys.expireTokenTime, '2000-01-01T00:00:00.000');
    app.me = null;
    const { auth, seen } = recorded();
    // Both start before either has finished, with an expiry long past, so both need new tokens.
    // They have to share one renewal: the log may show a single `refresh_token`, and the query
    // must still succeed with its result.
    const [, query] = await Promise.all([auth.checkToken(), new GraphQLService().query(ME_QUERY)]);
    expect(grants()).toEqual(['password', 'refresh_token']);
    expect(seen).toEqual(['AlreadyLoggedIn']);
    expect(query.exception).toBeNull();
    expect(resetTo).not.toHaveBeenCalled();
    expect((await tokens()).every((t) => t !== null)).toBe(true);
    resetTo.mockRestore();
  });

  it('a user that does not load is an error, not a signed-in provider without a record; tokens stay', async () => {
    await signedIn();
    // Taken before the failing load, so the comparison at the end shows that the tokens were
    // neither removed nor renewed.
    const stored = await tokens();
    app.me = null;
    // A 200 without data: the server answered, but with no user.
    server().faults.add({ path: '/graphql', count: 1, kind: 'status', status: 200 });
    const { auth, seen } = recorded();
    await auth.checkToken();
    // A 200 without data does not count as a refused token. If it did, `checkToken` would renew
    // and load again, and as the fault covers one request, that second load would end in
    // `AlreadyLoggedIn`.
    expect(seen).toEqual([`ErrorState: ${NO_CONNECTION_TEXT}`]);
    expect(app.me).toBeNull();
    expect(await tokens()).toEqual(stored);
  });

  it('a refused refresh gives NoUser and drops the dead tokens; the public token stays', async () => {
    await signedIn();
    // The server has to refuse this refresh token, and the past expiry below makes `checkToken`
    // use it at once instead of trying the access token first.
    await cache.write(StorageKeys.refreshToken, 'rt_revoked');
    await cache.write(StorageKeys.expireTokenTime, '2000-01-01T00:00:00.000');
    await cache.write(StorageKeys.publicToken, 'pub');
    const { auth, seen } = recorded();
    await auth.checkToken();
    expect(seen).toEqual(['NoUser']);
    expect(await tokens()).toEqual([null, null, null]);
    expect(await cache.get(StorageKeys.publicToken)).toBe('pub');
  });

  it('an unreachable token endpoint gives NoUser and keeps the tokens for the retry', async () => {
    await signedIn();
    await cache.write(StorageKeys.expireTokenTime, '2000-01-01T00:00:00.000');
    // Copied after the expiry was overwritten, so the comparison covers the past expiry as well: a
    // failed renewal must leave all three values as they were.
    const stored = await tokens();
    server().faults.add({ path: '/oauth/token/', count: 1, kind: 'drop' });
    const { auth, seen } = recorded();
    await auth.checkToken();
    expect(seen).toEqual(['NoUser']);
    expect(await tokens()).toEqual(stored);
  });

  it('a stored access token the server turned away is renewed at its first 401, not after four tries', async () => {
    await signedIn();
    app.me = null;
    // The server's clock says the access token has expired; the stored expiry is still ahead.
    server().state.advanceClock(3600);
    const { auth, seen } = recorded();
    const started = Date.now();
    await auth.checkToken();
    expect(seen).toEqual(['AlreadyLoggedIn']);
    // One `me` from `signedIn`, one turned away with the expired token, and one that succeeds
    // after the renewal. More entries would mean the dead token was tried again.
    expect(operations(server())).toEqual(['me', 'me', 'me']);
    expect(grants()).toEqual(['password', 'refresh_token']);
    // The count above does not show waiting; this bound catches pauses between tries.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('a token the server no longer knows (its state was reset) is renewed, and refused, like an expired one', async () => {
    await signedIn();
    // An expiry one hour ahead (3,600,000 ms) makes `checkToken` try the stored access token
    // first, so the server's refusal, not the clock, leads to the renewal.
    await cache.write(StorageKeys.expireTokenTime, formatLocalDateTime(new Date(Date.now() + 3_600_000)));
    server().reset();
    const { auth, seen } = recorded();
    await auth.checkToken();
    expect(seen).toEqual(['NoUser']);
    // The reset emptied the log too, so the `password` grant of `signedIn` is missing here and the
    // refused refresh stands alone.
    expect(grants()).toEqual(['refresh_token']);
    expect(await tokens()).toEqual([null, null, null]);
  }, 15_000);
});

describe('AuthCubit.getPublicToken', () => {
  it('stores the client token', async () => {
    const { auth, seen } = recorded();
    await auth.getPublicToken();
    expect(seen).toEqual(['Loading', 'PublicTokenSuccess']);
    // `PublicTokenSuccess` carries no token, so the stored value has to be read back.
    expect(await cache.get(StorageKeys.publicToken)).toMatch(/^at_/);
  });

  // No answer and an answer of 503 must look the same to the user, whether the token request fails
  // by throwing or by returning nothing usable.
  it.each([
    ['dropped', { kind: 'drop' as const }],
    ['answered 503', { kind: 'status' as const, status: 503 }],
  ])('a token endpoint %s gives the connection text', async (_, fault) => {
    server().faults.add({ path: '/oauth/token/', count: 1, ...fault });
    const { auth, seen } = recorded();
    await auth.getPublicToken();
    expect(seen).toEqual(['Loading', `ErrorState: ${NO_CONNECTION_TEXT}`]);
  });
});

describe('AuthCubit.login', () => {
  it('stores the tokens and the user', async () => {
    const { auth, seen } = recorded();
    await auth.login(verified.phone, password);
    expect(seen).toEqual(['Loading', 'LoginSuccess']);
    expect(me()?.mobile).toBe(verified.phone);
    expect((await tokens()).every((t) => t !== null)).toBe(true);
  });

  // Rows with a null fault get the server's own refusal, a 400 or 401, which means wrong
  // credentials. A dropped connection or a 502 is neither, so it gives the connection text. The
  // row with the blank shows that the password is sent untrimmed.
  it.each([
    ['a wrong password', { username: verified.phone, password: 'nope' }, null, WRONG_CREDENTIALS_TEXT],
    [
      'a password with a blank added',
      { username: verified.phone, password: `${password} ` },
      null,
      WRONG_CREDENTIALS_TEXT,
    ],
    ['an unreachable server', { username: verified.phone, password }, { kind: 'drop' as const }, NO_CONNECTION_TEXT],
    [
      'a failing server',
      { username: verified.phone, password },
      { kind: 'status' as const, status: 502 },
      NO_CONNECTION_TEXT,
    ],
  ])('%s is reported as such', async (_, form, fault, text) => {
    if (fault) server().faults.add({ path: '/oauth/token/', count: 1, ...fault });
    const { auth, seen } = recorded();
    await auth.login(form.username, form.password);
    expect(seen).toEqual(['Loading', `ErrorState: ${text}`]);
    expect(app.me).toBeNull();
  });

  it('a user that does not load is an error, not a success; the tokens stay', async () => {
    // The fault is limited to `/graphql`, so the token request still succeeds. The tokens are
    // stored first and the user load that follows comes back empty.
    server().faults.add({ path: '/graphql', count: 1, kind: 'status', status: 200 });
    const { auth, seen } = recorded();
    await auth.login(verified.phone, password);
    expect(seen).toEqual(['Loading', `ErrorState: ${NO_CONNECTION_TEXT}`]);
    expect(app.me).toBeNull();
    expect(await cache.get(StorageKeys.accessToken)).toMatch(/^at_/);
  });
});

describe('AuthCubit codes and passwords', () => {
  const NEW_PHONE = '80001122';

  // Before sign-in every call carries the public client token.
  beforeEach(() => new AuthCubit().getPublicToken());

  it('registers a new number with the code the look-up sent, then signs it in', async () => {
    const { auth, seen } = recorded();
    await auth.checkUserExists(NEW_PHONE);
    // Stands in for reading the SMS: the look-up makes the server create a code even for a number
    // it does not know.
    const code = server().state.otpCodes.get(NEW_PHONE);
    expect(code).toMatch(/^\d{4}$/);
    await auth.verifyOtp(NEW_PHONE, code as string);
    await auth.register(NEW_PHONE, code as string, 'secret-1');
    // `register` runs the mutation, the password grant and the user load under one `Loading`, so
    // the three steps give a single pair of states.
    expect(seen).toEqual(['Loading', 'UserNotExists', 'Loading', 'OtpVerified', 'Loading', 'RegisterSuccess']);
    expect(me()?.mobile).toBe(NEW_PHONE);
  });

  // The rows pass functions because the holder does not exist until the test body runs. A wrong
  // code is `OtpFailed`, not an `ErrorState`, since the server answers false without an error.
  it.each([
    ['a known number', (a: AuthCubit) => a.checkUserExists(verified.phone), 'UserExists'],
    ['a right code', (a: AuthCubit) => a.verifyOtp(verified.phone, verified.otp), 'OtpVerified'],
    ['a wrong code', (a: AuthCubit) => a.verifyOtp(verified.phone, '0000'), 'OtpFailed'],
    [
      'a reset for a known number',
      (a: AuthCubit) => a.resetPasswordSendOTP(verified.phone),
      'ResetPasswordSendOTPSuccess',
    ],
  ])('%s', async (_, run, kind) => {
    const { auth, seen } = recorded();
    await run(auth);
    expect(seen).toEqual(['Loading', kind]);
  });

  // Each reply as the server sent it, but for one field answered null, another value, or left out.
  const LEFT_OUT = Symbol('left out');
  // Pairs each call with the operation name its fault is bound to. The two must match, or the
  // fault is never used and the check on pending faults fails.
  const READINGS = {
    'a look-up': { operation: 'AuthCheckLogin', run: (a: AuthCubit) => a.checkUserExists(verified.phone) },
    'a code check': { operation: 'verifyOTP', run: (a: AuthCubit) => a.verifyOtp(verified.phone, verified.otp) },
    'a reset': { operation: 'resetPasswordSendOTP', run: (a: AuthCubit) => a.resetPasswordSendOTP(verified.phone) },
  };
  // Look-up and code check read a yes or no: true is yes; false, null and left out are no; the
  // text 'true' is of the wrong kind and gives the connection text. A reset asks less: the field
  // must be present and not the empty text, so null and 0 count as sent while a missing field does
  // not.
  it.each<[keyof typeof READINGS, string, unknown, string]>([
    ['a look-up', 'authCheckLogin.exists', null, 'UserNotExists'],
    ['a look-up', 'authCheckLogin.exists', LEFT_OUT, 'UserNotExists'],
    ['a look-up', 'authCheckLogin.exists', false, 'UserNotExists'],
    ['a look-up', 'authCheckLogin', null, 'UserNotExists'],
    ['a look-up', 'authCheckLogin', LEFT_OUT, 'UserNotExists'],
    ['a look-up', 'authCheckLogin.exists', 'true', `ErrorState: ${NO_CONNECTION_TEXT}`],
    ['a look-up', 'authCheckLogin', 'yes', `ErrorState: ${NO_CONNECTION_TEXT}`],
    ['a code check', 'verifyOtp', false, 'OtpFailed'],
    ['a code check', 'verifyOtp', null, 'OtpFailed'],
    ['a code check', 'verifyOtp', LEFT_OUT, 'OtpFailed'],
    ['a code check', 'verifyOtp', 'true', `ErrorState: ${NO_CONNECTION_TEXT}`],
    ['a reset', 'resetPassword', null, 'ResetPasswordSendOTPSuccess'],
    ['a reset', 'resetPassword', 0, 'ResetPasswordSendOTPSuccess'],
    ['a reset', 'resetPassword', '', `ErrorState: ${NO_CONNECTION_TEXT}`],
    ['a reset', 'resetPassword', LEFT_OUT, `ErrorState: ${NO_CONNECTION_TEXT}`],
  ])('%s whose `%s` answers %p publishes %s', async (name, field, value, expected) => {
    const { operation, run } = READINGS[name];
    // For `LEFT_OUT` the fault gets no `value` key, which removes the field from the reply. That
    // must stay distinct from a null value: for a reset, null means sent and missing means failed.
    server().faults.add({
      path: '/graphql',
      operation,
      count: 1,
      kind: 'field',
      field,
      ...(value === LEFT_OUT ? {} : { value }),
    });
    const { auth, seen } = recorded();
    await run(auth);
    expect(seen).toEqual(['Loading', expected]);
    // Proves the fault was used up. Without this, a row such as a reset answering null would also
    // pass on the server's untouched reply, because both publish success.
    expect(server().faults.pending()).toEqual([]);
  });

  it('an outage at the current-password check shows the connection text, not a wrong password', async () => {
    await signedIn();
    // Added after `signedIn` and bound to one operation, so the sign-in is unaffected.
    // `checkOldPassword` looks for missing data before it reads the answer, which keeps an outage
    // apart from a mismatch.
    server().faults.add({ path: '/graphql', operation: 'checkOldPassword', count: 1, kind: 'drop' });
    const { auth, seen } = recorded();
    await auth.checkOldPassword(verified.phone, password);
    expect(seen).toEqual(['Loading', `ErrorState: ${NO_CONNECTION_TEXT}`]);
  });

  it('a reset for an unknown number is refused with the server text, not taken for a sent code', async () => {
    const { auth, seen } = recorded();
    await auth.resetPasswordSendOTP('80009999');
    expect(seen).toHaveLength(2);
    // Checks that the message starts with a Cyrillic letter and leaves its wording to the server.
    expect(seen[1]).toMatch(/^ErrorState: [\u0400-\u04FF]/);
  });

  it('an answer without data is the connection text', async () => {
    // Two faults for two calls: the look-up uses up the first and the code check the second.
    server().faults.add({ path: '/graphql', count: 2, kind: 'status', status: 200 });
    const { auth, seen } = recorded();
    await auth.checkUserExists(verified.phone);
    await auth.verifyOtp(verified.phone, verified.otp);
    expect(seen).toEqual([
      'Loading',
      `ErrorState: ${NO_CONNECTION_TEXT}`,
      'Loading',
      `ErrorState: ${NO_CONNECTION_TEXT}`,
    ]);
  });

  it('sets a new password only after the reset code was verified', async () => {
    const { auth, seen } = recorded();
    // Too early on purpose: no reset code has been verified yet, so the server must refuse. The
    // same call succeeds as the last of the four.
    await auth.createNewPassword(verified.phone, 'new-pass-1');
    await auth.resetPasswordSendOTP(verified.phone);
    await auth.verifyOtp(verified.phone, verified.otp);
    await auth.createNewPassword(verified.phone, 'new-pass-1');
    // Four calls with two states each. Index 1 is the early refusal, and `slice(2)` leaves the
    // three calls that succeed.
    expect(seen).toHaveLength(8);
    expect(seen[1]).toMatch(/^ErrorState: [\u0400-\u04FF]/);
    expect(seen.slice(2)).toEqual([
      'Loading',
      'ResetPasswordSendOTPSuccess',
      'Loading',
      'OtpVerified',
      'Loading',
      'ResetPasswordSuccess',
    ]);
    // Signing in with the new password shows that the server really changed it, beyond the
    // published state.
    await auth.login(verified.phone, 'new-pass-1');
    expect(seen.at(-1)).toBe('LoginSuccess');
  });

  it('checks the current password of the signed-in provider', async () => {
    await signedIn();
    const { auth, seen } = recorded();
    await auth.checkOldPassword(verified.phone, password);
    await auth.checkOldPassword(verified.phone, 'nope');
    // The text is spelled out because its constant is not exported from the cubit's module.
    expect(seen).toEqual(['Loading', 'OldPasswordMatched', 'Loading', 'ErrorState: Хуучин нууц үг таарахгүй байна.']);
  });
});

describe('AuthCubit.logout', () => {
  it('stops the services, switches work off, revokes and forgets the sign-in', async () => {
    await signedIn();
    // Read before `logout` removes it, to compare with the token sent in the revoke call.
    const refreshToken = await cache.get(StorageKeys.refreshToken);
    const stop = jest.fn();
    const unregister = registerSignedInService(stop);
    await cache.write(StorageKeys.deviceToken, 'push-1');
    await cache.write(StorageKeys.publicToken, 'pub');
    // Values that differ from the signed-out ones, so the check after `logout` can tell that each
    // was reset.
    Object.assign(app, { pinChecked: true, bookingId: 5001, mapRefresh: true });

    await new AuthCubit().logout();

    expect(stop).toHaveBeenCalledTimes(1);
    // The order matters: switching work off and revoking both go to the server while the sign-in
    // is still held, since `logout` removes the tokens last. The leading `me` belongs to
    // `signedIn`.
    expect(operations(server())).toEqual(['me', 'updateConfig', 'revokeToken']);
    expect(
      server()
        .log.entries()
        .find((e) => e.operationName === 'revokeToken')?.variables,
    ).toEqual({ r: refreshToken });
    expect(server().state.users.get(verified.id)?.configs.handymanNotification).toBe(false);
    expect(await tokens()).toEqual([null, null, null]);
    expect(app).toMatchObject({ me: null, pinChecked: false, bookingId: null, mapRefresh: false });
    // Without a push service nothing was deleted, so the stored push token stays, as does the public one.
    expect(await cache.get(StorageKeys.deviceToken)).toBe('push-1');
    expect(await cache.get(StorageKeys.publicToken)).toBe('pub');
    // Takes the mock off the shared service list, so the logouts of later tests do not call it.
    unregister();
  });

  it('removes the stored push token once the push service deleted it', async () => {
    await signedIn();
    await cache.write(StorageKeys.deviceToken, 'push-1');
    // Resolves with undefined: finishing without an error is what counts as deleted, not the value
    // returned.
    const deleter = jest.fn(async () => undefined);
    setPushTokenDeleter(deleter);
    await new AuthCubit().logout();
    expect(deleter).toHaveBeenCalledTimes(1);
    // `logout` starts this removal without waiting for it, so the value must already be gone for a
    // read made straight afterwards.
    expect(await cache.get(StorageKeys.deviceToken)).toBeNull();
  });

  it('an encrypted store that cannot delete at sign-out signs nobody in at the next start', async () => {
    await signedIn();
    // The deletes of the encrypted store now fail while the sign-out goes on. Memory is dropped
    // after it, so the next `checkToken` depends on what the stores still give back, and a
    // surviving token pair would sign the old user in.
    fakeSecureControl.failingDeletes = true;
    try {
      await new AuthCubit().logout();
      // The next start of the app, on the same phone.
      Cache.resetMemoryForTests();
      app.me = null;
      const { auth, seen } = recorded();
      await auth.checkToken();
      expect(seen).toEqual(['NoUser']);
      expect(await tokens()).toEqual([null, null, null]);
    } finally {
      // The flag is shared between tests and is put back even when an assertion fails.
      fakeSecureControl.failingDeletes = false;
    }
  });

  it.each([
    ['throws', async () => Promise.reject(new Error('FIS_AUTH_ERROR'))],
    ['never answers', () => new Promise<void>(() => undefined)],
  ])("a push token whose deletion %s stays stored, and the next provider's PIN is checked anew", async (_, deleter) => {
    // Timers are faked so that the timeouts in `logout` pass at once. The three callbacks left
    // real keep promises and the exchange with the dev server moving; faked, they would stall the
    // requests.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await signedIn();
      await cache.write(StorageKeys.deviceToken, 'push-1');
      app.pinChecked = true;
      setPushTokenDeleter(deleter);
      // Not awaited yet: with a deleter that never answers, `logout` cannot finish until the fake
      // clock is moved on.
      const logout = new AuthCubit().logout();
      // `logout` has three steps limited to 5 s each: work switch, push token and revoke. Together
      // they take at most 15 s, so 16 s is enough even if all of them time out.
      await jest.advanceTimersByTimeAsync(16_000);
      await logout;
      // The stored push token is removed only after a confirmed deletion, so an error and a
      // timeout both keep it, while the sign-in itself is still dropped.
      expect(await cache.get(StorageKeys.deviceToken)).toBe('push-1');
      expect(await tokens()).toEqual([null, null, null]);
      expect(app.pinChecked).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('without a stored refresh token sends no revoke, and without network still signs out', async () => {
    await signedIn();
    await cache.remove(StorageKeys.refreshToken);
    // With the refresh token gone, the work switch is the one mutation this logout sends. Dropping
    // it shows that a failed step is passed over and the local clean-up still runs.
    server().faults.add({ path: '/graphql', count: 5, kind: 'drop' });
    await new AuthCubit().logout();
    expect(operations(server())).not.toContain('revokeToken');
    expect(await tokens()).toEqual([null, null, null]);
    expect(app.me).toBeNull();
  });
});

describe('AuthCubit.deleteUser', () => {
  it('deactivates with the code and publishes only once signed out, so no later sign-in is undone', async () => {
    await signedIn();
    const { auth, seen } = recorded();
    // A starting value other than null, so that null below proves the subscriber ran and found the
    // user already cleared.
    let meAtPublish: unknown = 'not published';
    // `app.me` has to be read at the moment of publishing. After the awaited call it would be null
    // even if `UserDeleted` had come before the logout.
    auth.subscribe((s) => {
      if (s.kind === 'UserDeleted') meAtPublish = app.me;
    });
    await auth.deleteUser({ otp: verified.otp });
    expect(seen).toEqual(['Loading', 'UserDeleted']);
    expect(meAtPublish).toBeNull();
    expect(await tokens()).toEqual([null, null, null]);
  });

  it('a wrong code is refused with the server text', async () => {
    await signedIn();
    const { auth, seen } = recorded();
    await auth.deleteUser({ otp: '0000' });
    expect(seen[1]).toMatch(/^ErrorState: [\u0400-\u04FF]/);
    // The refused answer lacks the status `inactive`, so `deleteUser` returns before it reaches
    // `logout` and the provider stays signed in.
    expect(app.me).not.toBeNull();
  });
});

describe('AuthCubit device reports', () => {
  it('links the push token and reports the version; neither publishes', async () => {
    await signedIn();
    const { auth, seen } = recorded();
    await auth.updateDeviceToken('push-1');
    await auth.appSeen();
    expect(seen).toEqual([]);
    // The last two GraphQL entries, which skips the `me` query from `signedIn`.
    const sent = server()
      .log.entries()
      .filter((e) => e.path === '/graphql')
      .slice(-2);
    // The version joins name and build with a plus sign: `1.0.0` and the 100 set before each test
    // give `1.0.0+100`. The installer is sent as an explicit null.
    expect(sent.map((e) => [e.operationName, e.variables])).toEqual([
      ['linkDevice', { token: 'push-1', os: 'android' }],
      ['appSeen', { os: 'android', installer: null, version: '1.0.0+100' }],
    ]);
  });
});
