import { Cubit } from './Cubit';

class Counter extends Cubit<{ n: number }> {
  set(n: number) {
    this.emit({ n });
  }
}

describe('Cubit', () => {
  it('delivers every state in order, equal ones included, and nothing after close', () => {
    const c = new Counter({ n: 0 });
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    c.set(1);
    c.set(1);
    c.set(2);
    c.close();
    c.set(3);
    expect(seen).toEqual([1, 1, 2]);
    expect(c.state.n).toBe(2);
  });
});
