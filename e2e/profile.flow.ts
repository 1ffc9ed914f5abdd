import type { Page } from '@playwright/test';

import { devserver, expect, SEEDED, signIn, snap, test, toast } from './harness';

const NEW_PHONE = '80001122';
const NEW_PASSWORD = 'shine123';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Exact, as a label is otherwise matched by any part of it.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
// Earlier pages of the flow stay in the page under the top one: the last button is the top page's.
const proceed = (page: Page) => page.getByTestId('register-continue').last().click();

/**
 * Expects the sign-in page to be showing already and does not wait for an outcome, so it serves
 * for refused attempts as well as good ones.
 */
async function signInWith(page: Page, phone: string, password: string): Promise<void> {
  await field(page, 'Утасны дугаар').fill(phone);
  await field(page, 'Нууц үг').fill(password);
  await button(page, 'Нэвтрэх').click();
}

/** Steps 2 and 3: the code the number received, then the new password twice. */
async function codeAndPassword(page: Page, phone: string, password: string): Promise<void> {
  // Waiting for the page that names the number comes first: the code is asked of the server only
  // once the app has moved on to this step.
  await expect(page.getByText(`" ${phone} "`)).toBeVisible();
  await page.getByTestId('register-code').fill(await devserver.otp(phone));
  await proceed(page);
  await page.getByTestId('register-password').fill(password);
  await page.getByTestId('register-repeat').fill(password);
  await proceed(page);
}

test('a new number registers with its SMS code and a password and lands on the home', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Бүртгүүлэх').click();
  await page.getByTestId('register-intro-continue').click();
  // Typed with the country code and a space, yet the next page must show the bare eight digits,
  // which codeAndPassword checks.
  await page.getByTestId('register-phone').fill(`+976 ${NEW_PHONE}`);
  await proceed(page);
  // A code that is too short is refused and the page stays, so the helper below can overwrite the
  // field with the real one.
  await page.getByTestId('register-code').fill('12');
  await proceed(page);
  await expect(toast(page, 'SMS-ээр ирсэн кодоо оруулна уу')).toBeVisible();
  await codeAndPassword(page, NEW_PHONE, NEW_PASSWORD);
  await expect(page.getByText('Таны бүртгэл амжилттай үүслээ.')).toBeVisible();
  await snap(page, 'register-done');
  // No credentials are typed after this press: the new account goes straight to the home.
  await button(page, 'Нэвтрэх').click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  // The code went to the server in the body only, never into the address.
  expect(new URL(page.url()).pathname).toBe('/');
  const registered = (await devserver.log()).filter((e) => e.operationName === 'authRegister');
  // Exactly one, so neither the short code nor a repeated press may have produced another
  // registration.
  expect(registered).toHaveLength(1);
});

test('a password is reset by SMS code and the new one signs in', async ({ page }) => {
  await page.goto('/');
  await field(page, 'Утасны дугаар').fill(SEEDED.phone);
  await page.getByRole('link', { name: 'НУУЦ ҮГ СЭРГЭЭХ' }).click();
  await expect(page.getByRole('heading', { name: 'Нууц үг сэргээх' })).toBeVisible();
  // The number as typed on the sign-in page.
  await expect(page.getByTestId('register-phone')).toHaveValue(SEEDED.phone);
  await proceed(page);
  await codeAndPassword(page, SEEDED.phone, NEW_PASSWORD);
  await expect(page.getByText('Таны нууц үг солигдлоо.')).toBeVisible();
  await button(page, 'Хаах').click();
  // The old password has to fail first; otherwise the success below would not show that it was
  // replaced. The refused attempt leaves the form in place for the second try.
  await signInWith(page, SEEDED.phone, SEEDED.password);
  await expect(toast(page, 'Нууц үг эсвэл утасны дугаар буруу байна.')).toBeVisible();
  await signInWith(page, SEEDED.phone, NEW_PASSWORD);
  await expect(page.getByTestId('home-shell')).toBeVisible();
});

test('the password is changed from the profile and the flow ends on the profile tab', async ({ page }) => {
  await signIn(page);
  await button(page, 'Профайл').click();
  await expect(page.getByTestId('tab-page-profile')).toBeVisible();
  // The change page has no opener in the app: a push names it.
  await devserver.push({ source: 'opened', data: { route: '/change_password_route', route_data: '{}' } });
  // A wrong old password keeps the page open, so the right one can be typed into the same field.
  await page.getByTestId('old-password').fill('wrong-one');
  await proceed(page);
  await expect(toast(page, 'Хуучин нууц үг таарахгүй байна.')).toBeVisible();
  await page.getByTestId('old-password').fill(SEEDED.password);
  await proceed(page);
  await page.getByTestId('register-password').fill(NEW_PASSWORD);
  await page.getByTestId('register-repeat').fill(NEW_PASSWORD);
  await page.getByTestId('register-continue').last().click();
  await button(page, 'Хаах').click();
  await expect(page.getByTestId('tab-page-profile')).toBeVisible();
  // The running session would go on whatever the password is. Signing out and in again is what
  // proves the change.
  await page.getByText('Системээс гарах').click();
  await button(page, 'Гарах').click();
  await signInWith(page, SEEDED.phone, NEW_PASSWORD);
  await expect(page.getByTestId('home-shell')).toBeVisible();
});

