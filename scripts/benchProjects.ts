// The page the app's start is measured against, as an Expo project on the app's node_modules.
import fs from 'fs';
import os from 'os';
import path from 'path';

/** What the bare page shows. */
export const BARE_TEXT = 'Келмо';

function expoProject(name: string, source: string, root: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-expo-`));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, main: 'index.js' }));
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), source);
  return dir;
}

/** A bare Expo page showing one text. */
export function bareProject(root: string): string {
  return expoProject(
    'bare',
    `import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\nregisterRootComponent(() => <Text>${BARE_TEXT}</Text>);\n`,
    root,
  );
}
