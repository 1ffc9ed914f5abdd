/*
 * Drives a small counter and records what its listeners hear. The cases cover plain delivery, a
 * state published from inside a listener, and a close made in the middle of a delivery.
 */
import { Cubit } from './Cubit';

/**
 * Needed because emit is protected: set is the way for a test to publish.
 */
class Counter extends Cubit<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  set(n: number) {
    this.emit({ n });
  }
}

describe('Cubit', () => {
  it('delivers every state in order, equal ones included, and nothing after close', () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    c.set(1);
    c.set(1);
    c.set(2);
    c.close();
    c.set(3);
    expect(seen).toEqual([1, 1, 2]);
    expect(c.state.n).toBe(2);
    expect(c.isClosed).toBe(true);
  });

  it('a state published by a listener reaches every later listener after the one that caused it', () => {
    // As the second splash does: the no-user state starts a load, whose loading state follows.
    const c = new Counter();
    const first: number[] = [];
    const second: number[] = [];
    const stateSeenByCause: number[] = [];
    c.subscribe((s) => {
      first.push(s.n);
      if (s.n === 1) {
        // This runs inside the delivery of 1, so 2 is stored at once but queued until the second
        // listener has had 1.
        c.set(2);
        stateSeenByCause.push(c.state.n);
      }
    });
    c.subscribe((s) => second.push(s.n));
    c.set(1);
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
    // The publisher reads its own state at once, even while the delivery is queued.
    expect(stateSeenByCause).toEqual([2]);
  });

  it('a close from a listener stops the states still queued', () => {
    const c = new Counter();
    const seen: string[] = [];
    c.subscribe((s) => {
      seen.push(`a${s.n}`);
      if (s.n === 1) {
        c.set(2);
        c.close();
      }
    });
    c.subscribe((s) => seen.push(`b${s.n}`));
    c.set(1);
    // Closing clears the listeners as well as the queue, so b misses even the 1 that was being
    // delivered.
    expect(seen).toEqual(['a1']);
  });
});
