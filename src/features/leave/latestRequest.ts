/**
 * Numbers the requests of one kind, so that only the answer of the newest is kept: answers may
 * arrive in any order, and a change of the form makes every answer still on its way stale.
 */
export class LatestRequest {
  private counter = 0;

  /** The number of a request about to be sent. */
  next(): number {
    return ++this.counter;
  }

  /** Every request sent so far is stale from now on. */
  invalidate(): void {
    this.counter++;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.counter;
  }
}
