/*
 * Drives the payout account page through the whole app against the dev server, once with a stored
 * account and once with none. Each test opens the page by its route, fills the fields by their
 * labels, saves, and then compares both the message shown and the accounts the server holds. The
 * announcements array is shared between tests, so openPage empties it before rendering.
 */
import { moneyWorld } from '@devserver/state/moneyWorld';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushNamed, Routes } from '@/core/navigation/routes';
import { fakeAnnouncements } from '@/platform/fakes/announce';
import { renderApp } from '@/test/appHarness';
import { withDevServer } from '@/test/devserverHarness';
import { operations, signedInForEachTest } from '@/test/holderTestSupport';
import { closeOverlays } from '@/test/pageHarness';

const { server } = withDevServer();
signedInForEachTest(server);
const WAIT = { timeout: 5000 };
/**
 * Reads the server's state anew on each call, so the same helper shows what a save has changed.
 */
const accounts = () => [...moneyWorld(server().state).bankAccounts.values()];

async function openPage(): Promise<void> {
  closeOverlays();
  fakeAnnouncements.length = 0;
  await renderApp();
  await screen.findByTestId('home-shell', {}, WAIT);
  await act(() => pushNamed(Routes.bankAccount));
  // The save button is drawn only once the accounts have been fetched, so finding its text means
  // the fields can be read.
  await screen.findByText('Хадгалах', {}, WAIT);
}
const field = (label: string) => screen.getByLabelText(label);
async function pickBank(label: string): Promise<void> {
  await fireEvent.press(field('Банк сонгох'));
  await fireEvent.press(await screen.findByRole('button', { name: label }, WAIT));
  // Waits for the sheet's row to go, so the next press is made on the page and not while the sheet
  // is still open.
  await waitFor(() => expect(screen.queryByRole('button', { name: label })).toBeNull(), WAIT);
}
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Хадгалах' }));

describe('the payout account page', () => {
  it('edits the first account: the bank chosen from the sheet goes as its code', async () => {
    await openPage();
    expect(field('Банк сонгох').props.value).toBe('Хаан банк');
    expect(field('Дансны дугаар').props.value).toBe('5012345678');
    await pickBank('Голомт банк');
    await fireEvent.changeText(field('Дансны нэр'), 'Б. Төмөрбаатар');
    await save();
    expect(await screen.findByText('Данс амжилттай хадгаллаа', {}, WAIT)).toBeOnTheScreen();
    expect(accounts()).toEqual([expect.objectContaining({ id: 'b-1', bank: 'golomt', accountName: 'Б. Төмөрбаатар' })]);
  });

  it('without an account, a filled form creates one; an empty field sends nothing', async () => {
    moneyWorld(server().state).bankAccounts.clear();
    await openPage();
    expect(field('Дансны нэр').props.value).toBe('');
    await fireEvent.changeText(field('Дансны нэр'), '  ');
    await fireEvent.changeText(field('Дансны дугаар'), '4001234567');
    await save();
    // The blank name and the number both pass the check for an empty string, so the bank not yet
    // chosen is what stops this save.
    expect(fakeAnnouncements).toEqual(['Мэдээлэл дутуу байна']);
    expect(operations(server())).not.toContain('AddBankAccount');
    await pickBank('Хаан банк');
    await save();
    // Spaces count as filled; the stand-in refuses a blank name as the real server does.
    expect(await screen.findByText('Банк хадгалахад алдаа гарлаа', {}, WAIT)).toBeOnTheScreen();
    await fireEvent.changeText(field('Дансны нэр'), 'Батбаяр');
    await save();
    expect(await screen.findByText('Данс амжилттай хадгаллаа', {}, WAIT)).toBeOnTheScreen();
    // Exactly one account also shows that the refused attempt stored nothing.
    expect(accounts()).toEqual([
      expect.objectContaining({ bank: 'khaan', accountName: 'Батбаяр', account: '4001234567' }),
    ]);
  });
});
