/*
 * Runs the account side of `AuthCubit` (profile, enrolment steps, addresses, payout accounts)
 * against the dev server. A test calls a method of a new cubit and compares the states it
 * published, in order, as short strings such as 'ErrorState: text'. It then looks at the server's
 * own records, at its request log or at `app.me` to see what was sent, stored and kept. Where the
 * server would not give the needed reply, a fault is added to it or the upload helper or GraphQL
 * client is mocked.
 */
import { SEED } from '@devserver/state/fixture';
import { moneyWorld } from '@devserver/state/moneyWorld';

import { ApiHelper } from '@/core/api/ApiHelper';
import { NO_CONNECTION_TEXT } from '@/core/api/gqlErr';
import { GraphQLConfig } from '@/core/api/GraphQLConfig';
import { app } from '@/core/Globals';
import type { JsonMap } from '@/core/json';
import { withDevServer } from '@/test/devserverHarness';
import {
  FAKE_TIMERS_WITH_IO,
  operations,
  published,
  signedInForEachTest,
  signInAs,
  until,
} from '@/test/holderTestSupport';

import { AuthCubit } from './AuthCubit';

const { server } = withDevServer();
/**
 * The file name matters: the signature test expects another one on the server.
 */
const PICTURE = { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'IMG_0042.png', type: 'image/png' };
/**
 * The server's record, as opposed to `me()`, which is what the app holds in memory; the two can
 * differ after the same call.
 */
const user = (id: string = SEED.verified.id) => server().state.users.get(id);
/** Read through a call: TS would keep `app.me` narrowed after an assignment. */
const me = () => app.me;
/**
 * Variables of the GraphQL requests in the order they arrived. A request answered by an added
 * fault is listed too, which lets a test compare a first try with its repeat.
 */
const graphqlVariables = () =>
  server()
    .log.entries()
    .filter((e) => e.path === '/graphql')
    .map((e) => e.variables);

/**
 * Recording starts before the cubit is used, so `seen` opens with the first state a method
 * publishes.
 */
function holder(): { auth: AuthCubit; seen: string[] } {
  const auth = new AuthCubit();
  return { auth, seen: published(auth) };
}

// Tests about another account call `signInAs` themselves, on top of this.
signedInForEachTest(server);

