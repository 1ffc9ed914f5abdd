import type { Page } from '@playwright/test';

import { devserver, expect, SEEDED, signIn, snap, test, toast } from './harness';

// The seeded verified provider (devserver/state/fixture.ts): taking work, with calls 5001 (urgent),
// 5002 (choose mode), 5003 and their own taken job 5004 on the map. The browser has allowed the
// app its location (playwright.config.ts).

const card = (page: Page, id: string) => page.getByTestId(`call-card-${id}`);
/**
 * Card and marker share the call's id, so one id checks both the carousel and the map.
 */
const marker = (page: Page, id: string) => page.getByTestId(`map-marker-${id}`);
/**
 * The element's text spells out the centre and zoom, so a camera move can be asserted as plain
 * text.
 */
const camera = (page: Page) => page.getByTestId('map-camera');

/**
 * Returns only once the list has loaded. A test that adds a call or publishes a contract
 * afterwards therefore knows the change was not part of the first load.
 */
async function openMap(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByText('Бүгд (3)')).toBeVisible();
}

test('go offline through the dialog and online again: markers, chips and cards come back', async ({ page }) => {
  await openMap(page);
  // The first round answers no: the dialog must go and the three calls must stay.
  await page.getByRole('button', { name: 'Ажил авна — унтраах' }).click();
  await page.getByRole('button', { name: 'Үгүй' }).click();
  await expect(page.getByRole('button', { name: 'Үгүй' })).toHaveCount(0);
  await expect(page.getByText('Бүгд (3)')).toBeVisible();
  await page.getByRole('button', { name: 'Ажил авна — унтраах' }).click();
  // Exact, because a name is otherwise matched as a substring in any letter case, and the switch's
  // own name ends in the same word.
  await page.getByRole('button', { name: 'Унтраах', exact: true }).click();
  await expect(page.getByText('Та одоо «Ажил авахгүй» төлөвт байна')).toBeVisible();
  await snap(page, 'map-offline');
  await page.getByRole('button', { name: 'Ажил авна', exact: true }).click();
  // The two kinds add up to the whole: 1 urgent + 2 ordinary = 3. The taken job 5004 has a marker
  // but is in none of these counts.
  for (const [label, count] of [
    ['Бүгд', 3],
    ['Яаралтай', 1],
    ['Энгийн', 2],
  ] as const) {
    await expect(page.getByText(`${label} (${count})`)).toBeVisible();
  }
  // Attached rather than visible: a marker may lie outside the part of the map on screen and still
  // be right.
  for (const id of ['5001', '5002', '5004']) await expect(marker(page, id)).toBeAttached();
  await expect(card(page, '5001')).toBeVisible();
  await expect(page.getByText(/Танд дуусаагүй ажил байна \(#24065004\)/)).toBeVisible();
  await snap(page, 'map-live');
});

test('a call added on the stand-in appears within one refresh, with its toast', async ({ page }) => {
  await devserver.jobStatus({ code: 'FREE' });
  await openMap(page);
  // Added only after openMap has seen three calls, so the toast and the count of 4 have to come
  // from a later refresh.
  await devserver.addCall({ id: '7001', latitude: 47.92, longitude: 106.92, prettyCategory: 'Цоож' });
  // The distance is left open, as only its form matters here. The 8 s limit is tighter than the
  // configured 15 s, so a slow refresh fails.
  await expect(page.getByText(/^Шинэ дуудлага ирлээ — [\d.]+ км\.$/).first()).toBeVisible({ timeout: 8000 });
  await expect(marker(page, '7001')).toBeAttached();
  await expect(page.getByText('Бүгд (4)')).toBeVisible();
});

test('filter, focus a marker (camera and carousel follow) and skip a call', async ({ page }) => {
  await openMap(page);
  await page.getByText('Яаралтай (1)').click();
  await expect(card(page, '5001')).toBeVisible();
  // A count of 0 means the filtered call has left the page, not merely scrolled out of sight.
  await expect(card(page, '5002')).toHaveCount(0);
  await expect(marker(page, '5002')).toHaveCount(0);
  // Back to the full list, so the focus below is tried with the other calls' cards present.
  await page.getByText('Бүгд (3)').click();
  await marker(page, '5001').click();
  // The pattern has no end anchor, because the camera's text may go on after the zoom.
  await expect(camera(page)).toHaveText(/^47\.91860, 106\.91770 · zoom 15\.5/);
  // toBeVisible would also pass for a card scrolled off to the side; being in the viewport shows
  // that the carousel moved to it.
  await expect(card(page, '5001')).toBeInViewport();
  await snap(page, 'map-focused');
  await card(page, '5001').getByRole('button', { name: 'Алгасах' }).click();
  await expect(toast(page, 'Алгаслаа — энэ дуудлага дахин санал болгогдохгүй')).toBeVisible();
  await expect(card(page, '5001')).toHaveCount(0);
  await expect(marker(page, '5001')).toHaveCount(0);
});

test('take a direct call and land on its booking over the jobs tab', async ({ page }) => {
  await openMap(page);
  await card(page, '5001').getByRole('button', { name: 'Дэлгэрэнгүй · Авах' }).click();
  await snap(page, 'map-offer-sheet');
  await page.getByRole('button', { name: 'Ажлыг авах — одоо очно' }).click();
  // The home was reset to the jobs tab, and the booking's route pushed over it.
  await expect(page.getByTestId('tab-page-jobs')).toBeAttached({ timeout: 15_000 });
  // The list is read once, without retrying, so it has to come after the wait for the jobs tab. A
  // length of 1 catches a doubled request as well as a lost one.
  expect((await devserver.operations()).filter((op) => op === 'takeBooking')).toHaveLength(1);
  await expect(page.getByRole('button', { name: 'Ажлыг авах — одоо очно' })).toHaveCount(0);
});

test('offer on a call in the choose mode, then withdraw the offer', async ({ page }) => {
  await openMap(page);
  await card(page, '5002').getByRole('button', { name: 'Дэлгэрэнгүй · Зөвшөөрөх' }).click();
  // Exact keeps this off the card's own button, whose longer name contains the same word.
  await page.getByRole('button', { name: 'Зөвшөөрөх', exact: true }).click();
  await expect(toast(page, 'Зөвшөөрлөө — захиалагч сонгохыг хүлээнэ үү. Сонгогдвол утас дуугарна.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText(/^✓ Зөвшөөрсөн\./)).toBeVisible();
  await snap(page, 'map-offer-pending');
  await page.getByRole('button', { name: 'Зөвшөөрлөө буцаах (торгуульгүй)' }).click();
  await expect(toast(page, 'Зөвшөөрлөө буцаалаа')).toBeVisible();
  // The accept button is back, so the call can be offered on again after a withdrawal.
  await expect(page.getByRole('button', { name: 'Зөвшөөрөх', exact: true })).toBeVisible();
});

test('an offer refused for a missing signature opens the contracts sheet', async ({ page }) => {
  await openMap(page);
  // A new version of the rules, published after the home's own gate ran.
  await devserver.newContractVersion('rules');
  await card(page, '5002').getByRole('button', { name: 'Дэлгэрэнгүй · Зөвшөөрөх' }).click();
  await page.getByRole('button', { name: 'Зөвшөөрөх', exact: true }).click();
  await expect(page.getByText('Ажил авахын өмнө гэрээ, журамдаа гарын үсэг зурна уу.').first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('Гүйцэтгэгчийн журам')).toBeVisible();
  await expect(page.getByText('Дараа уншина')).toBeVisible();
  await snap(page, 'map-contracts-sheet');
});

test('a map that never reports ready is covered by the notice after 8 s; the cards still work', async ({ page }) => {
  // openMap has no room for the query that holds the map back, so this test loads the address and
  // fills in the sign-in form itself.
  await page.goto('/?mapReady=hold');
  await page.getByLabel('Утасны дугаар', { exact: true }).fill(SEEDED.phone);
  await page.getByLabel('Нууц үг', { exact: true }).fill(SEEDED.password);
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await expect(page.getByText('Бүгд (3)')).toBeVisible();
  // Leaves 4 s of slack over the 8 s after which the notice is due.
  await expect(page.getByText('Газрын зураг ачаалагдсангүй')).toBeVisible({ timeout: 12_000 });
  await expect(card(page, '5001')).toBeVisible();
  await snap(page, 'map-fallback');
});

test.describe('the taking-work glow', () => {
  // Gives one string per animation on the glow layers: its play state, then whether its keyframes
  // name nothing but opacity and timing fields. A running layer that also moved by transform would
  // read "running false". An animation without an effect has no keyframes and reads true.
  const glow = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="pulse-glow-layer"]')].flatMap((layer) =>
        layer
          .getAnimations()
          .map(
            (a) =>
              `${a.playState} ${((a.effect as KeyframeEffect | null)?.getKeyframes() ?? []).every((k: Keyframe) => Object.keys(k).every((p) => ['offset', 'opacity', 'easing', 'composite', 'computedOffset'].includes(p)))}`,
          ),
      ),
    );

  test('breathes by its layers’ opacity alone, which the browser animates itself', async ({ page }) => {
    await openMap(page);
    // Compares the whole array, so a missing or a sixth animation fails just as a wrong state
    // does.
    expect(await glow(page)).toEqual(Array(5).fill('running true'));
    await snap(page, 'map-glow');
  });

  test.describe('with reduce motion', () => {
    // Applies to this group alone; the test above keeps its motion.
    test.use({ reducedMotion: 'reduce' });
    test('holds still', async ({ page }) => {
      await openMap(page);
      // The animations must still exist, only paused: removing them would give an empty array and
      // fail.
      expect(await glow(page)).toEqual(Array(5).fill('paused true'));
    });
  });
});
