import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavKey } from '@/core/navigation/NavKey';
import { Routes } from '@/core/navigation/routes';
import { StorageKeys } from '@/core/store/storageKeys';
import { fakePreferencesData } from '@/platform/fakes/preferences';
import { renderApp } from '@/test/appHarness';
import { withDevServer } from '@/test/devserverHarness';

import { BACK_TEXT, GUEST_TEXT, NEXT_TEXT, SIGN_IN_TEXT } from './OnboardingScreen';

withDevServer();
const WAIT = { timeout: 5000 };
const button = (name: string) => screen.queryByRole('button', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function firstStart(): Promise<void> {
  await renderApp({ firstStart: true });
  await screen.findByText('КЕЛМО УВ ГЭЖ ЮУ ВЭ?', {}, WAIT);
}

const stack = () => (NavKey.navKey.getRootState()?.routes ?? []).map((r) => r.name);

describe('the intro pages on a first start', () => {
  it('page by page: no back on the first, back on the second, sign-in and the guest entry on the last, and back again', async () => {
    await firstStart();
    expect(button(BACK_TEXT)).toBeNull();
    expect(button(GUEST_TEXT)).toBeNull();
    await press(NEXT_TEXT);
    expect(button(BACK_TEXT)).toBeOnTheScreen();
    expect(button(SIGN_IN_TEXT)).toBeNull();
    await press(NEXT_TEXT);
    expect(button(SIGN_IN_TEXT)).toBeOnTheScreen();
    expect(button(GUEST_TEXT)).toBeOnTheScreen();
    await press(BACK_TEXT);
    expect(button(GUEST_TEXT)).toBeNull();
    expect(button(NEXT_TEXT)).toBeOnTheScreen();
  });

  it.each([
    ['sign-in', SIGN_IN_TEXT, Routes.login],
    ['the guest entry', GUEST_TEXT, Routes.main],
  ])('%s leaves a stack of one page and is remembered', async (_, text, route) => {
    await firstStart();
    await press(NEXT_TEXT);
    await press(NEXT_TEXT);
    await press(text);
    await waitFor(() => expect(stack()).toEqual([route]), WAIT);
    expect(fakePreferencesData.get(StorageKeys.onboardSaw)).toBe('true');
  });
});
