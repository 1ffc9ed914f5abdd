/*
 * Runs server replies through readTakeSuspension and then suspensionBanner against a fixed clock,
 * and compares the strip's text, or null for no strip. The expected times are local ones, eight
 * hours ahead of the UTC inputs, so the cases hold only when the tests run in a UTC+8 zone.
 */
import { readTakeSuspension, suspensionBanner } from './takeSuspension';

const NOW = new Date('2025-03-07T01:00:00Z');
/**
 * An ISO time that many minutes from NOW: at(0) meets the inclusive end of a suspension, and
 * at(-1) is just past it, so the strikes decide.
 */
const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();

describe('the suspension banner', () => {
  it.each([
    [
      'a suspension ahead, in local time',
      { suspended: true, until: '2025-03-07T01:05:00Z', strikes: 2 },
      'Та 03/07 09:05 хүртэл дуудлага авах эрхгүй (15 минутад хөдлөөгүй эсвэл хожуу цуцалсан).',
    ],
    [
      'a suspension ending right now',
      { suspended: true, until: at(0), strikes: 0 },
      'Та 03/07 09:00 хүртэл дуудлага авах эрхгүй (15 минутад хөдлөөгүй эсвэл хожуу цуцалсан).',
    ],
    [
      'a past suspension with 1 strike',
      { suspended: true, until: at(-1), strikes: 1 },
      'Анхааруулга: сүүлийн 30 хоногт 1 зөрчилтэй. Дахин давтагдвал 12 цаг дуудлага авах эрхгүй болно.',
    ],
    [
      '2 strikes',
      { suspended: false, strikes: 2 },
      'Анхааруулга: сүүлийн 30 хоногт 2 зөрчилтэй. Дахин давтагдвал 24 цаг дуудлага авах эрхгүй болно.',
    ],
    [
      '3.7 strikes, cut to 3',
      { suspended: false, strikes: 3.7 },
      'Анхааруулга: сүүлийн 30 хоногт 3 зөрчилтэй. Дахин давтагдвал 24 цаг дуудлага авах эрхгүй болно.',
    ],
    ['not suspended with an end still ahead', { suspended: false, until: at(30), strikes: 0 }, null],
    ['an end that does not parse', { suspended: true, until: 'soon', strikes: 0 }, null],
    ['nothing at all', { suspended: false, strikes: 0 }, null],
    ['strikes sent as text', { suspended: false, strikes: '2' }, null],
  ])('%s', (_, doc, text) => {
    // A null here would mean the reply was not a map, which no row intends, so it fails loudly
    // instead of passing as "no banner".
    const read = readTakeSuspension(doc);
    if (!read) throw new Error('unread');
    expect(suspensionBanner(read, NOW)?.text ?? null).toBe(text);
  });

  it('reads nothing from a value that is not a map', () => {
    expect(readTakeSuspension(null)).toBeNull();
    expect(readTakeSuspension([{ suspended: true }])).toBeNull();
  });
});
