/*
 * Runs the real SDK against a local development server and reads back the envelopes it received,
 * so scrubbing is judged on what actually left. The first case starts the reporting and the later
 * ones use the same running client, which is closed only after the last; they therefore depend on
 * running in this order.
 */
import * as Sentry from '@sentry/react-native';

import { app } from '@/core/Globals';
import type { JsonMap } from '@/core/json';
import { print } from '@/core/print';
import { withDevServer } from '@/test/devserverHarness';
import { until } from '@/test/holderTestSupport';

import { startErrorReports } from './errorReports';

type Handler = (error: unknown, fatal?: boolean) => void;

// React Native's global error hook, which the SDK takes over on the device.
let globalHandler: Handler = () => undefined;
(globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
  getGlobalHandler: () => globalHandler,
  setGlobalHandler: (handler: Handler) => {
    globalHandler = handler;
  },
};

const Root = () => null;
const { server } = withDevServer();

const events = () =>
  server()
    .envelopes.flatMap((envelope) => envelope.items)
    .filter((item) => item.type === 'event')
    .map((item) => item.payload as Sentry.ErrorEvent);

describe('error reports', () => {
  afterAll(() => Sentry.close());

  it('sends an uncaught error to the service, scrubbed, with the signed-in user id only', async () => {
    const wrapped = await startErrorReports(`http://public@127.0.0.1:${server().port}/__sentry/1`, Root);
    expect(wrapped).not.toBe(Root);
    // Set after the start, so the id can reach the report only through the subscription to the
    // signed-in user, not through the first setUser.
    app.me = { id: '7', lastName: 'Бат', mobile: '99112233', email: 'bat@kelmo.mn' };
    print('calling 976-8811-2233, mail bat@kelmo.mn, Authorization: Bearer eyJ.abc-1');
    globalHandler(new Error('refused "access_token":"at_1" for 99112233'), false);
    await until(() => events().length > 0, 'the report');

    const [event] = events();
    expect(event?.exception?.values?.[0]).toMatchObject({
      type: 'Error',
      value: 'refused "access_token":"[нуусан]" for [нуусан]',
    });
    expect(event?.user).toEqual({ id: '7' });
    expect(event?.extra ?? {}).toEqual({});
    const messages = (event?.breadcrumbs ?? []).map((b) => b.message);
    expect(messages).toContain('calling [нуусан], mail [нуусан], Authorization: [нуусан]');
    expect((event?.breadcrumbs ?? []).every((b) => Object.keys(b.data ?? {}).length === 0)).toBe(true);
    // Searches the complete envelopes, which also catches personal data in fields not checked
    // above.
    expect(JSON.stringify(server().envelopes)).not.toMatch(/99112233|8811-2233|bat@kelmo\.mn|eyJ\.abc|at_1/);
  });

  it('follows the signed-in user: a new one replaces the id, signing out drops it', async () => {
    const numbered: JsonMap = { id: 8, firstName: 'Дорж' };
    app.me = numbered;
    // Captured between two changes of user and awaited only later, so each report must carry the
    // user of its own moment.
    Sentry.captureException(new Error('second'));
    app.me = null;
    Sentry.captureException(new Error('third'));
    await until(() => events().length === 2, 'both reports');
    expect(events().map((e) => [e.exception?.values?.[0]?.value, e.user ?? null])).toEqual([
      ['second', { id: 8 }],
      ['third', null],
    ]);
  });

  it('leaves off the options under which the SDK would take what the Android build leaves out (scripts/unusedSdkParts.js)', () => {
    const options = Sentry.getClient()?.getOptions() as Record<string, unknown> | undefined;
    // Without a client the options would be undefined and the check below would pass with nothing
    // checked.
    expect(options?.dsn).toBeDefined();
    const keys = [
      'enableLogs',
      'attachScreenshot',
      'attachViewHierarchy',
      'enableCaptureFailedRequests',
      'replaysSessionSampleRate',
      'replaysOnErrorSampleRate',
    ];
    // Absent and false both count as off; a sample rate of 0 would still be listed.
    expect(keys.filter((key) => options?.[key] !== undefined && options[key] !== false)).toEqual([]);
  });
});
