/*
 * Pins down the rules the live job derives from a booking: the store, the step and nearness. The
 * store cases matter most, because title and category are joined by a space before matching, so
 * where a word stands can change the answer.
 */
import { isNear, isPlumbing, liveStep } from './liveValues';

/**
 * A null name gives an empty services list, not a service without a name, so the fallback title is
 * exercised.
 */
const withTitle = (name: string | null, prettyCategory?: string) => ({
  services: name === null ? [] : [{ service: { name } }],
  prettyCategory,
});

describe('which store a job needs', () => {
  it.each([
    ['a plumbing category', withTitle('Засвар', 'Сантехник'), true],
    ['a title holding "бойлер"', withTitle('Бойлер солих', 'Засвар'), true],
    ['an electric title', withTitle('Цахилгаан', 'Цахилгаан засвар'), false],
    ['a title ending in "ус": the joining space follows it', withTitle('Халуун ус', 'Засвар'), true],
    ['a category ending in "ус": nothing follows it', withTitle('Засвар', 'Цэвэр ус'), false],
    ['no services: "Дуудлага" plus the category', withTitle(null, 'Угаалтуур'), true],
    ['upper case', withTitle('РАДИАТОР', ''), true],
  ])('%s → plumbing %p', (_, booking, plumbing) => {
    expect(isPlumbing(booking)).toBe(plumbing);
  });
});

describe('the live step', () => {
  it.each([
    [{}, 'notDeparted'],
    [{ handymanDepartedAt: 'x' }, 'travelling'],
    [{ handymanDepartedAt: 'x', handymanArrivedAt: 'y' }, 'onSite'],
  ])('%p → %s', (booking, step) => {
    expect(liveStep(booking)).toBe(step);
  });
});

describe('the near rule', () => {
  // The limit itself counts as near; 0.31 is the first value tried beyond it.
  it.each([
    [0.3, true],
    [0.31, false],
    [0, true],
  ])('%f km → near %p', (km, near) => {
    expect(isNear(km)).toBe(near);
  });
});
