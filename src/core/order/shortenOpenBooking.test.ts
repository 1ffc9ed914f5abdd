/*
 * Checks that shortenOpenBooking edits the call it is given: it returns nothing, so each test
 * builds a node, passes it in and inspects that same node.
 */
import type { JsonMap } from '@/core/json';

import { shortenOpenBooking } from './shortenOpenBooking';

describe('shortenOpenBooking', () => {
  // Налайх has no entry in the short-name table, so it comes back unchanged. The last row has a
  // name inside a longer text, where only the name is replaced.
  it.each([
    ['Баянзүрх дүүрэг', 'БЗД'],
    ['Чингэлтэй дүүрэг', 'ЧД'],
    ['Сүхбаатар дүүрэг', 'СБД'],
    ['Баянгол дүүрэг', 'БГД'],
    ['Хан уул дүүрэг', 'ХУД'],
    ['Хан-Уул дүүрэг', 'ХУД'],
    ['Хан Уул дүүрэг', 'ХУД'],
    ['Сонгинохайрхан дүүрэг', 'СХД'],
    ['Налайх дүүрэг', 'Налайх дүүрэг'],
    ['УБ, Хан-Уул дүүрэг, 11-р хороо', 'УБ, ХУД, 11-р хороо'],
  ])('district %p reads %p', (districtName, short) => {
    const node = { address: { districtName } };
    shortenOpenBooking(node);
    expect(node.address.districtName).toBe(short);
  });

  it('every "/small/" in the logo and in each picture becomes "/medium/"', () => {
    // The image without an attachment and the bare string 'x' must pass through untouched, without
    // throwing.
    const node: JsonMap = {
      serviceLogo: 'https://cdn/small/a/small/logo.png',
      images: [{ attachment: 'https://cdn/small/1.jpg' }, { attachmentContentType: 'image/png' }, 'x'],
    };
    shortenOpenBooking(node);
    expect(node).toEqual({
      serviceLogo: 'https://cdn/medium/a/medium/logo.png',
      images: [{ attachment: 'https://cdn/medium/1.jpg' }, { attachmentContentType: 'image/png' }, 'x'],
    });
  });
});
