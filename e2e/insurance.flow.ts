/*
 * Follows one offer from a provider whose insurance has lapsed and whose free jobs are used up.
 * The server state is set before sign-in, the offer on call 5002 is refused, and the app must both
 * announce the reason and open the insurance page; going back must find the call still on the map.
 */
import { devserver, expect, snap, test } from './harness';

// The seeded verified provider, taking work; call 5002 (the customer chooses) waits on the map.
const PHONE = '99112233';

test.use({ geolocation: { latitude: 47.915, longitude: 106.905 }, permissions: ['geolocation'] });

test('an offer refused for missing insurance opens the insurance page with the status', async ({ page }) => {
  // freeJobs is the 3 that both expected messages quote; remainingFree at 0 is what uses the
  // allowance up.
  await devserver.insurance({ phone: PHONE, valid: false, until: null, remainingFree: 0, freeJobs: 3 });
  await page.goto('/');
  await page.getByLabel('Утасны дугаар', { exact: true }).fill(PHONE);
  await page.getByLabel('Нууц үг', { exact: true }).fill('pass1234');
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await page.getByTestId('call-card-5002').getByRole('button', { name: 'Дэлгэрэнгүй · Зөвшөөрөх' }).click();
  // Exact, because the card's button also contains this word.
  await page.getByRole('button', { name: 'Зөвшөөрөх', exact: true }).click();
  await expect(
    page
      .getByRole('status')
      .getByText('Даатгалгүйгээр хийх 3 ажлын эрх дууслаа. Даатгалтай болсны дараа ажил авна уу.'),
  ).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('Та 3 ажил гүйцэтгэлээ. Даатгалтай болсны дараа дараагийн ажлаа авна.')).toBeVisible();
  await expect(page.getByText('Юу хийх вэ?')).toBeVisible();
  await snap(page, 'insurance-page');
  await page.getByRole('button', { name: 'Буцах' }).click();
  await expect(page.getByText('Юу хийх вэ?')).toBeHidden();
  // Refused, so the call stays open for the next try.
  await expect(page.getByTestId('call-card-5002')).toBeVisible();
});
