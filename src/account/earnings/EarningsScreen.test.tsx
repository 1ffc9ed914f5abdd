/*
 * Tests the earnings tab against the dev server, with a spy on the query method to control when
 * one period's answer arrives. Holding an answer back makes the order of replies certain, which
 * the tests of late and failed loads depend on. Loads are counted from the operations the server
 * received, so a held query counts only after its release.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GraphQLService } from '@/core/api/GraphQLService';
import { NavKey } from '@/core/navigation/NavKey';
import { withDevServer } from '@/test/devserverHarness';
import { operations, signedInForEachTest } from '@/test/holderTestSupport';
import { renderPage } from '@/test/pageHarness';
import * as toast from '@/ui/toast/toast';

import { HANDYMAN_EARNINGS } from './earnings';
import { EarningsScreen, LOAD_FAILED_TEXT, LOAD_FAILED_TOAST, WITHDRAW_TEXT } from './EarningsScreen';

const { server } = withDevServer();
signedInForEachTest(server);
// A test may wait up to 5 seconds at several points, which together can exceed Jest's default
// limit of 5 seconds.
jest.setTimeout(20_000);
const WAIT = { timeout: 5000 };
const loads = () => operations(server()).filter((name) => name === 'handymanEarnings').length;
const period = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/** Holds back the answer for one period until `release`, passing every other query through. */
function holdPeriod(key: string, fail = false): { release: () => void; answered: () => Promise<unknown> } {
  // Taken before the spy replaces it, so the mock can still reach the real method. It is called
  // with the mock's own `this` to keep the service instance.
  const query = GraphQLService.prototype.query;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Already resolved, so `answered` returns at once when the held period was never asked for.
  let held: Promise<unknown> = Promise.resolve();
  jest.spyOn(GraphQLService.prototype, 'query').mockImplementation(function (this: GraphQLService, document, options) {
    if (document !== HANDYMAN_EARNINGS || options?.variables?.period !== key)
      return query.call(this, document, options);
    // The real query starts only after the gate opens. With `fail` it is never sent, and the
    // caller gets a rejection instead.
    const answer = gate.then(() => (fail ? Promise.reject(new Error('cut off')) : query.call(this, document, options)));
    // Swallows the failure only for the test that waits on it; the screen receives `answer` itself
    // and still sees the rejection.
    held = answer.catch(() => undefined);
    return answer;
  });
  return { release, answered: () => held };
}

async function showToday(): Promise<void> {
  await renderPage(EarningsScreen);
  expect(await screen.findByText('Өнөөдөр гүйцэтгэсэн ажил', {}, WAIT)).toBeOnTheScreen();
}

describe('the earnings tab', () => {
  it('a slower answer for a period left meanwhile does not replace the newest one', async () => {
    // Must be set up before rendering, so that the later press on the week finds the gate in
    // place.
    const week = holdPeriod('week');
    await showToday();
    await period('7 хоног');
    await period('Сар');
    expect(await screen.findByRole('button', { name: 'Залгуур солих' }, WAIT)).toBeOnTheScreen();
    week.release();
    await act(() => week.answered());
    // One load each for today, the week and the month. The count reaches three only because the
    // released week query did get to the server, so its late answer really was there to be
    // ignored.
    expect(loads()).toBe(3);
    expect(screen.getByText('Сар гүйцэтгэсэн ажил')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Залгуур солих' })).toBeOnTheScreen();
  });

  it('a failed load once figures are shown keeps them and warns, with no failure view', async () => {
    const warnings = jest.spyOn(toast, 'showWarningToast');
    const week = holdPeriod('week', true);
    await showToday();
    // Remembered before the period changes, to compare with what is shown after the failure.
    const total = screen.getByTestId('earnings-total').props.children as string;
    await period('7 хоног');
    week.release();
    await waitFor(() => expect(warnings).toHaveBeenCalledWith(LOAD_FAILED_TOAST), WAIT);
    expect(screen.getByTestId('earnings-total')).toHaveTextContent(total);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('a job opens its booking and is read again once back; the payout button opens the wallet page with the debit card', async () => {
    await showToday();
    // The hyphen straight after `earning` matches job rows only; `earnings-total` and
    // `earnings-tile` do not fit the pattern.
    const [row] = screen.getAllByTestId(/^earning-/);
    if (!row) throw new Error('no job listed');
    const bookingId = String(row.props.testID).replace('earning-', '');
    await fireEvent.press(row);
    expect(await screen.findByText(`/order_detail_route {"bookingId":"${bookingId}"}`, {}, WAIT)).toBeOnTheScreen();
    // Counted with the booking already open, so the one extra load can only come from returning.
    const before = loads();
    await act(() => NavKey.navKey.goBack());
    await waitFor(() => expect(loads()).toBe(before + 1), WAIT);
    // The button is drawn only while the payout figure is above 0, so the test relies on the dev
    // server owing the provider something.
    await fireEvent.press(screen.getByRole('button', { name: WITHDRAW_TEXT }));
    // The page with the debit card, over the tab: no route name opens it.
    expect(await screen.findByTestId('debit-card', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Хэтэвч' })).toBeOnTheScreen();
    expect(screen.queryByTestId('opened-route')).toBeNull();
  });
});
