/*
 * Pins down the colour pairs and icons picked from a service's Mongolian wording. Tone and icon
 * come from separate rule lists, so each has its own table of examples.
 */
import { BoltIcon } from '@/ui/icons/BoltIcon';
import { KeyIcon } from '@/ui/icons/KeyIcon';
import { ToolsIcon } from '@/ui/icons/ToolsIcon';
import { WaterDropIcon } from '@/ui/icons/WaterDropIcon';

import { badgeIconFor } from './ServiceBadge';
import { Tone } from './Tone';

/**
 * Written as literal colours, so a change in the palette shows up here.
 */
const dark = new Tone('#11296B', '#00509D');
const light = new Tone('#00509D', '#4B86C4');

describe('Tone', () => {
  it('blends the brand 28 % toward the navy for its partner colour', () => {
    expect(Tone.brand).toEqual(new Tone('#00509D', '#04458F'));
    expect(Tone.brand.gradient).toEqual({
      colors: ['#00509D', '#04458F'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
  });

  // The first matching rule decides: 'Угаалгын машин засвар' is dark because 'машин' comes before
  // 'угаалгын', whose rule would give light.
  it.each([
    ['Цахилгааны автомат солих', dark],
    ['Усны хоолой гоожсон', light],
    ['Угаалгын машин засвар', dark],
    ['Автомат угаалгын машин', dark],
    ['Жорлон', light],
    ['Хөргөгч засвар', light],
    ['wifi тохиргоо', light],
    ['Хивс цэвэрлэгээ', dark],
    ['', Tone.brand],
    [null, Tone.brand],
  ])('guesses the tone of %p', (text, tone) => {
    expect(Tone.forText(text)).toEqual(tone);
  });

  it('falls back to the brand tone for an unknown sector', () => {
    expect(Tone.sector('home')).toEqual(light);
    expect(Tone.sector('space')).toBe(Tone.brand);
    expect(Tone.sector(undefined)).toBe(Tone.brand);
  });
});

// Unlike the tone rules, the icon rules have no 'wifi', so that text gets the tools; their bare
// 'ус' also catches 'Ус халаагч'.
describe('ServiceBadge icon', () => {
  it.each([
    ['Усны хоолой', WaterDropIcon],
    ['Ус халаагч', WaterDropIcon],
    ['Хаалга солих', KeyIcon],
    ['Розетк суулгах', BoltIcon],
    ['Хөргөгч засвар', ToolsIcon],
    ['wifi тохиргоо', ToolsIcon],
  ])('%s shows its own icon', (text, icon) => {
    // Calls the drawing function directly and compares the element's type, so nothing needs
    // rendering.
    expect(badgeIconFor(text)({}).type).toBe(icon);
  });
});
