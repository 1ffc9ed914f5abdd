/*
 * Checks what leaves the app when an error is thrown: one test throws in a build that reports and
 * reads back what arrived, the other throws in a build with an empty DSN and expects silence.
 * `throwInPage` runs inside the browser and `events` in the test process; they meet only through
 * the envelopes `devserver` recorded.
 */
import { devserver, expect, test } from './harness';
import { REPORTS_WEB_URL } from './urls';

// The seeded verified provider (devserver/state/fixture.ts).
const PHONE = '99112233';
const PASSWORD = 'pass1234';
const USER_ID = '101';

/**
 * Just the fields the assertions read, all optional because received payloads are cast to this
 * type without being checked.
 */
interface ReportEvent {
  exception?: { values?: { type?: string; value?: string }[] };
  user?: Record<string, unknown>;
  breadcrumbs?: { message?: string; data?: Record<string, unknown> }[];
  extra?: Record<string, unknown>;
}

const events = async (): Promise<ReportEvent[]> =>
  (await devserver.envelopes())
    .flatMap((e) => e.items)
    .filter((i) => i.type === 'event')
    .map((i) => i.payload as ReportEvent);

/** An uncaught error in the page, after a diagnostic line, both full of personal data. */
const throwInPage = () =>
  setTimeout(() => {
    console.log('calling 976-9911-2233 for tumur@example.mn');
    // Thrown from the timer, it becomes an uncaught error of the page; thrown directly, it would
    // reject `page.evaluate` in the test instead.
    throw new Error('no answer from 99112233 (tumur@example.mn), Authorization: Bearer eyJhbGci.x-y');
  });

test('a thrown error reaches the error-report service scrubbed, with the user id only', async ({ page }) => {
  await page.goto(REPORTS_WEB_URL);
  await page.getByLabel('Утасны дугаар', { exact: true }).fill(PHONE);
  await page.getByLabel('Нууц үг', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await expect(page.getByTestId('home-shell')).toBeVisible();

  await page.evaluate(throwInPage);
  // Reports are sent in the background, so the first one is polled for.
  await expect.poll(async () => (await events()).length).toBeGreaterThan(0);
  const [event] = await events();
  expect(event?.exception?.values?.[0]).toMatchObject({
    type: 'Error',
    value: 'no answer from [нуусан] ([нуусан]), Authorization: [нуусан]',
  });
  expect(event?.user).toEqual({ id: USER_ID });
  expect(event?.extra ?? {}).toEqual({});
  expect(event?.breadcrumbs?.map((b) => b.message)).toContain('calling [нуусан] for [нуусан]');
  // A breadcrumb's `data` can hold the raw console arguments, so a scrubbed message alone would
  // not be enough.
  expect(event?.breadcrumbs?.every((b) => Object.keys(b.data ?? {}).length === 0)).toBe(true);
  // Nothing personal in anything the service received, events or not.
  expect(JSON.stringify(await devserver.envelopes())).not.toMatch(
    /99112233|9911-2233|tumur@example\.mn|eyJhbGci|pass1234/,
  );
});

test('with an empty DSN nothing is sent', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Нэвтрэх', exact: true })).toBeVisible();
  await page.evaluate(throwInPage);
  // Past the time the reporting build needs to send it.
  await page.waitForTimeout(1500);
  expect(await devserver.envelopes()).toEqual([]);
  // The request log also shows calls to the reporting route that were not kept as envelopes.
  expect((await devserver.log()).filter((e) => String(e.path).startsWith('/__sentry/'))).toEqual([]);
});
