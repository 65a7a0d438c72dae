import { type MockInstance, vi } from 'vitest';
import { FakeConnectivity, setConnectivity } from '../../src/platform/Connectivity';
import { MemoryResponseStore, setResponseStore } from '../../src/platform/ResponseStore';
import { QzFlushBar } from '../../src/widgets/QzFlushBar';

export interface FreshDeviceOptions {
  /** False leaves the response store as it is, for tests that never read a kept answer. */
  responseStore?: boolean;
  /** True silences the error bar: a spy that resolves at once, handed back as `errorBar`. */
  errorBar?: boolean;
  /** True silences the info bar: a spy that resolves at once, handed back as `infoBar`. */
  infoBar?: boolean;
}

export type BarSpy = MockInstance<typeof QzFlushBar.dislayErrorMessage>;

/** The bars asked for, as spies; `undefined` for a bar left as it is. */
export type FreshDevice<O extends FreshDeviceOptions> = {
  errorBar: O['errorBar'] extends true ? BarSpy : undefined;
  infoBar: O['infoBar'] extends true ? BarSpy : undefined;
};

/**
 * The opening of a controller or page test's `beforeEach`: `console.log` silenced, the bars asked for
 * silenced, the device on wifi and an empty memory response store. Call it first in the hook, before the
 * file's own replies. The silencing is done with spies, so the file's `afterEach(() =>
 * vi.restoreAllMocks())` lifts it.
 */
export function freshDevice<O extends FreshDeviceOptions>(options?: O): FreshDevice<O> {
  const { responseStore = true, errorBar = false, infoBar = false } = options ?? {};
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const bars = {
    errorBar: errorBar ? vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockResolvedValue() : undefined,
    infoBar: infoBar ? vi.spyOn(QzFlushBar, 'dislayInfoMessage').mockResolvedValue() : undefined,
  };
  setConnectivity(new FakeConnectivity('wifi'));
  if (responseStore) setResponseStore(new MemoryResponseStore());
  return bars as FreshDevice<O>;
}
