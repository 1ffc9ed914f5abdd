/*
 * Drives the app in a browser through sign-in by password and by SMS code, and through the start
 * checks that can stand in front of it. The tests steer the dev server with faults, remote config
 * and clock moves, then judge by what the page shows and, in two of them, by the server's log of
 * token grants. A fault or config has to be set before the request it is meant for, so its place
 * among the steps matters.
 */
import type { Page } from '@playwright/test';

import { devserver, expect, snap, test, toast } from './harness';
import { DEVSERVER_URL } from './urls';

// The seeded verified provider (devserver/state/fixture.ts).
const PHONE = '99112233';
const PASSWORD = 'pass1234';
const CONNECTION_TEXT = 'Сервертэй холбогдож чадсангүй. Интернетээ шалгаад дахин оролдоно уу.';
const WRONG_PASSWORD_TEXT = 'Нууц үг эсвэл утасны дугаар буруу байна.';
const FORCE_UPDATE_TEXT = 'Шинэ хувилбар гарлаа. Аппаа шинэчилнэ үү.';
/** The build the browser export reports (app.json's versionCode). */
const BUILD = 100;

/**
 * The exact match is needed: by default a name matches as a case-insensitive substring, and the
 * SMS button's label contains this word too.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: 'Нэвтрэх', exact: true });

/**
 * Takes the place of reading the SMS. Both callers wait for the "code sent" text first, so that a
 * code exists by the time this asks for it.
 */
async function otpOf(phone: string): Promise<string> {
  const res = await fetch(`${DEVSERVER_URL}/__dev/otp?phone=${phone}`);
  return ((await res.json()) as { code: string }).code;
}

const home = (page: Page) => page.getByTestId('home-shell');

test('fresh start: splash, then sign-in with the password, then the home', async ({ page }) => {
  await page.goto('/');
  await expect(signInButton(page)).toBeVisible();
  await expect(page.getByText('Одоо 3 нээлттэй ажил байна')).toBeVisible();
  await snap(page, 'signin-page');
  await page.getByLabel('Утасны дугаар', { exact: true }).fill(PHONE);
  await page.getByLabel('Нууц үг', { exact: true }).fill(PASSWORD);
  await signInButton(page).click();
  await expect(home(page)).toBeVisible();
  await snap(page, 'signin-main');
  // Route arguments and names stay out of the address bar.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a wrong password is told and the page stays', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Утасны дугаар', { exact: true }).fill(PHONE);
  await page.getByLabel('Нууц үг', { exact: true }).fill('wrong-one');
  // Submits from the keyboard, so this test covers the Enter path where the others tap the button.
  await page.getByLabel('Нууц үг', { exact: true }).press('Enter');
  await expect(toast(page, WRONG_PASSWORD_TEXT)).toBeVisible();
  await expect(signInButton(page)).toBeVisible();
  // The toast fully faded in, for the picture.
  await expect(page.getByTestId('toast')).toHaveCSS('opacity', '1');
  await snap(page, 'signin-wrong-password');
});

test('the connection is cut at sign-in: the connection text, and the next tap signs in', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Утасны дугаар', { exact: true }).fill(PHONE);
  await page.getByLabel('Нууц үг', { exact: true }).fill(PASSWORD);
  // Set after the form is filled: the app also calls this path at its start, and with a count of 1
  // the fault would be spent there instead of on the sign-in.
  await devserver.fault({ path: '/oauth/token/', count: 1, kind: 'drop' });
  await signInButton(page).click();
  await expect(toast(page, CONNECTION_TEXT)).toBeVisible();
  await expect(signInButton(page)).toBeVisible();
  const grants = (await devserver.log()).filter((e) => e.grantType === 'password');
  // One entry means the app did not resend the password by itself; a silent second try would give
  // ['drop', null].
  expect(grants.map((e) => e.fault ?? null)).toEqual(['drop']);
  // The single fault is used up, and the fields still hold their values, so a plain tap is enough.
  await signInButton(page).click();
  await expect(home(page)).toBeVisible();
});

