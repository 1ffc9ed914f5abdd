// The app's browser build: Expo's export, its start script then split in parts (splitStartScript).
//
//   tsx scripts/exportWeb.ts <output dir> [--source-maps]
import { execSync } from 'child_process';
import path from 'path';

import { splitStartScript } from './splitStartScript';

const root = path.resolve(__dirname, '..');

/** Exports the browser build to `outDir`; `env` is the export's environment (the app's .env file among it). */
export function exportWeb(outDir: string, options: { env?: NodeJS.ProcessEnv; sourceMaps?: boolean } = {}): string {
  const maps = options.sourceMaps ? ' --source-maps' : '';
  execSync(`npx expo export --platform web${maps} --output-dir ${outDir}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: options.env ?? process.env,
  });
  splitStartScript(outDir);
  return outDir;
}

if (require.main === module) {
  const [outDir, ...flags] = process.argv.slice(2);
  if (!outDir) throw new Error('usage: tsx scripts/exportWeb.ts <output dir> [--source-maps]');
  exportWeb(path.resolve(outDir), { sourceMaps: flags.includes('--source-maps') });
}
