/*
 * Checks the wording of the insurance status for each kind of map, and which refusal messages the
 * gate takes over. The page opener and the toast are replaced by mocks, so the gate runs without a
 * screen and its calls can be counted.
 */
import { InsuranceGate } from './InsuranceGate';
import { insuranceStatusText } from './insuranceStatus';

// Jest lifts these calls above the imports, so InsuranceGate already receives the mocks when it
// loads.
jest.mock('@/ui/dialogs/openPage', () => ({ openPage: jest.fn(() => Promise.resolve(undefined)) }));
jest.mock('@/ui/toast/toast', () => ({ showWarningToast: jest.fn() }));

const { openPage } = jest.requireMock<{ openPage: jest.Mock }>('@/ui/dialogs/openPage');
const { showWarningToast } = jest.requireMock<{ showWarningToast: jest.Mock }>('@/ui/toast/toast');

describe('the insurance status line', () => {
  // The last row has no remainingFree, which counts as 0 and gives the used-up text; its failed
  // flag is true but has no effect, because a map is present.
  it.each([
    ['nothing loaded yet', null, false, 'Ачаалж байна…'],
    ['the first load failed', null, true, 'Даатгалын мэдээллийг ачаалж чадсангүй. Доош татаж дахин оролдоно уу.'],
    ['insured until a date', { valid: true, until: '2027-01-31' }, false, 'Таны даатгал 2027-01-31 хүртэл хүчинтэй.'],
    ['insured without a date', { valid: true }, false, 'Таны даатгал  хүртэл хүчинтэй.'],
    [
      'free jobs left',
      { valid: false, remainingFree: 2, freeJobs: 3 },
      false,
      'Та даатгалгүйгээр дахиад 2 ажил хийж болно.',
    ],
    [
      'free jobs used up',
      { valid: false, remainingFree: 0, freeJobs: 3 },
      false,
      'Та 3 ажил гүйцэтгэлээ. Даатгалтай болсны дараа дараагийн ажлаа авна.',
    ],
    [
      'no count at all',
      { valid: false, freeJobs: 3 },
      true,
      'Та 3 ажил гүйцэтгэлээ. Даатгалтай болсны дараа дараагийн ажлаа авна.',
    ],
  ])('%s', (_name, insurance, failed, text) => {
    expect(insuranceStatusText(insurance, failed)).toBe(text);
  });
});

describe('the insurance gate', () => {
  // Clears the recorded calls but keeps the mock implementations, so each row counts from zero.
  beforeEach(() => jest.clearAllMocks());

  // Only the capitalised and the lowercase spelling match; the word in full capitals is left
  // unhandled.
  it.each([
    ['Даатгалгүй ажил хийх эрх дууслаа', true],
    ['Таны даатгал хүчингүй байна', true],
    ['ДААТГАЛ шаардлагатай', false],
    ['Гарын үсэг зурна уу', false],
    ['', false],
    [null, false],
  ])('%p → %p', (message, handled) => {
    // No waiting is needed before the counts: an async function runs up to its first await at
    // once, so openPage has been called by the time handle returns.
    expect(InsuranceGate.handle(message)).toBe(handled);
    expect(openPage).toHaveBeenCalledTimes(handled ? 1 : 0);
    expect(showWarningToast.mock.calls).toEqual(handled ? [[message]] : []);
  });
});
