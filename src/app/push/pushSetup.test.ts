/*
 * Checks push set-up without rendering a page: the fakes for push, notifications and storage
 * record what the service asks of them, and the cases read those records. It follows the delayed
 * start, then permission, token, channels and listeners, and finally the background handler, which
 * is called without any set-up before it.
 */
import { waitFor } from '@testing-library/react-native';

import { deletePushToken, setPushTokenDeleter } from '@/core/auth/pushToken';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';
import { fakeNotifications } from '@/platform/fakes/localNotifications';
import { fakePush } from '@/platform/fakes/push';
import { fakeSecureData } from '@/platform/fakes/secureStore';
import { push } from '@/platform/push';

import { _firebaseMessagingBackgroundHandler } from './backgroundMessages';
import { NotificationService, schedulePushSetup } from './NotificationService';

// The cache's memory is reset along with the store, so no token from an earlier case is read back.
// With the deleter set to null, the one the first case finds must come from schedulePushSetup.
beforeEach(() => {
  fakePush.reset();
  fakeNotifications.reset();
  fakeSecureData.clear();
  Cache.resetMemoryForTests();
  NotificationService.resetForTests();
  setPushTokenDeleter(null);
});

describe('push set-up', () => {
  it('runs 200 ms after start without holding it up; logout can delete the token at once', async () => {
    jest.useFakeTimers();
    const initialize = jest.spyOn(NotificationService._instance, 'initialize');
    schedulePushSetup();
    // No time has passed yet, so the deleter is in place before the delayed set-up runs, and the
    // call log holds nothing but the deletion.
    expect(await deletePushToken()).toBe(true);
    expect(fakePush.calls).toEqual(['deleteToken']);
    jest.advanceTimersByTime(199);
    expect(initialize).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(initialize).toHaveBeenCalledTimes(1);
    initialize.mockRestore();
    jest.useRealTimers();
  });

  it('asks for permission, stores the token and every refreshed one, and makes the general and ring channels once', async () => {
    await NotificationService._instance.initialize();
    // The second call must add nothing: one permission request, one token fetch, one set of
    // channels and one listener of each kind.
    await NotificationService._instance.initialize();
    expect(fakePush.calls).toEqual(['requestPermission', 'getToken']);
    expect(fakePush.presentation).toEqual({ alert: true, badge: true, sound: true });
    // Polled, so the case does not depend on the token being stored by the time initialize
    // returns.
    const stored = (token: string) =>
      waitFor(async () => expect(await Cache.instance().get(StorageKeys.deviceToken)).toBe(token));
    await stored('fake-push-token');
    fakePush.refreshToken('next-token');
    await stored('next-token');
    expect(fakeNotifications.channelLog.filter((c) => c.startsWith('create:'))).toEqual([
      'create:high_importance_channel',
      'create:kelmo_job_ring_v2',
      'create:kelmo_job_ring_ring_bell',
      'create:kelmo_job_ring_ring_classic',
      'create:kelmo_job_ring_ring_alarm',
      'create:kelmo_job_plain',
    ]);
    expect(fakePush.listeners()).toEqual({ foreground: 1, opened: 1, tokenRefresh: 1 });
  });

  it('goes on when permission cannot even be asked (a start in the background, without a page)', async () => {
    // The listeners must be registered despite the rejection; otherwise a refused question would
    // cost the app its messages.
    const ask = jest.spyOn(push, 'requestPermission').mockRejectedValue(new Error('not attached to an Activity'));
    await NotificationService._instance.initialize();
    expect(fakePush.listeners()).toEqual({ foreground: 1, opened: 1, tokenRefresh: 1 });
    ask.mockRestore();
  });

  it('in the background shows a plain message on the general channel, once per text within 5 s', async () => {
    const message = { data: { title: 'Kelmo', body: 'Таны төлбөр орлоо', route: '/wallet_home_route' } };
    await _firebaseMessagingBackgroundHandler(message);
    await _firebaseMessagingBackgroundHandler(message);
    await _firebaseMessagingBackgroundHandler({ data: { title: 'Kelmo' } });
    await _firebaseMessagingBackgroundHandler({ data: { title: 'Kelmo' } });
    // Four messages leave three notifications. The repeated body is dropped, but a title alone is
    // not the text compared, so both messages without a body are shown, with '' in its place. The
    // payload is the whole data, which lets a tap find the route.
    expect(fakeNotifications.shown.map((n) => [n.channel.id, n.title, n.body, n.insistent, n.payload])).toEqual([
      ['high_importance_channel', 'Kelmo', 'Таны төлбөр орлоо', false, JSON.stringify(message.data)],
      ['high_importance_channel', 'Kelmo', '', false, '{"title":"Kelmo"}'],
      ['high_importance_channel', 'Kelmo', '', false, '{"title":"Kelmo"}'],
    ]);
  });
});
