/**
 * Numbers the requests of one list, so that only the answer of the latest counts: a slow load of the
 * whole list must not overwrite the result of a search sent after it.
 */
export class ListRequests {
  private latest = 0;

  /** Call when a request is sent; the function says whether it is still the latest. */
  next(): () => boolean {
    this.latest += 1;
    const mine = this.latest;
    return () => mine === this.latest;
  }
}
