/*
 * Checks the new-job ring from its three sources: a message in front, one handled in the
 * background, and the test ring. The helper ring passes the data to the matching entry point and
 * waits a moment; the cases then read from the notification fake which channel, tag and id were
 * used and whether it came as a call. The saved tone and the call switch come from fake
 * preferences, emptied before each case. The rules for what is a ring and which tones are valid
 * are also called directly.
 */
import {
  _validTone,
  isRingMessage,
  newJobSignal,
  savedRingTone,
  saveRingTone,
  testJobRing,
  type PushData,
} from '@/core/ring/jobRing';
import { fakeNotifications } from '@/platform/fakes/localNotifications';
import { fakePreferencesData } from '@/platform/fakes/preferences';

import { _firebaseMessagingBackgroundHandler } from './backgroundMessages';
import { NotificationService } from './NotificationService';

/**
 * The foreground handler is not awaited by ring, so its work may still be running when it returns;
 * 10 ms of real time lets it finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

type Source = 'foreground' | 'background' | 'test';

/**
 * For `test` the data is ignored, since testJobRing takes none; rows with that source pass it only
 * to fit the table.
 */
async function ring(source: Source, data: PushData): Promise<void> {
  if (source === 'foreground')
    NotificationService._instance.onForegroundMessage({ data: data as Record<string, string> });
  else if (source === 'background') await _firebaseMessagingBackgroundHandler({ data: data as Record<string, string> });
  else await testJobRing();
  await settle();
}

beforeEach(() => {
  fakeNotifications.reset();
  fakePreferencesData.clear();
  NotificationService.resetForTests();
});

