/**
 * One window for a page's outside-app links (bank apps, payment pages, documents): a tap within
 * 3 s of the last accepted one (2 whole seconds or less) is ignored, whichever link it is.
 */
export class TapGate {
  private last: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  accept(): boolean {
    const now = this.now();
    if (this.last !== null && Math.floor((now - this.last) / 1000) <= 2) return false;
    this.last = now;
    return true;
  }
}
