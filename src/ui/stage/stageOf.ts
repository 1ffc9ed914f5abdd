import { isJsonMap } from '@/core/json';

import { defaultStage, type BookingStageDoc } from './BookingStageDoc';

/** A copy of the booking's stage map, or the default stage when it has none; safe to change. */
export function stageOf(booking: unknown): BookingStageDoc {
  const stage = isJsonMap(booking) ? booking.stage : undefined;
  return isJsonMap(stage) ? { ...stage } : defaultStage();
}
