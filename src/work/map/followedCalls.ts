import { textOf } from '@/core/json';
import type { OpenBookingDoc } from '@/core/records/handymanOpenBookings';
import { ValueNotifier } from '@/core/state/ValueNotifier';

const idOf = (call: OpenBookingDoc): string => textOf(call.id);

/**
 * The carousel's calls by id, each a value its card follows. The list of ids is the same array
 * while the calls stay the same ones in the same order, so the list around the cards is not
 * drawn again when a refresh changes only what a call says: that call's card alone follows.
 */
export class FollowedCalls {
  private readonly values = new Map<string, ValueNotifier<OpenBookingDoc>>();
  private ids: readonly string[] = [];

  /** The ids of `calls` in order; a card of a call not followed yet starts on it. */
  idsOf(calls: readonly OpenBookingDoc[]): readonly string[] {
    const next = calls.map(idOf);
    if (next.length !== this.ids.length || next.some((id, i) => id !== this.ids[i])) this.ids = next;
    for (const call of calls) if (!this.values.has(idOf(call))) this.values.set(idOf(call), new ValueNotifier(call));
    return this.ids;
  }

  /** Once `calls` are drawn: each card's call as listed now; calls no longer listed are let go. */
  publish(calls: readonly OpenBookingDoc[]): void {
    const listed = new Set<string>();
    for (const call of calls) {
      listed.add(idOf(call));
      const value = this.values.get(idOf(call));
      if (value) value.value = call;
      else this.values.set(idOf(call), new ValueNotifier(call));
    }
    for (const id of [...this.values.keys()]) if (!listed.has(id)) this.values.delete(id);
  }

  /** The value a card of `id` (one of the ids given out) follows. */
  of(id: string): ValueNotifier<OpenBookingDoc> {
    const value = this.values.get(id);
    if (!value) throw new Error(`No call ${id} is followed`);
    return value;
  }
}
