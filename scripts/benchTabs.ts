// The home's tab switches in the browser build: the longest main-thread task from the tap until the
// new tab's page has drawn, over several visits of each tab (the first builds its modules).
import type { Browser } from '@playwright/test';

import type { DevServer } from '../devserver/server';
import { budget } from './benchBudget';
import { phoneContext, signIn } from './benchPages';
import { traced } from './benchTrace';

const VISITS = 3;
/** No task of a switch above this, in ms (a task that long drops frames and delays the tap's answer). */
export const TAB_SWITCH_BUDGET_MS = 50;
/** After the page shows, how long its work (effects, first answers) may still run. */
const TAIL_MS = 500;

/** Each tab's label in the bottom bar and its page's test id, in an order that visits every tab from another. */
const TABS: [string, string][] = [
  ['Ажлууд', 'tab-page-jobs'],
  ['Орлого', 'tab-page-earnings'],
  ['Дэлгүүр', 'tab-page-shop'],
  ['Профайл', 'tab-page-profile'],
  ['Дуудлага', 'tab-page-map'],
];

export async function benchTabs(browser: Browser, url: string, server: DevServer): Promise<void> {
  server.reset();
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await signIn(page, url);
    await page.getByTestId('tab-page-map').waitFor();
    const longest = new Map<string, number>();
    for (let visit = 0; visit < VISITS; visit += 1) {
      for (const [label, testId] of TABS) {
        const trace = await traced(browser, page, async () => {
          await page.getByRole('button', { name: label, exact: true }).click();
          await page.getByTestId(testId).waitFor();
          await page.waitForTimeout(TAIL_MS);
        });
        longest.set(label, Math.max(longest.get(label) ?? 0, trace.longestTaskMs()));
      }
    }
    const worst = Math.max(...longest.values());
    const each = [...longest].map(([label, value]) => `${label} ${Math.round(value)}`).join(', ');
    console.log(
      `Tab switches, longest task over ${VISITS} visits each: ${budget('tab switch', worst, TAB_SWITCH_BUDGET_MS, ' ms', 0)} (${each} ms)`,
    );
  } finally {
    await context.close();
  }
}
