import { bookingControl } from '@devserver/bookingControl';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GraphQLService } from '@/core/api/GraphQLService';
import { app } from '@/core/Globals';
import { LocationReporter } from '@/core/location/LocationReporter';
import { NavKey } from '@/core/navigation/NavKey';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { HANDYMAN_BOOKINGS_NOW } from '@/core/work/handymanBookingsNow';
import { fakeDialer } from '@/platform/fakes/dialer';
import { fakeLocation } from '@/platform/fakes/location';
import { withDevServer } from '@/test/devserverHarness';
import { FAKE_TIMERS_WITH_IO, operations, signedInForEachTest, until } from '@/test/holderTestSupport';
import { closeOverlays, renderPage } from '@/test/pageHarness';

import { JobsScreen } from './JobsScreen';

const { server } = withDevServer();
beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  fakeLocation.reset();
});
afterEach(async () => {
  // Ten seconds of fake time run inside act, so timers a test left pending fire, with their state
  // updates, before the overlays are closed.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  closeOverlays();
});
signedInForEachTest(server);
// Stands after the sign-in hooks so that this verified profile is the one in place when a test
// starts; without verified: true the screen skips its query. The location refresh that follows a
// departure is replaced by a no-op.
beforeEach(() => {
  app.me = { id: '101', handymanProfile: { verified: true } };
  jest.spyOn(LocationReporter, 'refresh').mockImplementation(() => undefined);
});
jest.setTimeout(20_000);

/**
 * Writes a booking straight into the dev server's state; the reply's body carries the new
 * booking's id, which some tests use to change the booking later.
 */
const add = (body: Record<string, unknown>) => bookingControl(server().state, 'POST', '/__dev/bookings', body);

async function openTab(): Promise<void> {
  await renderPage(function Page() {
    return <JobsScreen />;
  });
}

/**
 * Gives an empty list rather than throwing when no card is drawn, so until can poll it while a
 * load is still running.
 */
const cards = () => screen.queryAllByTestId('jobs-tab-card');
function cardTitled(title: string) {
  const card = screen.getAllByTestId('jobs-tab-card').find((c) => within(c).queryByText(title) !== null);
  if (!card) throw new Error(`no card ${title}`);
  return card;
}

/**
 * Cards come in drawn order, so an index checks the sorting, which a lookup by title could not.
 */
function cardAt(index: number) {
  const card = cards()[index];
  if (!card) throw new Error(`no card at ${index}`);
  return card;
}

