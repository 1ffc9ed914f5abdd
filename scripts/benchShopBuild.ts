// The shop catalogue's build for 20,000 products, in Node: its longest slice, which is how long a
// tap made during the build may wait for the event loop. A measurement, not a test; about 8 ms
// is what a slice may take here.
import Module from 'module';
import path from 'path';

const PRODUCTS = 20_000;
const RUNS = 5;

/** The app's environment file is a module only the bundler makes; outside it, the file is absent. */
function withoutEnvFile(): void {
  const resolver = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
  const resolve = resolver._resolveFilename;
  resolver._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
    return resolve.call(this, request === 'app-env-file' ? path.join(__dirname, 'appEnvModule.js') : request, ...rest);
  };
}

/** A catalogue file of the shop's shape: stock counts, brands by index, tags, both stores. */
function catalogueText(products: number): string {
  return JSON.stringify({
    ts: Math.floor(Date.now() / 1000),
    brands: ['Schneider', 'Legrand', 'Казкабель', 'Valtec', { n: 'Kermi' }],
    categories: Array.from({ length: 40 }, (_, i) => ({
      id: i + 1,
      name: `Ангилал ${i + 1}`,
      s: i % 2 ? 'plumbing' : 'electric',
    })),
    products: Array.from({ length: products }, (_, i) => ({
      id: i + 1,
      n: `Бараа ${i + 1} — кабель ВВГ 3x2.5`,
      b: i % 5,
      k: `K-${i + 1}`,
      c: 1 + (i % 40),
      i: `/shop/img/p${i + 1}.png`,
      pr: 1000 + i,
      ...(i % 3 === 0 ? { sl: 900 + i } : {}),
      q: i % 9,
      t: i % 50 === 0 ? ['featured'] : [],
      s: i % 2 ? 'plumbing' : 'electric',
      u: 'ш',
    })),
  });
}

/** The longest gap between two turns of the event loop while one build runs, in ms. */
async function longestSlice(build: () => Promise<unknown>): Promise<number> {
  let running = true;
  let longest = 0;
  let last = performance.now();
  const turn = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(turn);
  };
  setImmediate(turn);
  await build().finally(() => (running = false));
  return longest;
}

/** The median over a few builds of each build's longest slice, in ms. */
export async function benchShopBuild(): Promise<number> {
  withoutEnvFile();
  const { _buildShopData } = await import('../src/shop/shopData');
  const text = catalogueText(PRODUCTS);
  const slices: number[] = [];
  for (let run = 0; run < RUNS; run += 1) slices.push(await longestSlice(() => _buildShopData(text, {})));
  slices.sort((a, b) => a - b);
  return slices[Math.floor(RUNS / 2)] ?? 0;
}
