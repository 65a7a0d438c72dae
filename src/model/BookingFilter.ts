/**
 * The booking status filter of one booking list page; the filter dialog edits it in place, so a change
 * also survives a dialog closed by a tap outside it. An empty `statusWords` shows every booking.
 */
export class BookingFilter {
  isCancel = false;
  isComplete = false;
  isSubmit = false;
  isApprove = false;
  isReject = false;
  /** The ticked status words in the order they were ticked ("Submit", "Approve", ...). */
  statusWords: string[] = [];

  addFilter(statusWord: string): void {
    if (!this.statusWords.includes(statusWord)) this.statusWords.push(statusWord);
  }

  removeFilter(statusWord: string): void {
    const index = this.statusWords.indexOf(statusWord);
    if (index >= 0) this.statusWords.splice(index, 1);
  }
}
