import path from 'path';

import { test as base, type Page } from '@playwright/test';

import { DEVSERVER_URL } from './urls';

export { expect } from '@playwright/test';

async function control(method: string, route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${DEVSERVER_URL}/__dev/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`devserver ${route}: ${res.status}`);
  return res.json().catch(() => null);
}

/** The stand-in server's control API, as the flows use it. */
export const devserver = {
  reset: () => control('POST', 'reset'),
  fault: (fault: { path?: string; count: number; kind: 'status' | 'timeout' | 'drop'; status?: number }) => control('POST', 'faults', fault),
  config: (config: { tokenLifetimeSeconds?: number; remoteConfig?: Record<string, number> }) => control('POST', 'config', config),
  log: () => control('GET', 'log') as Promise<Record<string, unknown>[]>,
  /** Pays a top-up as the bank app would: the one named, or the newest still waiting. */
  authorizeDeposit: (id?: string) => control('POST', 'deposits/authorize', id === undefined ? {} : { id }) as Promise<{ id: string; amount: number }>,
  /** What the next top-up invoices offer. */
  invoiceKind: (kind: 'qpay' | 'bankTransfer') => control('POST', 'invoices', { kind }),
};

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
