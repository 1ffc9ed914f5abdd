import { expect, snap, test } from './harness';

test('the app opens on its splash under the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Келмо Ув гүйцэтгэгч');
  await expect(page.getByText('Келмо Ув').first()).toBeVisible();
  await snap(page, 'first-page');
});
