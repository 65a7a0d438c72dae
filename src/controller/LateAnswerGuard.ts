/**
 * Drops late answers: numbers the requests of one list, so that only the answer to the latest one
 * counts. A slow load of the whole list must not overwrite a search sent after it, and after a quick
 * change of country only the cities of the last country fill the choice.
 */
export class LateAnswerGuard {
  private latest = 0;

  /** Call as a request is sent; the function answers whether it is still the latest when asked. */
  next(): () => boolean {
    this.latest += 1;
    const mine = this.latest;
    return () => mine === this.latest;
  }

  /** Makes every answer still on its way late: the list it would fill is no longer shown. */
  dropPending(): void {
    this.latest += 1;
  }
}
