/*
 * Serves bookings to providers: one by id, the list of open calls, and the list of those they
 * took. The list resolvers filter the bookings in the server state and hand the result to one
 * helper that sorts, cuts and counts it. Field resolvers then shape each booking for whoever asks,
 * withholding customer details until that provider has taken it and turning stored paths into full
 * URLs. The stage is not stored but worked out from the booking's marks on each read.
 */
import { GraphQLError } from 'graphql';

import type { BookingRecord, LatLng, UserRecord } from '../state/types';
import { isSkipped, workWorld } from '../state/workWorld';
import { absoluteUrl, requireUser, type DevContext } from './context';
import type { BookingResolvers, FieldFilter, Resolvers, UserOpenBookingsArgs } from './resolverTypes.generated';

/**
 * Lists the sort fields the server knows, one of them under two spellings. Any other field leaves
 * the list in its original order instead of failing.
 */
const SORT_KEYS: Record<string, (b: BookingRecord) => string | null> = {
  confirmed_at: (b) => b.confirmedAt,
  created_at: (b) => b.createdAt,
  handymanConfirmedAt: (b) => b.handymanConfirmedAt,
  handyman_confirmed_at: (b) => b.handymanConfirmedAt,
};

/**
 * All given conditions must hold. With the value null, { null: true } passes, { eq: "confirmed" }
 * fails and { notEq: "confirmed" } passes.
 */
function matches(value: string | null, filter: FieldFilter | null | undefined): boolean {
  if (!filter) return true;
  if (filter.null != null && (value === null) !== filter.null) return false;
  if (filter.eq != null && value !== filter.eq) return false;
  return filter.notEq == null || value !== filter.notEq;
}

/** Sorts (nulls last) and pages a list the way the app's connections are asked for. */
function connection(list: BookingRecord[], { first, sort }: UserOpenBookingsArgs) {
  const key = sort ? SORT_KEYS[sort.field] : undefined;
  if (key && sort) {
    const sign = sort.direction === 'asc' ? 1 : -1;
    // Sorts in place, which is harmless to the stored data because the callers pass arrays freshly
    // built by filter.
    list.sort((a, b) => {
      const [x, y] = [key(a), key(b)];
      // The direction sign is left out here, so nulls go last in descending order too; two nulls
      // compare as equal.
      if (x === null || y === null) return Number(x === null) - Number(y === null);
      return sign * x.localeCompare(y);
    });
  }
  // Without first the whole list is returned, and a negative one counts as 0. With five bookings
  // and first 2, there are two nodes, totalCount is 5, hasNextPage is true and endCursor is "2".
  const nodes = first == null ? list : list.slice(0, Math.max(0, first));
  return {
    nodes,
    totalCount: list.length,
    pageInfo: { hasNextPage: nodes.length < list.length, endCursor: nodes.length ? String(nodes.length) : null },
  };
}

/** The stage the jobs list shows, from the booking's progress marks. */
export function stageOf(b: BookingRecord): Record<string, unknown> {
  // action is true exactly when a button text is given, so a stage without cta offers no next
  // step.
  const stage = (key: string, label: string, tone: string, cta?: string) =>
    cta ? { key, label, tone, cta, action: true } : { key, label, tone, action: false };
  // The checks run from the final mark back to the earliest, because marks stay set: an arrived
  // booking still has its departure time and would otherwise show as on the way. Cancellation
  // comes first and overrides them all.
  if (b.state === 'canceled' || b.state === 'cancelled') return stage('canceled', 'Цуцлагдсан', 'muted');
  if (b.handymanCompletedAt) {
    // Finished work still waits for payment while a balance is left; at zero or below it counts as
    // done.
    return b.balance > 0
      ? stage('payment_due', 'Төлбөр авах', 'warn', 'QR үүсгэх')
      : stage('done', 'Дууссан', 'success');
  }
  if (b.handymanArrivedAt) return stage('on_site', 'Ажил хийж байна', 'info');
  if (b.handymanDepartedAt) return stage('on_the_way', 'Замд явж байна', 'action', 'Очлоо');
  if (b.handymanId) return stage('assigned', 'Хүлээн авсан', 'info', 'Гарлаа');
  return stage('searching', 'Хайж байна', 'info');
}

/** Great-circle distance in km, rounded to metres. */
export function distanceKm(a: LatLng, b: LatLng): number {
  // Math's trigonometric functions take radians, while positions are in degrees.
  const rad = (deg: number): number => (deg * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  // This is the haversine formula with the Earth's mean radius of 6371 km. One degree of latitude
  // gives 111.195; multiplying and dividing by 1000 around the rounding keeps three decimals.
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 1000) / 1000;
}

