import { parseIsoDateTime } from '@/core/format/isoDateTime';

/** The app's callback link for the identity check: kelmo-engineer://dan?status=…&reason=… */
export const DAN_CALLBACK_SCHEME = 'kelmo-engineer';
export const DAN_CALLBACK_URL = `${DAN_CALLBACK_SCHEME}://dan`;

/** What a callback link reports: success, or a failure with its reason code. */
export interface DanOutcome {
  readonly ok: boolean;
  readonly reason: string | null;
}

export const DAN_SUCCESS: DanOutcome = { ok: true, reason: null };
export const DAN_FAILED: DanOutcome = { ok: false, reason: 'failed' };

// scheme ":" ["//" authority] path ["?" query] ["#" fragment]
const URI = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

/** The query's parameters, decoded; null when an escape is broken. */
function queryOf(query: string): Map<string, string> | null {
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    try {
      const key = decode(at < 0 ? pair : pair.slice(0, at));
      // The first value of a repeated key counts.
      if (!params.has(key)) params.set(key, at < 0 ? '' : decode(pair.slice(at + 1)));
    } catch {
      return null;
    }
  }
  return params;
}

/** Reads the callback link; anything but the app's own "dan" link is the plain failure. */
export function parseDanCallback(link: string): DanOutcome {
  const m = URI.exec(link.trim());
  if (!m) return DAN_FAILED;
  const [, scheme = '', authority = '', , query = ''] = m;
  // The host is the authority without user information and port.
  const host = authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  if (scheme.toLowerCase() !== DAN_CALLBACK_SCHEME || host.toLowerCase() !== 'dan') return DAN_FAILED;
  const params = queryOf(query);
  if (!params) return DAN_FAILED;
  if (params.get('status') !== 'error') return DAN_SUCCESS;
  const reason = params.get('reason');
  return { ok: false, reason: reason ? reason : 'failed' };
}

const DEFAULT_TEXT = 'ДАН системээс мэдээлэл авахад алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу.';

const ERROR_TEXTS: readonly [readonly string[], string][] = [
  [['cancelled', 'canceled'], 'ДАН-аар нэвтрэх үйлдэл цуцлагдлаа. Хүссэн үедээ дахин оролдож болно.'],
  [
    ['duplicate'],
    'Энэ иргэний мэдээлэл өөр ажил гүйцэтгэгчийн бүртгэлд баталгаажсан байна. Келмо Увын оператортай холбогдоно уу (7700-1100).',
  ],
  [['expired', 'ticket', 'state'], 'Баталгаажуулах хугацаа дууссан байна. Дахин эхлүүлнэ үү.'],
  [
    ['rejected'],
    'Иргэний үнэмлэхийн мэдээллийг баталгаажуулж чадсангүй. Дахин оролдох эсвэл Келмо Увын оператортай холбогдоно уу (7700-1100).',
  ],
  [
    ['disabled', 'unavailable'],
    'ДАН-аар баталгаажуулах үйлчилгээ одоогоор идэвхгүй байна. Түр хүлээгээд дахин оролдоно уу.',
  ],
  [['rate_limited'], 'Хэт олон оролдлого хийлээ. 1 цагийн дараа дахин оролдоно уу.'],
  [['already_verified'], 'Таны бүртгэл ДАН-аар аль хэдийн баталгаажсан байна.'],
  [
    ['account', 'unauthenticated', 'forbidden'],
    'Ажил гүйцэтгэгчийн бүртгэл олдсонгүй. Аппаас гараад дахин нэвтэрч оролдоно уу.',
  ],
  [['network'], 'Интернет холболтоо шалгаад дахин оролдоно уу.'],
];

/** The user text of a failure code (a server code, a callback reason or the app's own). */
export function danErrorText(code: string | null | undefined): string {
  const key = (code ?? '').toLowerCase();
  return ERROR_TEXTS.find(([codes]) => codes.includes(key))?.[1] ?? DEFAULT_TEXT;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2024.03.07" in the device's local time; empty when the text is no date-time. */
export function danDate(iso: string | null | undefined): string {
  const date = iso ? parseIsoDateTime(iso) : null;
  return date ? `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())}` : '';
}

export function danVerifiedLabel(iso: string | null | undefined): string {
  const date = danDate(iso);
  return date ? `ДАН-аар баталгаажсан · ${date}` : 'ДАН-аар баталгаажсан';
}
