import type { Page } from '@playwright/test';

import { control, devserver, expect, signIn, snap, test, toast } from './harness';

// The customers' quote requests through the real app: the jobs tab's row opens the list; the
// stand-in holds a photo request ("q1") and a visit request ("q2"), and its control route has the
// customer accept a visit.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const PHOTO = 'Гал тогооны холигч гоожиж байна. Солих үнэ хэд вэ?';
const VISIT = 'Гэрийн гэрэл анивчаад байна, шалгуулмаар байна.';

async function openList(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('home-shell').getByRole('button', { name: 'Ажлууд', exact: true }).click();
  await button(page, 'Үнийн санал').click();
  await expect(button(page, PHOTO)).toBeVisible();
}

/** Sends the reply's bottom button, and waits for the page to close back to the list. */
async function send(page: Page, name: string): Promise<void> {
  await button(page, name).click();
  await expect(toast(page, 'Илгээлээ')).toBeVisible();
  await expect(
    page.getByText('Зургаар санал хүсэлт', { exact: true }).or(page.getByText('Очиж үзэх хүсэлт', { exact: true })),
  ).toHaveCount(0);
}

test('quote requests: a price for photos, then withdrawn', async ({ page }) => {
  await openList(page);
  await button(page, PHOTO).click();
  await expect(page.getByText('Зургаар санал хүсэлт', { exact: true })).toBeVisible();
  await page.getByLabel('Төлбөр', { exact: true }).fill('45 000');
  await expect(page.getByLabel('Төлбөр', { exact: true })).toHaveValue('45000');
  await page.getByLabel('Хэзээ хийх', { exact: true }).fill('Маргааш 10:00');
  await snap(page, 'quote-reply-photo');
  await send(page, 'Санал илгээх');

  await button(page, PHOTO).click();
  await send(page, 'Саналаа буцаах');
  expect((await devserver.operations()).filter((op) => op === 'submitQuote' || op === 'withdrawQuote')).toEqual([
    'submitQuote',
    'withdrawQuote',
  ]);
});

test('quote requests: a visit offered, accepted, marked visited, then priced', async ({ page }) => {
  await openList(page);
  await button(page, VISIT).click();
  await expect(page.getByText('Очих төлбөрийг захиалагч төлнө: 12,500₮', { exact: true })).toBeVisible();
  await page.getByLabel('Хэзээ очих', { exact: true }).fill('Маргааш 18:30');
  await send(page, 'Очиж үзнэ');

  await control('POST', 'quote-requests/q2/visit', { state: 'accepted' });
  // Back to the jobs tab and in again: the list is read afresh.
  await page.getByText('‹ Ажлууд', { exact: true }).click();
  await expect(button(page, VISIT)).toHaveCount(0);
  await button(page, 'Үнийн санал').click();
  await button(page, VISIT).click();
  await button(page, 'Санал илгээх').click();
  await expect(toast(page, 'Төлбөрөө оруулна уу')).toBeVisible();
  await send(page, 'Очиж үзлээ');

  await button(page, VISIT).click();
  await page.getByLabel('Төлбөр', { exact: true }).fill('3000000000');
  await button(page, 'Санал илгээх').click();
  await expect(toast(page, 'Дүн хэт их байна. 2,147,483,647₮-өөс ихгүй дүн оруулна уу.')).toBeVisible();
  await expect(page.getByLabel('Төлбөр', { exact: true })).toHaveValue('3000000000');
  await page.getByLabel('Төлбөр', { exact: true }).fill('80000');
  await send(page, 'Санал илгээх');
  expect((await devserver.operations()).filter((op) => op === 'submitQuote' || op === 'markVisited')).toEqual([
    'submitQuote',
    'markVisited',
    'submitQuote',
  ]);
});