test('server down at start: the connection text and a retry that recovers once it is back', async ({ page }) => {
  // Set before the page loads, so the start's own token request meets it. The count of 1 leaves
  // the retry free to succeed.
  await devserver.fault({ path: '/oauth/token/', count: 1, kind: 'status', status: 503 });
  await page.goto('/');
  // The splash writes it on the page, not in a toast.
  await expect(page.getByText(CONNECTION_TEXT)).toBeVisible();
  const retry = page.getByRole('button', { name: 'Дахин оролдох' });
  await expect(retry).toBeVisible();
  await snap(page, 'splash-offline');
  await retry.click();
  await expect(signInButton(page)).toBeVisible();
});

test('force update when the remote minimum is above the build', async ({ page }) => {
  await devserver.config({ remoteConfig: { engineer_version_android: BUILD + 1 } });
  // The first start may check before its own fetch of the values has landed; the next start
  // has them for sure, as on the phone.
  await page.goto('/');
  // Either outcome is accepted here. The wait still matters, as it lets the first start get this
  // far before the reload.
  await expect(signInButton(page).or(page.getByText(FORCE_UPDATE_TEXT))).toBeVisible();
  await page.reload();
  await expect(page.getByText(FORCE_UPDATE_TEXT)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Шинэчлэх' })).toBeVisible();
  await snap(page, 'force-update');
});

test('equal build and minimum do not force an update', async ({ page }) => {
  // The boundary case: 100 against 100 must pass, while 101 in the test above must not.
  await devserver.config({ remoteConfig: { engineer_version_android: BUILD } });
  await page.goto('/');
  await expect(signInButton(page)).toBeVisible();
  // The second start is the one sure to have the fetched minimum, so the first alone would prove
  // little.
  await page.reload();
  await expect(signInButton(page)).toBeVisible();
});

test('SMS code: the sheet sends a code and the code signs in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'SMS кодоор нэвтрэх / бүртгүүлэх' }).click();
  await expect(page.getByText('Утасны дугаараа оруулна уу')).toBeVisible();
  await page.getByTestId('sms-phone').fill(PHONE);
  await page.getByRole('button', { name: 'Код авах' }).click();
  await expect(page.getByText(`${PHONE} дугаар руу 4 оронтой SMS код илгээлээ.`)).toBeVisible();
  await snap(page, 'sms-code-step');
  // No button follows: filling in the whole code is what submits it.
  await page.getByTestId('sms-code').fill(await otpOf(PHONE));
  await expect(home(page)).toBeVisible();
});

test("a sign-in page left open past the public token's hour still sends the SMS code", async ({ page }) => {
  await page.goto('/');
  // Waits until the start has loaded its data, so the clock moves only after the first public
  // token has been used.
  await expect(page.getByText('Одоо 3 нээлттэй ажил байна')).toBeVisible();
  // An hour on: the server no longer takes the public token the page started with.
  await devserver.advanceClock(3600);
  await page.getByRole('button', { name: 'SMS кодоор нэвтрэх / бүртгүүлэх' }).click();
  await page.getByTestId('sms-phone').fill(PHONE);
  await page.getByRole('button', { name: 'Код авах' }).click();
  await expect(page.getByText(`${PHONE} дугаар руу 4 оронтой SMS код илгээлээ.`)).toBeVisible();
  // A count of zero passes at once, so it is checked only after the sent text shows that the
  // request is over.
  await expect(toast(page, CONNECTION_TEXT)).toHaveCount(0);
  await snap(page, 'sms-code-step-after-public-token-hour');
  const grants = (await devserver.log()).filter((e) => e.grantType === 'client_credentials');
  // One grant from the start and one after the hour ran out: the token was renewed once, without
  // the user noticing.
  expect(grants).toHaveLength(2);
  await page.getByTestId('sms-code').fill(await otpOf(PHONE));
  await expect(home(page)).toBeVisible();
});
