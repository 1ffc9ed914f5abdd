/*
 * Checks the pure helpers behind the identity check: how a callback link becomes an outcome, which
 * text a failure code gets, and how the verified label is dated. The link table feeds the parsed
 * reason straight into danErrorText, so it covers the two steps together.
 */
import { danErrorText, danVerifiedLabel, parseDanCallback } from './dan';

/**
 * These texts are written out again and not imported, so a changed wording in dan.ts fails here.
 */
const CANCEL = 'ДАН-аар нэвтрэх үйлдэл цуцлагдлаа. Хүссэн үедээ дахин оролдож болно.';
const EXPIRED = 'Баталгаажуулах хугацаа дууссан байна. Дахин эхлүүлнэ үү.';
const RATE = 'Хэт олон оролдлого хийлээ. 1 цагийн дараа дахин оролдоно уу.';
const DEFAULT = 'ДАН системээс мэдээлэл авахад алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу.';

describe('the callback link and its failure text', () => {
  // Only status=error is a failure, so status=ok succeeds and its reason is dropped. Scheme and
  // host ignore case, while the reason keeps its own: EXPIRED is returned as it stands and
  // lowercased only for the text. Codes match whole, so not_expired gets the general text. The
  // escape %E0%A4 is an incomplete UTF-8 sequence; decoding it throws, and the link becomes the
  // plain failure.
  it.each([
    ['kelmo-engineer://dan', true, null, null],
    ['kelmo-engineer://dan?status=success', true, null, null],
    ['KELMO-ENGINEER://DAN?status=ok&reason=rate_limited', true, null, null],
    ['kelmo-engineer://dan?status=error', false, 'failed', DEFAULT],
    ['kelmo-engineer://dan?status=error&reason=', false, 'failed', DEFAULT],
    ['kelmo-engineer://dan?status=error&reason=rate_limited', false, 'rate_limited', RATE],
    ['kelmo-engineer://dan?status=error&reason=EXPIRED', false, 'EXPIRED', EXPIRED],
    ['kelmo-engineer://dan?status=error&reason=state', false, 'state', EXPIRED],
    ['kelmo-engineer://dan?status=error&reason=canceled', false, 'canceled', CANCEL],
    ['kelmo-engineer://dan?status=error&reason=not_expired', false, 'not_expired', DEFAULT],
    ['kelmo-engineer://dan?status=error&reason=%E0%A4', false, 'failed', DEFAULT],
    ['https://dan?status=success', false, 'failed', DEFAULT],
    ['kelmo-engineer://other?status=success', false, 'failed', DEFAULT],
    ['not a link', false, 'failed', DEFAULT],
  ])('%s', (link, ok, reason, text) => {
    const outcome = parseDanCallback(link);
    expect(outcome).toEqual({ ok, reason });
    if (!ok) expect(danErrorText(outcome.reason)).toBe(text);
  });

  it.each([
    [null, DEFAULT],
    ['', DEFAULT],
    ['network', 'Интернет холболтоо шалгаад дахин оролдоно уу.'],
    ['ALREADY_VERIFIED', 'Таны бүртгэл ДАН-аар аль хэдийн баталгаажсан байна.'],
    ['Forbidden', 'Ажил гүйцэтгэгчийн бүртгэл олдсонгүй. Аппаас гараад дахин нэвтэрч оролдоно уу.'],
  ])('the code %p', (code, text) => {
    expect(danErrorText(code)).toBe(text);
  });

  // 20:30 UTC plus 8 hours is 04:30 on 7 March. The expectation holds only when the tests run in a
  // time zone at least 3.5 hours ahead of UTC.
  it('dates the verification in local time: late UTC is the next day in Ulaanbaatar', () => {
    expect(danVerifiedLabel('2024-03-06T20:30:00Z')).toBe('ДАН-аар баталгаажсан · 2024.03.07');
    expect(danVerifiedLabel('')).toBe('ДАН-аар баталгаажсан');
    expect(danVerifiedLabel('not a date')).toBe('ДАН-аар баталгаажсан');
  });
});
