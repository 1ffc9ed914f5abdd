import { configure } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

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
