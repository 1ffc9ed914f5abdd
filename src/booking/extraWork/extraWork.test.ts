/*
 * Pins the rules for prices and lines in tables of input and expected result, with no screen or
 * server. The groups follow a line's life: the text it starts with and how typing reshapes it, the
 * warning its price earns, how a pushed list is read, and when the sum is too large to send.
 */
import { AMOUNT_CEILING } from '../quote/amount';
import {
  ABOVE_RANGE_TEXT,
  BELOW_RANGE_TEXT,
  confirmLines,
  priceInput,
  priceWarning,
  startingPrice,
  tooLarge,
} from './extraWork';

describe('the range warning of a priced line', () => {
  // The per-hour, per-m² and per-month models expect no warning however far off the price is.
  // Inspection warns only below its minimum, a fixed price also above its maximum. The limit
  // itself is allowed: 50000 against a maximum of 50000 passes. A priceMax of 0 sets no upper
  // limit, and a price of 0 never warns.
  it.each([
    ['per hour, far above', { priceModel: 'Цагаар', priceMin: 10000, priceMax: 20000 }, 90000, null],
    ['per m², far below', { priceModel: 'м² тутам', priceMin: 1500, priceMax: 0 }, 10, null],
    ['per month, above', { priceModel: 'Сараар', priceMin: 1, priceMax: 2 }, 3, null],
    ['by inspection, above its max', { priceModel: 'Үзлэгээр', priceMin: 15000, priceMax: 40000 }, 60000, null],
    [
      'by inspection, below its min',
      { priceModel: 'Үзлэгээр', priceMin: 15000, priceMax: 40000 },
      5000,
      BELOW_RANGE_TEXT,
    ],
    ['fixed, above its max', { priceModel: 'Тогтмол', priceMin: 10000, priceMax: 50000 }, 60000, ABOVE_RANGE_TEXT],
    ['fixed, at its max', { priceModel: 'Тогтмол', priceMin: 10000, priceMax: 50000 }, 50000, null],
    ['no max, however high', { priceModel: 'Тогтмол', priceMin: 0, priceMax: 0 }, 900000, null],
    ['below its min', { priceMin: 10000 }, 5000, BELOW_RANGE_TEXT],
    ['an empty price below its min', { priceMin: 10000 }, 0, null],
  ])('%s', (_, service, price, warning) => {
    expect(priceWarning(service, price)).toBe(warning);
  });
});

describe('price fields', () => {
  // Only a numeric minimum counts: the text '15000' starts the field empty, just like 0 or a
  // missing value.
  it.each([
    [{ priceMin: 15000 }, '15,000'],
    [{ priceMin: 0 }, ''],
    [{}, ''],
    [{ priceMin: '15000' }, ''],
  ])('a service %j starts at "%s"', (service, text) => {
    expect(startingPrice(service)).toBe(text);
  });

  // '1,2345' is what the field holds after a 5 is typed behind '1,234'; the old separator is
  // dropped and the digits are grouped afresh.
  it.each([
    ['12000', '12,000'],
    ['', '0'],
    ['05', '5'],
    ['1,2345', '12,345'],
  ])('typing "%s" shows "%s"', (typed, shown) => {
    expect(priceInput(typed)).toBe(shown);
  });
});

describe('the lines of a confirmation a push opened', () => {
  // A line survives only with a whole price and quantity above 0; otherwise the entry drops out
  // and is not repaired. A missing name becomes '', and keys that do not belong to a line are left
  // behind.
  it.each([
    [
      'whole numbers',
      [{ id: 1, name: 'А', price: 15000, quantity: 2 }],
      [{ id: 1, name: 'А', price: 15000, quantity: 2 }],
    ],
    [
      'texts with separators',
      [{ id: 1, name: 'А', price: '15,000', quantity: '2' }],
      [{ id: 1, name: 'А', price: 15000, quantity: 2 }],
    ],
    ['a fractional price counts as 0', [{ id: 1, price: 15000.5, quantity: 1 }], []],
    ['a fractional quantity counts as 0', [{ id: 1, price: 15000, quantity: '1.5' }], []],
    ['a price that is a map', [{ id: 1, price: { amount: 5 }, quantity: 1 }], []],
    ['a missing quantity', [{ id: 1, price: 15000 }], []],
    ['a negative price', [{ id: 1, price: -5, quantity: 1 }], []],
    ['entries that are not maps', ['x', 5, null, [1]], []],
    ['a text in place of the list', 'services', []],
    [
      'images named by the push are no part of a line',
      [{ id: 1, price: 1, quantity: 1, images: ['file:///etc/passwd'] }],
      [{ id: 1, name: '', price: 1, quantity: 1 }],
    ],
  ])('%s', (_, services, lines) => {
    expect(confirmLines(services)).toEqual(lines);
  });

  // The limit applies to the sum of price times quantity. 2,000,000,000 and 200,000,000 each fit
  // in 32 bits, but together they make 2,200,000,000 and are refused; the ceiling itself still
  // passes.
  it.each([
    [[{ id: 1, name: '', price: AMOUNT_CEILING, quantity: 1 }], false],
    [[{ id: 1, name: '', price: AMOUNT_CEILING + 1, quantity: 1 }], true],
    [[{ id: 1, name: '', price: AMOUNT_CEILING, quantity: 2 }], true],
    [
      [
        { id: 1, name: '', price: 2_000_000_000, quantity: 1 },
        { id: 2, name: '', price: 200_000_000, quantity: 1 },
      ],
      true,
    ],
  ])('lines %j are too large for the server: %s', (lines, large) => {
    expect(tooLarge(lines)).toBe(large);
  });
});
