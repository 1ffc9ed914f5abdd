import { expect, snap, test } from './harness';

test('the app opens on its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Келмо Ув гүйцэтгэгч').first()).toBeVisible();
  await snap(page, 'first-page');
});
