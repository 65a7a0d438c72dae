import type { QZSTATUS } from './QZSTATUS';

/**
 * What `HttpDio` reports to its owner (every controller implements it).
 *
 * - `onStart`: a request begins, also when its answer then comes from the response cache.
 * - `onError` then `onStop`: the request failed; the caller receives no answer.
 * - A request that succeeds reports `onStart` only: the controller ends its progress itself once it
 *   has used the answer.
 */
export interface HttpDioListener {
  onStart(): void;
  onStop(): void;
  onError(status: QZSTATUS, message: string): void;
}
