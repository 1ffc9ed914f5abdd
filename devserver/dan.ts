/**
 * The stand-in of the state DAN sign-on and the enrolment's control routes.
 *
 *   GET  /dan/sign-on?ticket=   the sign-on page of a started check: one button per outcome
 *   POST /dan/sign-on           {ticket, outcome} records the outcome (a success verifies the
 *                               provider) and sends the browser to the app's callback link
 *                               kelmo-engineer://dan?status=…&reason=…; the page also hands the
 *                               link to the window that opened it, since a browser cannot follow it
 *   GET  /contracts/<code>.txt  the viewable copy of a contract
 */
import type { IncomingMessage, ServerResponse } from 'http';

import { corsHeaders, parseFormFields } from './http';
import { enrolmentWorld, insuranceOf } from './state/enrolmentWorld';
import type { DevState } from './state/store';

/** Outcomes the page offers: success, a success the server does not record, cancel, and the failure codes. */
export const DAN_OUTCOMES: Readonly<Record<string, string>> = {
  success: 'Амжилттай нэвтрэх',
  unrecorded: 'Амжилттай (сервер бүртгээгүй)',
  cancelled: 'Цуцлах',
  duplicate: 'Өөр бүртгэлд баталгаажсан',
  expired: 'Хугацаа дууссан',
  rejected: 'Үнэмлэх баталгаажаагүй',
  unavailable: 'Үйлчилгээ идэвхгүй',
  rate_limited: 'Хэт олон оролдлого',
};

const CALLBACK = 'kelmo-engineer://dan';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
  res.end(html);
}

const page = (body: string) =>
  `<!doctype html><html lang="mn"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>ДАН — нэвтрэх</title><style>body{font-family:sans-serif;margin:24px}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px}</style>` +
  `</head><body>${body}</body></html>`;

function signOnPage(ticket: string): string {
  const buttons = Object.entries(DAN_OUTCOMES)
    .map(([outcome, label]) => `<button name="outcome" value="${outcome}">${escapeHtml(label)}</button>`)
    .join('');
  return page(
    `<h1>ДАН — иргэний нэвтрэлт</h1><p>Туршилтын хуудас: үр дүнгээ сонгоно уу.</p>` +
      `<form method="post" action="/dan/sign-on"><input type="hidden" name="ticket" value="${escapeHtml(ticket)}">${buttons}</form>`,
  );
}

/** The page that sends the browser on to the callback link (and hands it to its opener). */
function redirectPage(link: string): string {
  const json = JSON.stringify(link).replace(/</g, '\\u003c');
  return page(
    `<p>Апп руу буцаж байна…</p><script>const link=${json};` +
      `if(window.opener){window.opener.postMessage({callback:link},'*')}location.replace(link);</script>`,
  );
}

/** Applies the outcome of a sign-on and gives the callback link the real server would redirect to. */
export function finishSignOn(state: DevState, ticket: string, outcome: string): string {
  const world = enrolmentWorld(state);
  const session = world.danSessions.get(ticket);
  world.danSessions.delete(ticket);
  const user = session ? state.users.get(session.userId) : undefined;
  if (!user?.handymanProfile) return `${CALLBACK}?status=error&reason=ticket`;
  if (!(outcome in DAN_OUTCOMES)) return `${CALLBACK}?status=error&reason=failed`;
  if (outcome === 'success') {
    user.handymanProfile.danVerified = true;
    user.handymanProfile.danVerifiedAt = new Date(state.now()).toISOString();
  }
  if (outcome === 'success' || outcome === 'unrecorded') return `${CALLBACK}?status=success`;
  return `${CALLBACK}?status=error&reason=${outcome}`;
}

/** Serves the sign-on page and the contract copies; false for any other route. */
export async function enrolmentPage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: Buffer,
  state: DevState,
): Promise<boolean> {
  if (url.pathname === '/dan/sign-on') {
    if (req.method === 'GET') {
      sendHtml(res, 200, signOnPage(url.searchParams.get('ticket') ?? ''));
      return true;
    }
    if (req.method === 'POST') {
      const fields = await parseFormFields(req.headers['content-type'] ?? '', body).catch(() => null);
      if (!fields) {
        sendHtml(res, 400, page('<p>Буруу хүсэлт</p>'));
        return true;
      }
      sendHtml(res, 200, redirectPage(finishSignOn(state, fields.ticket ?? '', fields.outcome ?? '')));
      return true;
    }
  }
  const copy = req.method === 'GET' ? /^\/contracts\/([\w-]+)\.txt$/.exec(url.pathname) : null;
  const contract = copy ? state.contracts.find((c) => c.code === copy[1]) : undefined;
  if (contract) {
    const text = `${contract.title}\n\n${contract.body}\n`;
    res.writeHead(200, {
      ...corsHeaders(req),
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'Content-Disposition': 'attachment',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(text);
    return true;
  }
  return false;
}

export interface ControlReply {
  status: number;
  body: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The enrolment's control routes; null for any other route.
 *   POST /__dev/dan        {startError: "DISABLED" | …} the next handymanDanStart is refused with that code
 *   POST /__dev/insurance  {phone, valid?, until?, remainingFree?, freeJobs?} sets a provider's insurance
 */
export function enrolmentControl(route: string, body: unknown, state: DevState): ControlReply | null {
  switch (route) {
    case 'POST /__dev/dan': {
      const code = isRecord(body) ? body.startError : undefined;
      if (typeof code !== 'string' || !code) return { status: 400, body: { error: 'startError must be a code' } };
      enrolmentWorld(state).danStartError = code;
      return { status: 200, body: { startError: code } };
    }
    case 'POST /__dev/insurance': {
      if (!isRecord(body) || typeof body.phone !== 'string')
        return { status: 400, body: { error: 'phone is required' } };
      const user = state.userByPhone(body.phone);
      if (!user) return { status: 404, body: { error: 'no such provider' } };
      const insurance = insuranceOf(enrolmentWorld(state), user.id);
      if (typeof body.valid === 'boolean') insurance.valid = body.valid;
      if (typeof body.until === 'string' || body.until === null) insurance.until = body.until;
      if (typeof body.remainingFree === 'number') insurance.remainingFree = body.remainingFree;
      if (typeof body.freeJobs === 'number') insurance.freeJobs = body.freeJobs;
      return { status: 200, body: insurance };
    }
    default:
      return null;
  }
}
