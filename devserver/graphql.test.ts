/** @jest-environment node */
import { SEED } from './state/fixture';
import { dataOf, graphql, httpRequest, jsonRequest, multipart, publicToken, signIn, withServer } from './testSupport';

/**
 * Besides sending requests, several tests below edit records through server().state, and the next
 * query must see the edit.
 */
const server = withServer();

// The app's documents for the signed-in user, one booking and the open calls, field for field.
const ME = `query me {
  me {
    id mobile isHandyman lastName firstName email registerNum gender birthday role avatar
    emergencyContacts { mobile relationship }
    handymanProfile {
      verified step
      professionalDirection { id name }
      professionalDegree { id name }
      institutionName
      institutionType { id name }
      signature agreement danVerified danVerifiedAt licenseRequired licenseVerifiedAt
    }
    handymanDocuments { name document }
    configs { receiveNotification receiveBooking handymanNotification }
  }
}`;

const BOOKING_DETAIL = `query bookingDetail($id: ID!) {
  booking(id: $id) {
    id number state pricing dispatchMode travelFee travelKm quote myOffer paymentState confirmedAt
    total balance isCompany lastName firstName phone additionalPhone email description prettyCategory flag
    address { alias stateName fullAddress districtName quarterName address1 latitude longitude street }
    services { price service { id name } }
    handyman { avatar averageRating firstName lastName mobile shortName }
    handymanAssignedAt handymanConfirmedAt departDeadline handymanDepartedAt handymanArrivedAt
    handymanCompletedAt whenToArrive scheduledAt instructions
    additionalServices { createdAt id originType price quantity updatedAt }
    images { attachment attachmentContentType imageHeight imageWidth }
    category { name }
    subCategory { name }
  }
}`;

/**
 * Asks only for images of origin "user"; the listing test relies on that when it adds a photo of
 * another origin.
 */
const OPEN_BOOKINGS = `query handymanOpenBookings {
  me {
    id
    openBookings(first: 70, sort: { field: "confirmed_at", direction: desc }) {
      nodes {
        distanceKm id number dispatchMode scheduledAt myOffer
        address { latitude longitude fullAddress districtName quarterName street address1 }
        flag handymanConfirmedAt createdAt instructions description
        images(origin: user) { attachment }
        jobCard pricing prettyCategory serviceLogo
      }
    }
  }
}`;

type Node = Record<string, unknown> & { id: string };
/**
 * Runs the open-calls query for one token and returns just the nodes, in the server's order, so
 * that callers can check the sorting too.
 */
const openNodes = async (token: string): Promise<Node[]> =>
  (dataOf(await graphql(server(), { query: OPEN_BOOKINGS, token })).me as { openBookings: { nodes: Node[] } })
    .openBookings.nodes;

describe('graphql: bearer check', () => {
  // The tokens are wrapped in async functions so that each row is resolved inside its test.
  // Undefined and the empty string are separate rows because a missing token and a blank one are
  // different inputs to the check.
  it.each([
    ['no token', async () => undefined],
    ['an unknown token', async () => 'at_unknown'],
    ['an empty bearer', async () => ''],
  ])('answers %s with 401 before running anything', async (_, token) => {
    const reply = await graphql(server(), { query: ME, token: await token() });
    // The whole body is compared, so a `data` key beside the errors would fail the test; its
    // absence shows that no resolver's answer was returned.
    expect(reply).toEqual({ status: 401, body: { errors: [{ message: 'Unauthorized' }] } });
  });

  it('runs a public token without a user: user fields refuse in Mongolian', async () => {
    // A public token passes the bearer check, so the status is 200 and the refusal comes from the
    // field: `me` is null and the error stands next to it. Compare the 401 above, where the reply
    // has no data at all.
    const reply = await graphql(server(), { query: ME, token: await publicToken(server()) });
    expect(reply).toMatchObject({
      status: 200,
      body: { data: { me: null }, errors: [{ message: 'Нэвтрэх шаардлагатай' }] },
    });
  });

  it('executes the query text, never the operation name', async () => {
    const { accessToken: token } = await signIn(server());
    // The name says "me" but the text selects a booking. A server that picked its answer by
    // operation name would return the user here, and the second request, with the same name and
    // another selection, would look no different.
    const asBooking = await graphql(server(), {
      query: 'query me { booking(id: "5004") { id } }',
      operationName: 'me',
      token,
    });
    const asMe = await graphql(server(), { query: 'query me { me { mobile } }', operationName: 'me', token });
    expect(dataOf(asBooking)).toEqual({ booking: { id: '5004' } });
    expect(dataOf(asMe)).toEqual({ me: { mobile: SEED.verified.phone } });
  });
});

