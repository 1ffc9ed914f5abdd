/** @jest-environment node */
// The bench's timing of page loads reads when the browser paints, not when a frame began: a page
// whose text is drawn after a long task reads as that much later.
import { execSync } from 'child_process';
import http from 'http';
import type { AddressInfo } from 'net';
import { chromium, type Browser } from '@playwright/test';

import { median, timeLoad, type Probe } from './benchLoad';

const TEXT = 'Келмо';
// Long beside the noise of a machine busy with the other suites, which delays any load by tens of ms.
const TASK_MS = 300;
const LOADS = 5;

/** A page that draws the text from its script, after a busy task of `taskMs` in the same task. */
const page = (taskMs: number) => `<!doctype html><meta charset="utf-8"><body><div id="root"></div><script>
  setTimeout(() => {
    const end = performance.now() + ${taskMs};
    while (performance.now() < end);
    document.getElementById('root').textContent = ${JSON.stringify(TEXT)};
  });
</script></body>`;

let server: http.Server;
let base = '';
let browser: Browser;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(page(req.url === '/late' ? TASK_MS : 0));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
}, 60_000);

afterAll(async () => {
  await browser.close();
  server.close();
});

describe('the bench times a page by its paint', () => {
  it.each<[string, Probe]>([
    ['the painted text', { name: 'at', text: TEXT }],
    ['the first contentful paint', { name: 'at', firstContentfulPaint: true }],
  ])(
    '%s of a page drawn after a 300-ms task reads that much later',
    async (_, probe) => {
      const early: number[] = [];
      const late: number[] = [];
      // Alternating, as the bench loads its pages.
      for (let i = 0; i < LOADS; i += 1) {
        early.push((await timeLoad(browser, `${base}/early`, [probe])).at ?? NaN);
        late.push((await timeLoad(browser, `${base}/late`, [probe])).at ?? NaN);
      }
      expect(median(late) - median(early)).toBeGreaterThanOrEqual(TASK_MS * 0.5);
    },
    60_000,
  );
});
