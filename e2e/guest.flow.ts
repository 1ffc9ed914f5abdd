/*
 * Walks a guest through the app on one page, each step building on the last: past the intro pages
 * into the home, over four tabs and the inbox, then to the sign-in form. Each of those tabs and
 * the inbox must show the sign-in prompt, and the server's log is read only after the last of
 * them, so one check covers the whole walk.
 */
import type { Page } from '@playwright/test';

import { devserver, expect, snap, test } from './harness';

// A guest: the intro pages' "Зочноор орох", the home on the public token with nobody signed in.

test.use({ firstStart: true });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a guest is asked to sign in on each tab and page that needs a provider, and the server is asked nothing of one', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Дараагийнх').click();
  await button(page, 'Дараагийнх').click();
  await button(page, 'Зочноор орох').click();
  await expect(page.getByTestId('home-shell')).toBeVisible();

  for (const [tab, testId, name] of [
    ['Дуудлага', 'tab-page-map', 'guest-map'],
    ['Орлого', 'tab-page-earnings', 'guest-earnings'],
    ['Ажлууд', 'tab-page-jobs', 'guest-jobs'],
    ['Профайл', 'tab-page-profile', 'guest-profile'],
  ] as const) {
    await button(page, tab).click();
    // Looked up inside the tab's own page, so a prompt drawn elsewhere cannot satisfy it.
    await expect(page.getByTestId(testId).getByText('Нэвтрэх шаардлагатай')).toBeVisible();
    await snap(page, name);
  }
  await expect(page.getByText('Орлогын мэдээллийг ачаалж чадсангүй', { exact: false })).toHaveCount(0);
  await expect(page.getByText('Ажил авна — идэвхтэй')).toHaveCount(0);
  await expect(page.getByText(/^Даатгалгүй дахиад/)).toHaveCount(0);

  await button(page, 'Ажлууд').click();
  await page.getByTestId('notification-bell').click();
  await expect(page.getByRole('heading', { name: 'Мэдэгдэл' })).toBeVisible();
  // The inbox lies over the jobs tab, whose card is still there beneath.
  await expect(page.getByText('Нэвтрэх шаардлагатай').last()).toBeVisible();
  await snap(page, 'guest-inbox');
  // A GraphQL request from any stop so far would leave an entry here, even one without an
  // operation name.
  expect(await devserver.operations()).toEqual([]);

  await button(page, 'Нэвтрэх').last().click();
  await expect(page.getByLabel('Нууц үг', { exact: true })).toBeVisible();
});
