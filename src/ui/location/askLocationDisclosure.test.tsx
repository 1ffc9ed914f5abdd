/*
 * Drives `LocationDisclosure.ensure` through the real dialog, rendered under `UiRoot` with fake
 * preferences and a fake clock. `ask` starts a request and lets the dialog open; a test then
 * presses a button, settles, and only then reads the answer. Each test begins with empty
 * preferences and the notice installed, and the clean-up closes whatever dialog is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocationDisclosure, setLocationNotice } from '@/core/location/LocationDisclosure';
import { NavKey } from '@/core/navigation/NavKey';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';
import { fakePreferencesData } from '@/platform/fakes/preferences';
import { UiRoot } from '@/ui/UiRoot';

import { DISCLOSURE_ACCEPT, DISCLOSURE_BODY, DISCLOSURE_DECLINE, DISCLOSURE_TITLE } from './disclosureText';
import { installLocationNotice } from './installLocationNotice';

/**
 * Spelled out instead of read from `StorageKeys`, so a renamed key fails here; under another name,
 * acceptances already stored would no longer be found.
 */
const KEY = 'location_disclosure_accepted_v1';
/**
 * Moves the fake clock inside `act`, so timers due within 500 ms and the renders they cause are
 * finished before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));

/** Starts `ensure` and lets its dialog come up; resolves with the answer once it is given. */
async function ask(): Promise<() => boolean | undefined> {
  // Undefined means still waiting, which keeps a pending request apart from a refusal (false).
  let answer: boolean | undefined;
  // The promise is deliberately not awaited: with the dialog open it settles only after a button
  // press, which comes after `ask` has returned.
  await act(async () => void LocationDisclosure.ensure().then((a) => (answer = a)));
  await settle();
  // A getter, because the answer may arrive later; returning the value itself would freeze it at
  // undefined.
  return () => answer;
}

describe('LocationDisclosure.ensure', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    fakePreferencesData.clear();
    installLocationNotice();
    // A page is on screen; no real navigator is needed to show a dialog over it.
    jest.spyOn(NavKey.navKey, 'isReady').mockReturnValue(true);
    jest.spyOn(NavKey.navKey, 'getCurrentRoute').mockReturnValue(undefined);
    await render(<UiRoot />);
  });
  afterEach(async () => {
    // Overlays outlive a render; answer whatever a test left open.
    const open = screen.queryAllByRole('button', { name: DISCLOSURE_DECLINE });
    for (const button of open) await fireEvent.press(button);
    // Has to run before the real timers return, since it advances the fake clock.
    await settle();
    setLocationNotice(null);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('stores the key under its own name', () => {
    expect(StorageKeys.locationDisclosureAccepted).toBe(KEY);
  });

  it('shows the notice until it is accepted once, then answers at once', async () => {
    const answer = await ask();
    expect(screen.getByText(DISCLOSURE_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(DISCLOSURE_BODY)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: DISCLOSURE_ACCEPT }));
    await settle();
    expect(answer()).toBe(true);
    expect(fakePreferencesData.get(KEY)).toBe('true');

    // The preferences still hold 'true' from the first round, so this request is answered without
    // a press.
    const again = await ask();
    expect(again()).toBe(true);
    expect(screen.queryByText(DISCLOSURE_TITLE)).toBeNull();
  });

  it('"Одоо биш" answers false, keeps the key unset and asks again next time', async () => {
    const answer = await ask();
    await fireEvent.press(screen.getByRole('button', { name: DISCLOSURE_DECLINE }));
    await settle();
    expect(answer()).toBe(false);
    expect(fakePreferencesData.has(KEY)).toBe(false);
    await ask();
    expect(screen.getByText(DISCLOSURE_TITLE)).toBeOnTheScreen();
  });

  it('a tap outside does not close it', async () => {
    const answer = await ask();
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    await settle();
    expect(screen.getByText(DISCLOSURE_TITLE)).toBeOnTheScreen();
    // Undefined rather than false: the tap did not count as a refusal, and the request is still
    // pending.
    expect(answer()).toBeUndefined();
  });

  it.each([
    ['without a page to show it over', () => jest.spyOn(NavKey.navKey, 'isReady').mockReturnValue(false)],
    ['without a notice installed', () => setLocationNotice(null)],
    ['when the store fails', () => jest.spyOn(Cache.prototype, 'get').mockRejectedValue(new Error('broken'))],
  ])('answers true %s, so the system request follows', async (_, breakIt) => {
    // Runs after `beforeEach`, so it overrides the ready navigator, the installed notice or the
    // working store set up there.
    breakIt();
    const answer = await ask();
    expect(answer()).toBe(true);
    expect(screen.queryByText(DISCLOSURE_TITLE)).toBeNull();
  });
});
