import { envFile } from './envFile';
import { parseEnv } from './parseEnv';
import type { PushMessage, PushMessaging } from './types';

// The browser has no push service: the stand-in server streams the messages that tests post
// (devserver/push.ts). Each event's `source` says how the message reached the app: in the
// foreground, by a tap on its notification, or by a tap that launched the app.
type Listener = (message: PushMessage) => void;

const foreground = new Set<Listener>();
const opened = new Set<Listener>();

let stream: Promise<PushMessage | null> | null = null;
let launch: PushMessage | null = null;
let launchAsked = false;
let token: string | null = null;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function toMessage(event: Record<string, unknown>): PushMessage | null {
  if (!isRecord(event.data)) return null;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(event.data)) if (typeof value === 'string') data[key] = value;
  const n = event.notification;
  if (!isRecord(n)) return { data };
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return { data, notification: { title: text(n.title), body: text(n.body) } };
}

function dispatch(text: string): void {
  let event: unknown;
  try {
    event = JSON.parse(text);
  } catch {
    return;
  }
  if (!isRecord(event)) return;
  const message = toMessage(event);
  if (!message) return;
  if (event.source === 'foreground') for (const listener of [...foreground]) listener(message);
  else if (event.source === 'opened') for (const listener of [...opened]) listener(message);
  else if (event.source === 'initial') launch = message;
}

/** Connects once; settles when the server has sent what it held for this page (or failed). */
function connect(): Promise<PushMessage | null> {
  stream ??= (async () => {
    const host = parseEnv((await envFile.read()) ?? '').GRAPHQL_HOST ?? '';
    return new Promise<PushMessage | null>((resolve) => {
      const source = new EventSource(`${host}/__dev/push/stream`);
      source.onmessage = (e: MessageEvent<string>) => dispatch(e.data);
      source.addEventListener('ready', () => resolve(launch));
      // The browser retries on its own; until then there is no launch message.
      source.onerror = () => resolve(null);
    });
  })();
  return stream;
}

const subscribe = (set: Set<Listener>, listener: Listener) => {
  set.add(listener);
  void connect();
  return () => void set.delete(listener);
};

export const push: PushMessaging = {
  requestPermission: async () => true,
  setForegroundPresentationOptions: async () => undefined,
  // A token of this page's own, so the device link has something to send.
  getToken: async () => (token ??= `web-${Math.random().toString(36).slice(2)}`),
  // The page's token never changes by itself.
  onTokenRefresh: () => () => undefined,
  onMessage: (listener) => subscribe(foreground, listener),
  onNotificationOpenedApp: (listener) => subscribe(opened, listener),
  // Given once, like the device's: the message the server held for this page.
  getInitialNotification: () => {
    if (launchAsked) return Promise.resolve(null);
    launchAsked = true;
    return connect();
  },
  // A page has no background: messages reach it only while it is open.
  setBackgroundMessageHandler: () => undefined,
  deleteToken: async () => {
    token = null;
  },
};
