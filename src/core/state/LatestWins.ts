/**
 * Lets the newest answer win when several requests for the same thing overlap. Each request
 * takes a ticket as it starts; once answered it asks to be shown, and is refused when a request
 * that started after it has been shown already. A request that ends without asking (a quiet
 * failure) holds nothing back, so an older answer still arriving is then shown.
 */
export class LatestWins {
  private started = 0;
  private shown = 0;

  /** Starts a request. Call the returned function with its answer: true means show it. */
  begin(): () => boolean {
    const ticket = ++this.started;
    return () => {
      if (ticket < this.shown) return false;
      this.shown = ticket;
      return true;
    };
  }
}
