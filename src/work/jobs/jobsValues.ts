import { isPresent, textOf, type JsonMap } from '@/core/json';
import type { AssignedBookingDoc } from '@/core/work/handymanBookingsNow';

/** A scheduled job moves to "now" this long before its time. */
export const LATER_MARGIN_MS = 2100 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/** Scheduled more than 35 minutes ahead and not yet started. */
export function isLater(booking: AssignedBookingDoc, now: number): boolean {
  const at = typeof booking.scheduledAt === 'string' ? Date.parse(booking.scheduledAt) : NaN;
  if (Number.isNaN(at)) return false;
  if (
    isPresent(booking.handymanDepartedAt) ||
    isPresent(booking.handymanArrivedAt) ||
    isPresent(booking.handymanCompletedAt)
  )
    return false;
  return at > now + LATER_MARGIN_MS;
}

/** The jobs whose stage asks for an action first; otherwise the server's order. */
export function sortedByAction<B extends AssignedBookingDoc>(
  list: readonly B[],
  stageOf: (booking: B) => JsonMap,
): B[] {
  return [...list].sort((a, b) => Number(stageOf(b).action === true) - Number(stageOf(a).action === true));
}

/** "Б.Болд": the last name's first letter and a point before the first name. */
export function shortName(booking: AssignedBookingDoc): string {
  const last = textOf(booking.lastName);
  const initial = last ? `${/^\P{M}\p{M}*/u.exec(last)?.[0] ?? ''}.` : '';
  return `${initial}${textOf(booking.firstName)}`;
}

/** The card's hint line: the departure deadline while assigned, the appointment while scheduled. */
export function hintOf(booking: AssignedBookingDoc, stage: JsonMap, now: number): string {
  let hint = textOf(stage.hint);
  const deadline = typeof booking.departDeadline === 'string' ? new Date(booking.departDeadline) : null;
  if (stage.key === 'assigned' && deadline && !Number.isNaN(deadline.getTime())) {
    const minutes = Math.trunc((deadline.getTime() - now) / 60_000);
    hint =
      minutes < 0
        ? 'Хөдлөх хугацаа өнгөрсөн — даруй хөдөлнө үү'
        : `${two(deadline.getHours())}:${two(deadline.getMinutes())} хүртэл хөдөлнө үү (${minutes} мин үлдлээ)`;
  }
  if (isLater(booking, now)) {
    const at = new Date(textOf(booking.scheduledAt));
    const date = `${at.getFullYear()}.${two(at.getMonth() + 1)}.${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
    hint = `Товлосон цаг: ${date} — 35 минутын өмнө сануулга ирнэ`;
  }
  return hint;
}
