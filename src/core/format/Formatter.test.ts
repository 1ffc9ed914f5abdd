/*
 * Pins the texts Formatter shows for money, addresses, dates, ages and booking statuses, mostly
 * through tables of input and expected text. The value formatters accept unknown input, so the
 * tables mix in nulls, wrong types and unreadable text to fix the fallback each one gives. Clock
 * times are expected in Ulaanbaatar time, eight hours ahead of UTC.
 */
import { Formatter } from './Formatter';

describe('Formatter.moneyFormat', () => {
  // Text is read as a number first, so '1234.50' becomes 1234.5 and loses its last zero, while
  // text that is no number, and true, give 0. Exponent forms such as 1e+21 pass through without
  // grouping.
  it.each([
    [1234567, '1,234,567'],
    [2500.0, '2,500'],
    ['1234.50', '1,234.5'],
    ['abc', '0'],
    [-12000, '-12,000'],
    [0, '0'],
    ['12.3400', '12.34'],
    [999, '999'],
    [1000, '1,000'],
    [null, '0'],
    [undefined, '0'],
    [true, '0'],
    [1234567.891, '1,234,567.891'],
    [1e21, '1e+21'],
    [0.0000001, '1e-7'],
    [' 42 ', '42'],
  ])('%p gives %p', (value, text) => {
    expect(Formatter.moneyFormat(value)).toBe(text);
  });
});

describe('Formatter.address', () => {
  // Blank, null and "null" parts are skipped. Only when no part is left are fullAddress, address1
  // and alias tried in turn, which is how a blank full address ends at 'Ажил'.
  it.each([
    ['not a map', 'x', false, 'Хаяг тодорхойгүй'],
    ['only an alias', { alias: 'Гэр' }, false, 'Гэр'],
    ['district "null"', { districtName: 'null', street: 'Энхтайван' }, false, 'Энхтайван'],
    ['state ignored', { stateName: 'УБ', districtName: 'СБД' }, false, 'СБД'],
    ['state kept', { stateName: 'УБ', districtName: 'СБД' }, true, 'УБ, СБД'],
    [
      'every part, trimmed, in order',
      { address1: ' 12 тоот ', street: 'Гудамж', quarterName: '1-р хороо', districtName: 'СБД' },
      false,
      'СБД, 1-р хороо, Гудамж, 12 тоот',
    ],
    ['full address when no part', { fullAddress: '  ', address1: null, alias: 'Ажил' }, false, 'Ажил'],
    ['nothing usable', { alias: 'null', fullAddress: '' }, false, 'Хаяг тодорхойгүй'],
    ['a number part', { districtName: 7 }, false, '7'],
  ])('%s', (_, address, withState, text) => {
    expect(Formatter.address(address, { withState })).toBe(text);
  });
});

describe('Formatter.formatDate', () => {
  // An offset in the text is honoured before the shift: 10:00+02:00 is 08:00 UTC, hence 16:00. A
  // fraction such as 1.5 is not taken as epoch milliseconds and comes back as text.
  it.each([
    ['2024-05-01T16:30:00Z', '2024-05-02 00:30'],
    [0, '1970-01-01 08:00'],
    ['not a date', 'not a date'],
    [null, ''],
    [new Date(Date.UTC(2023, 11, 31, 16, 5)), '2024-01-01 00:05'],
    ['2024-05-01T10:00:00+02:00', '2024-05-01 16:00'],
    [1.5, '1.5'],
  ])('%p gives %p', (value, text) => {
    expect(Formatter.formatDate(value)).toBe(text);
  });

  it('reads UTC, never the device zone', () => {
    // The tests run in Ulaanbaatar's zone, where local fields would pass by accident.
    const local = ['getFullYear', 'getMonth', 'getDate', 'getHours', 'getMinutes', 'getTimezoneOffset'] as const;
    const spies = local.map((name) =>
      jest.spyOn(Date.prototype, name).mockImplementation(() => {
        throw new Error(`read ${name}`);
      }),
    );
    try {
      // formatDate catches errors and returns its input, so a local read here would show as the
      // unshifted text. ubTime catches nothing, so there the thrown message itself would surface.
      expect(Formatter.formatDate('2024-05-01T16:30:00Z')).toBe('2024-05-02 00:30');
      expect(Formatter.ubTime(new Date(Date.UTC(2024, 0, 1, 20, 0)))).toEqual({
        year: 2024,
        month: 1,
        day: 2,
        hour: 4,
        minute: 0,
        second: 0,
      });
    } finally {
      // The getters are patched on the shared Date prototype, so they must be restored even when
      // an expectation fails.
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('Formatter.calcDateFromNow', () => {
  const HOUR = 3_600_000;
  const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
  // The ages are computed when the table is built, slightly before the cases run, so elapsed time
  // can only grow. Exactly 25 h is therefore enough for 1 day and 25 - 24 = 1 hour, while 59 min
  // keeps a minute to spare below the hour.
  it.each([
    ['25 h', ago(25 * HOUR), '1 өдөр 1 цагийн өмнө'],
    ['48 h', ago(48 * HOUR), '2 өдрийн өмнө'],
    ['59 min', ago(59 * 60_000), 'Дөнгөж сая'],
    ['3 h', ago(3 * HOUR + 60_000), '3 цагийн өмнө'],
    ['a future time', ago(-5 * HOUR), 'Дөнгөж сая'],
    ['epoch milliseconds', Date.now() - 2 * HOUR - 1000, '2 цагийн өмнө'],
    ['no date', 'soon', ''],
    ['null', null, ''],
  ])('%s', (_, value, text) => {
    expect(Formatter.calcDateFromNow(value)).toBe(text);
  });
});

describe('Formatter status labels', () => {
  // The rows follow the order of precedence: a cancelled booking stays cancelled though paid, and
  // an invoiced one is not shown as merely confirmed. A payment state of 'pending' decides
  // nothing, so the confirmation time does.
  it.each([
    ['canceled and paid', { state: 'canceled', paymentState: 'paid' }, 'cancelled', 'Цуцлагдсан'],
    ['cancelled, double l', { state: 'cancelled' }, 'cancelled', 'Цуцлагдсан'],
    [
      'invoiced',
      { paymentState: 'additional_payment', handymanConfirmedAt: 'x' },
      'additional_payment',
      'Төлбөр нэхэмжилсэн',
    ],
    ['paid', { paymentState: 'paid' }, 'completed', 'Дууссан'],
    ['not taken', { paymentState: 'pending', handymanConfirmedAt: null }, 'need_confirm', 'Шинэ дуудлага'],
    ['taken, not done', { handymanConfirmedAt: 'x' }, 'confirmed', 'Хүлээн авсан'],
    ['done, unpaid', { handymanConfirmedAt: 'x', handymanCompletedAt: 'y' }, 'completed', 'Дууссан'],
  ])('%s', (_, booking, key, name) => {
    expect(Formatter.statusKey(booking)).toBe(key);
    expect(Formatter.getHandyPaymentStatusInfo(booking, 'name')).toBe(name);
    expect(Formatter.getHandyPaymentStatusInfo(booking, 'description')).toMatch(/\.$/);
  });
});
