/*
 * Checks the banner built for each kind of job status, and the short date text used inside it. The
 * expected clock times are eight hours ahead of the UTC inputs, so these cases hold only when the
 * tests run in a UTC+8 time zone.
 */
import { statusBanner, statusWhen } from './jobStatus';

/**
 * Id and number differ so that the rows show which one lands where: the number in the text, the id
 * in `bookingId`. 01:05 UTC reads as 09:05.
 */
const next = { id: 'b7', number: '2406', scheduledAt: '2026-03-07T01:05:00Z' };

describe('the job-status banner', () => {
  // Rows hold a name, a status and the expected banner. A missing code is treated as 'FREE' and
  // returns before the message is read, which is why 'x' is not shown.
  it.each([
    ['no status', null, null],
    ['free', { code: 'FREE' }, null],
    ['a code without a message', { code: 'PAUSED' }, null],
    ['a code with an empty message', { code: 'PAUSED', message: '' }, null],
    [
      'an unfinished job',
      { code: 'ACTIVE_JOB', activeJob: { id: '5004', number: '24065004' } },
      {
        text: 'Танд дуусаагүй ажил байна (#24065004). Өмнөх ажлаа дуусгасны дараа шинэ ажил авна.',
        warning: true,
        bookingId: '5004',
      },
    ],
    [
      'a later job',
      { code: 'SCHEDULED_LATER', nextScheduled: next },
      {
        text: 'Товлосон ажил (#2406) 03/07 09:05-д эхэлнэ — тэр хүртэл өөр ажил авах боломжтой.',
        warning: false,
        bookingId: 'b7',
      },
    ],
    [
      'a job soon, numbered by its id',
      { code: 'SCHEDULE_SOON', nextScheduled: { id: 'b7', scheduledAt: next.scheduledAt } },
      {
        text: 'Товлосон ажил (#b7) 03/07 09:05-д эхлэх тул яаралтай дуудлага түр ирэхгүй.',
        warning: false,
        bookingId: 'b7',
      },
    ],
    [
      'a later job whose time does not parse, without an id',
      { code: 'SCHEDULED_LATER', nextScheduled: { number: '9', scheduledAt: 'soon' } },
      { text: 'Товлосон ажил (#9) -д эхэлнэ — тэр хүртэл өөр ажил авах боломжтой.', warning: false, bookingId: null },
    ],
    [
      'another code with its message',
      { code: 'PAUSED', message: 'Түр зогссон', nextScheduled: next },
      { text: 'Түр зогссон', warning: false, bookingId: 'b7' },
    ],
    ['a missing code counts as free', { message: 'x' }, null],
  ])('%s', (_, status, banner) => {
    expect(statusBanner(status)).toEqual(banner);
  });

  // 16:00 UTC on 31 December is already midnight on 1 January locally, so day and month roll over
  // and the hour prints as 00.
  it.each([
    ['2026-12-31T16:00:00Z', '01/01 00:00'],
    [null, ''],
    ['31 Feb', ''],
  ])('writes %p as %p in local time', (value, text) => {
    expect(statusWhen(value)).toBe(text);
  });
});
