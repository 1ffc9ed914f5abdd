// Bundle sizes and first-page time of the browser build. A measurement, not a test:
// budgets are the Android bundle under 4 MB and the first page within 1.3× a bare Expo page.
import { execSync, spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { chromium } from '@playwright/test';

import { benchMapRefresh } from './benchMapRefresh';

const root = path.resolve(__dirname, '..');
const LOADS = 7;

function bundleSize(dir: string): number {
  const files = fs.readdirSync(dir, { recursive: true }) as string[];
  return files
    .filter((f) => /\.(js|hbc)$/.test(f))
    .reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function medianFirstText(url: string, text: string): Promise<number> {
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
  const times: number[] = [];
  for (let i = 0; i < LOADS; i += 1) {
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    const start = Date.now();
    await page.goto(url);
    await page.getByText(text).first().waitFor({ state: 'visible' });
    times.push(Date.now() - start);
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/** Exports a bare Expo page (one text) with the project's own modules, for comparison. */
function exportBareApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bare-expo-'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bare', main: 'index.js' }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\nregisterRootComponent(() => <Text>Келмо</Text>);\n",
  );
  execSync('npx expo export --platform web --output-dir dist', { cwd: dir, stdio: 'ignore' });
  return path.join(dir, 'dist');
}

async function timeServed(webRoot: string, port: number): Promise<number> {
  const server = spawn('npx', ['tsx', 'scripts/serveWeb.ts'], {
    cwd: root,
    env: { ...process.env, WEB_PORT: String(port), WEB_ROOT: webRoot },
    stdio: 'ignore',
  });
  try {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    return await medianFirstText(`http://127.0.0.1:${port}/`, 'Келмо');
  } finally {
    server.kill();
  }
}

async function main(): Promise<void> {
  execSync('npx expo export --platform android --output-dir dist/android', { cwd: root, stdio: 'ignore' });
  execSync('npx expo export --platform web --output-dir dist/web', { cwd: root, stdio: 'ignore' });
  const android = bundleSize(path.join(root, 'dist/android/_expo/static/js'));
  const web = bundleSize(path.join(root, 'dist/web/_expo/static/js'));
  console.log(`Android bundle: ${mb(android)} (budget 4 MB)`);
  console.log(`Web bundle:     ${mb(web)}`);

  const app = await timeServed(path.join(root, 'dist/web'), 8097);
  const bare = await timeServed(exportBareApp(), 8098);
  console.log(`First page visible (median of ${LOADS} fresh loads): ${app} ms; bare Expo page: ${bare} ms; ratio ${(app / bare).toFixed(2)} (budget 1.3)`);
  await benchMapRefresh(path.join(root, 'dist/web'), 8096);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
