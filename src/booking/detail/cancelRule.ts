/*
 * Chooses the question shown before a cancel, from the take time and the current time. Without a
 * readable take time it asks plainly; otherwise the free window decides between a countdown and
 * the violation warning. It only words the rule and cancels nothing.
 */
import { parseIsoDateTime } from '@/core/format/isoDateTime';
import { textOf } from '@/core/json';
import type { BookingDoc } from '@/core/records/bookingDetail';

const FREE_CANCEL_MS = 3 * 60_000;

export const CANCEL_UNTAKEN_TEXT = 'Та дуудлага цуцлахдаа итгэлтэй байна уу?';
/**
 * The 3 minutes are written out in this text, so a change to FREE_CANCEL_MS must be repeated here.
 */
export const CANCEL_VIOLATION_TEXT =
  'Авснаас 3 минут өнгөрсөн тул цуцлалт зөрчилд тооцогдоно (эхний удаа сануулга, 2 дахь удаа 12 цаг, 3 дахь удаагаас 24 цаг дуудлага авах эрхгүй). Цуцлах уу?';

/** What cancelling costs now: free for 3 minutes after the take (the time left is shown), then a violation. */
export function cancelRuleText(booking: BookingDoc | null, now: number = Date.now()): string {
  const taken = booking ? parseIsoDateTime(textOf(booking.handymanConfirmedAt)) : null;
  if (!taken) return CANCEL_UNTAKEN_TEXT;
  const left = FREE_CANCEL_MS - (now - taken.getTime());
  // Strictly below zero, so the exact end of the window still reads as free, with 0:00 left.
  if (left < 0) return CANCEL_VIOLATION_TEXT;
  const minutes = Math.floor(left / 60_000);
  // Part seconds are dropped: 125,000 ms gives 125 % 60 = 5, padded to '05' after the 2 minutes.
  const seconds = String(Math.floor(left / 1000) % 60).padStart(2, '0');
  return `Одоо цуцалбал торгуульгүй (${minutes}:${seconds} үлдлээ). Дуудлага бусад ажил гүйцэтгэгчид нээгдэнэ.`;
}
