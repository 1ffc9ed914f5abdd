/*
 * Checks how the loosely typed parts of an invoice become values the payment page can use: a QR
 * image, transfer details, a web address and bank links. Unusable input is expected to give null
 * or an empty list, not an exception. The last test runs TapGate on a clock set by hand.
 */
import { TapGate } from '@/ui/controls/TapGate';

import { bankLinks, qpayPageUrl, qrImageUri, transferDetails } from './invoice';

const PNG_B64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('the invoice as the payment page reads it', () => {
  // The prefix pattern accepts lower-case letters only as the image type, so the upper-case and
  // SVG prefixes stay in the text and their colon fails the base64 check; a doubled prefix fails
  // the same way after one is dropped. "abcde" fails because one character is left over after a
  // group of four.
  it.each([
    ['a PNG data URL', `data:image/png;base64,${PNG_B64}`, true],
    ['bare base64', PNG_B64, true],
    [
      'base64 with line breaks and no padding',
      `${PNG_B64.slice(0, 40)}\n${PNG_B64.slice(40).replace(/=+$/, '')}`,
      true,
    ],
    ['an upper-case prefix', `DATA:IMAGE/PNG;BASE64,${PNG_B64}`, false],
    ['an SVG data URL', `data:image/svg+xml;base64,${PNG_B64}`, false],
    ['the prefix twice', `data:image/png;base64,data:image/png;base64,${PNG_B64}`, false],
    ['letters outside base64', 'abc$', false],
    ['an impossible length', 'abcde', false],
    ['nothing', '', false],
  ])('QR from %s: image %p', (_, text, shown) => {
    const uri = qrImageUri(text);
    expect(uri !== null).toBe(shown);
    if (uri) expect(uri).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  });

  // Only the boolean true marks a transfer invoice, so the text "true" yields neither field. A
  // numeric reference such as 7 comes out as text, and a blank message trims to nothing and
  // becomes null.
  it.each([
    [
      'a transfer invoice map',
      { bankTransfer: true, message: ' Дансанд шилжүүлнэ үү ', transferRef: 'DEP-1' },
      'Дансанд шилжүүлнэ үү',
      'DEP-1',
    ],
    ['its JSON text', ' {"bankTransfer": true, "transferRef": 7}', null, '7'],
    ['a blank message', { bankTransfer: true, message: '  ', transferRef: 'DEP-1' }, null, 'DEP-1'],
    ['bankTransfer false', { bankTransfer: false, message: 'm', transferRef: 'r' }, null, null],
    ['bankTransfer "true"', { bankTransfer: 'true', message: 'm', transferRef: 'r' }, null, null],
    ['text that is no JSON', '{"bankTransfer": true', null, null],
    ['nothing', undefined, null, null],
  ])('transfer details of %s', (_, payResponse, message, reference) => {
    expect(transferDetails(payResponse)).toEqual({ message, reference });
  });

  it.each([
    ['https://qpay.mn/s/1', 'https://qpay.mn/s/1'],
    ['http://qpay.mn/s/1', 'http://qpay.mn/s/1'],
    ['qpay.mn/s/1', null],
    ['javascript:https://x', null],
    [null, null],
  ])('the QPay page %p opens as %p', (shortUrl, page) => {
    expect(qpayPageUrl(shortUrl)).toBe(page);
  });

  it('bank entries keep their order; a missing name reads "Банк" and entries that are no maps are dropped', () => {
    expect(
      bankLinks([{ name: 'Хаан банк', link: 'khanbank://q', logo: 'https://x/l.png' }, 'x', { link: 'b://' }]),
    ).toEqual([
      { name: 'Хаан банк', link: 'khanbank://q', logo: 'https://x/l.png' },
      { name: 'Банк', link: 'b://', logo: null },
    ]);
    expect(bankLinks(undefined)).toEqual([]);
  });

  // The tap at 3000 is accepted because the window runs from 0, not from the refused tap at 2999;
  // 5999 is then 2999 ms after the accepted one and refused, while 6000 passes.
  it('a bank tap within 3 s of the accepted one is ignored, whichever bank; the window starts at the accepted tap', () => {
    let now = 0;
    const gate = new TapGate(() => now);
    const taps = [0, 1000, 2999, 3000, 5999, 6000].map((at) => {
      now = at;
      return gate.accept();
    });
    expect(taps).toEqual([true, false, false, true, false, true]);
  });
});
