import fs from 'fs';
import path from 'path';
import { cleanup, configure } from '@testing-library/react-native/pure';
import failOnConsole from 'jest-fail-on-console';

// Every device service that has an in-memory fake is replaced by it in every test.
const fakes = path.join(__dirname, '..', 'src/platform/fakes');
for (const file of fs.readdirSync(fakes)) {
  const name = file.replace(/\.tsx?$/, '');
  if (name === file || name.endsWith('.test')) continue;
  jest.doMock(`@/platform/${name}`, () => jest.requireActual(`@/platform/fakes/${name}`));
}

// Node's networking instead of React Native's mocked one (see jest/environment.js).
Object.assign(globalThis, (globalThis as unknown as { __nodeNetworking: object }).__nodeNetworking);
// Node's replies would parse JSON into objects of Node's own realm (whose lists are no `Array`
// here); a browser's parse into the page's, as this does.
if (typeof Response !== 'undefined') {
  Response.prototype.json = async function json(this: Response): Promise<unknown> {
    return JSON.parse(await this.text()) as unknown;
  };
}

// React Native's test set-up makes performance.now a jest.fn of Date.now, which keeps every call:
// React's scheduler reads the clock on every unit of work, and a long screen test held millions
// of calls (hundreds of MB), which the worker process then took longer than jest allows to free.
// The same clock, unrecorded.
performance.now = Date.now;

// The screen is unmounted as soon as a test ends, before the auto-cleanup of
// @testing-library/react-native yields a tick in which its animations' frames and pending
// updates would land outside act() (React Testing Library unmounts first too). Registered here,
// before a test file's import of the library adds that cleanup.
afterEach(cleanup);

// findBy/waitFor default to 1 s, which a loaded CI machine overruns on a first render.
configure({ asyncUtilTimeout: 5000 });

// React Native's Image.getSize asks the native loader for a promise; jest-expo's mock of that
// loader still answers through a callback it is never given, and throws on the next tick.
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    abortRequest: jest.fn(),
    getSize: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    queryCache: jest.fn(() => Promise.resolve({})),
  },
}));

// A test that prints an error or a warning fails with it, React's act() warnings included (no
// test prints either when it passes). Diagnostics (console.log, through core/print) may print.
failOnConsole({
  shouldFailOnError: true,
  shouldFailOnWarn: true,
  errorMessage: (method, bold) =>
    `Expected test not to call ${bold(`console.${method}()`)}.\n\n` +
    'An update "not wrapped in act(...)" means the screen changed while the test was not waiting: ' +
    'await the state it leads to (findBy…/waitFor, or until() under fake timers), or send what ' +
    'changes it (a fake device event, a server call while a page is open) inside act(). ' +
    `A message the test expects is asserted through jest.spyOn(console, '${method}').`,
});

// The app's runtime and the browser give idle callbacks; jest's environment has none. Here the
// app is idle once its pending work is done, through the (possibly fake) timers.
globalThis.requestIdleCallback ??= (run) =>
  Number(setTimeout(() => run({ didTimeout: false, timeRemaining: () => 0 }), 1));
globalThis.cancelIdleCallback ??= (id) => clearTimeout(id);
