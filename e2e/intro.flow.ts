import { devserver, expect, snap, test } from './harness';

test.use({ firstStart: true });

const next = 'Дараагийнх';

test('a first start shows the intro pages; sign-in leads to the sign-in page and the next start skips them', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('КЕЛМО УВ ГЭЖ ЮУ ВЭ?')).toBeVisible();
  await snap(page, 'intro-first');
  await page.getByRole('button', { name: next }).click();
  await expect(page.getByRole('button', { name: 'Буцах' })).toBeVisible();
  await page.getByRole('button', { name: next }).click();
  await expect(page.getByRole('button', { name: 'Зочноор орох' })).toBeVisible();
  await snap(page, 'intro-last');
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await expect(page.getByLabel('Нууц үг', { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByLabel('Нууц үг', { exact: true })).toBeVisible();
  await expect(page.getByText('КЕЛМО УВ ГЭЖ ЮУ ВЭ?')).toHaveCount(0);
});

test('the guest entry opens the home without signing in', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.getByRole('button', { name: next }).click();
  await page.getByRole('button', { name: next }).click();
  await page.getByRole('button', { name: 'Зочноор орох' }).click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page.getByLabel('Нууц үг', { exact: true })).toHaveCount(0);
  // Every tab of the home opens for a guest.
  for (const tab of ['Ажлууд', 'Орлого', 'Дэлгүүр', 'Профайл', 'Дуудлага']) {
    await page.getByRole('button', { name: tab, exact: true }).click();
  }
  await snap(page, 'intro-guest-home');
  // A tapped push asks a guest to sign in rather than opening its page.
  await devserver.push({ source: 'opened', data: { route: '/address_list_route' } });
  await expect(page.getByLabel('Нууц үг', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