/** Live calls nobody has taken, and those this provider has taken. */
function openTo(user: UserRecord, booking: BookingRecord): boolean {
  // Both conditions count: a call in any other state leaves the open list even for the provider
  // who took it.
  return booking.state === 'confirmed' && (booking.handymanId === null || booking.handymanId === user.id);
}

/**
 * Wider than openTo because the state is ignored, so providers can still open their finished or
 * cancelled bookings by id.
 */
function visibleTo(user: UserRecord, booking: BookingRecord): boolean {
  return booking.handymanId === null || booking.handymanId === user.id;
}

const isAssignee = (booking: BookingRecord, ctx: DevContext): boolean =>
  booking.handymanId !== null && booking.handymanId === ctx.principal.user?.id;

/** Who the customer is and how to reach them: only for the provider who took the booking. */
const forAssignee =
  (
    field: 'lastName' | 'firstName' | 'phone' | 'additionalPhone' | 'email',
  ): NonNullable<BookingResolvers['lastName']> =>
  (booking, _, ctx) =>
    isAssignee(booking, ctx) ? booking[field] : null;

export const bookingResolvers = {
  Query: {
    booking: (_, { id }, ctx) => {
      const user = requireUser(ctx);
      const booking = ctx.state.bookings.get(id);
      // A booking taken by someone else gives the same error as an unknown id.
      if (!booking || !visibleTo(user, booking)) throw new GraphQLError('Захиалга олдсонгүй');
      return booking;
    },
  },
  User: {
    openBookings: (user, args, ctx) => {
      // An unverified provider gets an empty list with totalCount 0 rather than an error.
      const verified = user.handymanProfile?.verified === true;
      const world = workWorld(ctx.state);
      // Skipping is recorded per user, so a call one provider skipped remains open to the others.
      const open = [...ctx.state.bookings.values()].filter((b) => openTo(user, b) && !isSkipped(world, user.id, b.id));
      return connection(verified ? open : [], args);
    },
    assignedBookings: (user, args, ctx) => {
      const mine = [...ctx.state.bookings.values()].filter(
        (b) =>
          b.handymanId === user.id &&
          matches(b.state, args.filter?.state) &&
          matches(b.handymanConfirmedAt, args.filter?.handymanConfirmedAt),
      );
      return connection(mine, args);
    },
  },
  Booking: {
    lastName: forAssignee('lastName'),
    firstName: forAssignee('firstName'),
    phone: forAssignee('phone'),
    additionalPhone: forAssignee('additionalPhone'),
    email: forAssignee('email'),
    // Before it is taken a call shows its area and position, not the door.
    address: (booking, _, ctx) =>
      isAssignee(booking, ctx)
        ? booking.address
        : { ...booking.address, alias: null, fullAddress: null, address1: null },
    // Without an origin all images are returned. Each is copied before its URL is made absolute,
    // so the stored record keeps the original path.
    images: (booking, { origin }, ctx) =>
      booking.images
        .filter((image) => origin == null || image.origin === origin)
        .map((image) => ({ ...image, attachment: absoluteUrl(ctx, image.attachment) })),
    handyman: (booking, _, ctx) => {
      // Both an untaken booking and an id with no matching user end in null.
      const provider = booking.handymanId ? ctx.state.users.get(booking.handymanId) : undefined;
      if (!provider) return null;
      // shortName joins the first letter of the last name to the first name, as in "Д.Бат"; a
      // missing part is dropped together with its dot. The rating is the same fixed number for
      // every provider.
      return {
        avatar: absoluteUrl(ctx, provider.avatar),
        averageRating: 4.8,
        firstName: provider.firstName,
        lastName: provider.lastName,
        mobile: provider.mobile,
        shortName: [provider.lastName?.slice(0, 1), provider.firstName].filter(Boolean).join('.'),
      };
    },
    distanceKm: (booking, _, ctx) => {
      const from = ctx.principal.user?.location;
      // The distance runs from the asking user's last known location, and is null until there is
      // one.
      return from ? distanceKm(from, booking.address) : null;
    },
    serviceLogo: (booking, _, ctx) => absoluteUrl(ctx, booking.serviceLogo),
    // The first service names the booking; one without services falls back to its category text.
    title: (booking) => booking.services[0]?.service.name ?? booking.prettyCategory,
    stage: (booking) => stageOf(booking),
  },
} satisfies Resolvers;
