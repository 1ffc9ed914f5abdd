/*
 * Covers the intro pages and their two ways out, to the sign-in page and to the home as a guest.
 * Both tests reach them through openIntro, which signs the provider in first because a push needs
 * an open page to take it, then step through with the next button.
 */
import { devserver, expect, signIn, snap, test } from './harness';

const next = 'Дараагийнх';
const title = 'КЕЛМО УВ ГЭЖ ЮУ ВЭ?';

/** No page of the app opens the intro pages: a tapped push naming their route does. */
async function openIntro(page: Parameters<typeof signIn>[0]): Promise<void> {
  await signIn(page);
  await devserver.push({ source: 'opened', data: { route: '/onboard_route' } });
  await expect(page.getByText(title)).toBeVisible();
}

test('a first start opens the sign-in page; the intro pages a push opens lead to it as well', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Нууц үг', { exact: true })).toBeVisible();
  // A count of zero would also pass on a page still blank, so the sign-in field is awaited first.
  await expect(page.getByText(title)).toHaveCount(0);
  await openIntro(page);
  await snap(page, 'intro-first');
  await page.getByRole('button', { name: next }).click();
  await expect(page.getByRole('button', { name: 'Буцах' })).toBeVisible();
  await page.getByRole('button', { name: next }).click();
  await expect(page.getByRole('button', { name: 'Зочноор орох' })).toBeVisible();
  await snap(page, 'intro-last');
  // The provider is already signed in at this point, yet the button must still lead to the sign-in
  // form.
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await expect(page.getByLabel('Нууц үг', { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByLabel('Нууц үг', { exact: true })).toBeVisible();
  await expect(page.getByText(title)).toHaveCount(0);
});

test('the guest entry of the intro pages opens the home, every tab of it', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the first load, so uncaught errors from sign-in and the intro pages count as
  // well as those from the tabs.
  page.on('pageerror', (error) => errors.push(error.message));
  await openIntro(page);
  await page.getByRole('button', { name: next }).click();
  await page.getByRole('button', { name: next }).click();
  await page.getByRole('button', { name: 'Зочноор орох' }).click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page.getByText(title)).toHaveCount(0);
  for (const tab of ['Ажлууд', 'Орлого', 'Дэлгүүр', 'Профайл', 'Дуудлага']) {
    await page.getByRole('button', { name: tab, exact: true }).click();
  }
  await snap(page, 'intro-guest-home');
  // The loop only clicks, so this list is what judges the tabs; comparing with an empty array
  // prints the messages on failure.
  expect(errors).toEqual([]);
});
