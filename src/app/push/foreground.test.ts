/*
 * Calls the service's foreground handler directly, with routing and the success toast replaced by
 * spies, so a case can count what each message sets off. Jest's fake clock makes the 5 s window
 * exact, and the service is reset before each case so that a text remembered from one cannot mute
 * the next.
 */
import * as Toast from '@/ui/toast/toast';

import { notificationHandler } from './NotificationHandler';
import { NotificationService } from './NotificationService';

describe('messages received in front', () => {
  let routed: jest.SpyInstance;
  let toast: jest.SpyInstance;
  const service = () => NotificationService._instance;
  const receive = (data: Record<string, string>, notification?: { title?: string }) =>
    service().onForegroundMessage({ data, notification });

  beforeEach(() => {
    jest.useFakeTimers();
    NotificationService.resetForTests();
    routed = jest.spyOn(notificationHandler, 'handleNotification').mockResolvedValue();
    toast = jest.spyOn(Toast, 'showSuccessToast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    routed.mockRestore();
    toast.mockRestore();
    jest.useRealTimers();
  });

  it('the same text within 5 s is dropped whole (no toast, no routing); from 5 s on it counts again', () => {
    const chat = { type: 'chat', title: 'Бат', body: 'Сайн уу', route: '/chat_route', force_route: 'true' };
    receive(chat);
    jest.advanceTimersByTime(4999);
    receive(chat);
    expect(routed).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
    // The clock now stands at 5000 ms after the first message. The copy dropped at 4999 did not
    // start a new window, or this third one would be dropped too.
    jest.advanceTimersByTime(1);
    receive(chat);
    expect(routed).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(routed).toHaveBeenLastCalledWith(JSON.stringify(chat), 'foreground');
  });

  it('a message without a text is never dropped; another text is not held back by the first', () => {
    receive({ route: '/x' });
    receive({ route: '/x' });
    receive({ body: 'a' });
    receive({ body: 'b' });
    expect(routed).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['the notification title first', { type: 'chat', title: 'Өгөгдөл' }, { title: 'Мэдэгдэл' }, 'Мэдэгдэл'],
    ['else the data title', { type: 'chat', title: 'Өгөгдөл' }, undefined, 'Өгөгдөл'],
    ['else a fixed text', { kind: 'chat' }, undefined, 'Шинэ мессеж'],
  ])('a chat message toasts %s', (_, data, notification, text) => {
    receive(data, notification);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('only chat messages toast: `kind` counts only without a `type`', () => {
    // `type` wins over `kind`, so this is a promo and not a chat. The bodies differ, which keeps
    // the second message from being dropped as a repeat and leaves two routings to count.
    receive({ type: 'promo', kind: 'chat', body: '1' });
    receive({ type: 'order', body: '2' });
    expect(toast).not.toHaveBeenCalled();
    expect(routed).toHaveBeenCalledTimes(2);
  });
});