test('the bell opens the inbox; a booking notification opens its booking and the count falls', async ({ page }) => {
  await signIn(page);
  await button(page, 'Ажлууд').click();
  const bell = page.getByTestId('notification-bell');
  // The unread count is part of the bell's accessible name. Once everything is read the name is
  // the bare word, which is checked at the end.
  await expect(bell).toHaveAccessibleName('Мэдэгдэл, 2 уншаагүй');
  await bell.click();
  await expect(page.getByText('Өнөөдөр', { exact: true })).toBeVisible();
  // More than one entry may carry this day's heading or label, and a locator that matches several
  // would fail the check.
  await expect(page.getByText('Өчигдөр', { exact: true }).first()).toBeVisible();
  await snap(page, 'inbox');
  await page.getByTestId('notification-n1').click();
  await expect(page.getByTestId('job-card')).toContainText('Гэрэл солих');
  // Back from the booking, then from the inbox: the top page's button comes last.
  await page.getByRole('button', { name: 'Буцах' }).last().click();
  // Waits for the booking to leave before going back again; until then its button would still be
  // the last one.
  await expect(page.getByTestId('job-card')).toHaveCount(0);
  await page.getByRole('button', { name: 'Буцах' }).last().click();
  await expect(bell).toHaveAccessibleName('Мэдэгдэл');
  const reads = (await devserver.log()).filter((e) => e.operationName === 'readAllNotifications');
  // At least one, not exactly one: the test does not fix how often the inbox reports its reading.
  expect(reads.length).toBeGreaterThan(0);
});

test('the earnings tab shows each period and its jobs', async ({ page }) => {
  await signIn(page);
  await button(page, 'Орлого').click();
  await expect(page.getByText('Өнөөдөр гүйцэтгэсэн ажил')).toBeVisible();
  await expect(page.getByText('Төлбөр авах (1)')).toBeVisible();
  // Each row gives the period, a job it must list and one it must not. The week leaves out the job
  // that the month then shows, so the filter is seen from both sides; null skips the second check.
  for (const [label, listed, absent] of [
    ['7 хоног', 'Ус гоожилт засах', 'Залгуур солих'],
    ['Сар', 'Залгуур солих', null],
  ] as const) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await expect(page.getByText(`${label} гүйцэтгэсэн ажил`)).toBeVisible();
    await expect(page.getByText(`${label} · ажил бүрээр`)).toBeVisible();
    await expect(page.getByRole('button', { name: listed }).first()).toBeVisible();
    if (absent) await expect(page.getByRole('button', { name: absent })).toHaveCount(0);
  }
  await snap(page, 'earnings-month');
});

test('a failed earnings load says so and its retry recovers', async ({ page }) => {
  await signIn(page);
  // Every try of the earnings load fails (the map's own refreshes keep theirs).
  await devserver.fault({ path: '/graphql', operation: 'handymanEarnings', count: 4, kind: 'status', status: 503 });
  await button(page, 'Орлого').click();
  await expect(
    page.getByText('Орлогын мэдээллийг ачаалж чадсангүй. Интернетээ шалгаад дахин оролдоно уу.'),
  ).toBeVisible({ timeout: 15_000 });
  // The four failures are used up by the load's own tries, so this press gets a real answer.
  await button(page, 'Дахин оролдох').click();
  await expect(page.getByText('Өнөөдөр гүйцэтгэсэн ажил')).toBeVisible();
});

test('the account is deleted with the SMS code sent to its number and the provider is signed out', async ({ page }) => {
  await signIn(page);
  await button(page, 'Профайл').click();
  await page.getByText('Бүртгэл устгах').click();
  await button(page, 'Код авах').click();
  // The number is shown masked, with its first two and last four digits.
  await expect(
    page.getByText('99**2233 дугаарт ирсэн SMS кодыг оруулж бүртгэл устгахыг баталгаажуулна уу.'),
  ).toBeVisible();
  await field(page, 'SMS код').fill('12');
  await button(page, 'Устгах').click();
  // This error stands in the dialog itself, not in a toast, and the dialog stays open for the real
  // code.
  await expect(page.getByTestId('delete-error')).toHaveText('Утсанд ирсэн кодоо оруулна уу');
  await field(page, 'SMS код').fill(await devserver.otp(SEEDED.phone));
  await button(page, 'Устгах').click();
  await expect(toast(page, 'Бүртгэл устгагдлаа.')).toBeVisible();
  await expect(button(page, 'Нэвтрэх')).toBeVisible();
  // The deleted account gets the same answer as a wrong password.
  await signInWith(page, SEEDED.phone, SEEDED.password);
  await expect(toast(page, 'Нууц үг эсвэл утасны дугаар буруу байна.')).toBeVisible();
});

test('the insurance row opens the insurance page and shows the new status once it closes', async ({ page }) => {
  // Set before sign-in, so the profile row starts from the uninsured state with two jobs left.
  await devserver.insurance({ phone: SEEDED.phone, valid: false, until: null, remainingFree: 2 });
  await signIn(page);
  await button(page, 'Профайл').click();
  await page.getByText('Даатгалгүй дахиад 2 ажил хийж болно').click();
  await expect(page.getByText('Та даатгалгүйгээр дахиад 2 ажил хийж болно.')).toBeVisible();
  // Insured while the page is open: the row reads it back after the page closes.
  await devserver.insurance({ phone: SEEDED.phone, valid: true, until: '2027-01-31' });
  await page.getByRole('button', { name: 'Буцах' }).click();
  // Hidden also holds for an element that is gone, so this waits for the page to close either way.
  await expect(page.getByText('Юу хийх вэ?')).toBeHidden();
  await expect(page.getByText('2027-01-31 хүртэл хүчинтэй')).toBeVisible();
  await snap(page, 'profile-insured');
});
