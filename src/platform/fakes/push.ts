/*
 * Plays the push service without a network. Listeners sit in three module-level sets, one per kind
 * of event, while the scripted answers and recorded calls live on one shared object. The adapter
 * fills the sets and stores the background handler; the injecting methods then call whatever is
 * registered at that moment, so registration must come first.
 */
import type { PushMessage, PushMessaging, PushPresentationOptions } from '../types';

type Listener<T> = (value: T) => void;

const foreground = new Set<Listener<PushMessage>>();
const opened = new Set<Listener<PushMessage>>();
const refresh = new Set<Listener<string>>();

const subscribe = <T>(set: Set<Listener<T>>, listener: Listener<T>) => {
  set.add(listener);
  // Deletes from the same set it added to; calling it twice, or after `reset`, does nothing.
  return () => void set.delete(listener);
};

/**
 * The scripted push service. Messages are injected with `receive` (in the foreground), `open`
 * (a tapped notification) and `runInBackground` (the registered background handler); `initial`
 * is what `getInitialNotification` gives once. `calls` records the requests, in order. The
 * token arrives after `tokenDelayMs`.
 */
export const fakePush = {
  permission: true,
  token: 'fake-push-token' as string | null,
  tokenDelayMs: 0,
  initial: null as PushMessage | null,
  presentation: null as PushPresentationOptions | null,
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  calls: [] as string[],

  receive(message: PushMessage): void {
    // Iterates over a copy, so a listener added during delivery waits for the next message.
    for (const listener of [...foreground]) listener(message);
  },
  open(message: PushMessage): void {
    for (const listener of [...opened]) listener(message);
  },
  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls `getToken` at once gets the new token.
    fakePush.token = token;
    for (const listener of [...refresh]) listener(token);
  },
  runInBackground(message: PushMessage): Promise<void> {
    // Thrown synchronously, not as a rejected promise, since the method is not async.
    if (!fakePush.backgroundHandler) throw new Error('no background handler registered');
    return fakePush.backgroundHandler(message);
  },
  /** Open subscriptions, to check that a listener was removed. */
  listeners(): { foreground: number; opened: number; tokenRefresh: number } {
    return { foreground: foreground.size, opened: opened.size, tokenRefresh: refresh.size };
  },
  reset(): void {
    foreground.clear();
    opened.clear();
    refresh.clear();
    Object.assign(fakePush, {
      permission: true,
      token: 'fake-push-token',
      tokenDelayMs: 0,
      initial: null,
      presentation: null,
      backgroundHandler: null,
      calls: [],
    });
  },
};

export const push: PushMessaging = {
  requestPermission: async () => {
    fakePush.calls.push('requestPermission');
    return fakePush.permission;
  },
  setForegroundPresentationOptions: async (options) => {
    fakePush.presentation = options;
  },
  getToken: () => {
    fakePush.calls.push('getToken');
    // With no delay the token resolves without a timer, so a test with a frozen clock need not
    // advance it.
    if (fakePush.tokenDelayMs === 0) return Promise.resolve(fakePush.token);
    // The token is read when the timer fires: with a delay of 100, a `deleteToken` at 50 makes
    // this resolve to null.
    return new Promise((resolve) => setTimeout(() => resolve(fakePush.token), fakePush.tokenDelayMs));
  },
  onTokenRefresh: (listener) => subscribe(refresh, listener),
  onMessage: (listener) => subscribe(foreground, listener),
  onNotificationOpenedApp: (listener) => subscribe(opened, listener),
  getInitialNotification: async () => {
    const message = fakePush.initial;
    // Cleared on the first read, so a second call gets null and the same tap is not handled twice.
    fakePush.initial = null;
    return message;
  },
  setBackgroundMessageHandler: (handler) => {
    fakePush.backgroundHandler = handler;
  },
  deleteToken: async () => {
    fakePush.calls.push('deleteToken');
    fakePush.token = null;
  },
};
