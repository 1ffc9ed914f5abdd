/*
 * Checks the order and reach of deliveries when listeners publish, leave, join or throw while one
 * is under way, and what closing and reopening do. ValueNotifier is covered for its one
 * difference, skipping a value identical to the current one.
 */
import { Observable } from './Observable';
import { ValueNotifier } from './ValueNotifier';

class Box<T> extends Observable<T> {
  put(value: T): void {
    this.emit(value);
  }
}

describe('Observable', () => {
  it('queues values published during a delivery, undefined included, in the order they were made', () => {
    const box = new Box<string | undefined>('start');
    const seen: string[] = [];
    box.subscribe((v) => {
      seen.push(`a:${String(v)}`);
      if (v === 'x') {
        box.put(undefined);
        box.put('z');
      }
    });
    box.subscribe((v) => seen.push(`b:${String(v)}`));
    box.put('x');
    expect(seen).toEqual(['a:x', 'b:x', 'a:undefined', 'b:undefined', 'a:z', 'b:z']);
    expect(box.value).toBe('z');
  });

  it('a listener that leaves during a delivery hears nothing more; one that joins hears the next value', () => {
    const box = new Box(0);
    const seen: string[] = [];
    // A placeholder, since the first listener needs this function before b has subscribed.
    let leaveB: () => void = () => undefined;
    box.subscribe((v) => {
      seen.push(`a${v}`);
      if (v === 1) {
        leaveB();
        box.subscribe((w) => seen.push(`c${w}`));
        box.put(2);
      }
    });
    leaveB = box.subscribe((v) => seen.push(`b${v}`));
    box.put(1);
    // b left before its turn, so there is no b1. The delivery of 1 walks a copy of the listeners
    // taken before c joined, so there is no c1 either; the queued 2 takes a fresh copy that
    // includes c.
    expect(seen).toEqual(['a1', 'a2', 'c2']);
  });

  it('a failing listener does not keep the value from the others; the publisher gets the failure', () => {
    const box = new Box(0);
    const seen: number[] = [];
    box.subscribe(() => {
      throw new Error('listener broke');
    });
    box.subscribe((v) => seen.push(v));
    expect(() => box.put(1)).toThrow('listener broke');
    // The second throw shows that delivering was reset after the first; otherwise this call would
    // only queue 2 and return.
    expect(() => box.put(2)).toThrow('listener broke');
    expect(seen).toEqual([1, 2]);
  });

  it('a reopened observable publishes again to those who subscribed since', () => {
    const box = new Box(0);
    const seen: number[] = [];
    box.close();
    box.subscribe((v) => seen.push(v));
    // Dropped rather than queued, so reopening does not bring it out.
    box.put(1);
    box.reopen();
    box.put(2);
    expect(seen).toEqual([2]);
  });
});

describe('ValueNotifier', () => {
  it('tells its listeners of a change only, and anyone may set it', () => {
    const notifier = new ValueNotifier<object | null>(null);
    const seen: unknown[] = [];
    notifier.subscribe((v) => seen.push(v));
    const a = { a: 1 };
    notifier.value = a;
    notifier.value = a;
    // Same content but another object, which Object.is tells apart, so it is announced.
    notifier.value = { a: 1 };
    notifier.value = null;
    expect(seen).toEqual([a, { a: 1 }, null]);
    expect(notifier.value).toBeNull();
  });
});
