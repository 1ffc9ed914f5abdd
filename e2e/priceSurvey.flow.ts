/*
 * Fills in the price survey with one price too high and one good one, and checks that nothing is
 * sent until the first is mended. The server's list of operations tells a refusal in the app from
 * one by the server.
 */
import type { Page } from '@playwright/test';

import { devserver, expect, signIn, snap, test, toast } from './harness';

// The price survey through the jobs tab's tile: the seeded verified provider's trades give rows.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The limit is the largest signed 32-bit integer.
 */
const CEILING = 'Дүн хэт их байна. 2,147,483,647₮-өөс ихгүй дүн оруулна уу.';

test('a price past what the server takes is refused before sending, on its row, and what was typed stays', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('home-shell').getByRole('button', { name: 'Ажлууд', exact: true }).click();
  await button(page, 'Ажлын төлбөрийн санал').click();
  const lower = page.getByLabel('Доод', { exact: true });
  // One above the limit; the second row's 7000 must stay free of the message.
  await lower.first().fill('2147483648');
  await lower.nth(1).fill('7000');
  await button(page, 'Илгээх').click();
  const rows = page.getByTestId(/^survey-row-/);
  await expect(rows.first().getByText(CEILING, { exact: true })).toBeVisible();
  await expect(rows.nth(1).getByText(CEILING, { exact: true })).toHaveCount(0);
  await expect(lower.first()).toHaveValue('2147483648');
  // Read after the message shows, when the press has been handled.
  expect(await devserver.operations()).not.toContain('submitPriceProposals');
  await snap(page, 'price-survey-ceiling');

  // The limit itself is accepted.
  await lower.first().fill('2147483647');
  await button(page, 'Илгээх').click();
  await expect(toast(page, 'Илгээлээ. Баярлалаа!')).toBeVisible();
  expect(await devserver.operations()).toContain('submitPriceProposals');
});
