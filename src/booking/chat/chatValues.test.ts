/*
 * Feeds hand-made message maps to the chat readers and compares what comes back: who wrote a
 * message, the label above a bubble, attachments, kind and position. The readers need no server or
 * screen, so each row is a literal with its expected answer, often with a field absent or
 * malformed. The last case takes a position on into the map link.
 */
import type { JsonMap } from '@/core/json';

import { locationSearchUrl } from '../mapLinks';
import { attachmentUrls, isMine, kindOf, positionOf, senderLabel } from './chatValues';

const ME = '101';

describe('who wrote a message', () => {
  it.each<[string, JsonMap, boolean, string]>([
    [
      'the provider role, even written by another provider',
      { senderRole: 'handyman', user: { id: '999' } },
      true,
      'Ажил гүйцэтгэгч',
    ],
    ['the customer role, even with my id', { senderRole: 'customer', user: { id: ME } }, false, 'Захиалагч'],
    ['the operator', { senderRole: 'admin', user: { id: '5', firstName: 'Сараа' } }, false, 'Келмо оператор'],
    ['no role, my id as a number', { user: { id: 101 } }, true, 'Захиалагч'],
    ['no role, another provider', { user: { id: '7', isHandyman: true, firstName: 'Бат' } }, false, 'Ажил гүйцэтгэгч'],
    ['no role, someone named', { user: { id: '8', firstName: 'Дулмаа' } }, false, 'Дулмаа'],
    ['no role, nobody', {}, false, 'Захиалагч'],
  ])('%s', (_, message, mine, label) => {
    // A role outranks the id: 'handyman' with id 999 is mine, 'customer' with id 101 is not.
    // Without a role the ids are compared as text, so the number 101 matches '101'.
    expect(isMine(message, ME)).toBe(mine);
    // The label is compared only for someone else's message; in the rows marked true the fourth
    // column is not read.
    if (!mine) expect(senderLabel(message)).toBe(label);
  });

  it('is never mine by id while nobody is signed in', () => {
    // Two empty ids would compare equal, so an empty `me` has to be refused before the comparison.
    expect(isMine({ user: { id: '' } }, '')).toBe(false);
  });
});

describe('what a message carries', () => {
  it.each([
    [
      'a list of maps',
      [{ url: 'https://x/a.jpg' }, { url: 'https://x/b.jpg' }],
      ['https://x/a.jpg', 'https://x/b.jpg'],
    ],
    [
      'the JSON text of one',
      '[{"url":"https://x/a.jpg"},{"url":"https://x/b.jpg"}]',
      ['https://x/a.jpg', 'https://x/b.jpg'],
    ],
    ['unreadable JSON text', '[{"url":', []],
    ['a map', { url: 'https://x/a.jpg' }, []],
    ['nothing', undefined, []],
  ])('attachments as %s', (_, attachments, urls) => {
    // Broken JSON must give an empty list rather than throw, and a single map outside a list
    // counts as no attachment.
    expect(attachmentUrls({ attachments })).toEqual(urls);
  });

  it.each([
    [undefined, 'text'],
    ['image', 'image'],
    ['video', 'video'],
    ['location', 'location'],
    ['sticker', 'other'],
  ])('kind %s reads as %s', (kind, read) => {
    // Only an absent kind falls back to 'text'; an unknown word such as 'sticker' becomes 'other'.
    expect(kindOf({ kind })).toBe(read);
  });

  it.each([
    ['numbers', 47.92, 106.93, { latitude: 47.92, longitude: 106.93 }],
    ['decimal texts', '47.92', '106.93', { latitude: 47.92, longitude: 106.93 }],
    ['one missing', 47.92, undefined, null],
    ['a text that is no number', 47.92, '106.9;javascript:x', null],
    ['infinity', 'Infinity', 106.93, null],
  ])('a position from %s', (_, latitude, longitude, position) => {
    const message: JsonMap = { latitude, longitude };
    // A text with trailing characters is refused whole: '106.9;javascript:x' must not be read as
    // 106.9.
    expect(positionOf(message)).toEqual(position);
  });

  it('builds the map search from the numbers alone', () => {
    expect(locationSearchUrl({ latitude: 47.92, longitude: -106.5 })).toBe(
      'https://www.google.com/maps/search/?api=1&query=47.92%2C-106.5',
    );
  });
});
