/*
 * Drives the real Android adapter against the notification library's own Jest mock and reads back
 * the calls it made. A switchable fake of the alarm-channel module selects which of the two
 * channel paths runs. The channel and notification fixtures are shared, and tests override the
 * fields they care about. The adapter keeps its started flag and tap callback in module variables
 * that last for the whole run, so the test of event handling relies on no earlier test having
 * started it.
 */
import notifee, {
  AndroidCategory,
  AndroidImportance,
  AndroidVisibility,
  EventType,
  type Event,
} from 'react-native-notify-kit';

import type * as AndroidAdapter from './localNotifications';
import type { LocalNotification, NotificationChannel } from './types';

jest.mock('react-native-notify-kit', () => jest.requireActual('react-native-notify-kit/jest-mock'));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
// The app's alarm-channel module, present or (an older native build) absent.
const mockRingChannel: { module: { createAlarmChannel: jest.Mock } | null } = { module: null };
// The getter reads the module afresh at each access, so a test can swap it after the adapter has
// loaded. Jest lifts this factory above the declarations and lets it refer to outer variables
// whose names start with mock.
jest.mock('../../modules/ring-channel', () => ({
  get RingChannel() {
    return mockRingChannel.module;
  },
}));

// The real adapter: tests elsewhere get the recording fake under this name.
const { localNotifications } = jest.requireActual<typeof AndroidAdapter>('./localNotifications');
const lib = jest.mocked(notifee);

/**
 * The leading 0 in the pattern tells the two paths apart: the module receives it untouched, the
 * library receives 1.
 */
const ring: NotificationChannel = {
  id: 'kelmo_job_ring_v2',
  name: 'Шинэ дуудлага (дуугарна)',
  description: 'Шинэ ажил ирэхэд дуудлага шиг дуугарна (чимээгүй горимд ч)',
  importance: 'max',
  sound: 'kelmo_ring',
  vibration: true,
  vibrationPattern: [0, 900, 600, 900],
  lights: false,
  badge: true,
  audioUsage: 'alarm',
};

const notification = (over: Partial<LocalNotification> = {}): LocalNotification => ({
  id: 0,
  tag: 'job-7',
  title: 'Шинэ дуудлага',
  body: 'Ойролцоо шинэ ажил ирлээ',
  payload: '{"ring":"1"}',
  channel: ring,
  importance: 'max',
  smallIcon: 'drawable/ic_launcher',
  ticker: 'Шинэ дуудлага',
  visibility: 'public',
  timeoutAfterMs: 120_000,
  category: 'call',
  fullScreen: true,
  insistent: true,
  autoCancel: true,
  ...over,
});

// clearAllMocks empties the recorded calls but keeps the implementations, and the null module
// makes the library path the default.
beforeEach(() => {
  jest.clearAllMocks();
  mockRingChannel.module = null;
});

