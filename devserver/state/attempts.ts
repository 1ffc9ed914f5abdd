export type AttemptOutcome = 'ok' | 'wrong' | 'locked';

export const LOCK_MINUTES = 15;
export const PASSWORD_LOCKED_TEXT = `Нууц үгийг олон удаа буруу оруулсан тул түр хаагдлаа. ${LOCK_MINUTES} минутын дараа дахин оролдоно уу.`;
export const PIN_LOCKED_TEXT = `Гүйлгээний нууц үгийг олон удаа буруу оруулсан тул түр хаагдлаа. ${LOCK_MINUTES} минутын дараа дахин оролдоно уу.`;

/** Consecutive wrong tries per key: the `limit`-th in a row locks the key for `lockMs`. */
export class Attempts {
  private misses = new Map<string, { count: number; lockedUntil: number }>();

  constructor(
    private readonly limit: number,
    private readonly lockMs: number,
    private readonly now: () => number,
  ) {}

  /**
   * Runs one try: while the key is locked nothing is checked and the answer is "locked"; a
   * right answer clears the count; the wrong try that reaches the limit answers "locked".
   */
  check(key: string, matches: () => boolean): AttemptOutcome {
    const current = this.misses.get(key);
    if (current && current.lockedUntil > this.now()) return 'locked';
    if (matches()) {
      this.misses.delete(key);
      return 'ok';
    }
    const count = current && current.count < this.limit ? current.count + 1 : 1;
    const locks = count >= this.limit;
    this.misses.set(key, { count, lockedUntil: locks ? this.now() + this.lockMs : 0 });
    return locks ? 'locked' : 'wrong';
  }

  forget(key: string): void {
    this.misses.delete(key);
  }

  clear(): void {
    this.misses.clear();
  }
}
