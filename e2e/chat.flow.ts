/*
 * Two browser tests drive the provider's side of a booking chat, while `control` plays the
 * customer and `devserver` injects a failure or reports which operations arrived. Both add a taken
 * booking before signing in, because its id picks the job card that `openChat` taps. Results are
 * read from the message bubbles, the composer, the recorded links and the operation log.
 */
import type { Page } from '@playwright/test';

import { bookings, jobCard, openedLinks, setPosition } from './booking';
import { control, devserver, expect, signIn, snap, test } from './harness';

// The booking chat through the real app: the job card's chat button on the jobs tab opens it;
// the customer writes through the stand-in's control route.

const EMPTY = 'Мессеж алга. Орцны код, давхар, хэзээ ирэх гэх мэтийг энд бичээрэй.';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const composer = (page: Page) => page.getByLabel('Мессеж бичих…', { exact: true });

// A 1 × 1 PNG, as a picked picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Needs a screen where the jobs tab button is on show. It returns once the chat's title is
 * visible, so the caller's next step acts on the chat and not on the jobs tab.
 */
async function openChat(page: Page, bookingId: string): Promise<void> {
  await button(page, 'Ажлууд').click();
  await jobCard(page, bookingId).getByRole('button', { name: 'Захиалагчтай чатлах', exact: true }).click();
  // Titled with the customer's short name.
  await expect(page.getByText('Д.Ганзориг — чат', { exact: true })).toBeVisible();
}

/**
 * For a photo row the caller must start waiting for the file chooser before calling this, as the
 * second click is what opens it.
 */
async function attach(page: Page, row: string): Promise<void> {
  await button(page, 'Хавсаргах').click();
  await button(page, row).click();
}

test('chat: a text, the customer replies within a poll, two photos and the position with its map link', async ({
  page,
}) => {
  const id = await bookings.add({ step: 'taken' });
  // The same coordinates come back in the map link's query at the end of the test.
  await setPosition(page, { latitude: 47.9187, longitude: 106.9176 });
  await signIn(page);
  await openChat(page, id);
  await expect(page.getByText(EMPTY, { exact: true })).toBeVisible();

  await composer(page).fill('Сайн байна уу, 20 минутад очно.');
  await button(page, 'Илгээх').click();
  await expect(
    page.getByTestId('bubble-mine').getByText('Сайн байна уу, 20 минутад очно.', { exact: true }),
  ).toBeVisible();
  await expect(composer(page)).toHaveValue('');

  // One 4-s poll brings it; the margin is for a loaded machine.
  await control('POST', `bookings/${id}/customer-message`, { comment: 'Орцны код 1234#, 5 давхар' });
  await expect(page.getByTestId('bubble-theirs').getByText('Орцны код 1234#, 5 давхар', { exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByTestId('bubble-theirs').getByText('Захиалагч', { exact: true })).toBeVisible();

  // Text waiting in the composer goes out as the photos' caption, so it is typed before the picker
  // is used.
  await composer(page).fill('Эвдэрсэн хэсэг');
  const chooser = page.waitForEvent('filechooser');
  await attach(page, 'Зургийн цомгоос (5 хүртэл)');
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(page.getByRole('button', { name: 'Зураг томруулах' })).toHaveCount(2);
  await expect(page.getByTestId('bubble-mine').getByText('Эвдэрсэн хэсэг', { exact: true })).toBeVisible();
  await expect(composer(page)).toHaveValue('');
  await snap(page, 'chat-photos');

  await attach(page, 'Байршил илгээх');
  const place = page.getByTestId('bubble-mine').getByRole('link', { name: 'Байршил · Газрын зураг дээр нээх' });
  await expect(place).toBeVisible();
  await place.click();
  // The comma between latitude and longitude is percent-encoded as %2C. Comparing the whole list
  // also shows that one tap recorded one link.
  expect(await openedLinks(page)).toEqual(['https://www.google.com/maps/search/?api=1&query=47.9187%2C106.9176']);
  expect((await devserver.operations()).filter((op) => op === 'addBookingComment')).toHaveLength(2);
});

test('chat: a customer picture opens in the viewer, and a refused upload keeps the caption', async ({ page }) => {
  const id = await bookings.add({ step: 'taken' });
  await control('POST', `bookings/${id}/customer-message`, { kind: 'image' });
  await signIn(page);
  await openChat(page, id);
  await page.getByRole('button', { name: 'Зураг томруулах' }).click();
  await expect(page.getByTestId('image-zoom')).toBeVisible();
  await button(page, 'Хаах').click();

  // Set this late so that signing in and opening the chat cannot use up the single fault.
  await devserver.fault({ path: '/graphql', count: 1, kind: 'status', status: 500 });
  await composer(page).fill('Энэ хэсэг');
  const chooser = page.waitForEvent('filechooser');
  await attach(page, 'Камераар зураг авах');
  await (await chooser).setFiles([{ name: 'c.png', mimeType: 'image/png', buffer: PNG }]);
  await expect(page.getByTestId('snack-bar').getByText('Илгээж чадсангүй', { exact: true })).toBeVisible();
  // The caption survives the refusal, so the provider can try again without retyping it; after a
  // successful send the same field is emptied.
  await expect(composer(page)).toHaveValue('Энэ хэсэг');
});