describe('graphql: records', () => {
  it('returns the signed-in provider, with stored files as URLs on this server', async () => {
    const verified = dataOf(await graphql(server(), { query: ME, token: (await signIn(server())).accessToken }));
    expect(verified.me).toMatchObject({
      id: SEED.verified.id,
      mobile: SEED.verified.phone,
      handymanProfile: { verified: true, step: 'finished', danVerified: true },
      configs: { handymanNotification: true },
    });
    // The avatar must be an absolute URL on this very server. It is then fetched without an
    // Authorization header, so uploaded files have to be readable without a token.
    const avatar = (verified.me as { avatar: string }).avatar;
    expect(avatar.startsWith(`${server().url}/uploads/`)).toBe(true);
    expect(await httpRequest(avatar)).toMatchObject({ status: 200, headers: { 'content-type': 'image/png' } });

    const other = await signIn(server(), SEED.unverified.phone);
    const unverified = dataOf(await graphql(server(), { query: ME, token: other.accessToken }));
    expect(unverified.me).toMatchObject({ id: SEED.unverified.id, handymanProfile: { verified: false } });
  });

  it('lists live calls that are untaken or taken by this provider, newest first, measured from them', async () => {
    const { accessToken } = await signIn(server());
    // Gives 5001 to another provider directly in the state, which must remove it from this
    // provider's list. 5004 stays listed because this provider is the one who took it.
    const taken = server().state.bookings.get('5001');
    if (taken) taken.handymanId = SEED.awaitingReview.id;
    const photo = {
      attachment: '/uploads/seed-photo',
      attachmentContentType: 'image/png',
      imageHeight: 1,
      imageWidth: 1,
    };
    // Adds a second photo to 5003, this one from the handyman. The query asks for the user's
    // images only, so the count checked below must remain 1.
    server()
      .state.bookings.get('5003')
      ?.images.push({ ...photo, origin: 'handyman' });

    const nodes = await openNodes(accessToken);
    // The order matters as much as the members: the query sorts by confirmed_at descending, and
    // 5001 is gone because someone else has it.
    expect(nodes.map((n) => n.id)).toEqual(['5003', '5004', '5002']);
    // A taken call carries its confirmation time in the list, which tells it apart from the
    // untaken ones.
    expect(nodes.find((n) => n.id === '5004')?.handymanConfirmedAt).toEqual(expect.any(String));
    expect(nodes.find((n) => n.id === '5003')?.images).toHaveLength(1);
    // A distance of 0 or null would fail here, so each node must have been measured from a
    // position away from the call.
    for (const node of nodes) expect(node.distanceKm).toBeGreaterThan(0.5);
  });

  // The provider gets an empty list and not an error, although the token is valid.
  it('lists no calls for a provider who is not verified', async () => {
    expect(await openNodes((await signIn(server(), SEED.unverified.phone)).accessToken)).toEqual([]);
  });

  // A null in the last column means the load is refused. Another provider's booking and an unknown
  // id expect the same message, so the reply does not tell whether the booking exists.
  it.each([
    ['own taken booking', SEED.verified.phone, '5004', { id: '5004', handyman: { mobile: SEED.verified.phone } }],
    ['untaken call', SEED.verified.phone, '5001', { id: '5001', handyman: null, flag: 'emergency' }],
    ["another provider's booking", SEED.unverified.phone, '5004', null],
    ['unknown id', SEED.verified.phone, '9999', null],
  ])('loads a booking: %s', async (_, phone, id, expected) => {
    const { accessToken: token } = await signIn(server(), phone);
    const reply = await graphql(server(), { query: BOOKING_DETAIL, variables: { id }, token });
    if (expected) {
      expect(dataOf(reply).booking).toMatchObject(expected);
    } else {
      expect(reply.body).toMatchObject({ data: { booking: null }, errors: [{ message: 'Захиалга олдсонгүй' }] });
    }
  });
});

