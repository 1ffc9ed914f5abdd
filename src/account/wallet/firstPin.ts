// The first entry of a new PIN, kept in memory between the two PIN pages: never in a route
// argument (which a push could fill in, and which could reach an address, storage or a log).
let held: string | null = null;

export const firstPin = {
  hold(pin: string): void {
    held = pin;
  },
  read(): string | null {
    return held;
  },
  drop(): void {
    held = null;
  },
};
