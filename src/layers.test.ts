/**
 * @jest-environment node
 */
import path from 'path';
import { ESLint } from 'eslint';

/**
 * This test sits in src, so one step up is the project root. The configuration is read from there,
 * and the probe paths below are joined to it.
 */
const root = path.resolve(__dirname, '..');
// The project's own configuration, passed in: jest cannot load it the way ESLint does.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual(path.join(root, 'eslint.config.js')),
});

// The ways code can name another module.
const FORMS = {
  // Each template is a whole small module that also uses or exports what it names. They have to
  // stay valid TypeScript, because a parse error carries no rule id and layerErrorsIn would filter
  // it out.
  import: (source: string) => `import { x } from '${source}';\n\nexport const y = x;\n`,
  'import()': (source: string) => `export const y = () => import('${source}');\n`,
  // The path is a literal inside the call; a path held in a variable has its own test further
  // down.
  require: (source: string) => `export const y = (): unknown => require('${source}');\n`,
  're-export': (source: string) => `export { x } from '${source}';\n`,
  'import = require': (source: string) => `import x = require('${source}');\n\nexport const y = x;\n`,
  'type import()': (source: string) => `export type Y = typeof import('${source}');\n`,
};

/** The messages of one rule (the layer rule unless told) for `code` written in `file`. */
async function layerErrorsIn(file: string, code: string, rule = 'layers/imports'): Promise<string[]> {
  // The text is linted as if it stood at this path. The probe files need not exist, but folder,
  // base name and extension matter, since the cases expect different answers for them.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Messages of other rules are dropped, so a probe may break unrelated rules without upsetting a
  // case. No result at all counts as no messages.
  return (result?.messages ?? []).filter((m) => m.ruleId === rule).map((m) => m.message);
}

/** The layer rule's messages for one module named in `file`, by an import unless told. */
function layerErrors(file: string, source: string, form: keyof typeof FORMS = 'import'): Promise<string[]> {
  // Builds the probe source from the form's template, then keeps the default rule of
  // layerErrorsIn.
  return layerErrorsIn(file, FORMS[form](source));
}

// Each case names a probe file and the module it loads, and the rule must answer from that pair
// and, in the later tables, from the form of loading too.
describe('the layer rule', () => {
  // Direction matters between feature areas: work may not load even a plain module of booking,
  // while the next table lets booking load '@/work/map/mapTone'.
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
    ['work → booking, any module', 'src/work/jobs/probe.tsx', '@/booking/live/liveValues'],
    ['the app → the test support', 'src/app/probe.ts', '@/test/holderTestSupport'],
    ['ui → the stand-in server', 'src/ui/probe.ts', '@devserver/server'],
  ])('rejects %s', async (_, file, source) => {
    // Exactly one message is expected, so both a missed import and a doubly reported one fail the
    // case.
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
    // Compared with an empty list and not by length, so a failure prints the unexpected messages.
    expect(await layerErrors(file, source)).toEqual([]);
  });

  // The holes a rule matching the written path alone leaves: other spellings and other forms.
  it.each([
    ['core → ui, by a project path without the alias', 'src/core/probe.ts', 'src/ui/theme', 'import'],
    ['core → ui, by an alias path that steps back out', 'src/core/probe.ts', '@/core/../ui/theme', 'import'],
    ['core → ui, by a relative path that starts in place', 'src/core/format/probe.ts', './../../ui/theme', 'import'],
    ['core → ui, loaded with import()', 'src/core/probe.ts', '@/ui/theme', 'import()'],
    ['a feature area loading its own module with import()', 'src/work/probe.ts', './jobs/JobsScreen', 'import()'],
    ['platform → core, loaded with import()', 'src/platform/probe.ts', '@/core/print', 'import()'],
    ['core → ui, re-exported', 'src/core/probe.ts', '@/ui/theme', 're-export'],
    ['core → ui, by import = require', 'src/core/probe.ts', '@/ui/theme', 'import = require'],
    ['core → ui, by a type import()', 'src/core/probe.ts', '@/ui/theme', 'type import()'],
    ['a page table → the app, by require', 'src/work/pages.ts', '@/app/MyApp', 'require'],
    [
      "a page table → another area's screen, by require",
      'src/booking/pages.ts',
      '@/work/home/HandyMainScreen',
      'require',
    ],
    [
      'a page table → another area, by a relative require',
      'src/work/pages.ts',
      '../booking/detail/HandyOrderDetailScreen',
      'require',
    ],
  ] as const)('rejects %s', async (_, file, source, form) => {
    // The table is marked as const so that form keeps its literal type; a plain string would not
    // fit the keys of FORMS.
    expect(await layerErrors(file, source, form)).toHaveLength(1);
  });

  // The counterparts of the rejected forms. A page table may require its own area's screen, and
  // src/app/pages.ts may require a screen of any area tried here. With import(), './AppShell'
  // passes from app, while './jobs/JobsScreen' from work is rejected above although it is the
  // area's own module.
  it.each([
    ['a page table → its own page, by require', 'src/work/pages.ts', './home/HandyMainScreen', 'require'],
    ["the app's page table → an area's screen, by require", 'src/app/pages.ts', '@/work/map/MapScreen', 'require'],
    ['the app loading its shell with import()', 'src/app/probe.ts', './AppShell', 'import()'],
    ['a device adapter loading an SDK with import()', 'src/platform/probe.ts', '@sentry/react', 'import()'],
  ] as const)('allows %s', async (_, file, source, form) => {
    expect(await layerErrors(file, source, form)).toEqual([]);
  });

  it('rejects a module path it cannot read', async () => {
    // The path stands in a constant in the same file, yet the rule has to report the call: only a
    // literal shows it which layer is being loaded.
    const code = "const name = '@/app/MyApp';\n\nexport const y = (): unknown => require(name);\n";
    expect(await layerErrorsIn('src/work/pages.ts', code)).toHaveLength(1);
  });

  it('still holds in tests', async () => {
    // The .test.ts name opens the test support to a file, as the allowed table shows, but it does
    // not lift the ban on core loading ui.
    expect(await layerErrors('src/core/probe.test.ts', '@/ui/UiRoot')).toHaveLength(1);
  });
});