describe('graphql: the customer behind a call', () => {
  // The same selection goes into the single-booking query and the list query, so both ways of
  // reaching a call are held to the same hiding rules.
  const CUSTOMER =
    'lastName firstName phone additionalPhone email address { alias fullAddress address1 districtName street latitude }';
  const hidden = { lastName: null, firstName: null, phone: null, additionalPhone: null, email: null };
  // What may be seen before a call is taken: district, street and latitude keep their values,
  // while the alias, the full address and the exact door line are null.
  const area = {
    alias: null,
    fullAddress: null,
    address1: null,
    districtName: 'Сүхбаатар дүүрэг',
    street: 'Энхтайвны өргөн чөлөө',
    latitude: 47.9186,
  };
  // Reads booking 5001 through both queries with one token. `listed` is undefined when the call is
  // not among the open ones.
  const asked = async (token: string) => {
    const one = await graphql(server(), {
      query: `query bookingDetail { booking(id: "5001") { ${CUSTOMER} } }`,
      token,
    });
    const open = await graphql(server(), {
      query: `query handymanOpenBookings { me { openBookings { nodes { id ${CUSTOMER} } } } }`,
      token,
    });
    const nodes = (dataOf(open).me as { openBookings: { nodes: Node[] } }).openBookings.nodes;
    return { detail: dataOf(one).booking, listed: nodes.find((n) => n.id === '5001') };
  };

  it('gives an untaken call only its area and position; the provider who takes it gets who and where', async () => {
    const { accessToken: token } = await signIn(server());
    const before = await asked(token);
    // The comparison is exact, so one customer field with a real value where null is expected
    // fails the test. A new private field has to be added to CUSTOMER and to `hidden` to be
    // covered.
    expect(before.detail).toEqual({ ...hidden, address: area });
    expect(before.listed).toEqual({ id: '5001', ...hidden, address: area });

    // Takes the call by writing the provider's id into the state. The token stays the same, so the
    // fuller answer that follows depends on the booking's owner alone.
    const call = server().state.bookings.get('5001');
    if (call) call.handymanId = SEED.verified.id;
    // The name, phone, alias and address lines now appear, and the area fields keep their earlier
    // values. The additional phone and email are null both before and after, so for this booking
    // they do not show the difference.
    expect((await asked(token)).detail).toEqual({
      lastName: 'Дорж',
      firstName: 'Ганзориг',
      phone: '88997766',
      additionalPhone: null,
      email: null,
      address: {
        ...area,
        alias: 'Гэр',
        fullAddress: expect.stringContaining('Энхтайвны'),
        address1: '12-р байр, 34 тоот',
      },
    });
  });
});

describe("graphql: the provider's own jobs and switches", () => {
  // The arguments are pasted into the query text and not sent as variables, because `desc` is an
  // enum literal and the filter is an inline object.
  const jobs = (args: string) => `query handymanBookings {
    me { id assignedBookings(${args}) { totalCount pageInfo { hasNextPage endCursor } nodes { id title stage review { rating } } } }
  }`;
  // Live jobs: the state is still "confirmed" and the provider has a confirmation time. DONE below
  // takes the opposite side, any state other than "confirmed", so a job cannot match both filters.
  const NOW = jobs(`first: 15, filter: { state: { eq: "confirmed" }, handymanConfirmedAt: { null: false } },
    sort: { field: "handymanConfirmedAt", direction: desc }`);
  const DONE = jobs(
    'first: 30, filter: { state: { notEq: "confirmed" } }, sort: { field: "confirmed_at", direction: desc }',
  );
  type Jobs = { totalCount: number; nodes: { id: string; stage: { key: string; action: boolean } }[] };
  const listOf = async (query: string, token: string) =>
    (dataOf(await graphql(server(), { query, token })).me as { assignedBookings: Jobs }).assignedBookings;

  it('splits taken jobs into live and finished, each with the stage the card acts on', async () => {
    const { accessToken } = await signIn(server());
    const live = await listOf(NOW, accessToken);
    expect(live.nodes).toEqual([
      expect.objectContaining({
        id: '5004',
        title: 'Гэрэл солих',
        stage: expect.objectContaining({ key: 'assigned', action: true }),
      }),
    ]);

    // Only the departure time is set, yet the stage moves from "assigned" to "on_the_way". The
    // stage therefore has to follow the booking's timestamps when it is read.
    const departed = server().state.bookings.get('5004');
    if (departed) departed.handymanDepartedAt = new Date().toISOString();
    expect((await listOf(NOW, accessToken)).nodes[0]?.stage.key).toBe('on_the_way');

    const done = await listOf(DONE, accessToken);
    // 5005 appears here and not in the live list, with its review and the "done" stage.
    expect(done.nodes).toEqual([
      expect.objectContaining({ id: '5005', review: { rating: 5 }, stage: expect.objectContaining({ key: 'done' }) }),
    ]);
    const other = await signIn(server(), SEED.unverified.phone);
    // totalCount has to be 0 as well, so the count must cover this provider's jobs only and not
    // the whole set of bookings.
    expect(await listOf(NOW, other.accessToken)).toMatchObject({ totalCount: 0, nodes: [] });
  });

  it('changes only the switches sent, and measures calls from the last reported position', async () => {
    const { accessToken: token } = await signIn(server());
    const UPDATE = `mutation updateConfig($on: Boolean!) {
      updateUserConfig(input: { handymanNotification: $on }) { handymanNotification receiveBooking }
    }`;
    // The mutation sends only handymanNotification. receiveBooking comes back true, which shows
    // that a switch left out of the input keeps its value and is not reset.
    expect(dataOf(await graphql(server(), { query: UPDATE, variables: { on: false }, token }))).toEqual({
      updateUserConfig: { handymanNotification: false, receiveBooking: true },
    });

    // The position of call 5001 itself, so once it is reported the distance to that call must be
    // exactly 0.
    const near5001 = { latitude: 47.9186, longitude: 106.9177 };
    const REPORT = `mutation HandymanUpdateLocation($latitude: Float!, $longitude: Float!) {
      handymanUpdateLocation(latitude: $latitude, longitude: $longitude)
    }`;
    expect(dataOf(await graphql(server(), { query: REPORT, variables: near5001, token }))).toEqual({
      handymanUpdateLocation: true,
    });
    // The earlier listing test needs distances above 0.5 for its calls; a 0 here can only come
    // from using the newly reported position.
    expect((await openNodes(token)).find((n) => n.id === '5001')?.distanceKm).toBe(0);
  });
});

