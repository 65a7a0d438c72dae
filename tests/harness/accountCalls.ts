import { QZSTATUS } from '../../src/model/QZSTATUS';

/**
 * The progress and error calls every account controller's listener gets, recorded in order into `calls`;
 * an error reads "onError STATUS: message", as the account controllers' tests expect it.
 */
export function accountCalls(calls: string[]) {
  return {
    onStartProgress: () => calls.push('onStartProgress'),
    onHideProgress: () => calls.push('onHideProgress'),
    onError: (status: QZSTATUS, message: string) => calls.push(`onError ${QZSTATUS[status]}: ${message}`),
  };
}
