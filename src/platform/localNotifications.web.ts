import type { LocalNotification, LocalNotifications } from './types';

// The browser build shows a notification as a notice at the top of the page: a tap on it is a
// tap on the notification (the payload goes to the tap callback), its close button removes it,
// and its time-out removes it too. A notice with the same tag and id replaces the earlier one.
let onTap: ((payload: string | null) => void) | null = null;
const notices = new Map<string, { element: HTMLElement; timer?: ReturnType<typeof setTimeout> }>();

function stack(): HTMLElement {
  const existing = document.getElementById('local-notifications');
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = 'local-notifications';
  Object.assign(element.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    pointerEvents: 'none',
  });
  document.body.appendChild(element);
  return element;
}

function remove(key: string): void {
  const notice = notices.get(key);
  if (!notice) return;
  clearTimeout(notice.timer);
  notice.element.remove();
  notices.delete(key);
}

function button(label: string, style: Partial<CSSStyleDeclaration>, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.setAttribute('aria-label', label);
  Object.assign(
    element.style,
    { border: 'none', background: 'transparent', cursor: 'pointer', font: 'inherit', color: 'inherit' },
    style,
  );
  element.addEventListener('click', onClick);
  return element;
}

function render(n: LocalNotification): void {
  const key = `${n.tag ?? ''}#${n.id}`;
  remove(key);
  const element = document.createElement('div');
  element.setAttribute('role', 'alert');
  Object.assign(element.style, {
    display: 'flex',
    alignItems: 'flex-start',
    background: '#FFFFFF',
    color: '#1B1D22',
    borderRadius: '14px',
    boxShadow: '0 6px 24px rgba(0, 0, 0, 0.18)',
    fontFamily: 'sans-serif',
    pointerEvents: 'auto',
  });
  const open = button(`${n.title}. ${n.body}`, { flex: '1', textAlign: 'left', padding: '12px 14px' }, () => {
    if (n.autoCancel) remove(key);
    onTap?.(n.payload);
  });
  const title = document.createElement('strong');
  title.textContent = n.title;
  title.style.display = 'block';
  const body = document.createElement('span');
  body.textContent = n.body;
  open.append(title, body);
  const close = button('Хаах', { padding: '12px 14px', fontSize: '18px', lineHeight: '1' }, () => remove(key));
  close.textContent = '×';
  element.append(open, close);
  stack().appendChild(element);
  const timer = n.timeoutAfterMs === undefined ? undefined : setTimeout(() => remove(key), n.timeoutAfterMs);
  notices.set(key, { element, timer });
}

export const localNotifications: LocalNotifications = {
  // The page's notices need nothing started.
  start: async () => undefined,
  initialize: async (callback) => {
    onTap = callback;
  },
  // Channels are Android's; the browser has nothing to set up.
  createChannel: async () => undefined,
  deleteChannel: async () => undefined,
  show: async (notification) => render(notification),
  // A launch by a tap reaches the browser build as the stand-in's launch push message.
  launchPayload: async () => null,
  requestNotificationPermission: async () => true,
  requestFullScreenIntentPermission: async () => true,
};