describe('graphql: multipart upload', () => {
  const UPDATE_AVATAR = 'mutation updateUser($input: updateUserInput!) { updateUser(input: $input) { id avatar } }';
  // Builds a GraphQL multipart request. `operations` holds the query with null in the file's slot,
  // `map` says that part "1" belongs at variables.input.avatar, and the file part comes last. The
  // part's name must equal the key in the map, or the file has no slot to go to.
  const upload = (token: string, data: Buffer) => {
    const form = multipart([
      {
        name: 'operations',
        value: JSON.stringify({
          operationName: 'updateUser',
          variables: { input: { avatar: null } },
          query: UPDATE_AVATAR,
        }),
      },
      { name: 'map', value: JSON.stringify({ 1: ['variables.input.avatar'] }) },
      { name: '1', filename: 'face.jpg', type: 'image/jpeg', data },
    ]);
    // The content type comes from the built form because it has to name the same boundary that
    // separates the parts of the body.
    return jsonRequest(`${server().url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': form.contentType, Authorization: `Bearer ${token}` },
      body: form.body,
    });
  };

  it('stores the file, answers its URL and serves the same bytes there', async () => {
    const { accessToken } = await signIn(server());
    // Values such as 0xff and 0 are chosen to break text handling: 0xff is never valid in UTF-8,
    // so decoding the file to a string on the way in or out would change the bytes compared below.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0, 255]);
    const { avatar } = dataOf(await upload(accessToken, bytes)).updateUser as { avatar: string };
    // The stored name allows word characters and hyphens only, so the client's "face.jpg" cannot
    // appear in it because of its dot. The type checked below must therefore be kept apart from
    // the URL.
    expect(avatar).toMatch(new RegExp(`^${server().url}/uploads/[\\w-]+$`));

    const served = await httpRequest(avatar);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.body.equals(bytes)).toBe(true);
    // Asks again in a separate request, so the new avatar must have been saved on the user and not
    // merely echoed by the mutation.
    const me = await graphql(server(), { query: 'query me { me { avatar } }', token: accessToken });
    expect(dataOf(me)).toEqual({ me: { avatar } });
  });

  it('refuses an upload without a token and a file slot filled with text', async () => {
    expect((await upload('at_unknown', Buffer.from('x'))).status).toBe(401);
    // Sends the same mutation as ordinary JSON with a string in the file slot. The token is good,
    // so the refusal comes from the value itself and arrives as a GraphQL error.
    const reply = await graphql(server(), {
      query: UPDATE_AVATAR,
      variables: { input: { avatar: 'not a file' } },
      token: (await signIn(server())).accessToken,
    });
    expect(reply.body.errors).toEqual([expect.objectContaining({ message: expect.stringContaining('file part') })]);
  });
});
