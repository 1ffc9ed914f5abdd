/*
 * Drives the credit and debit history screens inside the whole rendered app against a dev server,
 * checking which rows appear, how the chips filter them, and what an empty, failed or late load
 * shows. A test opens a route from the home shell, then reads the rows back as joined text to
 * match against patterns. Tests that need control of the load replace GraphQLService's query
 * before opening the screen, because the screen starts loading as soon as it mounts.
 */
import { SEED } from '@devserver/state/fixture';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NO_CONNECTION_TEXT } from '@/core/api/gqlErr';
import { GraphQLService } from '@/core/api/GraphQLService';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { renderApp } from '@/test/appHarness';
import { withDevServer } from '@/test/devserverHarness';
import { signedInForEachTest, signInAs } from '@/test/holderTestSupport';
import { closeOverlays } from '@/test/pageHarness';

const { server } = withDevServer();
signedInForEachTest(server);
const WAIT = { timeout: 5000 };

async function open(route: typeof Routes.creditTransactions | typeof Routes.debitTransactions): Promise<void> {
  closeOverlays();
  await renderApp();
  // The route is pushed only once the home shell is on screen; the title found at the end shows
  // that the history page has opened, not that its rows have loaded.
  await screen.findByTestId('home-shell', {}, WAIT);
  await act(() => pushNamed(route));
  await screen.findByText('Гүйлгээний түүх', {}, WAIT);
}

/** Hands the first history load to `hold`, which lets it through or fails it as a lost connection. */
function holdHistory(hold: (release: () => void, fail: () => void) => void): void {
  const real = GraphQLService.prototype.query;
  // Limits the hold to one query, so a retry after a failed first load reaches the real method.
  let held = false;
  // A plain function rather than an arrow, so that "this" is the service instance the real method
  // has to be called on; the arrows inside keep the same instance.
  jest.spyOn(GraphQLService.prototype, 'query').mockImplementation(function (this: GraphQLService, document, options) {
    if (held || !document.includes('transactions(')) return real.call(this, document, options);
    held = true;
    return new Promise((resolve) =>
      hold(
        () => resolve(real.call(this, document, options)),
        () =>
          resolve({
            data: null,
            exception: { graphqlErrors: [], linkException: { message: 'down', statusCode: 503 } },
          }),
      ),
    );
  });
}

/**
 * Joins the non-empty texts of a row with " | ", so one pattern can check the title and the signed
 * amount together.
 */
const rows = () =>
  screen.queryAllByTestId('history-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children)
      .join(' | '),
  );
const chip = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));

/**
 * The patterns are anchored at both ends and leave the middle text open, so a wrong sign or amount
 * fails while the middle part may vary.
 */
const CREDIT = {
  fee: /^Дуудлага баталгаажуулалт \| .* \| -2,000₮$/,
  deposit10: /^Данс цэнэглэлт \| .* \| \+10,000₮$/,
  deposit4: /^Данс цэнэглэлт \| .* \| \+4,000₮$/,
};
const DEBIT = {
  commission: /^Шимтгэл 10% \| .* \| -6,750₮$/,
  income45: /^Дуудлагын орлого \| .* \| \+45,000₮$/,
  income146: /^Дуудлагын орлого \| .* \| \+146,750₮$/,
};

describe('wallet histories', () => {
  it.each([
    [Routes.creditTransactions, [], [CREDIT.fee, CREDIT.deposit10, CREDIT.deposit4]],
    [Routes.creditTransactions, ['Орлого'], [CREDIT.deposit10, CREDIT.deposit4]],
    [Routes.creditTransactions, ['Зарлага'], [CREDIT.fee]],
    [Routes.creditTransactions, ['Зарлага', 'Бүгд'], [CREDIT.fee, CREDIT.deposit10, CREDIT.deposit4]],
    [Routes.debitTransactions, ['Орлого'], [DEBIT.income45, DEBIT.income146]],
    [Routes.debitTransactions, ['Зарлага'], [DEBIT.commission]],
  ])('%s after the chips %j shows its rows in the server’s order', async (route, chips, expected) => {
    await open(route);
    await screen.findAllByTestId('history-row', {}, WAIT);
    for (const title of chips) await chip(title);
    const shown = rows();
    // The loop below walks the expected patterns only, so without this length check a surplus row
    // at the end would go unnoticed.
    expect(shown).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(shown[i]).toMatch(pattern));
  });

  it('the chips filter on the screen: "Бүгд" brings every row back without asking the server', async () => {
    await open(Routes.creditTransactions);
    await screen.findAllByTestId('history-row', {}, WAIT);
    // Counted after the rows have arrived, so the history load itself is already included.
    const sent = server().log.entries().length;
    jest.spyOn(GraphQLService.prototype, 'query').mockRejectedValue(new Error('no server call expected'));
    await chip('Зарлага');
    await chip('Орлого');
    // Both deposits show although "Зарлага" had just cut the list to the fee: each chip filters
    // the full history, not the rows left by the chip before.
    expect(rows()).toHaveLength(2);
    await chip('Бүгд');
    expect(rows()).toHaveLength(3);
    expect(server().log.entries()).toHaveLength(sent);
  });

  it('a real empty history says there is none', async () => {
    // The other account has to be signed in before open renders the app.
    await signInAs(server(), SEED.awaitingReview);
    await open(Routes.debitTransactions);
    expect(await screen.findByText('Гүйлгээний түүх байхгүй байна.', {}, WAIT)).toBeOnTheScreen();
  });

  it('a failed load says so, not that there is no history, and its retry loads', async () => {
    holdHistory((_answer, fail) => fail());
    await open(Routes.creditTransactions);
    expect(await screen.findByText(NO_CONNECTION_TEXT, {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('Гүйлгээний түүх байхгүй байна.')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' }));
    expect(await screen.findAllByTestId('history-row', {}, WAIT)).toHaveLength(3);
  });

  it('a chip tapped before the rows arrive only moves the highlight; the rows then all show', async () => {
    // Stays a no-op until the history query is caught; from then on it holds the release that ends
    // the wait.
    let answer: () => void = () => undefined;
    holdHistory((release) => (answer = release));
    await open(Routes.creditTransactions);
    await chip('Зарлага');
    expect(screen.getByRole('tab', { name: 'Зарлага' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Бүгд' })).not.toBeSelected();
    await act(async () => answer());
    // Three rows, not the single fee: the filter ran when there was nothing to filter and is not
    // applied again on arrival.
    expect(await screen.findAllByTestId('history-row', {}, WAIT)).toHaveLength(3);
  });
});
