// Device services are replaced by their in-memory fakes in every test.
jest.mock('@/platform/preferences', () => jest.requireActual('@/platform/fakes/preferences'));
// The factory runs on first require, so an unused fake is never loaded.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/fakes/secureStore'));
jest.mock('@/platform/remoteConfig', () => jest.requireActual('@/platform/fakes/remoteConfig'));
jest.mock('@/platform/firebaseApp', () => jest.requireActual('@/platform/fakes/firebaseApp'));
// Jest gives each test file its own module registry, so a fake's module-level state starts fresh
// there.
jest.mock('@/platform/errorReporting', () => jest.requireActual('@/platform/fakes/errorReporting'));
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/fakes/orientation'));
jest.mock('@/platform/appInfo', () => jest.requireActual('@/platform/fakes/appInfo'));
jest.mock('@/platform/envFile', () => jest.requireActual('@/platform/fakes/envFile'));
// babel-jest hoists these calls above the imports, so a factory cannot use ordinary variables
// declared outside it.
jest.mock('@/platform/imageCacheStorage', () => jest.requireActual('@/platform/fakes/imageCacheStorage'));
