import { execSync } from 'child_process';
import { defineConfig } from '@playwright/test';

import { DEVSERVER_URL, REPORTS_WEB_URL, WEB_URL } from './urls';

// Debian's chromium, found on PATH or through CHROMIUM_PATH; Playwright downloads nothing.
const chromium =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser').toString().trim();

export default defineConfig({
  testDir: '.',
  testMatch: '*.flow.ts',
  outputDir: '../e2e-output/results',
  fullyParallel: false,
  workers: 1,
  // A flow that passes only on a second try is a fault to mend, not to hide.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // CI shows a dot per flow and each failure in full.
  reporter: process.env.CI ? [['dot']] : [['list']],
  use: {
    baseURL: WEB_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'mn-MN',
    timezoneId: 'Asia/Ulaanbaatar',
    // A phone that allowed the app its location, in the city centre: the live map asks for the
    // permission otherwise, and its notice would cover every page.
    geolocation: { latitude: 47.915, longitude: 106.905 },
    permissions: ['geolocation'],
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      cwd: '..',
      url: `${DEVSERVER_URL}/remote-config`,
      reuseExistingServer: !process.env.CI,
    },
    { command: 'npx tsx scripts/serveWeb.ts', cwd: '..', url: WEB_URL, reuseExistingServer: !process.env.CI },
    {
      command: 'npx tsx scripts/serveWeb.ts',
      cwd: '..',
      url: REPORTS_WEB_URL,
      env: { WEB_PORT: new URL(REPORTS_WEB_URL).port, WEB_ROOT: 'dist/web-reports' },
      reuseExistingServer: !process.env.CI,
    },
  ],
});
