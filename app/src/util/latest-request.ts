/**
 * Numbers overlapping requests of one kind so that only the answer to the latest one is used,
 * whatever order the answers arrive in.
 */
export class LatestRequest {
  private latest = 0;

  /** A ticket for a request about to be sent; it supersedes every earlier ticket. */
  next(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }

  /** No answer outstanding is to be used any more (the screen is gone). */
  cancelAll(): void {
    this.latest += 1;
  }
}
