/*
 * Checks which of several overlapping requests are shown, writing each case as a string of request
 * names in the order they are answered.
 */
import { LatestWins } from './LatestWins';

/** Starts requests a, b, c… in order, answers them in `answerOrder` and lists those shown. */
function shownWhen(answerOrder: string, quiet = ''): string {
  const latest = new LatestWins();
  // Sorting hands out tickets by letter: for 'cab', a, b and c get 1, 2 and 3, then c answers
  // first and both others are refused.
  const requests = new Map([...answerOrder].sort().map((name) => [name, latest.begin()]));
  return [...answerOrder].filter((name) => !quiet.includes(name) && requests.get(name)?.()).join('');
}

describe('LatestWins', () => {
  it.each([
    ['answers in the order asked are all shown', 'abc', '', 'abc'],
    ['an answer overtaken by a newer one is dropped', 'ba', '', 'b'],
    ['every answer older than the last shown is dropped', 'cab', '', 'c'],
    ['an older answer still shows after a newer one ended without asking', 'ba', 'b', 'a'],
  ])('%s', (_, order, quiet, shown) => {
    expect(shownWhen(order, quiet)).toBe(shown);
  });
});
