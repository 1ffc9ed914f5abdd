/** @jest-environment jsdom */
import type * as WebAdapter from './localNotifications.web';
import type { LocalNotification } from './types';

// The real adapter: tests elsewhere get the recording fake under this name.
const { localNotifications } = jest.requireActual<typeof WebAdapter>('./localNotifications.web');

const notification = (over: Partial<LocalNotification> = {}): LocalNotification => ({
  id: 777000,
  title: 'Шинэ дуудлага',
  body: 'Ойролцоо шинэ ажил ирлээ',
  payload: '{"ring":"1"}',
  channel: { id: 'c', name: 'c', importance: 'max', vibration: true, lights: false, badge: true, audioUsage: 'alarm' },
  importance: 'max',
  smallIcon: 'drawable/ic_launcher',
  fullScreen: false,
  insistent: false,
  autoCancel: true,
  ...over,
});

const notices = () => [...document.querySelectorAll('[role="alert"]')].map((n) => n.textContent);
/**
 * The open button is labelled with title, a full stop and body, so the title as a prefix finds it.
 */
const openButton = (title: string) => document.querySelector<HTMLButtonElement>(`button[aria-label^="${title}"]`);

const taps: (string | null)[] = [];
// One callback serves the whole run, as the adapter holds it in a module variable.
beforeAll(() => localNotifications.initialize((payload) => taps.push(payload)));
beforeEach(() => {
  // Emptied in place, since the callback keeps pushing to this same array. Clearing the body also
  // drops the notice container, which the next show builds again.
  taps.length = 0;
  document.body.innerHTML = '';
});

describe('browser notices for local notifications', () => {
  it('shows the notice; a tap hands its payload to the callback and removes it', async () => {
    await localNotifications.show(notification());
    // Title, body and the close sign run together because textContent adds no separators.
    expect(notices()).toEqual(['Шинэ дуудлагаОйролцоо шинэ ажил ирлээ×']);
    openButton('Шинэ дуудлага')?.click();
    expect(taps).toEqual(['{"ring":"1"}']);
    expect(notices()).toEqual([]);
  });

  it('replaces a notice with the same tag and id, and keeps others', async () => {
    await localNotifications.show(notification({ id: 0, tag: 'job-7', title: 'Эхний' }));
    await localNotifications.show(notification({ id: 0, tag: 'job-8', title: 'Өөр' }));
    await localNotifications.show(notification({ id: 0, tag: 'job-7', title: 'Дараах' }));
    // Cutting at the body's first word leaves the title. The earlier notice is removed and its
    // replacement appended at the end, so 'Дараах' comes after 'Өөр'.
    expect(notices().map((t) => t?.split('Ойролцоо')[0])).toEqual(['Өөр', 'Дараах']);
  });

  it('removes the notice after its time-out, or when closed, without a tap', async () => {
    jest.useFakeTimers();
    await localNotifications.show(notification({ id: 1, title: 'Түр', timeoutAfterMs: 60_000 }));
    await localNotifications.show(notification({ id: 2, title: 'Хаагдах' }));
    // One millisecond short of 60,000 both notices remain; the next one removes the first, while
    // the second has no timer and waits for its close button.
    jest.advanceTimersByTime(59_999);
    expect(notices()).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(notices()).toHaveLength(1);
    document.querySelector<HTMLButtonElement>('button[aria-label="Хаах"]')?.click();
    expect([notices(), taps]).toEqual([[], []]);
    jest.useRealTimers();
  });
});
