/*
 * Drives the survey page against the development server and reads that server's log to see which
 * proposals really went out. The helpers open the page and find fields and marks by row position;
 * the tests then type, press send and compare the toast, the marks and the logged request. They
 * cover both sides of the ceiling rule: a price past it stops the sending when its row has a lower
 * price, and is ignored when it has none.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '@/test/devserverHarness';
import { signedInForEachTest } from '@/test/holderTestSupport';
import { renderPage } from '@/test/pageHarness';
import { openPage } from '@/ui/dialogs/openPage';
import { AMOUNT_TOO_LARGE_TEXT } from '@/ui/stage/money';
import * as toast from '@/ui/toast/toast';

import { SEND_TEXT, SURVEY_TITLE, V2PriceScreen } from './V2PriceScreen';

const { server } = withDevServer();
signedInForEachTest(server);
jest.setTimeout(20_000);
const WAIT = { timeout: 5000 };
/**
 * Reads the log afresh on each call, so it can be polled inside `waitFor`.
 */
const proposals = () =>
  server()
    .log.entries()
    .filter((e) => e.operationName === 'submitPriceProposals')
    .map((e) => e.variables);

/** Opens the survey as the jobs tab's tile does and waits for its rows. */
async function openSurvey(): Promise<void> {
  await renderPage(() => null);
  await act(async () => {
    void openPage(() => <V2PriceScreen />);
  });
  await screen.findByText(SURVEY_TITLE, {}, WAIT);
  // The title shows while the survey is still loading; the price fields appear only with the rows,
  // so this second wait is the one that matters.
  await screen.findAllByLabelText('Доод', {}, WAIT);
}

const marked = (row: number) => {
  const card = screen.getAllByTestId(/^survey-row-/)[row];
  if (!card) throw new Error(`no row ${row}`);
  // The search stays inside the card, because the warning toast carries the same text.
  return within(card).queryByText(AMOUNT_TOO_LARGE_TEXT) !== null;
};
const field = (hint: 'Доод' | 'Дээд', row: number) => screen.getAllByLabelText(hint)[row];
const type = async (hint: 'Доод' | 'Дээд', row: number, text: string) => {
  const input = field(hint, row);
  if (!input) throw new Error(`no row ${row}`);
  await fireEvent.changeText(input, text);
};

describe('the price survey', () => {
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    warnings = jest.spyOn(toast, 'showWarningToast');
  });
  afterEach(() => jest.restoreAllMocks());

  // The last case is past 64 bits, where `priceOf` gives null: without a ceiling check on the
  // digits themselves the row would be left out silently instead of refused.
  it.each([
    ['a lower price one past the ceiling', '2147483648', ''],
    ['an upper price one past the ceiling', '5000', '2147483648'],
    ['a lower price past 64 bits', '99999999999999999999', ''],
  ])('%s is refused before sending, its row marked and what was typed kept', async (_, min, max) => {
    await openSurvey();
    await type('Доод', 0, min);
    if (max) await type('Дээд', 0, max);
    // Row 1 is valid, so the empty log below shows that one refused row holds back the whole
    // survey.
    await type('Доод', 1, '7000');
    await fireEvent.press(screen.getByRole('button', { name: SEND_TEXT }));
    await waitFor(() => expect(warnings).toHaveBeenCalledWith(AMOUNT_TOO_LARGE_TEXT), WAIT);
    expect([marked(0), marked(1)]).toEqual([true, false]);
    expect(field('Доод', 0)).toHaveDisplayValue(min);
    expect(proposals()).toEqual([]);
    // Changing the row takes its mark away; the ceiling itself is sent.
    await type('Доод', 0, '2147483647');
    if (max) await type('Дээд', 0, '');
    expect(marked(0)).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: SEND_TEXT }));
    await waitFor(() => expect(proposals()).toHaveLength(1), WAIT);
    const [sent] = proposals() as { items: { minPrice: number }[] }[];
    expect(sent?.items.map((i) => i.minPrice)).toEqual([2147483647, 7000]);
  });

  it('an upper price past the ceiling in a row without a lower one is not sent, and holds nothing up', async () => {
    await openSurvey();
    // Row 0 has no lower price, so the ceiling check skips it and it yields no proposal; row 1
    // alone makes the request.
    await type('Дээд', 0, '9999999999');
    await type('Доод', 1, '7000');
    await fireEvent.press(screen.getByRole('button', { name: SEND_TEXT }));
    await waitFor(() => expect(proposals()).toHaveLength(1), WAIT);
    expect(warnings).not.toHaveBeenCalledWith(AMOUNT_TOO_LARGE_TEXT);
  });
});
