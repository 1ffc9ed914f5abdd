/*
 * Drives the app in a browser through the pages around a provider's account: the avatar, saved
 * addresses, news and the terms. Each test signs in by itself and then reaches its page either by
 * tapping through the profile or, where no screen links to it, by having the dev server send a
 * notification that names the route. Results are mostly read from what the page shows; the avatar
 * test also reads the server's request log, and the news test collects browser dialogs. Snapshots
 * are taken once the state they picture has been checked or filled in.
 */
import type { Page } from '@playwright/test';

import { devserver, expect, signIn, snap, test, toast } from './harness';

/** A tapped notification naming the route, as the platform sends it: the way to a page no screen opens. */
const open = (route: string, routeData?: unknown) =>
  devserver.push({
    source: 'opened',
    data: routeData === undefined ? { route } : { route, route_data: JSON.stringify(routeData) },
  });

/**
 * Names match by substring unless exact is set, so without it a longer button name holding the
 * same word could match too.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/**
 * The hint stays the accessible name of the box after a choice, so the same hint finds it again
 * when a saved address is edited.
 */
async function choose(page: Page, hint: string, item: string): Promise<void> {
  await page.getByRole('combobox', { name: hint }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

test('change the avatar from the library', async ({ page }) => {
  await signIn(page);
  await tap(page, 'Профайл');
  await page.getByTestId('profile-identity').click();
  await expect(page.getByText('Хувийн мэдээлэл')).toBeVisible();
  await page.getByRole('button', { name: 'Зураг сонгох' }).click();
  // The wait starts before the tap and is awaited after it. Awaiting it here would block the tap
  // that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Зургийн цомгоос сонгох').click();
  // The picture is built in memory, so the upload needs no file on disk.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(toast(page, 'Зураг шинэчлэгдлээ')).toBeVisible();
  // Read after the toast, when the save has been answered. Exactly one entry means the change was
  // not sent twice.
  const updates = (await devserver.log()).filter((e) => e.operationName === 'updateUser');
  expect(updates).toHaveLength(1);
  await snap(page, 'profile-avatar');
});

test('add an address through the place lists, then edit it', async ({ page }) => {
  await signIn(page);
  // No page links to the saved addresses: a push names them.
  await open('/address_list_route');
  await page.getByRole('button', { name: 'Шинэ хаяг нэмэх' }).click();
  // Saving the empty form must be refused and leave it open, since the next steps fill in that
  // same form.
  await page.getByTestId('address-save').click();
  await expect(toast(page, 'Бүх талбарыг бөглөнө үү')).toBeVisible();
  await choose(page, 'Хаягийн нэр сонгох', 'Ажлын хаяг');
  // The places go from the widest to the narrowest: city, district, then khoroo.
  await choose(page, 'Аймаг, хот сонгох', 'Улаанбаатар');
  await choose(page, 'Дүүрэг сонгох', 'Хан-Уул дүүрэг');
  await choose(page, 'Хороо сонгох', '15-р хороо');
  await page.getByTestId('address-detail').fill('Оффис, 3 давхар');
  await snap(page, 'address-form');
  await page.getByTestId('address-save').click();
  await page.getByRole('button', { name: 'Хаах' }).click();
  // The list joins the three chosen places and the typed detail into one line, in that order.
  await expect(page.getByText('Улаанбаатар, Хан-Уул дүүрэг, 15-р хороо, Оффис, 3 давхар')).toBeVisible();

  await page.getByRole('button', { name: 'Ажлын хаяг' }).click();
  // Waiting for the saved khoroo shows that the form was filled from the stored address. Only the
  // detail is then replaced, so the final line must differ in the floor alone.
  await expect(page.getByRole('combobox', { name: 'Хороо сонгох' })).toContainText('15-р хороо');
  await page.getByTestId('address-detail').fill('Оффис, 4 давхар');
  await page.getByTestId('address-save').click();
  await page.getByRole('button', { name: 'Хаах' }).click();
  await expect(page.getByText('Улаанбаатар, Хан-Уул дүүрэг, 15-р хороо, Оффис, 4 давхар')).toBeVisible();
  await snap(page, 'address-list');
});

test('a news push opens the list, the article and its pictures; hostile markup neither runs nor loads', async ({
  page,
}) => {
  // Collected from before sign-in to the end of the test. A dialog with a listener must be
  // answered or the page stays blocked, so each is dismissed as well as recorded.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signIn(page);
  // No screen opens the news: the push is the way in.
  await open('/news_list_route', { news: await devserver.news() });
  await expect(page.getByText('Мэдээ мэдээлэл')).toBeVisible();
  await expect(page.getByText('Аппын шинэчлэл')).toBeVisible();
  await page.getByRole('button', { name: 'Өвлийн бэлтгэл: халаалтын шугам шалгах' }).click();
  await expect(page.getByText('Мэдээний дэлгэрэнгүй')).toBeVisible();
  // The age can appear more than once on the page, and a locator that matches several elements
  // would fail the check.
  await expect(page.getByText('3 цагийн өмнө').last()).toBeVisible();
  await expect(page.getByText(/Аюулгүй текст/)).toBeVisible();
  // Tapping the link must not take the provider away from the article, so its title is checked
  // again.
  await page.getByText('холбоос').click();
  await expect(page.getByText('Мэдээний дэлгэрэнгүй')).toBeVisible();
  // The cover and the picture block load; nothing of the hostile paragraph reaches the page.
  await expect(page.getByTestId('image-placeholder')).toHaveCount(0);
  // Covers embedded frames, inline event handlers, the broken image and script links. The next
  // check makes sure the script's source is not shown as plain text either.
  await expect(page.locator('iframe, [onerror], [onclick], img[src="x"], a[href^="javascript"]')).toHaveCount(0);
  await expect(page.getByText(/alert/)).toHaveCount(0);
  await snap(page, 'news-article');
  expect(dialogs).toEqual([]);
});

test('the terms page from the contracts page: the first section open, the others open on their own', async ({
  page,
}) => {
  await signIn(page);
  await tap(page, 'Профайл');
  await page.getByText('Гэрээ', { exact: true }).click();
  await page.getByText('Үйлчилгээний нөхцөл', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Үйлчилгээний нөхцөл' })).toBeVisible();
  await expect(page.getByText(/Энэхүү нөхцөл нь/)).toBeVisible();
  await page.getByRole('button', { name: '3. ҮНЭ, ТӨЛБӨР' }).click();
  await expect(page.getByText(/Үнэ нь ажлын төрөл/)).toBeVisible();
  // The first section is still open after the third was opened, so opening one does not close
  // another.
  await expect(page.getByText(/Энэхүү нөхцөл нь/)).toBeVisible();
  await snap(page, 'terms');
});
