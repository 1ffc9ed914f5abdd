import { devserver, expect, snap, test } from './harness';

// The seeded verified provider, taking work; call 5001 waits on the map.
const PHONE = '99112233';

test.use({ geolocation: { latitude: 47.915, longitude: 106.905 }, permissions: ['geolocation'] });

test('a take refused for missing insurance opens the insurance page with the status', async ({ page }) => {
  await devserver.insurance({ phone: PHONE, valid: false, until: null, remainingFree: 0, freeJobs: 3 });
  await page.goto('/');
  await page.getByLabel('Утасны дугаар', { exact: true }).fill(PHONE);
  await page.getByLabel('Нууц үг', { exact: true }).fill('pass1234');
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await page.getByTestId('call-card-5001').getByRole('button', { name: 'Дэлгэрэнгүй · Авах' }).click();
  await page.getByRole('button', { name: 'Ажлыг авах — одоо очно' }).click();
  await expect(page.getByText('Даатгалгүйгээр хийх 3 ажлын эрх дууслаа. Даатгалтай болсны дараа ажил авна уу.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Та 3 ажил гүйцэтгэлээ. Даатгалтай болсны дараа дараагийн ажлаа авна.')).toBeVisible();
  await expect(page.getByText('Юу хийх вэ?')).toBeVisible();
  await snap(page, 'insurance-page');
  await page.getByRole('button', { name: 'Буцах' }).click();
  await expect(page.getByText('Юу хийх вэ?')).toBeHidden();
  const takes = (await devserver.log()).filter((e) => e.operationName === 'handymanTakeBooking');
  expect(takes).toHaveLength(1);
});
