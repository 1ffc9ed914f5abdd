/*
 * Takes the identity check card through its sign-on with the dev server behind it and a fake
 * browser session in front. A test queues the browser's answer in `fakeAuthSession.answers`, shows
 * the card with `showCard`, presses its button, then reads the texts, the toasts and the addresses
 * opened. A first check that succeeds must call `onVerified` and the contracts gate once each; a
 * failed check or a refresh must call neither.
 */
import { enrolmentWorld } from '@devserver/state/enrolmentWorld';
import { SEED } from '@devserver/state/fixture';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GraphQLService } from '@/core/api/GraphQLService';
import { app } from '@/core/Globals';
import { fakeAuthSession } from '@/platform/fakes/authSession';
import { withDevServer } from '@/test/devserverHarness';
import { signInAs } from '@/test/holderTestSupport';
import * as toast from '@/ui/toast/toast';

import { Contracts } from '../contracts/Contracts';
import { danErrorText } from './dan';
import {
  DAN_BUTTON_TEXT,
  DAN_REFRESH_TEXT,
  DAN_REFRESHED_TOAST,
  DAN_VERIFIED_TOAST,
  DanVerifyCard,
} from './DanVerifyCard';

const { server } = withDevServer();
/**
 * A check takes several requests to the dev server, so the waits get more than the library's
 * default of one second.
 */
const WAIT = { timeout: 5000 };
const OK = 'kelmo-engineer://dan?status=success';

/** The server records the sign-on, as its callback from the state service would. */
const serverVerifies = () => {
  // Changes the server's state directly, so the card can learn of it only by asking for the status
  // again.
  const profile = server().state.users.get(SEED.unverified.id)?.handymanProfile;
  if (profile) Object.assign(profile, { danVerified: true, danVerifiedAt: '2026-03-06T20:30:00Z' });
};

async function showCard(user: { id: string }): Promise<{ verified: jest.Mock }> {
  await signInAs(server(), user);
  // `danVerified` is null here even for the verified user, so the refresh button has to come from
  // the status the server reports.
  app.me = { id: user.id, handymanProfile: { danVerified: null } };
  const verified = jest.fn();
  await render(<DanVerifyCard onVerified={verified} />);
  return { verified };
}

