/*
 * Browser tests that take a booking from the provider's arrival to its payment and check how the
 * jobs tab sorts jobs along the way. Bookings are added through `control` at the step a test
 * needs, before sign-in. `photosAndNote` fills the completion form up to the question about extra
 * paid work, and there the tests part: «Үгүй» leads to the amount due or the missing account
 * dialog, «Тийм» to the catalogue.
 */
import type { Page } from '@playwright/test';

import { jobCard, northOfAddress, openBooking, setPosition } from './booking';
import { control, expect, signIn, snap, test, toast } from './harness';

// Finishing a job and getting paid, through the real app against the stand-in: completion with
// photos, the amount due and its QR sheet, extra paid work from the catalogue, the jobs tab.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Both photos reuse these bytes and differ only by file name.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Takes a free-form body because these tests also set `service` and `scheduledInMinutes` and use
 * the step "completed", none of which the type of `bookings.add` allows.
 */
const addBooking = async (body: Record<string, unknown>) =>
  ((await control('POST', 'bookings', body)) as { id: string }).id;

/** From the arrived booking's finish button: two photos from the gallery and a note. */
async function photosAndNote(page: Page): Promise<void> {
  await button(page, 'Ажил дуусгах').click();
  await page.getByText('Хийсэн ажлын зураг', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Зургийн цомгоос сонгох').click();
  await (
    await chooser
  ).setFiles([
    { name: 'before.png', mimeType: 'image/png', buffer: PNG },
    { name: 'after.png', mimeType: 'image/png', buffer: PNG },
  ]);
  // Choosing the files does not mean the app has taken them in yet, so both previews are awaited
  // before going on.
  await expect(page.getByTestId('completion-photo')).toHaveCount(2);
  await page.getByTestId('completion-note').fill('Залгуур сольж, шалгалаа');
  await button(page, 'Үргэлжлүүлэх').click();
}

test('complete with two photos, collect the amount due by QR and see the finished booking', async ({ page }) => {
  const id = await addBooking({ step: 'arrived' });
  // 50 m north of the address, about 0.00045° of latitude, so the provider stands at the job.
  await setPosition(page, northOfAddress(0.05));
  await signIn(page);
  await openBooking(page, id);
  await photosAndNote(page);
  await expect(page.getByText('Та төлбөртэй ажил хийсэн үү?')).toBeVisible();
  await button(page, 'Үгүй').click();
  await expect(toast(page, 'Ажил хийгдлээ')).toBeVisible();
  await expect(page.getByTestId('pay-panel')).toBeVisible();
  // The booking's own price is the whole amount due, as no extra work was added.
  await expect(page.getByText('40,000₮', { exact: true })).toBeVisible();
  // Back on the jobs tab the job reads as done with money due, without a pull-down.
  await page.getByRole('button', { name: 'Буцах' }).last().click();
  await expect(jobCard(page, id).getByRole('button', { name: 'QR үүсгэх', exact: true })).toBeVisible();
  await openBooking(page, id);
  await button(page, 'QR үзүүлэх').click();
  await expect(page.getByLabel('QR код')).toBeVisible();
  await snap(page, 'finish-qr-sheet');
  // The payment is made on the server alone while the sheet is open. The sheet has to find out by
  // itself, which is what the longer timeout below allows for.
  await control('POST', `bookings/${id}/pay`);
  await expect(page.getByText('Төлбөр орлоо ✓')).toBeVisible({ timeout: 15_000 });
  await expect(toast(page, 'Төлбөр орлоо! Ажил дууслаа.')).toBeVisible();
  await page.getByTestId('payment-qr-sheet').getByRole('button', { name: 'Хаах', exact: true }).click();
  await expect(page.getByTestId('done-summary')).toBeVisible();
  await expect(page.getByTestId('done-summary').getByText('Дууссан', { exact: true })).toBeVisible();
  await expect(page.getByTestId('done-customer').getByText('Д.Ганзориг')).toBeVisible();
  await expect(button(page, 'Залгах')).toBeVisible();
  await snap(page, 'finish-done');
});

test('extra paid work priced from the catalogue, with its range warning, and invoiced', async ({ page }) => {
  const id = await addBooking({ step: 'arrived' });
  await setPosition(page, northOfAddress(0.05));
  await signIn(page);
  await openBooking(page, id);
  await photosAndNote(page);
  await button(page, 'Тийм').click();
  await button(page, 'Хийсэн ажлаа сонгох').click();
  // Stray spaces and capitals on purpose: the search has to ignore both to find «Гэрэл солих».
  await page.getByLabel('Хийсэн ажлаа хайх (жишээ: розетка, бөглөрөл)').fill('  ГЭРЭЛ ');
  await button(page, 'Гэрэл солих').click();
  await expect(page.getByText('Лавлах үнэ: 25,000–40,000₮')).toBeVisible();
  const price = page.getByTestId('extra-price-0');
  // The price starts at the low end of the reference range, 25,000 out of 25,000–40,000.
  await expect(price).toHaveValue('25,000');
  // Typed without a separator, so the field has to group the digits itself. Being above 40,000 it
  // also brings up the warning, which does not stop the invoice.
  await price.fill('60000');
  await expect(price).toHaveValue('60,000');
  await expect(page.getByText('Лавлах хүрээнээс өндөр — захиалагчид шалтгааныг тайлбарлана уу')).toBeVisible();
  await expect(page.getByTestId('extra-total')).toHaveText('60,000₮');
  await snap(page, 'finish-extra-work');
  await button(page, 'Нэхэмжлэх').click();
  await expect(page.getByText('Та гүйцэтгэсэн ажлын төлбөр амжилттай нэхэмжлэлээ')).toBeVisible();
  await button(page, 'Ойлголоо').click();
  await expect(page.getByTestId('pay-panel')).toBeVisible();
  // The booking's 40,000 and the extra 60,000 are owed together.
  await expect(page.getByText('100,000₮', { exact: true })).toBeVisible();
});

test('the jobs tab: one action per job, the scheduled ones apart, the done ones last', async ({ page }) => {
  await addBooking({ step: 'departed', service: 'Замд буй ажил' });
  await addBooking({ step: 'completed', service: 'Төлбөртэй ажил' });
  // Two hours ahead, which keeps it out of the first list and makes it the single card under
  // «Товлосон (1)».
  await addBooking({ step: 'taken', service: 'Товлосон ажил', scheduledInMinutes: 120 });
  await setPosition(page, northOfAddress(2));
  await signIn(page);
  await button(page, 'Ажлууд').click();
  const cards = page.getByTestId('jobs-tab-card');
  // Two of these are added above; the third, «Гэрэл солих», is there without being added by this
  // test.
  await expect(cards).toHaveCount(3);
  // A locator is looked up anew at each use, so the same title still finds its card after the list
  // changes.
  const card = (title: string) => cards.filter({ hasText: title });
  await expect(card('Гэрэл солих').getByRole('button', { name: 'Гарлаа', exact: true })).toBeVisible();
  await expect(card('Замд буй ажил').getByRole('button', { name: 'Очлоо', exact: true })).toBeVisible();
  await expect(card('Төлбөртэй ажил').getByRole('button', { name: 'QR үүсгэх', exact: true })).toBeVisible();
  await snap(page, 'finish-jobs-now');
  await card('Замд буй ажил').getByRole('button', { name: 'Очлоо', exact: true }).click();
  await expect(toast(page, 'Захиалагчид «Ирлээ» гэж мэдэгдлээ')).toBeVisible();
  // The action must go once it is used, so the same arrival is not offered again.
  await expect(card('Замд буй ажил').getByRole('button', { name: 'Очлоо', exact: true })).toHaveCount(0);
  await card('Төлбөртэй ажил').getByRole('button', { name: 'QR үүсгэх', exact: true }).click();
  await expect(page.getByLabel('QR код')).toBeVisible();
  await page.getByTestId('payment-qr-sheet').getByRole('button', { name: 'Буцах', exact: true }).click();
  await button(page, 'Товлосон (1)').click();
  await expect(cards).toHaveCount(1);
  await expect(page.getByText(/^Товлосон цаг: .* — 35 минутын өмнө сануулга ирнэ$/)).toBeVisible();
  await button(page, 'Дууссан').click();
  // «Төлбөртэй ажил» is completed but still unpaid, so it does not count as done; the one card
  // here is a job this test did not add.
  await expect(cards).toHaveCount(1);
  await expect(card('Самбар засах')).toBeVisible();
  await snap(page, 'finish-jobs-done');
});

test('no payout account at completion: the dialog leads to the account form', async ({ page }) => {
  const id = await addBooking({ step: 'arrived' });
  // Cleared before sign-in, so the app cannot have loaded an account that no longer exists.
  await control('POST', 'bank-accounts/clear');
  await setPosition(page, northOfAddress(0.05));
  await signIn(page);
  await openBooking(page, id);
  await photosAndNote(page);
  await button(page, 'Үгүй').click();
  await expect(page.getByText('Дансаа холбоогүй байна', { exact: true })).toBeVisible();
  await expect(page.getByText('Та үйлчилгээний төлбөр авах дансаа холбоогүй байна')).toBeVisible();
  await button(page, 'Данс холбох').click();
  // The dialog has to be gone from the page, not just covered by the account form.
  await expect(page.getByText('Дансаа холбоогүй байна', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Дансны дугаар')).toBeVisible();
});