describe('Android local notifications', () => {
  it('creates an alarm channel through the app module, on the alarm stream, with the pattern as given', async () => {
    mockRingChannel.module = { createAlarmChannel: jest.fn() };
    await localNotifications.createChannel(ring);
    expect(mockRingChannel.module.createAlarmChannel).toHaveBeenCalledWith(
      ring.id,
      ring.name,
      ring.description,
      'kelmo_ring',
      [0, 900, 600, 900],
      false,
      true,
    );
    expect(lib.createChannel).not.toHaveBeenCalled();
  });

  it('creates a notification-stream channel through the library, module or not', async () => {
    mockRingChannel.module = { createAlarmChannel: jest.fn() };
    // Either the absent sound or the notification usage keeps this channel off the module; the
    // library gets the sound as 'default'.
    await localNotifications.createChannel({
      ...ring,
      id: 'high_importance_channel',
      sound: undefined,
      audioUsage: 'notification',
    });
    expect(mockRingChannel.module.createAlarmChannel).not.toHaveBeenCalled();
    expect(lib.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'high_importance_channel', sound: 'default' }),
    );
  });

  it('without the module creates an alarm channel through the library, with a positive vibration pattern (it refuses 0 ms)', async () => {
    await localNotifications.createChannel(ring);
    // Math.max(ms, 1) turns 0 into 1 and leaves 900, 600 and 900 alone; importance max becomes
    // HIGH.
    expect(lib.createChannel).toHaveBeenCalledWith({
      id: ring.id,
      name: ring.name,
      description: ring.description,
      importance: AndroidImportance.HIGH,
      sound: 'kelmo_ring',
      vibration: true,
      vibrationPattern: [1, 900, 600, 900],
      lights: false,
      badge: true,
    });
  });

  it.each([
    [
      'insistent and full screen',
      { insistent: true, fullScreen: true },
      { loopSound: true, fullScreenAction: { id: 'default', launchActivity: 'default' } },
    ],
    [
      'neither insistent nor full screen',
      { insistent: false, fullScreen: false },
      { loopSound: false, fullScreenAction: undefined },
    ],
  ])('shows a ring, %s, with every option it sets', async (_, over, expected) => {
    await localNotifications.show(notification(over));
    // The outer object must match exactly, while the android part may hold further options, such
    // as showTimestamp. The numeric id 0 arrives as the text '0'.
    expect(lib.displayNotification).toHaveBeenCalledWith({
      id: '0',
      title: 'Шинэ дуудлага',
      body: 'Ойролцоо шинэ ажил ирлээ',
      data: { payload: '{"ring":"1"}' },
      android: expect.objectContaining({
        channelId: ring.id,
        tag: 'job-7',
        smallIcon: 'drawable/ic_launcher',
        importance: AndroidImportance.HIGH,
        sound: 'kelmo_ring',
        vibrationPattern: [1, 900, 600, 900],
        ticker: 'Шинэ дуудлага',
        visibility: AndroidVisibility.PUBLIC,
        timeoutAfter: 120_000,
        category: AndroidCategory.CALL,
        autoCancel: true,
        pressAction: { id: 'default', launchActivity: 'default' },
        ...expected,
      }),
    });
  });

  it('creates a missing channel before showing on it, and only then', async () => {
    // The first show finds no channel and creates it; the second finds one and goes straight to
    // display.
    lib.isChannelCreated.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await localNotifications.show(notification());
    await localNotifications.show(notification());
    expect(lib.createChannel).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by the mocks and start at 1, so the fallback 0 fails the check
    // when nothing was displayed.
    expect(lib.createChannel.mock.invocationCallOrder[0]).toBeLessThan(
      lib.displayNotification.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('started alone (a background start) takes the events; once initialised hands tapped payloads to the callback', async () => {
    const taps: (string | null)[] = [];
    const event = (type: EventType, payload?: string): Event => ({
      type,
      detail: { notification: { data: payload ? { payload } : {} } },
    });
    // Handlers are registered at the first start in the module's lifetime. Had an earlier test
    // started it, clearing the mocks would have lost these calls and both handlers would be
    // undefined here.
    await localNotifications.start();
    const foreground = lib.onForegroundEvent.mock.calls[0]?.[0];
    const background = lib.onBackgroundEvent.mock.calls[0]?.[0];
    expect(background).toBeDefined();
    // Before push set-up names the router, the launch payload carries the tap.
    await background?.(event(EventType.PRESS, 'early'));
    await localNotifications.initialize((payload) => taps.push(payload));
    await localNotifications.start();
    // Neither initialize nor the second start registers again.
    expect([lib.onForegroundEvent.mock.calls.length, lib.onBackgroundEvent.mock.calls.length]).toEqual([1, 1]);

    foreground?.(event(EventType.PRESS, 'a'));
    foreground?.(event(EventType.DISMISSED, 'ignored'));
    await background?.(event(EventType.PRESS, 'b'));
    foreground?.(event(EventType.PRESS));

    // 'early' is missing because no callback was set yet, the dismissal is not a press, and a
    // press without payload arrives as null.
    expect(taps).toEqual(['a', 'b', null]);
  });

  it('reads the launching notification’s payload', async () => {
    lib.getInitialNotification.mockResolvedValueOnce({
      notification: { data: { payload: '{"route":"/promo"}' } },
      pressAction: { id: 'default' },
    });
    expect(await localNotifications.launchPayload()).toBe('{"route":"/promo"}');
    lib.getInitialNotification.mockResolvedValueOnce(null);
    expect(await localNotifications.launchPayload()).toBeNull();
  });
});