describe('the new-job ring', () => {
  // The tone in the push wins over the saved one, and an unknown tone falls to the default rather
  // than to the next choice: 'siren' with 'ring_bell' saved still rings on kelmo_job_ring_v2. A
  // saved tone counts only when the push names none.
  it.each([
    // source, data, saved tone, channel, tag, id, insistent
    ['foreground', { ring: '1', route_data: '{"bookingId":15}' }, null, 'kelmo_job_ring_v2', 'job-15', 0, false],
    ['background', { type: 'new_job', route_data: '{"bookingId":"b7"}' }, null, 'kelmo_job_ring_v2', 'job-b7', 0, true],
    [
      'background',
      { ring: '1', tone: 'ring_alarm' },
      'ring_bell',
      'kelmo_job_ring_ring_alarm',
      undefined,
      777000,
      true,
    ],
    ['foreground', { ring: '1', tone: 'siren' }, 'ring_bell', 'kelmo_job_ring_v2', undefined, 777000, false],
    ['foreground', { ring: '1' }, 'ring_bell', 'kelmo_job_ring_ring_bell', undefined, 777000, false],
    ['background', { ring: '1' }, 'no_such_tone', 'kelmo_job_ring_v2', undefined, 777000, true],
    ['foreground', { ring: '1', route_data: 'not json' }, null, 'kelmo_job_ring_v2', undefined, 777000, false],
    ['foreground', { ring: '1', route_data: '{"bookingId":""}' }, null, 'kelmo_job_ring_v2', undefined, 777000, false],
    [
      'foreground',
      { ring: '1', route_data: '{"bookingId":{"id":3}}' },
      null,
      'kelmo_job_ring_v2',
      undefined,
      777000,
      false,
    ],
    ['test', {}, 'ring_classic', 'kelmo_job_ring_ring_classic', undefined, 777000, false],
  ] as const)(
    '%s %j (saved %p) rings on %s, tag %p, id %p, insistent %p',
    async (source, data, saved, channel, tag, id, insistent) => {
      // Written straight into the fake, because saveRingTone would turn 'no_such_tone' into the
      // default before it was ever stored.
      if (saved) fakePreferencesData.set('ring_tone', saved);
      await ring(source, data);
      expect(fakeNotifications.shown).toHaveLength(1);
      const [shown] = fakeNotifications.shown;
      // A usable booking id becomes the tag, 15 giving 'job-15' with id 0. An empty id, an object
      // or broken JSON gives no tag and the fixed id 777000. Only background rings are insistent,
      // and those also take the full screen and last 120 s instead of 60.
      expect(shown).toMatchObject({
        channel: {
          id: channel,
          importance: 'max',
          audioUsage: 'alarm',
          vibrationPattern: [0, 900, 600, 900, 600, 900, 600, 900],
        },
        tag,
        id,
        insistent,
        fullScreen: insistent,
        timeoutAfterMs: insistent ? 120_000 : 60_000,
        category: 'call',
        importance: 'max',
        visibility: 'public',
      });
      // Android fixes a channel's sound once it is created, so each tone has its own channel,
      // named after it: 'kelmo_job_ring_ring_bell' without the prefix is 'ring_bell'. The default
      // channel does not follow that pattern and is named separately.
      expect(shown?.channel.sound).toBe(
        channel === 'kelmo_job_ring_v2' ? 'kelmo_ring' : channel.replace('kelmo_job_ring_', ''),
      );
    },
  );

  it.each([
    ['background', 'false', 'kelmo_job_plain', false],
    ['foreground', 'false', 'kelmo_job_plain', false],
    ['background', 'true', 'kelmo_job_ring_v2', true],
    // Never touched: a provider must still hear new jobs ring.
    ['background', null, 'kelmo_job_ring_v2', true],
    // The ring test rings whatever the switch says.
    ['test', 'false', 'kelmo_job_ring_v2', false],
  ] as const)('%s with the call sound %p comes on %s (a call: %p)', async (source, stored, channel, calling) => {
    // For null the key stays absent, which is how a switch nobody has touched looks; it must not
    // be read as off.
    if (stored) fakePreferencesData.set('receiveCall', stored);
    await ring(source, { ring: '1' });
    const [shown] = fakeNotifications.shown;
    expect(shown?.channel.id).toBe(channel);
    expect([shown?.insistent, shown?.fullScreen]).toEqual([calling, calling]);
    // With the switch off the job is still announced, but as an ordinary notification without a
    // sound of its own or the call category.
    if (channel === 'kelmo_job_plain') {
      expect(shown).toMatchObject({ importance: 'high', channel: { audioUsage: 'notification' } });
      expect([shown?.channel.sound, shown?.category]).toEqual([undefined, undefined]);
    } else expect(shown?.category).toBe('call');
  });

  it('a ring in front raises the new-job signal by one and carries the push back whole; the worker never raises it', async () => {
    // The signal is shared by the whole module and not reset between cases, so only its change can
    // be checked, not its absolute value.
    const before = newJobSignal.value;
    const data = {
      ring: '1',
      title: 'Цахилгаан',
      body: 'Шинэ ажил',
      route: '/map_route',
      route_data: '{"bookingId":15}',
    };
    await ring('foreground', data);
    expect(newJobSignal.value).toBe(before + 1);
    await ring('background', data);
    expect(newJobSignal.value).toBe(before + 1);
    expect(fakeNotifications.shown.map((n) => [n.title, n.body, JSON.parse(n.payload)])).toEqual([
      ['Цахилгаан', 'Шинэ ажил', data],
      ['Цахилгаан', 'Шинэ ажил', data],
    ]);
  });

  it('two rings for one booking leave one notification; untagged rings replace each other', async () => {
    await ring('foreground', { ring: '1', route_data: '{"bookingId":15}' });
    await ring('background', { ring: '1', route_data: '{"bookingId":15}' });
    await ring('foreground', { ring: '1', route_data: '{"bookingId":16}' });
    await ring('foreground', { ring: '1' });
    await ring('test', {});
    // Five rings leave three notifications, since one with the same tag and id replaces the
    // earlier. Both rings for booking 15 share 'job-15#0', booking 16 differs by tag alone, and
    // the two without a booking share 777000.
    expect(fakeNotifications.displayed().map((n) => `${n.tag ?? ''}#${n.id}`)).toEqual([
      'job-15#0',
      'job-16#0',
      '#777000',
    ]);
  });

  it('creates the four tone channels and the plain one in order and drops the old channel before each ring', async () => {
    await ring('foreground', { ring: '1' });
    // Push set-up has not run here, so the ring makes its own channels, and the general channel is
    // not among them.
    expect(fakeNotifications.channelLog).toEqual([
      'create:kelmo_job_ring_v2',
      'create:kelmo_job_ring_ring_bell',
      'create:kelmo_job_ring_ring_classic',
      'create:kelmo_job_ring_ring_alarm',
      'create:kelmo_job_plain',
      'delete:kelmo_new_job_call',
    ]);
    expect(fakeNotifications.channels.get('kelmo_job_ring_ring_alarm')?.name).toBe('Шинэ дуудлага — Сэрүүлэг (чанга)');
  });

  it.each(['background', 'test'] as const)(
    'the %s ring starts the notification facility before it shows, push set-up or not',
    async (source) => {
      await ring(source, { ring: '1' });
      expect(fakeNotifications.started).toBe(true);
      // `started` alone would also be true if the start came late; this count of zero proves the
      // order.
      expect(fakeNotifications.shownBeforeStart).toBe(0);
      expect(fakeNotifications.shown).toHaveLength(1);
    },
  );

  it('the test ring asks for both permissions first and rings with its own texts even when they are refused', async () => {
    // Refusal must not stop the ring: both requests are still made, in this order, and the
    // notification follows.
    fakeNotifications.notificationPermission = false;
    fakeNotifications.fullScreenPermission = false;
    await ring('test', {});
    expect(fakeNotifications.permissionRequests).toEqual(['notification', 'fullScreen']);
    expect(fakeNotifications.shown[0]?.title).toBe('🔔 Туршилтын дуудлага');
  });

  // Either mark is enough, but the match is exact: ring must be '1', so 'true' does not count.
  it.each([
    [{ ring: '1' }, true],
    [{ type: 'new_job' }, true],
    [{ ring: 'true' }, false],
    [{ type: 'chat', ring: '0' }, false],
  ])('%j is a ring: %p', (data, yes) => {
    expect(isRingMessage(data)).toBe(yes);
  });

  // Case matters, and values that are not strings give the default. 'toString' is there because
  // every plain object inherits that name, so a careless key lookup would accept it as a tone.
  it.each([
    ['ring_alarm', 'ring_alarm'],
    [undefined, 'kelmo_ring'],
    [null, 'kelmo_ring'],
    ['RING_ALARM', 'kelmo_ring'],
    ['toString', 'kelmo_ring'],
    [7, 'kelmo_ring'],
  ])('tone %p is %p', (value, tone) => {
    expect(_validTone(value)).toBe(tone);
  });

  it('stores an absent or unknown tone as the default', async () => {
    // The check is made on writing too, so undefined is stored as 'kelmo_ring' and not left as a
    // gap.
    await saveRingTone(undefined);
    expect(fakePreferencesData.get('ring_tone')).toBe('kelmo_ring');
    await saveRingTone('ring_bell');
    expect(await savedRingTone()).toBe('ring_bell');
  });
});
