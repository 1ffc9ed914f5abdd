/*
 * Checks that a provider's chosen types reach the development server as directions and left-out
 * services, that failures come back as the right user text, and that the choice survives storage.
 * The sync tests sign in as the seeded unverified provider, then compare the returned text with
 * the server's request log or its state; some first change the server's directions or make it drop
 * requests. The look-up tests at the end call the type table directly.
 */
import { enrolmentWorld } from '@devserver/state/enrolmentWorld';
import { SEED } from '@devserver/state/fixture';

import { Cache } from '@/core/store/Cache';
import { withDevServer } from '@/test/devserverHarness';
import { signInAs } from '@/test/holderTestSupport';

import { SKILLS_NO_CONNECTION_TEXT, TYPE_OPENS_SOON_TEXT, V2Skills } from './V2Skills';
import { V2Types } from './V2Types';

const { server } = withDevServer();

describe('sending the chosen types', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signInAs(server(), SEED.unverified);
  });
  // Also takes the spy off `V2Types.directionFor`, so the tests that follow get the real look-up.
  afterEach(() => jest.restoreAllMocks());

  it('sends the primary direction, the other extras once each, and every left-out service', async () => {
    // Holds both kinds of duplicate: the primary type again among the extras, and service 201 once
    // as text and once as a number. The cast to `never` lets that number past the type.
    const choice = {
      primary: 'electric',
      extra: ['plumbing', 'electric', 'locks', 'beauty'],
      off: { electric: ['201'], cleaning: ['401', 201] },
    };
    expect(await V2Skills.sync(choice as never)).toBeNull();
    const sent = server()
      .log.entries()
      .find((e) => e.operationName === 'SetMySkills');
    // "electric" again is the primary's direction; "beauty" has none on this server.
    expect(sent?.variables).toEqual({
      directionId: '11',
      extraDirectionIds: ['14', '41'],
      excludedServiceIds: ['201', '401'],
    });
    // The log shows only what was sent; the server's state shows that it was saved.
    expect(enrolmentWorld(server().state).skills.get(SEED.unverified.id)?.directionId).toBe('11');
  });

  it.each([
    ['a primary type the server has no direction for', { primary: 'beauty' }, TYPE_OPENS_SOON_TEXT],
    ['no primary type', { primary: null }, TYPE_OPENS_SOON_TEXT],
  ])('%s opens soon, and nothing is sent', async (_name, choice, text) => {
    expect(await V2Skills.sync({ extra: [], off: {}, ...choice })).toBe(text);
    expect(
      server()
        .log.entries()
        .some((e) => e.operationName === 'SetMySkills'),
    ).toBe(false);
  });

  it('says the connection failed when the directions do not load', async () => {
    // These three stay real because the loop below waits on `setImmediate`; with it faked, that
    // wait would not end.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Four drops cover the first request and its three retries.
    server().faults.add({ path: '/graphql', count: 4, kind: 'drop' });
    let answer: string | null | undefined;
    // Not awaited, since the retries wait on a clock that only the loop moves on. `answer` stays
    // undefined while the sync runs, as null would mean success.
    void V2Skills.sync({ primary: 'electric', extra: [], off: {} }).then((text) => (answer = text));
    // The query's retries wait 1, 2 and 4 s of the fake clock between real dropped requests.
    for (let i = 0; i < 400 && answer === undefined; i++) {
      // At most 400 steps of 100 ms make 40 s of fake time, well past the 7 s of retry waits. A
      // sync that gives no answer therefore fails the check below instead of hanging.
      await jest.advanceTimersByTimeAsync(100);
      // Lets real network events through between two steps of the fake clock.
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
    jest.useRealTimers();
    expect(answer).toBe(SKILLS_NO_CONNECTION_TEXT);
  });

  it("hands back the server's refusal as it stands", async () => {
    enrolmentWorld(server().state).directions.push({ id: '77', name: 'Гоо сайхан', code: null });
    // A direction the server lists but will not save with: drop it before the mutation runs.
    const world = enrolmentWorld(server().state);
    // Taken before the spy is set: a call through `V2Types` inside the mock would call the mock
    // again.
    const original = V2Types.directionFor;
    jest.spyOn(V2Types, 'directionFor').mockImplementation((list, code) => {
      const found = original(list, code);
      // Runs once the look-up has its result, so the sync goes on with id 77 while the server no
      // longer knows it and refuses.
      world.directions = world.directions.filter((d) => d.id !== '77');
      return found;
    });
    expect(await V2Skills.sync({ primary: 'beauty', extra: [], off: {} })).toBe('Мэргэжлийн чиглэл олдсонгүй');
  });

  it('keeps the stored choice as JSON and falls back on anything unreadable', async () => {
    await V2Skills.save({ primary: 'plumbing', extra: ['electric'], off: { plumbing: ['301'] } });
    expect(await V2Skills.load()).toEqual({ primary: 'plumbing', extra: ['electric'], off: { plumbing: ['301'] } });
    // This is valid JSON but no object, so the fallback comes from the shape check and not from a
    // parse error.
    await Cache.instance().write('v2_skills', '[1,2]');
    expect(await V2Skills.load()).toEqual({ primary: null, extra: [], off: {} });
  });
});

describe('the type table look-ups', () => {
  // One older name can stand for two types; a blank or unknown one gives an empty list.
  it.each([
    ['Гэр ахуйн цахилгаан хэрэгсэл', ['home', 'cooling']],
    ['Цоож, хаалга', ['locks']],
    ['Сантехникч', ['plumbing']],
    ['  ', []],
    ['Тодорхойгүй', []],
  ])('older direction %p gives %p', (name, codes) => {
    expect(V2Types.fromLegacy(name)).toEqual(codes);
  });

  it('matches a direction by code or title first, by the older name only after', () => {
    const directions = [
      'junk',
      { id: '9', name: 'Бусад' },
      { id: '5', name: 'Угсралтын ажилтан' },
      { id: '6', code: 'install', name: 'x' },
    ];
    // Code and title rank alike, so id 5, matched by title, wins over id 6 by coming first. Id 9
    // stands before both but fits only by its older name, which counts when nothing else matches,
    // as in the next check.
    expect(V2Types.directionFor(directions, 'install')).toEqual({ id: '5', name: 'Угсралтын ажилтан' });
    expect(V2Types.directionFor([{ id: '9', name: 'Бусад' }], 'install')).toEqual({ id: '9', name: 'Бусад' });
    expect(V2Types.directionFor(directions, 'nope')).toBeNull();
  });
});
