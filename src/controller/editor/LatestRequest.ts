/**
 * Numbers the requests of one choice list, so that an answer to an older request than the latest is
 * dropped: after a quick change of country only the cities of the last country fill the choice.
 */
export class LatestRequest {
  private latest = 0;

  /** A ticket for a request about to be sent. */
  next(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
