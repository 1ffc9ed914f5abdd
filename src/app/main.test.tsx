/*
 * Checks how `_main` treats the Sentry SDK, the location notice and a bad environment file, with
 * the SDK replaced by mocks. The component handed to `register` is the main evidence: `MyApp`
 * itself without a DSN, the SDK's wrapped one with it, and none at all when the file is missing or
 * blank. One case also renders that component to see what its shell installs.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as LocationDisclosureModule from '@/core/location/LocationDisclosure';
import { resetToNamed, Routes } from '@/core/navigation/routes';
import { scrubBreadcrumb, scrubPii } from '@/core/scrubPii';
import { fakeEnvFile } from '@/platform/fakes/envFile';
import { fakeOrientation } from '@/platform/fakes/orientation';
import { askLocationDisclosure } from '@/ui/location/askLocationDisclosure';

import { _main } from './main';
import { MyApp } from './MyApp';

// The SDK itself is tried against the stand-in server in core/errors; here only how start-up uses it.
const mockSdk = { init: jest.fn(), setUser: jest.fn(), wrap: jest.fn() };
// Jest hoists this call above the imports; the factory may refer to an outer variable only because
// its name begins with `mock`.
jest.mock('@sentry/react-native', () => mockSdk);

describe('start-up', () => {
  beforeEach(() => {
    // Clears the recorded calls, without which `not.toHaveBeenCalled` would also count earlier
    // cases.
    jest.clearAllMocks();
  });

  it.each([
    ['absent', 'GRAPHQL_HOST=http://h\nCLIENT_ID=c\n'],
    ['empty', 'GRAPHQL_HOST=http://h\nCLIENT_ID=c\nSENTRY_DSN=\n'],
  ])('starts the root view without error reporting when SENTRY_DSN is %s', async (_, text) => {
    fakeEnvFile.text = text;
    const register = jest.fn();
    await _main(register);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(MyApp);
    expect(mockSdk.init).not.toHaveBeenCalled();
    expect(fakeOrientation.locked).toBe(true);
  });

  it('puts the location notice in as the root view mounts its shell for a page of it, before that page can ask', async () => {
    const install = jest.spyOn(LocationDisclosureModule, 'setLocationNotice');
    fakeEnvFile.text = 'GRAPHQL_HOST=http://h\n';
    const register = jest.fn();
    await _main(register);
    const Root = register.mock.calls[0]?.[0] as ComponentType;
    // Start-up alone must not install the notice; it comes with the shell, once a page needing it
    // is opened.
    expect(install).not.toHaveBeenCalled();
    await render(<Root />);
    await act(() => resetToNamed(Routes.help));
    // The shell's code loads on demand and may be slow, so this waits up to 30 s and the test's
    // own limit is raised to 60 s.
    await waitFor(() => expect(install).toHaveBeenCalledWith(askLocationDisclosure), { timeout: 30_000 });
    install.mockRestore();
  }, 60_000);

  it('starts error reports for SENTRY_DSN and lets the SDK start the root view', async () => {
    // A component distinct from `MyApp`, so the last check can tell that the SDK's result is what
    // gets registered.
    const wrapped = () => null;
    mockSdk.wrap.mockReturnValue(wrapped);
    fakeEnvFile.text = 'GRAPHQL_HOST=http://h\nSENTRY_DSN=https://key@errors.example/1\n';
    const register = jest.fn();
    await _main(register);
    // The whole options object is compared, so a changed value or an additional option fails here
    // too.
    expect(mockSdk.init).toHaveBeenCalledWith({
      dsn: 'https://key@errors.example/1',
      tracesSampleRate: 1.0,
      profilesSampleRate: 1.0,
      sendDefaultPii: false,
      beforeSend: scrubPii,
      beforeBreadcrumb: scrubBreadcrumb,
    });
    expect(mockSdk.wrap).toHaveBeenCalledWith(MyApp);
    expect(register).toHaveBeenCalledWith(wrapped);
  });

  it.each([
    ['missing', null],
    ['empty', '\n# nothing\n'],
  ])('stops before any page when the environment file is %s', async (_, text) => {
    fakeEnvFile.text = text;
    const register = jest.fn();
    await expect(_main(register)).rejects.toThrow(/\.env/);
    expect(register).not.toHaveBeenCalled();
  });
});