describe('the jobs tab', () => {
  it('gives each job its one action, action first, and keeps the scheduled ones apart', async () => {
    add({ step: 'departed', service: 'Замд буй ажил' });
    add({ step: 'arrived', service: 'Газар дээрх ажил' });
    add({ step: 'completed', service: 'Төлбөртэй ажил' });
    // 36 minutes is one more than the 35 the card names for its reminder, so this job still counts
    // as scheduled and stays out of the first list.
    add({ step: 'taken', service: 'Товлосон ажил', scheduledInMinutes: 36 });
    await openTab();
    // Three of the four are added above; the fourth, "Гэрэл солих", is already in the server's
    // starting state.
    await until(() => cards().length === 4, 'the now list');
    expect(screen.getByText('Одоо хийх (4)')).toBeOnTheScreen();
    expect(screen.getByText('Товлосон (1)')).toBeOnTheScreen();
    expect(within(cardTitled('Замд буй ажил')).getByRole('button', { name: 'Очлоо' })).toBeOnTheScreen();
    expect(within(cardTitled('Төлбөртэй ажил')).getByRole('button', { name: 'QR үүсгэх' })).toBeOnTheScreen();
    expect(within(cardTitled('Гэрэл солих')).getByRole('button', { name: 'Гарлаа' })).toBeOnTheScreen();
    expect(
      within(cardTitled('Газар дээрх ажил')).queryAllByRole('button', { name: /Гарлаа|Очлоо|QR үүсгэх/ }),
    ).toHaveLength(0);
    // The one without an action comes last.
    expect(within(cardAt(3)).getByText('Газар дээрх ажил')).toBeOnTheScreen();

    await fireEvent.press(within(cardTitled('Замд буй ажил')).getByRole('button', { name: 'Очлоо' }));
    await until(() => operations(server()).includes('handymanArrive'), 'the arrival');
    await until(() => screen.queryAllByText('Захиалагчид «Ирлээ» гэж мэдэгдлээ').length > 0, 'the arrival toast');

    // The count is part of the button's accessible name, so the lookup needs "(1)" as well.
    await fireEvent.press(screen.getByRole('button', { name: 'Товлосон (1)' }));
    await until(() => cards().length === 1, 'the scheduled list');
    expect(screen.getByText(/^Товлосон цаг: .* — 35 минутын өмнө сануулга ирнэ$/)).toBeOnTheScreen();
    // A taken job would otherwise offer "Гарлаа"; being scheduled for later is what hides the
    // button.
    expect(within(cardAt(0)).queryByRole('button', { name: 'Гарлаа' })).toBeNull();
  });

  it.each([
    ['"Гарлаа"', 'taken', 'Гарлаа', 'handymanDepart', 'Захиалагчид «Замд гарлаа» гэж мэдэгдлээ'],
    ['"Очлоо"', 'departed', 'Очлоо', 'handymanArrive', 'Захиалагчид «Ирлээ» гэж мэдэгдлээ'],
  ])(
    '%s carried out whose reply is lost is told done, as the booking shows',
    async (_, step, button, operation, doneText) => {
      add({ step, service: 'Алдагдсан хариу' });
      await openTab();
      await until(() => screen.queryByText('Алдагдсан хариу') !== null, 'the job');
      // Only the first reply of this operation is lost, so the screen has to learn the outcome by
      // reading the booking back.
      server().faults.add({ operation, count: 1, kind: 'lost' });
      await fireEvent.press(within(cardTitled('Алдагдсан хариу')).getByRole('button', { name: button }));
      await until(() => screen.queryAllByText(doneText).length > 0, 'the done toast');
      expect(screen.queryByText('Сервертэй холбогдож чадсангүй. Интернетээ шалгаад дахин оролдоно уу.')).toBeNull();
      // One call in the log shows that the step was confirmed by the read and not sent a second
      // time.
      expect(operations(server()).filter((o) => o === operation)).toHaveLength(1);
    },
  );

  it('a slow answer for the segment left behind never replaces the new one', async () => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so release already holds the real resolver when the tab
    // opens.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const original = GraphQLService.prototype.query;
    jest.spyOn(GraphQLService.prototype, 'query').mockImplementation(async function (
      this: GraphQLService,
      document,
      options,
    ) {
      // Both lists reach the server as the operation handymanBookings, so the gate tells them
      // apart by document: the first segment's query waits here while the one for finished jobs
      // passes.
      if (document === HANDYMAN_BOOKINGS_NOW) await gate;
      return original.call(this, document, options);
    });
    await openTab();
    await fireEvent.press(screen.getByRole('button', { name: 'Дууссан' }));
    await until(() => cards().length === 1, 'the done list');
    expect(screen.getByText('Самбар засах')).toBeOnTheScreen();
    release();
    // The gated query reaches the server only after release, so the finished list is the first
    // call and the late one the second.
    await until(() => operations(server()).filter((op) => op === 'handymanBookings').length === 2, 'the slow answer');
    // Gives the late answer time to reach the screen; checking at once could pass before it had
    // any chance to replace the list.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Самбар засах')).toBeOnTheScreen();
    expect(screen.queryByText('Гэрэл солих')).toBeNull();
    // The finished job's rating, behind a yellow star.
    expect(screen.getByText('★')).toHaveStyle({ color: '#FFCB05' });
  });

  it('reads the list again once back on the tab, whatever the booking screen opened in between', async () => {
    const reply = add({ step: 'arrived', service: 'Газар дээрх ажил' });
    const id = (reply?.body as { id: string }).id;
    await openTab();
    await until(() => cards().length === 2, 'the now list');
    await fireEvent.press(cardTitled('Газар дээрх ажил'));
    await until(() => screen.queryByTestId('opened-route') !== null, 'the booking');
    const loads = () => operations(server()).filter((op) => op === 'handymanBookings').length;
    const before = loads();
    // The booking screen opens the completion page, where the job is finished with an amount due.
    await act(() => pushNamed(Routes.handymanComplete, { bookingId: id }));
    // Changed directly in the server's state, with no call from the screen, so the "QR үүсгэх"
    // button can appear only if the list is read again.
    const booking = server().state.bookings.get(id);
    if (booking) booking.handymanCompletedAt = new Date().toISOString();
    await act(() => NavKey.navKey.goBack());
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The first step back lands on the booking screen, not on the tab, so nothing may be loaded
    // yet.
    expect(loads()).toBe(before);
    await act(() => NavKey.navKey.goBack());
    await until(
      () => within(cardTitled('Газар дээрх ажил')).queryByRole('button', { name: 'QR үүсгэх' }) !== null,
      'the amount due',
    );
    // Exactly one more load: coming back reads the list once.
    expect(loads()).toBe(before + 1);
  });

  // Each row gives the stored phone, whether the dialer refuses, the addresses it should have
  // opened and the warning expected, null for none.
  it.each([
    ['the digits of a number written with a space', '9911 2233', false, ['tel:99112233'], null],
    ['a number with its own "+" as it is', '+976 9911-2233', false, ['tel:+97699112233'], null],
    [
      'the number, when no phone app takes it',
      '9911 2233',
      true,
      [],
      'Дуудлага хийх боломжгүй байна. Захиалагчийн утас: 9911 2233',
    ],
  ])('the call button dials %s', async (_, phone, fails, opened, warning) => {
    const reply = add({ step: 'departed', service: 'Замд буй ажил' });
    const booking = server().state.bookings.get((reply?.body as { id: string }).id);
    // Set before the tab opens so that the first load already carries this number.
    if (booking) booking.phone = phone;
    Object.assign(fakeDialer, { opened: [], fails });
    await openTab();
    await until(() => cards().length === 2, 'the now list');
    await fireEvent.press(within(cardTitled('Замд буй ажил')).getByRole('button', { name: 'Захиалагч руу залгах' }));
    // In the refusing row no opened address is expected, so that half holds from the start and the
    // warning is what is really waited for.
    await until(
      () =>
        fakeDialer.opened.length === opened.length && (warning === null || screen.queryAllByText(warning).length > 0),
      'the call',
    );
    expect(fakeDialer.opened).toEqual(opened);
    fakeDialer.fails = false;
  });

  it('an unverified provider sees the way to verify and sends nothing', async () => {
    app.me = { id: '101', handymanProfile: { verified: false } };
    await openTab();
    expect(await screen.findByText('ДАН-аар баталгаажуулна уу')).toBeOnTheScreen();
    // The notice alone would not prove this: the query must be skipped, not merely hidden behind
    // the notice.
    expect(operations(server())).not.toContain('handymanBookings');
  });
});
