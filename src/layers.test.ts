/**
 * @jest-environment node
 */
import path from 'path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
// The project's own configuration, passed in: jest cannot load it the way ESLint does.
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: jest.requireActual(path.join(root, 'eslint.config.js')) });

/** The layer rule's messages for one import written in `file`. */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const code = `import { x } from '${source}';\n\nexport const y = x;\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layer rule', () => {
  it.each([
    ['core → ui', 'src/core/auth/probe.ts', '@/ui/theme'],
    ['core → app', 'src/core/probe.ts', '@/app/MyApp'],
    ['core → a feature area', 'src/core/probe.ts', '@/enrolment/login/openJobsPreview'],
    ['core → ui, by a relative path', 'src/core/format/probe.ts', '../../ui/theme/colors'],
    ['ui → app', 'src/ui/probe.tsx', '@/app/AppProviders'],
    ['ui → a feature area', 'src/ui/kit/probe.tsx', '@/work/home/HandyMainScreen'],
    ['platform → core', 'src/platform/probe.ts', '@/core/print'],
    ['platform → ui', 'src/platform/probe.web.ts', '@/ui/theme'],
    ["a feature area → another's screen", 'src/enrolment/login/probe.tsx', '@/work/home/HandyMainScreen'],
    ["a feature area → another's page table", 'src/account/probe.ts', '@/booking/pages'],
    ['a feature area → another, by a relative path', 'src/shop/probe.ts', '../booking/facts/JobFacts'],
    ['a feature area → app', 'src/booking/probe.tsx', '@/app/navigation/AppRouter'],
    ['the app → the test support', 'src/app/probe.ts', '@/test/holderTestSupport'],
    ['ui → the stand-in server', 'src/ui/probe.ts', '@devserver/server'],
  ])('rejects %s', async (_, file, source) => {
    expect(await layerErrors(file, source)).toHaveLength(1);
  });

  it.each([
    ['app → a feature area page table', 'src/app/probe.ts', '@/enrolment/pages'],
    ['a feature area → ui', 'src/enrolment/probe.tsx', '@/ui/controls/Button'],
    ['a feature area → core', 'src/work/probe.ts', '@/core/navigation/routes'],
    ["a feature area → another's non-screen module", 'src/booking/probe.ts', '@/work/map/mapTone'],
    ['a feature area → its own screen', 'src/enrolment/probe.ts', './login/LoginScreen'],
    ['ui → core', 'src/ui/probe.ts', '@/core/navigation/NavKey'],
    ['core → platform', 'src/core/probe.ts', '@/platform/preferences'],
    ['core, within itself by a relative path', 'src/core/api/probe.ts', '../store/Cache'],
    ['a test → the test support', 'src/enrolment/login/probe.test.tsx', '@/test/appHarness'],
  ])('allows %s', async (_, file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });

  it('still holds in tests', async () => {
    expect(await layerErrors('src/core/probe.test.ts', '@/ui/UiRoot')).toHaveLength(1);
  });
});
