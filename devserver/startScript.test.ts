import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const ROOT = path.join(__dirname, '..');

/** Runs `npm start`'s script with `npx` answered by a stub that notes what it was asked. */
function start(env: Record<string, string>): { printed: string; asked: string } {
  const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'start-'));
  const asked = path.join(bin, 'asked');
  fs.writeFileSync(path.join(bin, 'npx'), `#!/bin/sh\necho "$@" >> "${asked}"\n`, { mode: 0o755 });
  const { WEB_PORT: _unset, ...rest } = process.env;
  // The stub ends at once, so the script's own ending is of no interest here.
  try {
    const run = spawnSync('bash', ['scripts/start.sh'], {
      cwd: ROOT,
      env: { ...rest, ...env, PATH: `${bin}:${rest.PATH ?? ''}` },
      encoding: 'utf8',
    });
    return { printed: run.stdout, asked: fs.readFileSync(asked, 'utf8') };
  } finally {
    fs.rmSync(bin, { recursive: true, force: true });
  }
}

describe('npm start', () => {
  it.each([
    ['on WEB_PORT when it is set', { WEB_PORT: '8123' }, '8123'],
    ['on 8081 without it', {}, '8081'],
  ])('serves the browser build %s, and says where', (_, env, port) => {
    const { printed, asked } = start(env);
    expect(asked).toContain(`expo start --web --port ${port}`);
    expect(printed).toContain(`http://localhost:${port}`);
  });
});
