/*
 * Measures small points of the interface on real pages: the size of touch targets, button heights,
 * border contrast, clipped titles and the signature pad. Each test brings the app to the page in
 * question, by hand or by a push, and measures the element there. Those about touch areas then
 * also use the control, since a large box that does nothing would be no help. State the app must
 * meet at sign-in, such as a new contract or a booking, is set on the server first.
 */
import type { Locator, Page } from '@playwright/test';

import { bookings, northOfAddress, openBooking, setPosition } from './booking';
import { devserver, expect, signIn, snap, test } from './harness';
import { contrast, type Rgb } from './pixels';

// The small things a provider notices: touch areas, dialog buttons, long titles, the signature
// pad's frame.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Kept inline, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Lowers the bound to 39.99: a reading of 39.995 passes, 39.9 does not.
 */
const FLOAT_SLACK = 0.01;

/**
 * The control takes touches over at least 40 × 40 px. A box under the page's transform is mapped
 * in single precision, so an exact 40 can read a hair under it.
 */
async function expectTouchArea(control: Locator): Promise<void> {
  // Measured once, without retrying. A control that isn't rendered has no box, and the undefined
  // width then fails the comparison.
  const box = await control.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(40 - FLOAT_SLACK);
  expect(box?.height).toBeGreaterThanOrEqual(40 - FLOAT_SLACK);
}

test('the contract tick takes a 40-px touch', async ({ page }) => {
  // Published before sign-in, so the contract is waiting when the app opens.
  await devserver.newContractVersion('service');
  await signIn(page);
  const tick = page.getByRole('checkbox', { name: 'Би гэрээг уншиж танилцан, зөвшөөрч байна' });
  await expectTouchArea(tick);
  await tick.click();
  await expect(tick).toBeChecked();
  await snap(page, 'polish-contract-tick');
});

test('the × of an extra-work line takes a 40-px touch, and removes the line', async ({ page }) => {
  const id = await bookings.add({ step: 'arrived' });
  await setPosition(page, northOfAddress(0.05));
  await signIn(page);
  await openBooking(page, id);
  await button(page, 'Ажил дуусгах').click();
  await page.getByText('Хийсэн ажлын зураг', { exact: true }).click();
  // Listening starts before the click and is awaited after it; a chooser opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Зургийн цомгоос сонгох').click();
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
  await page.getByTestId('completion-note').fill('Залгуур сольж, шалгалаа');
  await button(page, 'Үргэлжлүүлэх').click();
  await button(page, 'Тийм').click();
  await button(page, 'Хийсэн ажлаа сонгох').click();
  await page.getByLabel('Хийсэн ажлаа хайх (жишээ: розетка, бөглөрөл)').fill('гэрэл');
  await button(page, 'Гэрэл солих').click();
  // The button's name is the work's own name plus a word for removal, so exact matching tells it
  // from the entry picked above.
  const remove = button(page, 'Гэрэл солих хасах');
  await expectTouchArea(remove);
  await snap(page, 'polish-extra-work');
  await remove.click();
  await expect(page.getByTestId('extra-line')).toHaveCount(0);
});

test('the credit page\'s "Бүх гүйлгээ" arrow takes a 40-px touch', async ({ page }) => {
  await signIn(page);
  // The push opens the page directly. Its route_data is a JSON string inside the data, not a
  // nested object.
  await devserver.push({
    source: 'opened',
    data: { route: '/wallet_home_route', route_data: JSON.stringify({ balance: 15000 }) },
  });
  const all = button(page, 'Бүх гүйлгээ');
  await expectTouchArea(all);
  await snap(page, 'polish-wallet-home');
  await all.click();
  await expect(page.getByText('Зарлага', { exact: true })).toBeVisible();
});

test("a dialog's two buttons are of one height, and the outlined one shows its border on white", async ({ page }) => {
  await signIn(page);
  await button(page, 'Профайл').click();
  await page.getByText('Системээс гарах', { exact: true }).click();
  const cancel = button(page, 'Болих');
  const leave = button(page, 'Гарах');
  // Laid out heights: the dialog may still be growing in.
  const height = (control: Locator) => control.evaluate((node) => (node as HTMLElement).offsetHeight);
  // offsetHeight leaves out transforms, unlike a bounding box, and rounds to whole pixels.
  expect(await height(cancel)).toBe(await height(leave));
  // The computed colour comes as text: "rgb(170, 170, 170)" becomes [170, 170, 170].
  const border = (await cancel.evaluate((node) => getComputedStyle(node).borderTopColor))
    .match(/\d+/g)
    ?.map(Number) as Rgb;
  // Grey 170 on white gives about 2.3 and passes; grey 200 gives about 1.7 and fails.
  expect(contrast(border, [255, 255, 255])).toBeGreaterThan(2);
  await snap(page, 'polish-dialog');
});

test('a long page title takes two lines whole; the signature pad shows its frame and where to sign', async ({
  page,
}) => {
  await signIn(page);
  await button(page, 'Профайл').click();
  await page.getByText('Гэрээт ажил гүйцэтгэгч болох', { exact: true }).click();
  const title = page.getByRole('heading', { name: 'Гэрээт ажил гүйцэтгэгч болох' });
  await expect(title).toBeVisible();
  // Content larger than its box is cut off. One pixel is allowed for rounding: 49 in a box of 48
  // passes, 50 doesn't.
  const drawn = await title.evaluate((node) => ({
    cut: node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1,
    bottom: node.getBoundingClientRect().bottom,
  }));
  expect(drawn.cut).toBe(false);
  await snap(page, 'polish-app-bar-title');

  await button(page, '3. Журам зөвшөөрөх').click();
  await button(page, 'Зөвшөөрөх').click();
  const pad = page.getByTestId('signature-pad');
  await expect(pad.getByText('Гарын үсгээ энд зурна уу')).toBeVisible();
  await snap(page, 'polish-signature-pad');
  const box = await pad.boundingBox();
  if (!box) throw new Error('no pad');
  // The mouse works in page coordinates, so the pad's own corner is added to each point.
  await page.mouse.move(box.x + 40, box.y + 120);
  await page.mouse.down();
  // A zigzag: from (40, 120) inside the pad to (60, 160), (80, 120) and so on, ending at (200,
  // 120).
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 120 + (i % 2) * 40);
  await page.mouse.up();
  await expect(pad.getByText('Гарын үсгээ энд зурна уу')).toHaveCount(0);
});
