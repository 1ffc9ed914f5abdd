/*
 * Drives the contract sheet through the real overlay host: `open` mounts `UiRoot`, asks
 * `Contracts.showSheet` for a sheet and records what its promise gives. One table walks a refused
 * acceptance through to a successful second try, the other closes the sheet by the buttons that
 * accept nothing. Fake timers run in each test, so `settle` must follow a press before the answer
 * is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { finishOverlay, overlayEntries } from '@/ui/dialogs/overlays';
import { hideSnackBar } from '@/ui/dialogs/snackBar';
import { UiRoot } from '@/ui/UiRoot';

import { Contracts, type ContractDoc } from './Contracts';
import {
  ACCEPT_FAILED_TEXT,
  ACCEPT_TEXT,
  LATER_TEXT,
  NO_VERSION_TEXT,
  SIGN_TEXT,
  SIGN_TICK_TEXT,
  TICK_TEXT,
  UNDERSTOOD_TEXT,
} from './ContractSheet';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function open(contract: ContractDoc): Promise<{ answer: () => boolean | undefined | 'open' }> {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UiRoot />
    </SafeAreaProvider>,
  );
  // 'open' stands for a promise still pending. A closed sheet may answer undefined, so undefined
  // could not serve as the start value.
  let answer: boolean | undefined | 'open' = 'open';
  await act(async () => {
    // Not awaited, since the promise settles only once the sheet closes.
    void Contracts.showSheet({ title: 'Гэрээ', body: 'Текст', ...contract }).then((value) => (answer = value));
  });
  return { answer: () => answer };
}

/**
 * 400 ms is more than the 250 and 200 the sheet gives its transition, and the async form lets
 * promises settle between timers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

describe('one contract sheet', () => {
  beforeEach(() => {
    // Sheets and snack bars live in the process: none is left from the test before.
    hideSnackBar();
    for (const entry of overlayEntries()) finishOverlay(entry.id);
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    [
      'a tick-and-accept refusal shows the fixed text',
      { requiresDanOtp: false },
      TICK_TEXT,
      ACCEPT_TEXT,
      'Сервер татгалзлаа',
      ACCEPT_FAILED_TEXT,
    ],
    [
      "a signature refusal shows the server's text",
      { requiresDanOtp: true },
      SIGN_TICK_TEXT,
      SIGN_TEXT,
      'Сервер татгалзлаа',
      'Сервер татгалзлаа',
    ],
    [
      'a signature refusal without a text shows the fixed one',
      { requiresDanOtp: true },
      SIGN_TICK_TEXT,
      SIGN_TEXT,
      null,
      ACCEPT_FAILED_TEXT,
    ],
  ])('%s, keeps the tick and accepts on the next try', async (_name, kind, tick, main, lastError, shown) => {
    // Sets `lastError` before returning null, the order the sheet relies on when it reads the text
    // after a refusal.
    const accept = jest.spyOn(Contracts, 'accept').mockImplementation(async () => {
      Contracts.lastError = lastError;
      return null;
    });
    // `versionOf` cuts 3.7 to 3, the version expected in the call below.
    const sheet = await open({ code: 'c', version: 3.7, ...kind });
    // Not ticked: the main button does nothing.
    await fireEvent.press(screen.getByRole('button', { name: main }));
    expect(accept).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('checkbox', { name: tick }));
    await fireEvent.press(screen.getByRole('button', { name: main }));
    await settle();
    expect(accept).toHaveBeenCalledWith('c', 3);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(sheet.answer()).toBe('open');
    // The tick is not pressed again, so this second try works only if the refusal kept it. An
    // empty list is a success: null alone means refused.
    accept.mockResolvedValue([]);
    await fireEvent.press(screen.getByRole('button', { name: main }));
    await settle();
    expect(sheet.answer()).toBe(true);
  });

  it.each([
    ['"later"', { requiresDanOtp: false, version: 1 }, LATER_TEXT, false],
    [
      '"understood" of a contract that needs the identity check first',
      { requiresDanOtp: true, danVerified: false, version: 1 },
      UNDERSTOOD_TEXT,
      false,
    ],
    ['"later" of a contract without a version, which cannot be accepted', { version: 'v2' }, LATER_TEXT, false],
    [
      '"close" of an accepted one',
      { accepted: true, acceptedAt: '2024-03-06T20:30:00Z', version: 1 },
      'Хаах',
      undefined,
    ],
  ])('%s answers %p', async (_name, contract, button, answer) => {
    const sheet = await open({ code: 'c', ...contract });
    if (contract.version === 'v2') expect(screen.getByText(NO_VERSION_TEXT)).toBeOnTheScreen();
    // 20:30 UTC on 6 March is 04:30 on 7 March in Ulaanbaatar.
    if ('accepted' in contract) expect(screen.getByText('Та 2024-03-07-нд цахимаар зөвшөөрсөн')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(sheet.answer()).toBe(answer);
  });
});