// A second rule is needed because the layer rule lets a feature area import core. This one singles
// out one core module and decides by the kind of file that loads it.
describe('the server client rule', () => {
  // The module the rule guards. The cases also reach it by a relative path and by
  // '@/core/state/../api/GraphQLService', which resolves to the same place.
  const CLIENT = '@/core/api/GraphQLService';
  // Passes the rule's own id, since layerErrorsIn would otherwise filter for the layer rule and
  // every allowed case would pass for the wrong reason.
  const errors = (file: string, source: string, form: keyof typeof FORMS) =>
    layerErrorsIn(file, FORMS[form](source), 'layers/no-server-client');

  it.each([
    ['a screen', 'src/work/jobs/probe.tsx', CLIENT, 'import'],
    ['a component of ui', 'src/ui/kit/probe.tsx', CLIENT, 'import'],
    [
      'a screen, by an alias path that steps back in',
      'src/account/probe.tsx',
      '@/core/state/../api/GraphQLService',
      'import',
    ],
    ['a sheet, by a relative path', 'src/work/payment/probe.tsx', '../../core/api/GraphQLService', 'import'],
    ['a sheet, by a type import()', 'src/booking/probe.tsx', CLIENT, 'type import()'],
    ['a screen, re-exported', 'src/enrolment/probe.tsx', CLIENT, 're-export'],
  ] as const)('rejects %s', async (_, file, source, form) => {
    // The rejected probes are all .tsx files outside core. Even the type import(), which loads
    // nothing at run time, is expected to be reported.
    expect(await errors(file, source, form)).toHaveLength(1);
  });

  it.each([
    ['a holder of a feature area', 'src/booking/chat/probe.ts', CLIENT],
    ['the hooks, in core', 'src/core/api/probe.tsx', './GraphQLService'],
    ['a screen test, which spies on the client', 'src/work/jobs/probe.test.tsx', CLIENT],
    ['a screen → the hooks', 'src/work/jobs/probe.tsx', '@/core/api/useQuery'],
  ])('allows %s', async (_, file, source) => {
    // The first allowed probe is a .ts file, the second lies in core and the third is a test. The
    // last is a screen like the rejected ones, but it loads '@/core/api/useQuery' and not the
    // client.
    expect(await errors(file, source, 'import')).toEqual([]);
  });
});
