import fs from 'fs';
import path from 'path';

const ENV_FILE = path.join(__dirname, '..', '.env');

/** KEY=VALUE lines of the project's .env; the process environment wins over the file. */
export function devEnv(file = ENV_FILE): Record<string, string | undefined> {
  const values: Record<string, string | undefined> = {};
  const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1]) values[match[1]] = match[2]?.replace(/^(['"])(.*)\1$/, '$2');
  }
  return { ...values, ...process.env };
}
