/*
 * Checks the taking-work switch against a mocked GraphQL client: how it is read from the signed-in
 * user, moved ahead of the reply, then confirmed or put back. The switch and its busy flag are
 * module-level and outlive each test, so a test first sets the user and syncs, and every request
 * must finish before the next test starts.
 */
import { GraphQLConfig } from '@/core/api/GraphQLConfig';
import type { QueryResult } from '@/core/api/GraphQLResult';
import { app } from '@/core/Globals';
import type { JsonMap } from '@/core/json';

import { WorkStatus } from './WorkStatus';

const SAVE_FAILED = 'Төлөвийг хадгалж чадсангүй. Интернетээ шалгаад дахин оролдоно уу.';

const answer = (handymanNotification: unknown): QueryResult => ({
  data: { updateUserConfig: { handymanNotification } },
  exception: null,
});
const refused = (message: string): QueryResult => ({
  data: null,
  exception: { graphqlErrors: [{ message }], linkException: null },
});
const unreachable: QueryResult = {
  data: null,
  exception: { graphqlErrors: [], linkException: { message: 'offline' } },
};

/** What `me` reads back after an unanswered change: the switch still off. */
const heldOff: QueryResult = { data: { me: { configs: { handymanNotification: false } } }, exception: null };

/**
 * Answers by operation name, so the read-back through `me` can differ from the reply to the change
 * itself.
 */
function serverAnswers(result: QueryResult | Promise<QueryResult>, me: QueryResult = heldOff): jest.SpyInstance {
  return jest
    .spyOn(GraphQLConfig.client, 'request')
    .mockImplementation(async (op) => (op.operationName === 'me' ? me : result));
}

/**
 * Assigning the user alone would leave the switch at the previous test's value; sync reads it
 * again.
 */
function signIn(me: JsonMap | null): void {
  app.me = me;
  WorkStatus.sync();
}

describe('WorkStatus', () => {
  afterEach(() => jest.restoreAllMocks());

  // Only an exact false turns the switch off; a missing user, missing configs or null all read as
  // on.
  it.each([
    ['no signed-in user', null, true],
    ['no configs', { id: '1' }, true],
    ['handymanNotification null', { configs: { handymanNotification: null } }, true],
    ['handymanNotification true', { configs: { handymanNotification: true } }, true],
    ['handymanNotification false', { configs: { handymanNotification: false } }, false],
  ])('_read with %s gives %s', (_, me, expected) => {
    app.me = me;
    expect(WorkStatus._read()).toBe(expected);
    expect(WorkStatus.sync()).toBe(expected);
    expect(WorkStatus.on.value).toBe(expected);
  });

  // Each case starts from the opposite of the wanted value, so the switch really has to move. When
  // the server keeps it off, that is still an answer: the result is null, not an error text.
  it.each([
    ['a saved true', true, answer(true), null, true],
    ['the server keeping it off', true, answer(false), null, false],
    ['a saved false', false, answer(false), null, false],
  ])('set with %s: the answer wins and is copied into the user', async (_, wanted, reply, text, final) => {
    signIn({ configs: { handymanNotification: !wanted } });
    serverAnswers(reply);
    await expect(WorkStatus.set(wanted)).resolves.toBe(text);
    expect(WorkStatus.on.value).toBe(final);
    expect(app.me?.configs?.handymanNotification).toBe(final);
    expect(WorkStatus.busy.value).toBe(false);
  });

  // An answer whose field is null carries no message, so the empty text falls back to SAVE_FAILED.
  // After a transport failure, the value held by the server and the earlier value are both false,
  // so the switch ends off either way.
  it.each([
    ['a GraphQL error, unchanged whatever its language', refused('Account suspended'), 'Account suspended'],
    ['a Mongolian refusal', refused('Таны эрх түр хаагдсан'), 'Таны эрх түр хаагдсан'],
    ['an error text with "Exception: "', refused('  Exception: хаагдсан '), 'хаагдсан'],
    ['a transport failure', unreachable, SAVE_FAILED],
    ['an answer without the field', answer(null), SAVE_FAILED],
  ])('set failing with %s restores the switch and returns the text', async (_, reply, text) => {
    signIn({ configs: { handymanNotification: false } });
    serverAnswers(reply);
    await expect(WorkStatus.set(true)).resolves.toBe(text);
    expect(WorkStatus.on.value).toBe(false);
    expect(app.me?.configs?.handymanNotification).toBe(false);
    expect(WorkStatus.busy.value).toBe(false);
  });

  it('moves the switch before the server answers', async () => {
    signIn({ configs: { handymanNotification: true } });
    // A placeholder until the promise executor, which runs at once, stores the real resolver here.
    let reply: (r: QueryResult) => void = () => undefined;
    serverAnswers(new Promise<QueryResult>((resolve) => (reply = resolve)));
    const pending = WorkStatus.set(false);
    await Promise.resolve();
    expect(WorkStatus.on.value).toBe(false);
    expect(WorkStatus.busy.value).toBe(true);
    reply(answer(false));
    await pending;
    expect(WorkStatus.busy.value).toBe(false);
  });

  it('a second set while one is outstanding is ignored and changes nothing', async () => {
    signIn({ configs: { handymanNotification: false } });
    let reply: (r: QueryResult) => void = () => undefined;
    const request = serverAnswers(new Promise<QueryResult>((resolve) => (reply = resolve)));
    const first = WorkStatus.set(true);
    await Promise.resolve();
    // The busy check comes before the switch is touched, so this call returns null and leaves it
    // at the true set by the first.
    await expect(WorkStatus.set(false)).resolves.toBeNull();
    expect(WorkStatus.on.value).toBe(true);
    expect(WorkStatus.busy.value).toBe(true);
    reply(answer(true));
    await first;
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a user without configs gets configs holding only the switch', async () => {
    signIn({ id: '7' });
    serverAnswers(answer(false));
    await WorkStatus.set(false);
    // The configs object is built from an empty one when the user has none, and the user's other
    // fields stay.
    expect(app.me).toEqual({ id: '7', configs: { handymanNotification: false } });
  });

  it('a change saved after sign-out is kept in the switch only', async () => {
    signIn({ configs: {} });
    serverAnswers(answer(true));
    // The user is cleared without a sync, so the switch still holds the true read from the empty
    // configs.
    app.me = null;
    await expect(WorkStatus.set(true)).resolves.toBeNull();
    expect(WorkStatus.on.value).toBe(true);
  });
});
