import type { QZSTATUS } from '../model/QZSTATUS';

/**
 * What `HttpDio` reports to its owner.
 *
 * - `onStart`: a request begins, also when its answer then comes from the response cache.
 * - `onError`: the request failed; the caller receives no answer.
 * - `onStop`: the request has ended. `HttpDio` sends exactly one for each `onStart`, on every path:
 *   after the `onError` of a failure, and just before a good answer is handed to the caller.
 */
export interface HttpDioListener {
  onStart(): void;
  onStop(): void;
  onError(status: QZSTATUS, message: string): void;
}
