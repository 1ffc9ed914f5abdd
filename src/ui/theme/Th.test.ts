/*
 * Checks the contrast arithmetic in `Th` and the colour mixing beneath it, using fixed colours and
 * properties such as symmetry. `Th` keeps its readable-text results in a shared map, so each test
 * starts with that map empty.
 */
import { drawnOver, lerpColor } from './argb';
import { Th } from './Th';

describe('Th', () => {
  beforeEach(() => Th._tc.clear());

  it('measures WCAG contrast symmetrically', () => {
    expect(Th.cr('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    for (const c of ['#00509D', '#FFCB05', '#F2F3F5', '#000000']) expect(Th.cr(c, c)).toBeCloseTo(1, 10);
    expect(Th.cr('#00509D', '#F2F3F5')).toBeCloseTo(Th.cr('#F2F3F5', '#00509D'), 10);
    expect(Th.cr('#00509D', '#F2F3F5')).toBeCloseTo(7.18, 2);
  });

  it('picks white or the dark on-colour for a fill, and the fixed navy as deep shade', () => {
    expect(Th.onOf('#00509D')).toBe('#FFFFFF');
    expect(Th.onOf('#FFCB05')).toBe('#1A1300');
    expect(Th.on).toBe('#FFFFFF');
    expect(Th.deep).toBe('#11296B');
    expect(Th.deepOf('#FFCB05')).not.toBe('#11296B');
  });

  // The first read fills the cache. `readableOn` calls `Th.cr` through the object, so the spy
  // would see a recomputation; a cache hit returns before any contrast is measured.
  it('keeps the shipped brand as readable text and memoises it', () => {
    expect(Th.t).toBe('#00509D');
    const cr = jest.spyOn(Th, 'cr');
    expect(Th.t).toBe('#00509D');
    expect(cr).not.toHaveBeenCalled();
    cr.mockRestore();
  });

  it('darkens a light brand on a light page until it first reaches 4.5, lightens on a dark page', () => {
    const onLight = Th.readableOn('#FFCB05', '#F2F3F5');
    // Repeats the 10 % steps from the previous colour, as `readableOn` does, because each step
    // drops fractions and one larger blend could differ. The start plus at most 14 steps gives the
    // limit of 15 colours.
    const walk = ['#FFCB05'];
    while (walk.at(-1) !== onLight && walk.length < 15) walk.push(lerpColor(walk.at(-1) ?? '', '#0A0F1F', 0.1));
    expect(walk.at(-1)).toBe(onLight);
    expect(walk.length).toBeGreaterThan(1);
    expect(Th.cr(onLight, '#F2F3F5')).toBeGreaterThanOrEqual(4.5);
    // The colour one step earlier must still fall short, which proves that the darkening stopped
    // at the first sufficient step.
    expect(Th.cr(walk.at(-2) ?? '', '#F2F3F5')).toBeLessThan(4.5);
    const onDark = Th.readableOn('#11296B', '#0B1E52');
    expect(Th.cr(onDark, '#0B1E52')).toBeGreaterThanOrEqual(4.5);
    // Lower contrast against white shows that the navy moved toward white.
    expect(Th.cr(onDark, '#FFFFFF')).toBeLessThan(Th.cr('#11296B', '#FFFFFF'));
  });

  // For the glass row, alpha D9 is 217/255, about 0.851. Red goes from 242 toward 255: 242 + 13 ×
  // 0.851 = 253.06, cut to 253, which is FD.
  it.each([
    ['the glass white over the page grey', '#FFFFFFD9', '#F2F3F5', '#FDFDFD'],
    ['an opaque colour, whatever is under it', '#00509D', '#11296B', '#00509D'],
    ['a clear colour: the base', '#FFFFFF00', '#11296B', '#11296B'],
  ])('draws %s as one opaque colour', (_case, color, base, drawn) => {
    expect(drawnOver(color, base)).toBe(drawn);
  });
});
