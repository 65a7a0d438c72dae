/*
 * Runs the hook's onError through both settings of offlineMessage and two kinds of failure. A
 * missing network turns the page offline either way, and the option decides only whether its
 * message is shown as well.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QZSTATUS } from '../../model/QZSTATUS';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { useDataPage } from './useDataPage';

// A new fake per row, so that no row starts with the connection of the one before.
beforeEach(() => setConnectivity(new FakeConnectivity('wifi')));
afterEach(() => vi.restoreAllMocks());

describe('useDataPage', () => {
  // Only the first row expects no bar: there onError returns right after setting online to false.
  it.each([
    {
      offlineMessage: false,
      failure: 'no connection',
      status: QZSTATUS.NO_CONNECTIVITY,
      online: false,
      bars: [],
    },
    {
      offlineMessage: true,
      failure: 'no connection',
      status: QZSTATUS.NO_CONNECTIVITY,
      online: false,
      bars: [['The message']],
    },
    {
      offlineMessage: false,
      failure: 'another failure',
      status: QZSTATUS.ERROR,
      online: true,
      bars: [['The message']],
    },
    {
      offlineMessage: true,
      failure: 'another failure',
      status: QZSTATUS.ERROR,
      online: true,
      bars: [['The message']],
    },
  ])(
    'with offlineMessage $offlineMessage, $failure leaves online $online and shows the bars $bars',
    ({ offlineMessage, status, online, bars }) => {
      const bar = vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockResolvedValue();
      const { result } = renderHook(() => useDataPage({ offlineMessage }));
      act(() => result.current.progress.onError(status, 'The message'));
      expect(result.current.online).toBe(online);
      // One inner list per call: [['The message']] is a single call with one argument.
      expect(bar.mock.calls).toEqual(bars);
    },
  );
});
