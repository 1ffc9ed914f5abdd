/*
 * Browser tests that measure what is painted, through pixels, computed styles and element boxes,
 * where a visibility check would also pass for a covered or squeezed icon. `expectIconsShown` does
 * the pixel work: it takes the icons' boxes from the page, hands each to `pixels` and counts the
 * near-white samples. Its callers first wait for a text or element that marks the screen as ready,
 * because the boxes are read in a single pass without retries.
 */
import type { Locator, Page } from '@playwright/test';

import { bookings } from './booking';
import { devserver, expect, signIn, snap, test } from './harness';
import { pixels } from './pixels';

// What the browser build draws, checked in the page: the icons on gradients, the switch's
// thumb, icons in squeezed rows, inputs in their boxes and the page's language.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Each white icon (a 24-unit SVG) under `within` shows on screen: a good share of its box is
 * white, where a gradient painted over it leaves none; and it is as wide as it is high.
 */
async function expectIconsShown(page: Page, within: Locator, count: number): Promise<void> {
  const boxes = await within.evaluate((root) =>
    [...root.querySelectorAll('svg[viewBox="0 0 24 24"]')].map((icon) => {
      // Coordinates are relative to the viewport, so they hold only while the page does not
      // scroll.
      const { x, y, width, height } = icon.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  // Without this, a page with no icons would pass, as the loop would have nothing to check.
  // `count` is a minimum; further icons are checked too.
  expect(boxes.length).toBeGreaterThanOrEqual(count);
  for (const box of boxes) {
    // Precision 0 lets the sides differ by less than half a pixel, so an icon squeezed to 18 × 24
    // fails.
    expect(box.width).toBeCloseTo(box.height, 0);
    const shown = await pixels(page, box);
    // The darkest channel decides: (255, 250, 230) counts as white, (255, 255, 200) does not.
    const white = shown.filter(([r, g, b]) => Math.min(r, g, b) >= 225).length;
    // Thin icons leave most of the box to the fill, hence the low share. Of 576 samples, 47 white
    // ones pass (0.082) and 46 do not (0.0799).
    expect(white / shown.length).toBeGreaterThan(0.08);
  }
}

test('the page says it is in Mongolian', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'mn');
});

test('icons on gradient fills show: the sign-up banner, the earnings tiles, the empty jobs list, the inbox', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Бүртгүүлэх').click();
  await expect(page.getByText('ТА БИДЭНТЭЙ НЭГДСЭНЭЭР')).toBeVisible();
  await expectIconsShown(page, page.getByTestId('register-intro-banner'), 1);
  await snap(page, 'drawing-register-intro');

  await signIn(page);
  await button(page, 'Орлого').click();
  await expect(page.getByText('Өнөөдөр гүйцэтгэсэн ажил')).toBeVisible();
  const tiles = page.getByTestId('earnings-tile');
  // `all()` does not wait for elements, so the count comes first; an early empty list would skip
  // the loop and pass.
  await expect(tiles).toHaveCount(3);
  for (const tile of await tiles.all()) await expectIconsShown(page, tile.getByTestId('earnings-tile-icon'), 1);

  await button(page, 'Ажлууд').click();
  // Open at the end because the label can carry a count, as in «Товлосон (1)».
  await page.getByRole('button', { name: /^Товлосон/ }).click();
  await expect(page.getByText('Товлосон ажил алга')).toBeVisible();
  await expectIconsShown(page, page.getByTestId('jobs-empty'), 1);
  await snap(page, 'drawing-jobs-empty');

  await page.getByTestId('notification-bell').click();
  await expect(page.getByText('Өнөөдөр', { exact: true })).toBeVisible();
  await expectIconsShown(page, page.getByTestId('notification-avatar').first(), 1);
  await snap(page, 'drawing-inbox');
});

test('the chat send button shows its icon', async ({ page }) => {
  const id = await bookings.add({ step: 'taken' });
  await signIn(page);
  // Reaches the chat without the jobs tab: the push names the route, and `route_data` is itself a
  // JSON string holding the booking id and the title that is then shown.
  await devserver.push({
    source: 'opened',
    data: { route: '/chat_route', route_data: JSON.stringify({ bookingId: id, title: 'Болд — чат' }) },
  });
  await expect(page.getByText('Болд — чат', { exact: true })).toBeVisible();
  await expectIconsShown(page, button(page, 'Илгээх'), 1);
});

test('the header switch has a white thumb; the offer sheet keeps its timer icon whole', async ({ page }) => {
  await signIn(page);
  const pill = page.getByRole('button', { name: 'Ажил авна — унтраах' });
  // Searches outwards from the checkbox, among its parent's children. If the checkbox or a round
  // part is missing the result is null, which fails the colour check.
  const thumb = await pill.evaluate((node) => {
    const input = node.querySelector('input[type="checkbox"]');
    const parts = input?.parentElement ? [...input.parentElement.children] : [];
    // react-native-web draws the thumb as the round part beside the track.
    const round = parts.find((part) => part !== input && getComputedStyle(part).borderRadius === '100%');
    return round ? getComputedStyle(round).backgroundColor : null;
  });
  expect(thumb).toBe('rgb(255, 255, 255)');

  await page.getByTestId('call-card-5001').getByRole('button', { name: 'Дэлгэрэнгүй · Авах' }).click();
  const rules = page.getByTestId('offer-rules');
  await expect(rules).toBeVisible();
  // A missing icon gives 0, which fails the check below instead of throwing inside the page.
  const timer = await rules.evaluate((node) => node.querySelector('svg')?.getBoundingClientRect().width ?? 0);
  expect(timer).toBeCloseTo(18, 0);
  await snap(page, 'drawing-offer-sheet');
});

test('the SMS code input fits its box, so focusing it moves nothing sideways', async ({ page }) => {
  await page.goto('/');
  await button(page, 'SMS кодоор нэвтрэх / бүртгүүлэх').click();
  await page.getByLabel('Утасны дугаар').last().fill('99112233');
  await button(page, 'Код авах').click();
  const code = page.getByLabel('Код', { exact: true });
  await code.focus();
  // Focusing an input that overflows makes the browser scroll an ancestor to reveal it. Adding up
  // `scrollLeft` over all ancestors finds such a shift at whatever level it happens.
  const fit = await code.evaluate((input) => {
    const box = input.parentElement?.parentElement?.getBoundingClientRect();
    let scrolled = 0;
    for (let node = input.parentElement; node; node = node.parentElement) scrolled += node.scrollLeft;
    return { right: input.getBoundingClientRect().right, boxRight: box?.right ?? 0, scrolled };
  });
  expect(fit.right).toBeLessThanOrEqual(fit.boxRight);
  expect(fit.scrolled).toBe(0);
  await snap(page, 'drawing-sms-code');
});
