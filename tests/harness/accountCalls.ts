import { QZSTATUS } from '../../src/model/QZSTATUS';

/**
 * The calls every account controller's listener gets, recorded in order into `calls`; an error reads
 * "onError STATUS: message", as the account controllers' tests expect it.
 */
export function accountCalls(calls: string[]) {
  return {
    onStartProgress: () => calls.push('onStartProgress'),
    onHideProgress: () => calls.push('onHideProgress'),
    onError: (status: QZSTATUS, message: string) => calls.push(`onError ${QZSTATUS[status]}: ${message}`),
    onSuccess: (message: string) => calls.push(`onSuccess ${message}`),
  };
}
