import type { Page } from '@playwright/test';

import { devserver, expect, snap, test, toast } from './harness';

// The seeded verified provider: credit 12,000₮, debit 185,000₮, one payout account at Хаан банк, no PIN.
const PHONE = '99112233';
const PASSWORD = 'pass1234';
const CONNECTION_TEXT = 'Сервертэй холбогдож чадсангүй. Интернетээ шалгаад дахин оролдоно уу.';

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Утасны дугаар', { exact: true }).fill(PHONE);
  await page.getByLabel('Нууц үг', { exact: true }).fill(PASSWORD);
  const signInButton = page.getByRole('button', { name: 'Нэвтрэх', exact: true });
  await signInButton.click();
  // The home shell has finished its start when its tabs show.
  await expect(page.getByRole('button', { name: 'Профайл', exact: true })).toBeVisible();
}

/**
 * Opens a page that no screen opens (the credit page, the debit-to-credit transfer) as a tapped
 * push message does: the server's push is the provider's only way to them.
 */
async function openByPush(page: Page, route: string, args?: Record<string, unknown>): Promise<void> {
  await devserver.push({ source: 'opened', data: { route, ...(args ? { route_data: JSON.stringify(args) } : {}) } });
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const press = async (page: Page, ...labels: string[]) => {
  for (const label of labels) await page.getByRole('button', { name: label, exact: true }).click();
};

/** The wallet page with the debit card, from the profile tab's row. */
async function openWallet(page: Page): Promise<void> {
  await press(page, 'Профайл');
  await page.getByText('Хэтэвч, мөнгө татах', { exact: true }).click();
  await expect(heading(page, 'Хэтэвч')).toBeVisible();
  await expect(page.getByTestId('debit-balance')).not.toHaveText('0₮');
}

/** From the profile tab: the wallet page's debit card finds no PIN and offers to create one; the flow ends on the profile tab. */
async function createPin(page: Page, pin: string): Promise<void> {
  await openWallet(page);
  await press(page, 'Гүйлгээ хийх');
  await expect(page.getByText('Пин кодгүй байна')).toBeVisible();
  await press(page, 'Пин код үүсгэх');
  await expect(heading(page, 'Гүйлгээний пин код үүсгэх')).toBeVisible();
  await page.getByLabel('Пин код', { exact: true }).fill(pin);
  await press(page, 'Үргэлжлүүлэх');
  await page.getByLabel('Пин код давтах', { exact: true }).fill(pin);
  await press(page, 'Үргэлжлүүлэх');
  await expect(page.getByText('Гүйлгээний пин код амжилттай үүслээ')).toBeVisible();
  await snap(page, 'wallet-pin-created');
  await press(page, 'Ойлголоо');
  await expect(heading(page, 'Гүйлгээний пин код үүсгэх')).toBeHidden();
  await expect(page.getByTestId('tab-page-profile')).toBeVisible();
}

test('top up the credit wallet (a page only a push opens) through an invoice, pay it on the stand-in, see the new balance', async ({
  page,
}) => {
  await signIn(page);
  await openByPush(page, '/wallet_home_route');
  await expect(heading(page, 'Кредит')).toBeVisible();
  // Opened without a balance, the page loads it.
  await expect(page.getByText('12,000 ₮')).toBeVisible();
  await expect(page.getByText('Данс цэнэглэлт').first()).toBeVisible();
  await snap(page, 'wallet-credit-home');
  await press(page, 'Цэнэглэх');
  await expect(heading(page, 'Данс цэнэглэлт')).toBeVisible();
  await press(page, '5', '000');
  await expect(page.getByTestId('amount-display')).toHaveText('5,000');
  await snap(page, 'wallet-top-up-pad');
  await press(page, 'Цэнэглэх');
  await expect(heading(page, 'Төлбөр төлөх')).toBeVisible();
  await expect(page.getByRole('img', { name: 'QR код' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Хаан банк' })).toBeVisible();
  await snap(page, 'wallet-invoice');
  await press(page, 'QPay хуудсаар төлөх');
  expect(await page.evaluate(() => window.__openedLinks)).toEqual([expect.stringMatching(/^https:\/\/qpay\.mn\/s\//)]);
  // Not paid yet: the button says so and the page stays.
  await press(page, 'Төлбөр шалгах');
  await expect(toast(page, 'Төлбөр орж ирээгүй байна')).toBeVisible();
  await devserver.authorizeDeposit();
  // The 5-s poll sees the payment and leaves for the home shell.
  await expect(toast(page, 'Төлбөр амжилттай төлөгдлөө.')).toBeVisible({ timeout: 12_000 });
  await expect(heading(page, 'Төлбөр төлөх')).toBeHidden();
  await openByPush(page, '/wallet_home_route');
  await expect(page.getByText('17,000 ₮')).toBeVisible();
  await expect(page.getByText('+5,000₮')).toBeVisible();
});

test('a bank-transfer invoice shows its instructions and copies the reference', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await devserver.invoiceKind('bankTransfer');
  await signIn(page);
  await openByPush(page, '/wallet_home_route');
  await press(page, 'Цэнэглэх');
  await press(page, '8,000₮', 'Цэнэглэх');
  await expect(page.getByText('Дансаар шилжүүлэх', { exact: true })).toBeVisible();
  await expect(page.getByText(/5000112233 \(Келмо ХХК\) дансанд 8,000₮ шилжүүлнэ үү/)).toBeVisible();
  await expect(page.getByText('QPay-ээр төлөх')).toBeHidden();
  const reference = page.getByRole('button', { name: /^Гүйлгээний утга DEP-/ });
  await reference.click();
  await expect(toast(page, /^DEP-n\d+ хуулагдлаа\.$/)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^DEP-n\d+$/);
  await snap(page, 'wallet-invoice-transfer');
});

test('create the PIN from the profile tab, then move money from debit to credit (a page only a push opens) under it; a wrong PIN is refused', async ({
  page,
}) => {
  await signIn(page);
  await createPin(page, '2580');
  await openByPush(page, '/credit_charge_route', { balance: 185000 });
  await expect(heading(page, 'Кредит цэнэглэх')).toBeVisible();
  await press(page, '3', '000', 'Шилжүүлэх');
  await expect(page.getByText('Гүйлгээний пин кодоо оруулна уу')).toBeVisible();
  await page.getByLabel('Гүйлгээний пин код', { exact: true }).fill('1111');
  await expect(toast(page, 'Гүйлгээний нууц үг буруу байна')).toBeVisible();
  await snap(page, 'wallet-transfer-wrong-pin');
  // The dialog stays with its entry; a corrected PIN sends again.
  await page.getByLabel('Гүйлгээний пин код', { exact: true }).fill('2580');
  await expect(toast(page, 'Кредит цэнэглэлт амжилттай.')).toBeVisible();
  await openByPush(page, '/wallet_home_route');
  await expect(page.getByText('15,000 ₮')).toBeVisible();
});

test('from the profile tab: set the payout account, create the PIN, withdraw under it and see the history', async ({
  page,
}) => {
  await signIn(page);
  await press(page, 'Профайл');
  await page.getByText('Банкны данс', { exact: true }).click();
  await expect(page.getByLabel('Дансны дугаар', { exact: true })).toHaveValue('5012345678');
  await page.getByLabel('Банк сонгох', { exact: true }).click();
  await press(page, 'Голомт банк');
  await page.getByLabel('Дансны дугаар', { exact: true }).fill('1105009988');
  await snap(page, 'wallet-bank-account');
  await press(page, 'Хадгалах');
  await expect(toast(page, 'Данс амжилттай хадгаллаа')).toBeVisible();

  // Saved, the form closes back to the profile tab.
  await expect(page.getByTestId('tab-page-profile')).toBeVisible();
  await createPin(page, '4321');
  await page.getByText('Хэтэвч, мөнгө татах', { exact: true }).click();
  await expect(page.getByTestId('debit-balance')).toHaveText('185,000₮');
  await press(page, 'Гүйлгээ хийх');
  await expect(heading(page, 'Банкны данс руу шилжүүлэх')).toBeVisible();
  await press(page, '9', '9', '9', '9', '9', '9', '9', '9', '9');
  await expect(toast(page, 'Татах дүн үлдэгдлээс их байна')).toBeVisible();
  await press(page, 'Шилжүүлэх');
  await expect(toast(page, 'Үлдэгдэл хүрэлцэхгүй байна')).toBeVisible();
  for (let i = 0; i < 9; i++) await press(page, 'Арилгах');
  await press(page, '48,000₮', 'Шилжүүлэх');
  await expect(heading(page, 'Шилжүүлэх данс сонгох')).toBeVisible();
  await page.getByRole('radio', { name: /1105009988/ }).click();
  await press(page, 'Илгээх');
  await page.getByLabel('Гүйлгээний пин код', { exact: true }).fill('4321');
  await expect(toast(page, 'Банкны данс руу амжилттай шилжүүллээ.')).toBeVisible();

  // Back on the profile tab: the wallet page shows what is left, its history the withdrawal.
  await expect(page.getByTestId('tab-page-profile')).toBeVisible();
  await openWallet(page);
  await expect(page.getByTestId('debit-balance')).toHaveText('137,000₮');
  // Once the toast has gone and the page has slid in, for the picture.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await snap(page, 'wallet-debit-page');
  // The history load fails first (every try of it): the page says so and its retry loads.
  await devserver.fault({
    path: '/graphql',
    operation: 'creditWalletTransactions',
    count: 4,
    kind: 'status',
    status: 503,
  });
  await press(page, 'Гүйлгээний түүх');
  // Written in place of the list, not in a toast.
  await expect(page.getByText(CONNECTION_TEXT)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Гүйлгээний түүх байхгүй байна.')).toBeHidden();
  await press(page, 'Дахин оролдох');
  const withdrawal = page.getByTestId('history-row').first();
  await expect(withdrawal).toContainText('Банк руу зарлага');
  await expect(withdrawal).toContainText('-48,000₮');
  await page.getByRole('tab', { name: 'Зарлага' }).click();
  await expect(page.getByTestId('history-row')).toHaveCount(2);
  await snap(page, 'wallet-debit-history');
});
