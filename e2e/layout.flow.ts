import type { Locator, Page } from '@playwright/test';

import { devserver, expect, SEEDED, snap, test } from './harness';
import { contrast, pixels, type Rgb } from './pixels';

// Layouts measured in the page at phone size: what the provider must be able to read and tap
// lies inside the box that holds it.

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box');
  return found;
}

/** `inner` lies inside `outer`, to half a pixel. */
function expectInside(inner: Box, outer: Box): void {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

/** Signs the seeded verified provider in on a page address with the given query. */
async function signInAt(page: Page, query: string): Promise<void> {
  await page.goto(`/${query}`);
  await page.getByLabel('Утасны дугаар', { exact: true }).fill(SEEDED.phone);
  await page.getByLabel('Нууц үг', { exact: true }).fill(SEEDED.password);
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await page.getByTestId('home-shell').waitFor();
}

// A call with all the card can hold: a two-line title, a subtitle, a long description, a place.
const LONG_CALL = {
  id: '7300',
  prettyCategory: 'Цахилгаан засвар',
  service: 'Гал тогооны цахилгааны залгуур, унтраалга болон гэрлийн утас солих',
  description:
    'Гал тогооны хоёр залгуур шатаад, унтраалга ажиллахаа больсон. Хананы доторх утсыг шалгаж, шаардлагатай бол шинээр татна уу. Орцны код 1234#, 5 давхар.',
  latitude: 47.92,
  longitude: 106.92,
};

// The Part's carousel grows with the text scale from 238 px to 340 px: 1 and the scale at which it stops.
for (const textScale of [1, 340 / 238]) {
  test(`at text scale ${textScale.toFixed(2)} each call card holds its facts and both buttons whole`, async ({
    page,
  }) => {
    await devserver.addCall(LONG_CALL);
    await signInAt(page, textScale === 1 ? '' : `?textScale=${textScale}`);
    await expect(page.getByText('Бүгд (4)')).toBeVisible();
    await page.getByRole('button', { name: 'Ойлголоо' }).click();
    const carousel = await box(page.getByTestId('call-carousel'));
    expect(carousel.height).toBeCloseTo(Math.min(340, 238 * textScale), 0);
    for (const id of ['5001', '5002', '5003', '7300']) {
      const card = page.getByTestId(`call-card-${id}`);
      await card.scrollIntoViewIfNeeded();
      const outer = await box(card);
      expectInside(outer, { ...carousel, x: outer.x, width: outer.width });
      const skip = card.getByRole('button', { name: 'Алгасах' });
      for (const button of [skip, card.getByRole('button', { name: /^Дэлгэрэнгүй · / })])
        expectInside(await box(button), outer);
      // Every text of the facts ends above the buttons.
      const top = (await box(skip)).y;
      const texts = await card.evaluate((node) =>
        [...node.querySelectorAll('div[dir="auto"]')].map((text) => ({
          text: text.textContent ?? '',
          bottom: text.getBoundingClientRect().bottom,
        })),
      );
      for (const text of texts.filter((t) => t.text !== 'Алгасах' && !t.text.startsWith('Дэлгэрэнгүй'))) {
        expect(text.bottom, text.text).toBeLessThanOrEqual(top + 0.5);
      }
    }
    await page.getByTestId('call-card-7300').scrollIntoViewIfNeeded();
    await snap(page, `layout-call-card-${textScale === 1 ? '1' : 'largest'}`);
  });
}

/** Tomorrow at 03:05 in Ulaanbaatar, where the browser runs (playwright.config.ts). */
function tomorrowAt0305(): string {
  const ub = new Date(Date.now() + 8 * 3_600_000 + 86_400_000);
  const day = ub.toISOString().slice(0, 10);
  return new Date(`${day}T03:05:00+08:00`).toISOString();
}

/** The tile's value is drawn whole: not cut short and inside its tile. */
async function expectWhole(tile: Locator, value: string): Promise<void> {
  const text = tile.getByText(value, { exact: true });
  await expect(text).toBeVisible();
  const drawn = await text.evaluate((node) => ({
    cut: node.scrollWidth > node.clientWidth + 0.5,
    right: node.getBoundingClientRect().right,
  }));
  expect(drawn.cut).toBe(false);
  expect(drawn.right).toBeLessThanOrEqual((await box(tile)).x + (await box(tile)).width + 0.5);
}

test('a scheduled call shows its whole time in the "Хэзээ" tile, on the card and in the offer sheet', async ({
  page,
}) => {
  await devserver.addCall({
    id: '7301',
    prettyCategory: 'Цоож',
    scheduledAt: tomorrowAt0305(),
    latitude: 47.92,
    longitude: 106.92,
  });
  await signInAt(page, '');
  await page.getByText('Энгийн (3)').click();
  const card = page.getByTestId('call-card-7301');
  await card.scrollIntoViewIfNeeded();
  await expectWhole(card.getByTestId('facts-tile-Хэзээ'), 'Маргааш 03:05');
  await card.getByRole('button', { name: 'Дэлгэрэнгүй · Авах' }).click();
  const sheet = page.getByTestId('offer-sheet');
  await expectWhole(sheet.getByTestId('facts-tile-Хэзээ'), 'Маргааш 03:05');
  await snap(page, 'layout-offer-sheet-scheduled');
});

/** The total stands still: its entrance has ended. */
async function settled(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((node) => {
        let opacity = 1;
        for (let el: Element | null = node; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

/** The least contrast between the text's colour and anything drawn behind it in its box. */
async function contrastBehind(page: Page, text: Locator): Promise<number> {
  await settled(text);
  const color = (await text.evaluate((node) => getComputedStyle(node).color)).match(/\d+/g)?.map(Number) as Rgb;
  const own = await text.evaluate((node) => {
    const style = (node as HTMLElement).style;
    const before = style.color;
    style.color = 'transparent';
    return before;
  });
  const behind = await pixels(page, await box(text));
  await text.evaluate((node, before) => ((node as HTMLElement).style.color = before), own);
  return Math.min(...behind.map((pixel) => contrast(color, pixel)));
}

/**
 * Waits for the page's cards to end their entrances and moves: nothing still fading (an animated
 * opacity below 1 is drawn inline), a breathing glow aside, and no box moved over two frames.
 */
async function atRest(page: Page, testId: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async (id) => {
        const nodes = () =>
          [...(document.querySelector(`[data-testid="${id}"]`)?.querySelectorAll('*') ?? [])] as HTMLElement[];
        const boxes = () => JSON.stringify(nodes().map((node) => Object.values(node.getBoundingClientRect().toJSON())));
        const before = boxes();
        for (let frame = 0; frame < 2; frame += 1) await new Promise(requestAnimationFrame);
        // A breathing glow's layers never rest (their opacities move on the compositor).
        const fading = nodes().some(
          (node) =>
            node.dataset.testid !== 'pulse-glow-layer' && node.style.opacity !== '' && Number(node.style.opacity) < 1,
        );
        return !fading && boxes() === before;
      }, testId),
    )
    .toBe(true);
}

/** Boxes of the tab page drawn translucent across the end of the navy band: each shows a seam. */
async function seams(page: Page, tabPage: string): Promise<string[]> {
  await atRest(page, tabPage);
  return page.evaluate((testId) => {
    const band = document.querySelector('[data-testid="wallpaper-band"]')?.getBoundingClientRect();
    const root = document.querySelector(`[data-testid="${testId}"]`);
    if (!band || !root) return ['no band or page'];
    const end = band.bottom;
    return [...root.querySelectorAll('*')].flatMap((node) => {
      const alpha = Number(getComputedStyle(node).backgroundColor.match(/rgba\([^)]*,\s*([\d.]+)\)/)?.[1] ?? 1);
      const r = node.getBoundingClientRect();
      return alpha > 0 && alpha < 1 && r.top < end - 1 && r.bottom > end + 1
        ? [(node.textContent ?? '').slice(0, 40)]
        : [];
    });
  }, tabPage);
}

test('the earnings total reads on the navy band with and without the hint card, and no card crosses the band with a seam', async ({
  page,
}) => {
  await signInAt(page, '');
  await page.getByRole('button', { name: 'Орлого', exact: true }).click();
  const total = page.getByTestId('earnings-total');
  await expect(total).toHaveText('35,000₮');
  await expect(page.getByText('Мөнгө татахын өмнө', { exact: false })).toBeVisible();
  expect(await contrastBehind(page, total)).toBeGreaterThanOrEqual(4.5);
  expect(await seams(page, 'tab-page-earnings')).toEqual([]);
  await snap(page, 'layout-earnings-hint');
  await page.getByRole('button', { name: 'Ойлголоо' }).click();
  await expect(page.getByText('Мөнгө татахын өмнө', { exact: false })).toHaveCount(0);
  expect(await contrastBehind(page, total)).toBeGreaterThanOrEqual(4.5);
  expect(await seams(page, 'tab-page-earnings')).toEqual([]);
  await snap(page, 'layout-earnings');
});

test('no card of the jobs tab crosses the navy band with a seam, with and without the hint card', async ({ page }) => {
  await signInAt(page, '');
  await page.getByRole('button', { name: 'Ажлууд', exact: true }).click();
  await expect(page.getByTestId('jobs-tab-card')).toHaveCount(1);
  expect(await seams(page, 'tab-page-jobs')).toEqual([]);
  await snap(page, 'layout-jobs-hint');
  await page.getByRole('button', { name: 'Ойлголоо' }).click();
  expect(await seams(page, 'tab-page-jobs')).toEqual([]);
  await snap(page, 'layout-jobs');
});

test('a page sliding in from the side never widens the document, which a phone browser would zoom out to fit', async ({
  page,
}) => {
  // The widest the document and the layout viewport get, sampled every frame from the start.
  await page.addInitScript(() => {
    const seen = { scroll: 0, layout: 0 };
    Object.assign(window, { widest: seen });
    const sample = () => {
      seen.scroll = Math.max(seen.scroll, document.documentElement.scrollWidth);
      seen.layout = Math.max(seen.layout, window.innerWidth);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await signInAt(page, '');
  await page.getByRole('button', { name: 'Профайл', exact: true }).click();
  await page.getByText('Хэтэвч, мөнгө татах', { exact: true }).click();
  await expect(page.getByTestId('overlay-page')).toBeVisible();
  // Past the slide's 200 ms.
  await page.waitForTimeout(400);
  expect(await page.evaluate(() => (window as unknown as { widest: unknown }).widest)).toEqual({
    scroll: 390,
    layout: 390,
  });
});
