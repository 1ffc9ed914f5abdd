/*
 * Keeps each booking's conversation in memory beside the store and lets the assigned provider read
 * and extend it. A new message passes the assignment check, then the input check, then its files
 * are stored, and only then does addComment append the record. Reading goes through
 * Booking.comments, which turns stored attachment paths into URLs.
 */
import { GraphQLError } from 'graphql';

import type { DevState } from '../state/store';
import type { BookingRecord } from '../state/types';
import { absoluteUrl, requireUser, type DevContext } from './context';
import type { AddBookingCommentInput, Resolvers } from './resolverTypes.generated';
import { storeUpload, type UploadedFile } from './uploads';

/** One message as the stand-in keeps it; attachment URLs are upload paths until read. */
export interface CommentRecord {
  id: string;
  comment: string;
  kind: 'text' | 'image' | 'video' | 'location';
  attachments: { url: string }[];
  latitude: number | null;
  longitude: number | null;
  senderRole: 'handyman' | 'customer' | 'admin';
  createdAt: string;
  user: { id: string; firstName: string | null; isHandyman: boolean };
}

/** The most pictures one message takes, as the app's gallery limit. */
export const MAX_PICTURES = 5;

interface ChatWorld {
  comments: Map<string, CommentRecord[]>;
  nextId: number;
}

// A reset gives the store new maps; the conversations kept for the old ones go with them.
const worlds = new WeakMap<DevState, { seededFor: DevState['bookings']; world: ChatWorld }>();

/**
 * The bookings map doubles as the reset marker: while state.bookings is the same object the kept
 * world is returned, and after a swap the next call starts an empty one at id 1.
 */
export function chatWorld(state: DevState): ChatWorld {
  const kept = worlds.get(state);
  if (kept && kept.seededFor === state.bookings) return kept.world;
  const world: ChatWorld = { comments: new Map(), nextId: 1 };
  worlds.set(state, { seededFor: state.bookings, world });
  return world;
}

/** Adds a message to the booking's conversation. */
export function addComment(
  state: DevState,
  bookingId: string,
  message: Omit<CommentRecord, 'id' | 'createdAt'>,
): CommentRecord {
  const world = chatWorld(state);
  // The id counter is shared by the whole world, so the first messages of two bookings get c1 and
  // c2.
  const record = { ...message, id: `c${world.nextId++}`, createdAt: new Date(state.now()).toISOString() };
  world.comments.set(bookingId, [...(world.comments.get(bookingId) ?? []), record]);
  return record;
}

const refuse = (message: string): never => {
  throw new GraphQLError(message);
};

/**
 * Files decide before coordinates. A coordinate of 0 still counts, since only null and undefined
 * mean absent.
 */
function kindOf(input: AddBookingCommentInput, files: UploadedFile[]): CommentRecord['kind'] {
  if (files.length > 0) return files.every((f) => f.type.startsWith('video/')) ? 'video' : 'image';
  return input.latitude != null || input.longitude != null ? 'location' : 'text';
}

/** Refuses what the platform's server refuses: a message nobody could read, or more than the app may send. */
function inputError(input: AddBookingCommentInput, files: UploadedFile[]): string | null {
  if ((input.latitude == null) !== (input.longitude == null)) return 'Байршлын хоёр координат хоёулаа хэрэгтэй';
  // Past the check above, this is either empty or exactly [latitude, longitude], so index 0 is the
  // latitude; 106.9 and 47.9 in that order fail the limit of 90.
  const position = [input.latitude, input.longitude].filter((n): n is number => n != null);
  // NaN compares false with both limits, so it needs the isFinite test.
  if (
    position.some((n) => !Number.isFinite(n)) ||
    Math.abs(position[0] ?? 0) > 90 ||
    Math.abs(position[1] ?? 0) > 180
  ) {
    return 'Байршил буруу байна';
  }
  // The resolver has already dropped nulls from files, so a missing one shows only in input.files.
  if (input.files?.some((f) => f === null)) return 'Файл дутуу байна';
  const videos = files.filter((f) => f.type.startsWith('video/')).length;
  // A video must travel alone: one video with one picture makes files.length 2 and is refused.
  if (videos > 0 && (videos > 1 || files.length > 1)) return 'Нэг мессежид нэг л бичлэг илгээнэ';
  if (files.length > MAX_PICTURES) return `Нэг мессежид ${MAX_PICTURES}-аас олон зураг илгээхгүй`;
  if (files.length === 0 && position.length === 0 && input.comment.trim() === '') return 'Мессеж хоосон байна';
  return null;
}

/**
 * An unknown booking and another provider's booking get the same refusal.
 */
function assigned(ctx: DevContext, bookingId: string): BookingRecord {
  const user = requireUser(ctx);
  const booking = ctx.state.bookings.get(bookingId);
  if (!booking || booking.handymanId !== user.id) return refuse('Энэ дуудлага танд оноогдоогүй байна');
  return booking;
}

export const chatResolvers = {
  Booking: {
    // Anyone but the assigned provider gets an empty list with totalCount 0, not an error.
    comments: (booking, { first }, ctx) => {
      const all =
        booking.handymanId !== null && booking.handymanId === ctx.principal.user?.id
          ? (chatWorld(ctx.state).comments.get(booking.id) ?? [])
          : [];
      // A negative first gives an empty page instead of slicing from the end; totalCount still
      // counts the whole conversation.
      const nodes = (first == null ? all : all.slice(0, Math.max(0, first))).map((c) => ({
        ...c,
        attachments: c.attachments.map((a) => ({ url: absoluteUrl(ctx, a.url) })),
      }));
      return { nodes, totalCount: all.length };
    },
  },
  Mutation: {
    addBookingComment: async (_, { input }, ctx) => {
      const booking = assigned(ctx, input.bookingId);
      const user = requireUser(ctx);
      const files = (input.files ?? []).filter((f): f is UploadedFile => f !== null);
      // Runs before any upload is stored, so a refused message leaves no files behind.
      const error = inputError(input, files);
      if (error) return refuse(error);
      const attachments = [];
      for (const file of files) attachments.push({ url: await storeUpload(ctx.state, file) });
      return addComment(ctx.state, booking.id, {
        comment: input.comment,
        kind: kindOf(input, files),
        attachments,
        latitude: input.latitude ?? null,
        longitude: input.longitude ?? null,
        senderRole: 'handyman',
        user: { id: user.id, firstName: user.firstName, isHandyman: true },
      });
    },
  },
} satisfies Resolvers;
