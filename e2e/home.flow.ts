/*
 * Checks the signed-in home: its tabs, the suspension banner, and where push messages lead. Server
 * state a test depends on is set through the control API, then the seeded provider signs in, and
 * pushes are sent only after that, because the home must be open to take them. A foreground push
 * may only show a toast, while an opened one moves the app to the page its route names.
 */
import type { Page } from '@playwright/test';

import { devserver, expect, SEEDED, signIn, snap, test, toast } from './harness';

// The bottom bar, in the order it shows the tabs.
const BAR = ['Дуудлага', 'Ажлууд', 'Орлого', 'Дэлгүүр', 'Профайл'];
const tabButton = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * Matches any tab page by the prefix of its test id, so a count of 1 proves the other tabs' pages
 * have left the document, not just gone out of sight.
 */
const tabPages = (page: Page) => page.locator('[data-testid^="tab-page-"]');

/** "MM/dd HH:mm" in Ulaanbaatar time, as the banner writes the end. */
function ubTime(iso: string): string {
  // Parts are picked by type, so the locale's own order and separators don't matter. 17:05 UTC on
  // 31 January is 01:05 the next day in Ulaanbaatar and comes out as "02/01 01:05"; h23 keeps
  // midnight at 00.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Ulaanbaatar',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(iso))
      .map((p) => [p.type, p.value]),
  );
  return `${parts.month}/${parts.day} ${parts.hour}:${parts.minute}`;
}

test('sign in lands on the map tab of the home, with the five tabs', async ({ page }) => {
  await signIn(page);
  for (const label of BAR) await expect(tabButton(page, label)).toBeVisible();
  await expect(tabPages(page)).toHaveCount(1);
  await expect(page.getByTestId('tab-page-map')).toBeVisible();
  await snap(page, 'home-map-tab');
});

test('switching tabs keeps only the chosen page', async ({ page }) => {
  await signIn(page);
  for (const [label, id] of [
    ['Ажлууд', 'tab-page-jobs'],
    ['Орлого', 'tab-page-earnings'],
    ['Дэлгүүр', 'tab-page-shop'],
    ['Профайл', 'tab-page-profile'],
    ['Дуудлага', 'tab-page-map'],
  ] as const) {
    await tabButton(page, label).click();
    await expect(page.getByTestId(id)).toBeVisible();
    await expect(tabPages(page)).toHaveCount(1);
  }
});

test('the suspension the server sets shows above the tabs, then the strike warning once it is lifted', async ({
  page,
}) => {
  // The same instant goes to the server and into the expected text, so the two agree to the
  // minute.
  const until = new Date(Date.now() + 45 * 60_000).toISOString();
  await devserver.suspension({ phone: SEEDED.phone, suspended: true, until, strikes: 1 });
  await signIn(page);
  const banner = page.getByTestId('take-suspension');
  await expect(banner).toHaveText(
    `Та ${ubTime(until)} хүртэл дуудлага авах эрхгүй (15 минутад хөдлөөгүй эсвэл хожуу цуцалсан).`,
  );
  await tabButton(page, 'Ажлууд').click();
  await expect(banner).toBeVisible();
  await snap(page, 'home-suspended');
  await devserver.suspension({ phone: SEEDED.phone, suspended: false, strikes: 2 });
  await page.reload();
  // signIn fills the form again, so this relies on a page load ending at the sign-in page.
  await signIn(page);
  await expect(banner).toHaveText(
    'Анхааруулга: сүүлийн 30 хоногт 2 зөрчилтэй. Дахин давтагдвал 24 цаг дуудлага авах эрхгүй болно.',
  );
});

test('a chat message in front shows its toast and stays on the page', async ({ page }) => {
  await signIn(page);
  await devserver.push({
    source: 'foreground',
    data: { type: 'chat', title: 'Болд: сайн байна уу', body: 'Хэзээ ирэх вэ?', route: '/chat_route' },
  });
  await expect(toast(page, 'Болд: сайн байна уу')).toBeVisible();
  // The message carries a route, but one that arrives in front must not be followed.
  await expect(page.getByTestId('tab-page-map')).toBeVisible();
  // The toast fully faded in, for the picture.
  await expect(page.getByTestId('toast')).toHaveCSS('opacity', '1');
  await snap(page, 'home-chat-toast');
});

test('a tapped booking push opens the booking over the jobs tab', async ({ page }) => {
  await signIn(page);
  await devserver.push({
    source: 'opened',
    data: { route: '/order_detail_route', route_data: '{"bookingId":5004}', body: 'Захиалга' },
  });
  await expect(page.getByText('Дэлгэрэнгүй', { exact: true })).toBeVisible();
  await expect(page.getByTestId('job-card')).toContainText('Гэрэл солих');
  await snap(page, 'push-order-detail');
  // Sign-in landed on the map tab, so finding the jobs tab under the booking shows that the push
  // switched tabs too.
  await page.getByRole('button', { name: 'Буцах' }).click();
  await expect(page.getByTestId('tab-page-jobs')).toBeVisible();
});

test('a booking push tapped an hour after the last request renews the sign-in and opens the booking', async ({
  page,
}) => {
  // Installed before the first load, so the app runs on the controlled clock from its start.
  await page.clock.install();
  await signIn(page);
  // An hour on, on the phone and on the server: the stored expiry has passed and the access token is refused.
  await devserver.advanceClock(3600);
  // Date.now() here is the test process's own clock, which stays real; 3,600,000 ms matches the
  // 3600 s the server was moved. setSystemTime shifts the page's date without firing its timers.
  await page.clock.setSystemTime(Date.now() + 3_600_000);
  await devserver.push({
    source: 'opened',
    data: { route: '/order_detail_route', route_data: '{"bookingId":5004}', body: 'Захиалга' },
  });
  await expect(page.getByText('Дэлгэрэнгүй', { exact: true })).toBeVisible();
  await expect(page.getByTestId('job-card')).toContainText('Гэрэл солих');
  await expect(page.getByRole('button', { name: 'Нэвтрэх', exact: true })).toHaveCount(0);
  const renewals = (await devserver.log()).filter((e) => e.grantType === 'refresh_token');
  // Exactly one renewal: requests that meet the expired token together must share it.
  expect(renewals).toHaveLength(1);
  await snap(page, 'push-order-detail-after-renewal');
});

test('a promotion push opens the shop tab', async ({ page }) => {
  await signIn(page);
  await devserver.push({ source: 'opened', data: { route: '/promo', body: 'Хямдрал' } });
  await expect(page.getByTestId('tab-page-shop')).toBeVisible();
  await expect(tabPages(page)).toHaveCount(1);
});

test('a booking push without its booking falls to the home', async ({ page }) => {
  await signIn(page);
  // Leaves the map first, so seeing it again can only come from the push.
  await tabButton(page, 'Дэлгүүр').click();
  // The route data is valid JSON, but its bookingId is an object instead of a number, so it names
  // no booking to open.
  await devserver.push({
    source: 'opened',
    data: { route: '/order_detail_route', route_data: '{"bookingId":{"id":15}}' },
  });
  await expect(page.getByTestId('tab-page-map')).toBeVisible();
  await expect(page.getByText('Дэлгэрэнгүй', { exact: true })).toHaveCount(0);
});
