/*
 * Runs `_main` with a fake environment file and a mock in place of the registering function, so
 * each case sees whether and when the root view would start. The file's text decides the outcome:
 * no DSN starts without a reporter, a DSN sends errors out through `fetch`, and an absent or blank
 * file rejects before registering.
 */
import { ErrorReporter } from '@/core/errors/ErrorReporter';
import * as LocationDisclosureModule from '@/core/location/LocationDisclosure';
import { print } from '@/core/print';
import { fakeEnvFile } from '@/platform/fakes/envFile';
import { fakeErrorHooks } from '@/platform/fakes/errorHooks';
import { fakeOrientation } from '@/platform/fakes/orientation';
import { askLocationDisclosure } from '@/ui/location/askLocationDisclosure';

import { _main } from './main';

describe('start-up', () => {
  beforeEach(() => {
    // The active reporter is static and would survive from an earlier case, so a null found after
    // `_main` proves something only if it is cleared first.
    (ErrorReporter as unknown as { active: null }).active = null;
  });

  it.each([
    ['absent', 'GRAPHQL_HOST=http://h\nCLIENT_ID=c\n'],
    ['empty', 'GRAPHQL_HOST=http://h\nCLIENT_ID=c\nSENTRY_DSN=\n'],
  ])('starts the root view without error reporting when SENTRY_DSN is %s', async (_, text) => {
    fakeEnvFile.text = text;
    const register = jest.fn();
    await _main(register);
    expect(register).toHaveBeenCalledTimes(1);
    expect(ErrorReporter.current).toBeNull();
    expect(fakeOrientation.locked).toBe(true);
  });

  it('puts the location notice in, so the permission request is preceded by it', async () => {
    const install = jest.spyOn(LocationDisclosureModule, 'setLocationNotice');
    fakeEnvFile.text = 'GRAPHQL_HOST=http://h\n';
    await _main(jest.fn());
    expect(install).toHaveBeenCalledWith(askLocationDisclosure);
    install.mockRestore();
  });

  it('reports uncaught errors, scrubbed, to the service named by SENTRY_DSN', async () => {
    fakeEnvFile.text = 'GRAPHQL_HOST=http://h\nSENTRY_DSN=https://key@errors.example/1\n';
    await _main(jest.fn());
    // Replaced after start-up, so the first recorded call is the error's own and nothing leaves
    // the machine.
    const sent = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('{}'));
    ErrorReporter.setUser({ id: 7, email: 'bat@kelmo.mn' });
    print('calling 8811-2233');
    fakeErrorHooks.handler?.(new Error('boom'), true);
    // Lets the pending promises run, so the report has reached `fetch` before its arguments are
    // read.
    await new Promise((resolve) => setImmediate(resolve));
    const [url, init] = sent.mock.calls[0] as [string, RequestInit];
    // The DSN is taken apart: its final 1 becomes the project in the path, and the part before the
    // @ travels in the auth header.
    expect(url).toBe('https://errors.example/api/1/envelope/');
    expect((init.headers as Record<string, string>)['X-Sentry-Auth']).toContain('sentry_key=key');
    // A Sentry envelope is lines of JSON: its header, the item's header, then the event, hence
    // index 2.
    const event = JSON.parse(String(init.body).split('\n')[2] ?? '{}');
    // Exact equality: the email set above must not be sent, only the id.
    expect(event.user).toEqual({ id: 7 });
    expect(event.exception.values[0]).toMatchObject({ type: 'Error', value: 'boom' });
    expect(event.breadcrumbs.map((b: { message: string }) => b.message)).toContain('calling [нуусан]');
    sent.mockRestore();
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