describe('profile', () => {
  it('getMyProfile replaces the signed-in user whole', async () => {
    // The extra key tells a replacement from a merge: `toMatchObject` accepts additional keys, so
    // the last assertion is the one that would catch a leftover.
    const stale = { id: SEED.verified.id, stale: true };
    app.me = stale;
    const { auth, seen } = holder();
    await auth.getMyProfile();
    expect(seen).toEqual(['Loading', 'ProfileUpdated']);
    expect(me()).toMatchObject({
      id: SEED.verified.id,
      mobile: SEED.verified.phone,
      handymanProfile: { verified: true },
    });
    expect(me()).not.toHaveProperty('stale');
  });

  it('a new avatar replaces only the avatar of the signed-in user', async () => {
    app.me = { id: SEED.verified.id, firstName: 'Төмөр', avatar: 'old' };
    const { auth, seen } = holder();
    await auth.updateProfile(PICTURE);
    expect(seen).toEqual(['Loading', 'ProfileUpdated']);
    // An exact comparison: the name set above must survive and no other field may arrive, so the
    // upload's reply may change the avatar and nothing else.
    expect(me()).toEqual({
      id: SEED.verified.id,
      firstName: 'Төмөр',
      avatar: expect.stringMatching(/\/uploads\/f\d+$/),
    });
    expect(user()?.avatar).toMatch(/^\/uploads\//);
  });

  it('a new avatar while nobody is held in memory is saved but not kept', async () => {
    // With no user in memory there is nothing to put the avatar into. The upload still succeeds,
    // but `app.me` must stay null rather than become an object that holds only an avatar.
    app.me = null;
    const { auth, seen } = holder();
    await auth.updateProfile(PICTURE);
    expect(seen).toEqual(['Loading', 'ProfileUpdated']);
    expect(me()).toBeNull();
  });

  it.each([
    [
      'an English server message as it is',
      { errors: [{ message: 'File is too large' }], statusCode: 200 },
      'File is too large',
    ],
    ['the refusal text without a message', { errors: [], statusCode: 200 }, 'Хадгалж чадсангүй. Дахин оролдоно уу.'],
  ])('a refused avatar shows %s', async (_, reply, text) => {
    // Both replies resolve with status 200, so it is the `errors` key that marks the refusal. In
    // the second row the list is empty, and a fixed text takes the place of the missing message.
    jest.spyOn(ApiHelper, 'uploadGraphQLOperationRaw').mockResolvedValue(reply);
    const { auth, seen } = holder();
    await auth.updateProfile(PICTURE);
    expect(seen).toEqual(['Loading', `ErrorState: ${text}`]);
  });

  it('an avatar upload that breaks shows the internet text', async () => {
    // A rejected upload, unlike a reply that carries errors, ends in a text of its own.
    jest.spyOn(ApiHelper, 'uploadGraphQLOperationRaw').mockRejectedValue(new Error('socket hang up'));
    const { auth, seen } = holder();
    await auth.updateProfile(PICTURE);
    expect(seen).toEqual(['Loading', 'ErrorState: Хадгалж чадсангүй. Интернетээ шалгаад дахин оролдоно уу.']);
  });
});

describe('enrolment steps', () => {
  it('saves the personal data and the education', async () => {
    const { auth, seen } = holder();
    // The two steps write to different places of one record: the names to the user itself, the
    // institution to its `handymanProfile`. Each call publishes its own 'Loading'.
    await auth.updateHandymanProfile({
      lastName: 'Бат',
      firstName: 'Дорж',
      email: null,
      emergencyContacts: [{ mobile: '99001122', relationship: 'ах' }],
    });
    await auth.updateHandymanEducation({
      institutionName: 'ШУТИС',
      institutionTypeId: '1',
      professionalDegreeId: '1',
      professionalDirectionId: '11',
    });
    expect(seen).toEqual(['Loading', 'HandymanProfileUpdated', 'Loading', 'HandymanEducationUpdated']);
    expect(user()).toMatchObject({ firstName: 'Дорж', handymanProfile: { institutionName: 'ШУТИС' } });
  });

  it('shows the server refusal of the personal data', async () => {
    const { auth, seen } = holder();
    await auth.updateHandymanProfile({ lastName: ' ', firstName: '' });
    expect(seen).toEqual(['Loading', 'ErrorState: Овог, нэрээ оруулна уу']);
  });

  it.each([
    ['with its number', 'ЭМ-1234', 'ЭМ-1234'],
    ['with an empty number and no number key', '  ', undefined],
  ])('uploads the licence picture %s', async (_, number, sent) => {
    const { auth, seen } = holder();
    // The trim is done here, as part of the test, so the second row hands the cubit an empty
    // string. The cubit then leaves `licenseNumber` out instead of sending it empty.
    await auth.handymanProfileDocument([PICTURE], number.trim());
    expect(seen).toEqual(['Loading', 'HandymanDocumentsUpdated']);
    const input = (graphqlVariables()[0] as { input: JsonMap }).input;
    // The picture does not travel inside the variables, so its slot reads null in the log; the
    // stored document below has its path all the same.
    expect(input).toEqual(
      sent === undefined
        ? { documents: [{ name: 'license', document: null }] }
        : {
            documents: [{ name: 'license', document: null }],
            licenseNumber: sent,
          },
    );
    expect(user()?.handymanDocuments).toEqual([{ name: 'license', document: expect.stringMatching(/^\/uploads\//) }]);
  });

  it('a licence refused with status 400 is sent once more, without the number', async () => {
    // A count of 1 spoils the first request alone, so the repeat reaches the server's normal
    // handling and succeeds. 'Loading' is published once for the two.
    server().faults.add({ path: '/graphql', count: 1, kind: 'status', status: 400 });
    const { auth, seen } = holder();
    await auth.handymanProfileDocument([PICTURE], 'ЭМ-1234');
    expect(seen).toEqual(['Loading', 'HandymanDocumentsUpdated']);
    expect(graphqlVariables().map((v) => Object.keys((v as { input: JsonMap }).input))).toEqual([
      ['documents', 'licenseNumber'],
      ['documents'],
    ]);
  });

  it('a licence refused for the number field is sent once more; a second refusal fails', async () => {
    // The status is 200 here, so the field's name in the message is what brings the second try.
    // The mock gives this reply to every call; a count of 2 therefore shows that the repeat is not
    // itself repeated.
    const upload = jest
      .spyOn(ApiHelper, 'uploadGraphQLOperationRaw')
      .mockResolvedValue({ errors: [{ message: 'Field "licenseNumber" is not defined' }], statusCode: 200 });
    const { auth, seen } = holder();
    await auth.handymanProfileDocument([PICTURE], 'ЭМ-1234');
    expect(upload).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['Loading', 'ErrorState: Дуусгахад алдаа гарлаа']);
  });

  it('a licence refused for another reason is not sent again', async () => {
    // Neither status 400 nor a mention of the field, so the first refusal is final.
    const upload = jest
      .spyOn(ApiHelper, 'uploadGraphQLOperationRaw')
      .mockResolvedValue({ errors: [{ message: 'nope' }], statusCode: 200 });
    const { auth } = holder();
    await auth.handymanProfileDocument([PICTURE], 'ЭМ-1234');
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('uploads the signature as signature.png and sends the enrolment for review', async () => {
    // Replaces the default user, since the enrolment is finished on this account.
    await signInAs(server(), SEED.unverified);
    const { auth, seen } = holder();
    await auth.handymanProfileSignature(PICTURE);
    await auth.handymanSendFinalRequest();
    expect(seen).toEqual(['Loading', 'HandymanSignaturesUpdated', 'Loading', 'HandymanCompleteRequest']);
    const profile = user(SEED.unverified.id)?.handymanProfile;
    // The stored path ends in the key of the server's file map, so its last segment finds the
    // upload. `PICTURE` is called IMG_0042.png, which shows that the cubit gave the file its new
    // name.
    const stored = server().state.files.get(profile?.signature?.split('/').pop() ?? '');
    expect(stored?.name).toBe('signature.png');
    expect(profile?.step).toBe('finished');
  });

  it('an upload that breaks on the way shows the text with a full stop', async () => {
    // The text differs from the refused licence's by its full stop alone, so the two must not be
    // merged into one.
    jest.spyOn(ApiHelper, 'uploadGraphQLOperationRaw').mockRejectedValue(new Error('offline'));
    const { auth, seen } = holder();
    await auth.handymanProfileSignature(PICTURE);
    expect(seen).toEqual(['Loading', 'ErrorState: Дуусгахад алдаа гарлаа.']);
  });
});

describe('places and saved addresses', () => {
  // The kind picks the operation, and the last column is the number of places the dev server holds
  // under that parent.
  it.each([
    ['states', 147, 'GetStates', 3],
    ['districts', 1, 'GetDistricts', 4],
    ['quarters', 101, 'GetQuarters', 3],
  ])('%s of %p come from %s', async (kind, parentId, operation, count) => {
    const { auth, seen } = holder();
    await auth.getStaticAddress(kind, parentId);
    expect(seen).toEqual(['Loading', 'StaticAddressFetched']);
    expect(auth.state).toMatchObject({ nodes: expect.any(Array) });
    expect((auth.state as { nodes: unknown[] }).nodes).toHaveLength(count);
    expect(operations(server())).toEqual([operation]);
  });

  // Parent 101 has three quarters in the table above, so the second row fails because of its kind
  // and not for want of places. In both rows `GetQuarters` is sent before the failure shows.
  it.each([
    ['an empty list', 'quarters', 9999],
    ['another kind, which is sent as quarters and fails its test', 'villages', 101],
  ])('%s is a failure', async (_, kind, parentId) => {
    const { auth, seen } = holder();
    await auth.getStaticAddress(kind, parentId);
    expect(seen).toEqual(['Loading', `ErrorState: ${NO_CONNECTION_TEXT}`]);
    expect(operations(server())).toEqual(['GetQuarters']);
  });

  it('lists, adds and changes saved addresses', async () => {
    const { auth, seen } = holder();
    await auth.createAddress({
      address1: '5-р байр',
      alias: 'work',
      stateId: '1',
      districtId: '102',
      quarterId: '1101',
    });
    const created = auth.state;
    // Narrows the state to the one that has an `id`, and names the state that came instead if the
    // save failed.
    if (created.kind !== 'AddressCreated') throw new Error(created.kind);
    await auth.updateAddress({
      id: created.id,
      address1: '6-р байр',
      alias: 'work',
      stateId: '1',
      districtId: '101',
      quarterId: '1002',
    });
    await auth.getMyAddressList();
    expect(seen).toEqual(['Loading', 'AddressCreated', 'Loading', 'AddressUpdated', 'Loading', 'MyAddressListFetched']);
    const list = (auth.state as { addresses: JsonMap[] }).addresses;
    // The first row was there before the test. The second was created in district 102 and moved to
    // district 101, quarter 1002; two rows rather than three show that the change was made in
    // place.
    expect(list.map((a) => [a.address1, a.districtName, (a.quarter as JsonMap).name])).toEqual([
      ['12-р байр, 34 тоот', 'Сүхбаатар дүүрэг', '1-р хороо'],
      ['6-р байр', 'Сүхбаатар дүүрэг', '2-р хороо'],
    ]);
  });

  it('an empty address list is a list', async () => {
    // For saved addresses an empty list is a valid answer, whereas an empty list of places is a
    // failure.
    await signInAs(server(), SEED.awaitingReview);
    const { auth, seen } = holder();
    await auth.getMyAddressList();
    expect(seen).toEqual(['Loading', 'MyAddressListFetched']);
  });

  it('a new address whose places do not belong together shows the refusal', async () => {
    const { auth, seen } = holder();
    // District 101 was saved under state 1 in the test above; here it is sent with state 2.
    await auth.createAddress({ address1: 'x', alias: 'home', stateId: '2', districtId: '101', quarterId: '1001' });
    expect(seen).toEqual(['Loading', 'ErrorState: Хаягийн мэдээлэл буруу байна']);
  });

  it('an answer without the new id is a failure', async () => {
    // The reply has data and no exception, so the missing `id` is the one thing that can make this
    // a failure.
    jest.spyOn(GraphQLConfig.client, 'request').mockResolvedValue({ data: { createAddress: {} }, exception: null });
    const { auth, seen } = holder();
    await auth.createAddress({});
    expect(seen).toEqual(['Loading', `ErrorState: ${NO_CONNECTION_TEXT}`]);
  });

  it('initAddress goes back to Init without loading', () => {
    const { auth, seen } = holder();
    // Not awaited: the state is published before the call returns.
    auth.initAddress();
    expect(seen).toEqual(['Init']);
  });
});

describe('payout accounts', () => {
  it.each([
    ['one account', SEED.verified, 1],
    ['none, which is an answer too', SEED.awaitingReview, 0],
  ])('lists %s', async (_, who, count) => {
    await signInAs(server(), who);
    const { auth, seen } = holder();
    await auth.getBanks();
    expect(seen).toEqual(['Loading', 'BankAccountFetched']);
    expect((auth.state as { bankAccounts: unknown[] }).bankAccounts).toHaveLength(count);
  });

  it('a failed load shows the load text', async () => {
    // The waits between attempts run on fake time while the requests to the dev server still go
    // through.
    jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
    // Four faults cover the first try and its three repeats; with fewer, a later attempt would
    // succeed.
    server().faults.add({ path: '/graphql', count: 4, kind: 'status', status: 503 });
    const { auth, seen } = holder();
    const done = auth.getBanks();
    // Time moves on only after an attempt has reached the server, because the wait before the next
    // one starts when that attempt has failed. Advancing the whole time at once would pass before
    // the later waits exist.
    for (let attempt = 1; attempt <= 4; attempt++) {
      await until(() => operations(server()).length >= attempt, `attempt ${attempt}`);
      await jest.advanceTimersByTimeAsync(4_000);
    }
    await until(() => seen.length === 2, 'the outcome');
    await done;
    expect(seen).toEqual(['Loading', 'ErrorState: Мэдээллийг ачаалж чадсангүй. Дахин оролдоно уу.']);
  });

  it('adds an account and changes it', async () => {
    await signInAs(server(), SEED.awaitingReview);
    const { auth, seen } = holder();
    await auth.createBankAccount({ bank: 'golomt', accountName: 'Ганбат Энхжин', account: '1105001234' });
    // This user has no account at the start, as the listing test shows, so the one found under the
    // user's id is the one just added. Its id is needed for the change.
    const [added] = [...moneyWorld(server().state).bankAccounts.values()].filter(
      (b) => b.userId === SEED.awaitingReview.id,
    );
    await auth.updateBankAccount({ id: added?.id, bank: 'khaan', accountName: 'Ганбат Энхжин', account: '5009998877' });
    expect(seen).toEqual(['Loading', 'BankAccountAdded', 'Loading', 'BankAccountUpdated']);
    expect(moneyWorld(server().state).bankAccounts.get(added?.id ?? '')).toMatchObject({
      bank: 'khaan',
      account: '5009998877',
    });
  });

  it.each([
    ['refused', async () => undefined, 'Банк хадгалахад алдаа гарлаа'],
    [
      'broken on the way',
      async () => void jest.spyOn(GraphQLConfig.client, 'request').mockRejectedValue(new Error('x')),
      'Банк хадгалахад алдаа гарлаа.',
    ],
  ])('an account save %s shows its text', async (_, prepare, text) => {
    // The mock is installed inside the test, after the sign-in, and not while the table is built,
    // where it would be in place too early.
    await prepare();
    const { auth, seen } = holder();
    // In the first row nothing is mocked: the dev server itself refuses this account. In the
    // second the request never gets there, and the text ends in a full stop.
    await auth.createBankAccount({ bank: 'khaan', accountName: 'Бат', account: '12' });
    expect(seen).toEqual(['Loading', `ErrorState: ${text}`]);
  });
});
