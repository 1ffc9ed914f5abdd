/*
 * Passes whole events through scrubPii and compares the results with literal expected objects. A
 * table of messages, each carried by one breadcrumb, exercises the masking patterns; the remaining
 * tests check which fields of an event are masked, dropped, added or passed through, and that the
 * caller's event is not changed.
 */
import { scrubPii } from './scrubPii';

describe('scrubPii', () => {
  // Rows that come back unchanged matter as much as the masked ones, since they fix where the
  // patterns must stop. The twelve-digit order number has no word boundary after its eighth digit,
  // "statusCode" and "spinner" contain a short key that does not start a word, and a bare "token:"
  // without quotes or a prefix counts as prose.
  it.each([
    ['Утас 976-8811-2233 руу', 'Утас [нуусан] руу'],
    ['call +976 88112233 now', 'call [нуусан] now'],
    ['call 97688112233 now', 'call [нуусан] now'],
    ['tel:+97688112233', 'tel:[нуусан]'],
    ['8811 2233', '[нуусан]'],
    ['mail bat@kelmo.mn, please', 'mail [нуусан], please'],
    ['Authorization: Bearer eyJ.abc-1', 'Authorization: [нуусан]'],
    ['authorization: bearer eyJ.abc-1', 'authorization: [нуусан]'],
    ['Bearer ab+c/d9== sent', '[нуусан] sent'],
    ['{"access_token":"at_x+y/z=","expires_in":3600}', '{"access_token":"[нуусан]","expires_in":3600}'],
    ['{"refresh_token": "rt_1"}', '{"refresh_token": "[нуусан]"}'],
    ['refresh_token=rt_x%2B1&grant_type=refresh_token', 'refresh_token=[нуусан]&grant_type=refresh_token'],
    ["{ fcmToken: 'f-1' }", "{ fcmToken: '[нуусан]' }"],
    ['order 123456789012 failed', 'order 123456789012 failed'],
    ['Invalid token: expired', 'Invalid token: expired'],
    ['Утас 99 11 22 33', 'Утас [нуусан]'],
    ['phone 99-11-22-33.', 'phone [нуусан].'],
    ['phone 9911.2233', 'phone [нуусан]'],
    ['+976 99 11 22 33', '[нуусан]'],
    ['refresh_token: rt_1 refused', 'refresh_token: [нуусан] refused'],
    ['{ access_token: at_1, expires_in: 3600 }', '{ access_token: [нуусан], expires_in: 3600 }'],
    ['"{\\"refresh_token\\":\\"rt_1\\"}"', '"{\\"refresh_token\\":\\"[нуусан]\\"}"'],
    ['"{\\\\\\"access_token\\\\\\":\\\\\\"at_1\\\\\\"}"', '"{\\\\\\"access_token\\\\\\":\\\\\\"[нуусан]\\\\\\"}"'],
    [
      'username=99112233&password=pass1234&grant_type=password',
      'username=[нуусан]&password=[нуусан]&grant_type=password',
    ],
    ['{"password":"pass1234"}', '{"password":"[нуусан]"}'],
    ['{"variables":{"pin":"1234","amount":3000}}', '{"variables":{"pin":"[нуусан]","amount":3000}}'],
    ['grant_type=otp&code=4821&scope=public', 'grant_type=otp&code=[нуусан]&scope=public'],
    ['{"otp":"4821"}', '{"otp":"[нуусан]"}'],
    ['{"statusCode":401,"error":"invalid_grant"}', '{"statusCode":401,"error":"invalid_grant"}'],
    ['on 2025-03-04 15:06 at 47.9184,106.9177', 'on 2025-03-04 15:06 at 47.9184,106.9177'],
    ['spinner shown, opinion: none', 'spinner shown, opinion: none'],
  ])('masks %p', (message, expected) => {
    // The phone in data is there for every row, so each one also proves that data is emptied
    // whatever the message holds.
    const out = scrubPii({ breadcrumbs: [{ message, data: { phone: '88112233' } }] });
    expect(out.breadcrumbs).toEqual([{ message: expected, data: {} }]);
  });

  it('masks every text of the event: its message, its exception values and its breadcrumbs', () => {
    // The second exception has no value and must come through without gaining one, while params
    // and the stack trace have to survive next to the masked text.
    const event = {
      message: 'no answer from 99112233',
      logentry: { message: 'sent to bat@kelmo.mn', params: [] },
      exception: {
        values: [
          { type: 'Error', value: 'refused "access_token":"at_1"', stacktrace: { frames: [{ function: 'post' }] } },
          { type: 'TypeError' },
        ],
      },
      breadcrumbs: [{ message: 'Bearer at_2' }],
    };
    // The empty extra and the breadcrumb's empty data are expected although the input has neither,
    // because scrubPii sets both unconditionally.
    expect(scrubPii(event)).toEqual({
      message: 'no answer from [нуусан]',
      logentry: { message: 'sent to [нуусан]', params: [] },
      exception: {
        values: [
          { type: 'Error', value: 'refused "access_token":"[нуусан]"', stacktrace: { frames: [{ function: 'post' }] } },
          { type: 'TypeError' },
        ],
      },
      breadcrumbs: [{ message: '[нуусан]', data: {} }],
      extra: {},
    });
    // Exception entries are copied before masking, so the caller's own event still holds the raw
    // text.
    expect(event.exception.values[0]?.value).toBe('refused "access_token":"at_1"');
  });

  it('keeps only the user id, empties extra, and leaves the rest as it was', () => {
    // The breadcrumb has no message, which must turn into an empty string rather than stay absent.
    const event = {
      user: { id: 7, username: 'Бат', email: 'bat@kelmo.mn' },
      extra: { phone: '88112233' },
      tags: { screen: 'map' },
      breadcrumbs: [{ category: 'nav' }],
    };
    expect(scrubPii(event)).toEqual({
      user: { id: 7 },
      extra: {},
      tags: { screen: 'map' },
      breadcrumbs: [{ category: 'nav', message: '', data: {} }],
    });
    // Without breadcrumbs or a user in the input, neither key is added; only extra is.
    expect(scrubPii({ message: 'x' })).toEqual({ message: 'x', extra: {} });
    // What the reporting SDK sends after the user signed out.
    expect(scrubPii({ user: { id: undefined, email: undefined } })).toEqual({ extra: {} });
  });
});
