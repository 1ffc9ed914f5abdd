/*
 * Serves remote config values in the browser in two steps: a fetch writes the document to
 * localStorage, and activation copies it from there into memory. Number lookups read only the
 * memory copy, so a fetch alone changes nothing for the caller.
 */
import { envFile } from './envFile';
import { parseEnv } from './parseEnv';
import type { RemoteConfig } from './types';

// The browser build reads its values from the server's "/remote-config" document. As on the
// device, fetched values are kept for a later start and used only once activated.
const FETCHED_KEY = 'remote_config_fetched';
let active: Record<string, unknown> = {};
let timeoutMillis = 60_000;

function storedFetch(): Record<string, unknown> | null {
  try {
    const raw = window.localStorage.getItem(FETCHED_KEY);
    return raw ? (JSON.parse(raw) as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * A timeout or an error status throws before the write, so the values stored earlier stay, and
 * `fetchAndActivate` rejects without activating.
 */
async function fetchValues(): Promise<void> {
  const host = parseEnv((await envFile.read()) ?? '').GRAPHQL_HOST ?? '';
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMillis);
  try {
    const res = await fetch(`${host}/remote-config`, { signal: controller.signal });
    if (!res.ok) throw new Error(`Remote config status ${res.status}`);
    window.localStorage.setItem(FETCHED_KEY, JSON.stringify(await res.json()));
  } finally {
    clearTimeout(timer);
  }
}

/**
 * True means that stored values were found, even if they equal the active ones.
 */
function activateStored(): boolean {
  const values = storedFetch();
  if (!values) return false;
  active = values;
  return true;
}

export const remoteConfig: RemoteConfig = {
  setConfigSettings: async (s) => {
    timeoutMillis = s.fetchTimeoutMillis;
  },
  activate: async () => activateStored(),
  fetchAndActivate: async () => {
    await fetchValues();
    return activateStored();
  },
  getInt: (key) => {
    // A missing key becomes NaN and so 0; "12.7" gives 12.
    const n = Number(active[key]);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  },
};
