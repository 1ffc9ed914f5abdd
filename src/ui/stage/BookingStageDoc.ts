import type { JsonMap } from '@/core/json';

/**
 * The stage the server computes for an assigned booking (its `stage` entry). Read keys:
 * `key` ("searching", "assigned", "on_the_way", "payment_due", "done", "canceled" or another
 * text), `label` (chip text), `tone` ("success", "danger", "muted", anything else = brand),
 * `hint` (line under the card), `cta` (action button label; absent = no button), `action`
 * (true = the provider must act now), and `step` / `steps`, which the app does not read.
 */
export type BookingStageDoc = JsonMap;

/** The stage of a booking that carries none. */
export function defaultStage(): BookingStageDoc {
  return { key: 'searching', label: '', tone: 'info', step: 0, steps: 5 };
}
