/*
 * Checks the inbox helpers without rendering anything: day labels, grouping, the booking an item
 * names and its icon. The day and grouping cases pass a fixed noon as the current time, so their
 * results do not depend on the date of the run.
 */
import type { JsonMap } from '@/core/json';
import { AlarmIcon } from '@/ui/icons/AlarmIcon';
import { BellIcon } from '@/ui/icons/BellIcon';
import { DoneCircleIcon } from '@/ui/icons/DoneCircleIcon';
import { NearMeIcon } from '@/ui/icons/NearMeIcon';
import { StarsIcon } from '@/ui/icons/StarsIcon';

import { bookingOf, DAY_LABELS, dayLabel, groupNotifications, iconRule, orderNumber } from './inbox';

// Noon on a weekday, device clock (the tests run in Ulaanbaatar time).
const NOW = new Date(2024, 4, 15, 12, 0);
/**
 * The Date constructor rolls days over, so daysAgo of -1 gives the 16th. The hour is local, and
 * toISOString turns it into the UTC text the helper parses back.
 */
const at = (daysAgo: number, hour = 9) => new Date(2024, 4, 15 - daysAgo, hour, 0).toISOString();
/**
 * The default empty body holds no "#" number, which makes orderNumber fall back to the booking id.
 */
const note = (id: string, createdAt: string | undefined, bookingId: string | null, body = '') => ({
  id,
  createdAt,
  readAt: null,
  kind: null,
  bookingId,
  message: { title: 't', body },
});

describe('day buckets', () => {
  // 23:00 yesterday is only 13 hours before noon, so that row fails if days are measured as
  // 24-hour spans. Six and seven days ago sit on either side of the limit, and tomorrow counts as
  // -1 days, which is below 7.
  it.each([
    ['earlier today', at(0, 1), DAY_LABELS.today],
    ['late yesterday', at(1, 23), DAY_LABELS.yesterday],
    ['six days ago', at(6), DAY_LABELS.week],
    ['seven days ago', at(7), DAY_LABELS.older],
    ['tomorrow (a clock ahead of the phone)', at(-1), DAY_LABELS.week],
    ['no time', undefined, DAY_LABELS.older],
    ['an unreadable time', 'soon', DAY_LABELS.older],
  ])('%s', (_, createdAt, label) => {
    expect(dayLabel(createdAt, NOW)).toBe(label);
  });
});

describe('grouping by day and booking', () => {
  // Items b and c join a although x and y lie between them; d has the same booking but starts a
  // new group because its day differs.
  it('gathers one booking per day, keeps the rest apart, in arrival order', () => {
    const items = [
      note('a', at(0, 11), '7', 'Захиалга #1043 замд'),
      note('x', at(0, 10), null),
      note('b', at(0, 9), '7'),
      note('y', at(0, 8), null),
      note('c', at(0, 7), '7'),
      note('d', at(1), '7'),
    ];
    const buckets = groupNotifications(items, NOW);
    expect(buckets.map((b) => [b.label, b.groups.map((g) => g.items.map((i) => i.id))])).toEqual([
      [DAY_LABELS.today, [['a', 'b', 'c'], ['x'], ['y']]],
      [DAY_LABELS.yesterday, [['d']]],
    ]);
    // The collapsed line's number comes from the first body, whatever the booking id.
    expect(orderNumber(items[0] ?? {})).toBe('1043');
    expect(orderNumber(items[5] ?? {})).toBe('7');
  });
});

describe('where an item leads and how it looks', () => {
  // The number 12 comes back as the text '12' and wins over the 99 in the route data.
  it.each<[string, JsonMap, string | null]>([
    ['its own booking id', { bookingId: 12, message: { route_data: '{"bookingId":"99"}' } }, '12'],
    ['the booking in its route data', { bookingId: null, message: { route_data: '{"bookingId":"99"}' } }, '99'],
    ['route data that is no JSON', { bookingId: null, message: { route_data: '{oops' } }, null],
    ['route data that is a list', { bookingId: null, message: { route_data: '[1]' } }, null],
    ['nothing at all', { message: { route: '/order_detail_route' } }, null],
    [
      'an own id of another kind, passed over',
      { bookingId: true, message: { route_data: '{"bookingId":"99"}' } },
      '99',
    ],
    ['an own id that is a map, passed over', { bookingId: { id: 12 }, message: {} }, null],
  ])('booking from %s', (_, item, booking) => {
    expect(bookingOf(item)).toBe(booking);
  });

  // These rows pin the rule order and the lower-casing: the title with both "замд" and "цуцлагд"
  // must meet the departed rule before the cancelled one.
  it.each([
    ['a confirmation, in upper case', null, 'Захиалга БАТАЛГААЖЛАА', DoneCircleIcon],
    ['points', null, '+5 оноо', StarsIcon],
    ['a plus without points falls through', null, '+ хөдөлнө', AlarmIcon],
    ['on the way before cancelled', null, 'Замд гарлаа, цуцлагдсан', NearMeIcon],
    ['anything else', 'news', 'Келмо', BellIcon],
  ])('icon for %s', (_, kind, title, icon) => {
    expect(iconRule({ kind, message: { title } }).icon).toBe(icon);
  });
});
