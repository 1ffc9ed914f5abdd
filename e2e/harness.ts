import path from 'path';
import { test as base, type Page } from '@playwright/test';

import { DEVSERVER_URL } from './urls';

/** The seeded verified provider (devserver/state/fixture.ts). */
export const SEEDED = { phone: '99112233', password: 'pass1234' };

export { expect } from '@playwright/test';

export async function control(method: string, route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${DEVSERVER_URL}/__dev/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`devserver ${route}: ${res.status}`);
  return res.json().catch(() => null);
}

export interface PushMessage {
  /** "foreground": arrives while the app is in front; "opened": its notification was tapped;
   * "initial": a tap that launches the app, held for the next page that loads. */
  source: 'foreground' | 'opened' | 'initial';
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** Sends a push message to the page; waits (up to 10 s) until an open page has taken it. */
async function push(message: PushMessage): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const reply = (await control('POST', 'push', message)) as { delivered?: number; held?: boolean };
    if (reply.held || (reply.delivered ?? 0) > 0) return;
    if (Date.now() > deadline) throw new Error('push: no page is listening');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The stand-in server's control API, as the flows use it. */
export const devserver = {
  reset: () => control('POST', 'reset'),
  /** "status", "timeout", "drop" fail before the request is carried out; "lost", "late", "field" after (devserver/faults.ts). */
  fault: (fault: {
    path?: string;
    operation?: string;
    count: number;
    kind: 'status' | 'timeout' | 'drop' | 'lost' | 'late' | 'field';
    status?: number;
    delayMs?: number;
    field?: string;
    value?: unknown;
  }) => control('POST', 'faults', fault),
  config: (config: { tokenLifetimeSeconds?: number; remoteConfig?: Record<string, number> }) =>
    control('POST', 'config', config),
  /** Moves the server's clock on, so the tokens it issued expire without waiting. */
  advanceClock: (seconds: number) => control('POST', 'clock', { advanceSeconds: seconds }),
  log: () => control('GET', 'log') as Promise<Record<string, unknown>[]>,
  /** Error-report envelopes received: {project, header, items: [{type, header, payload}]}. */
  envelopes: () => control('GET', 'envelopes') as Promise<{ items: { type: string; payload: unknown }[] }[]>,
  /** Pays a top-up as the bank app would: the one named, or the newest still waiting. */
  authorizeDeposit: (id?: string) =>
    control('POST', 'deposits/authorize', id === undefined ? {} : { id }) as Promise<{ id: string; amount: number }>,
  /** What the next top-up invoices offer. */
  invoiceKind: (kind: 'qpay' | 'bankTransfer') => control('POST', 'invoices', { kind }),
  news: () => control('GET', 'news') as Promise<Record<string, unknown>[]>,
  push,
  /** The next identity-check start is refused with `startError` (a server code such as "DISABLED"). */
  dan: (setting: { startError: string }) => control('POST', 'dan', setting),
  /** Sets a provider's insurance, as the server's checks would have found it. */
  insurance: (setting: {
    phone: string;
    valid?: boolean;
    until?: string | null;
    remainingFree?: number;
    freeJobs?: number;
  }) => control('POST', 'insurance', setting),
  /** A provider's job-taking suspension (`until` ISO-8601, needed while suspended) and strikes. */
  suspension: (body: { phone: string; suspended: boolean; until?: string; strikes?: number }) =>
    control('POST', 'suspension', body),
  /** The SMS code the stand-in holds for the phone, as the phone would receive it. */
  otp: async (phone: string) => ((await control('GET', `otp?phone=${phone}`)) as { code: string }).code,
  /** Adds a live call (placed in Ulaanbaatar unless given coordinates); answers it. */
  addCall: (call: Record<string, unknown>) => control('POST', 'calls', call) as Promise<{ id: string }>,
  changeCall: (id: string, change: Record<string, unknown>) => control('PATCH', `calls/${id}`, change),
  removeCall: (id: string) => control('DELETE', `calls/${id}`),
  /** Another provider takes the call. */
  takeElsewhere: (id: string) => control('POST', `calls/${id}/take`),
  /** The job status in place of the one worked out from the bookings; {} goes back to that. */
  jobStatus: (status: Record<string, unknown>) => control('POST', 'job-status', status),
  /** The next take, offer or withdrawal is refused with the message. */
  refuseNext: (kind: 'take' | 'offer' | 'withdraw', message: string) => control('POST', 'refusal', { kind, message }),
  /** Publishes a contract anew, so nobody has accepted its current version. */
  newContractVersion: (code: string) => control('POST', `contracts/${code}/new-version`),
  /** GraphQL operations received, in order. */
  operations: async () =>
    ((await control('GET', 'log')) as { path?: string; operationName?: string }[])
      .filter((e) => e.path === '/graphql')
      .map((e) => e.operationName),
};

/** Signs the seeded verified provider in with the password and waits for the home. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Утасны дугаар', { exact: true }).fill(SEEDED.phone);
  await page.getByLabel('Нууц үг', { exact: true }).fill(SEEDED.password);
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await page.getByTestId('home-shell').waitFor();
}

/**
 * The toast with exactly this text. The screen readers' live region repeats the text a moment
 * later, so a bare text match on the page can find both.
 */
export const toast = (page: Page, text: string | RegExp) => page.getByTestId('toast').getByText(text, { exact: true });

/** Saves a screenshot under e2e-output/screens for people to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(__dirname, '..', 'e2e-output', 'screens', `${name}.png`) });
}

/** Every flow starts from the seeded server state and a fresh browser profile. */
export const test = base.extend({
  page: async ({ page }, provide) => {
    await devserver.reset();
    await provide(page);
  },
});