describe('the identity check card', () => {
  let toasts: jest.SpyInstance;
  let gate: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    toasts = jest.spyOn(toast, 'showSuccessToast');
    // Stubbed, so that calls are counted without any contract sheet opening over the card.
    gate = jest.spyOn(Contracts, 'gate').mockResolvedValue(undefined);
    fakeAuthSession.reset();
  });
  afterEach(() => jest.restoreAllMocks());

  // The first two cases return the same success link, but only the first has the server record the
  // check. The second must end in the failure text: the link alone proves nothing.
  it.each([
    ['the server confirms the sign-on', { link: OK, before: serverVerifies }, null],
    ['a callback reporting success the server did not record', { link: OK }, danErrorText('failed')],
    [
      'the service refusing for too many tries',
      { link: 'kelmo-engineer://dan?status=error&reason=rate_limited' },
      danErrorText('rate_limited'),
    ],
    ['the provider closing the browser', { error: 'CANCELED' }, danErrorText('cancelled')],
    ['the browser failing', { error: 'ACTIVITY_NOT_FOUND' }, danErrorText('failed')],
  ])('a first check with %s', async (_name, answer, error) => {
    fakeAuthSession.answers = [answer];
    const { verified } = await showCard(SEED.unverified);
    await fireEvent.press(await screen.findByRole('button', { name: DAN_BUTTON_TEXT }));
    if (error) {
      expect(await screen.findByText(error, {}, WAIT)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Дахин оролдох' })).toBeOnTheScreen();
      expect(verified).not.toHaveBeenCalled();
      expect(gate).not.toHaveBeenCalled();
    } else {
      // The server's 20:30 UTC on 6 March is 04:30 on 7 March in Ulaanbaatar.
      expect(await screen.findByText('ДАН-аар баталгаажсан · 2026.03.07', {}, WAIT)).toBeOnTheScreen();
      expect(toasts.mock.calls).toEqual([[DAN_VERIFIED_TOAST]]);
      expect(verified).toHaveBeenCalledTimes(1);
      expect(gate).toHaveBeenCalledTimes(1);
      expect(app.me?.handymanProfile).toMatchObject({ danVerified: true });
    }
    // Holds for success and failure alike: one press opens the browser once, at the address with
    // the server's ticket.
    expect(fakeAuthSession.opened).toEqual([
      { url: expect.stringMatching(/\/dan\/sign-on\?ticket=/), callbackUrl: 'kelmo-engineer://dan' },
    ]);
  });

  // Three ways for the start to break before there is an address to open: a refusal code, a lost
  // connection, and an answer that is not a web address. Each `fail` is a function because it acts
  // on the server or spy of the running test.
  it.each([
    [
      'refused with a code',
      () => (enrolmentWorld(server().state).danStartError = 'UNAVAILABLE'),
      danErrorText('unavailable'),
    ],
    ['cut off', () => server().faults.add({ path: '/graphql', count: 1, kind: 'drop' }), danErrorText('network')],
    [
      'answered with an address that is no web page',
      () =>
        jest
          .spyOn(GraphQLService.prototype, 'mutation')
          .mockResolvedValue({ data: { handymanDanStart: 'intent://scan/#Intent;end' }, exception: null }),
      danErrorText(null),
    ],
  ])('a start %s opens no browser', async (_name, fail, error) => {
    const card = showCard(SEED.unverified);
    await card;
    await screen.findByRole('button', { name: DAN_BUTTON_TEXT });
    // The status query must be over before `fail` runs. The dropped connection counts for one
    // request, and a status query still on its way could use it up, letting the start go through.
    await waitFor(() =>
      expect(
        server()
          .log.entries()
          .some((e) => e.operationName === 'handymanDanStatus'),
      ).toBe(true),
    );
    fail();
    await fireEvent.press(screen.getByRole('button', { name: DAN_BUTTON_TEXT }));
    expect(await screen.findByText(error, {}, WAIT)).toBeOnTheScreen();
    expect(fakeAuthSession.opened).toEqual([]);
  });

  // The spelling of the reason matters in a refresh: "cancelled" stays silent, while "canceled"
  // shows its text.
  it.each([
    ['succeeds: a toast and no gate', { link: OK }, DAN_REFRESHED_TOAST, null],
    ['is cancelled: nothing shows', { link: 'kelmo-engineer://dan?status=error&reason=cancelled' }, null, null],
    [
      'is "canceled": the cancel text',
      { link: 'kelmo-engineer://dan?status=error&reason=canceled' },
      null,
      danErrorText('canceled'),
    ],
  ])("a verified provider's refresh that %s", async (_name, answer, toastText, error) => {
    fakeAuthSession.answers = [answer];
    const { verified } = await showCard(SEED.verified);
    await fireEvent.press(await screen.findByRole('button', { name: DAN_REFRESH_TEXT }, WAIT));
    // The status is read on first show and again after the sign-on.
    await waitFor(
      () =>
        expect(
          server()
            .log.entries()
            .filter((e) => e.operationName === 'handymanDanStatus'),
        ).toHaveLength(2),
      WAIT,
    );
    // Past the reply's handling, so a toast or a text that should not come would have come.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A null `toastText` demands that no toast came at all, not merely a different one.
    await waitFor(() => expect(toasts.mock.calls).toEqual(toastText ? [[toastText]] : []));
    if (error) expect(await screen.findByText(error)).toBeOnTheScreen();
    else expect(screen.queryByText(danErrorText('cancelled'))).toBeNull();
    // These belong to a first check; a provider who was already verified only refreshes the data.
    expect(verified).not.toHaveBeenCalled();
    expect(gate).not.toHaveBeenCalled();
  });

  it('takes one check at a time', async () => {
    // Keeps the first browser session open for 200 ms, so the second press falls within it.
    fakeAuthSession.delayMs = 200;
    // Two answers are queued so that a second session, had one started, would have its own; the
    // count of opened sessions then settles the matter.
    fakeAuthSession.answers = [{ error: 'CANCELED' }, { error: 'CANCELED' }];
    await showCard(SEED.unverified);
    const button = await screen.findByRole('button', { name: DAN_BUTTON_TEXT });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(await screen.findByText(danErrorText('cancelled'), {}, WAIT)).toBeOnTheScreen();
    expect(fakeAuthSession.opened).toHaveLength(1);
  });
});
