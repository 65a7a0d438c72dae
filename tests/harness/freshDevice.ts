import { vi } from 'vitest';
import { FakeConnectivity, setConnectivity } from '../../src/platform/Connectivity';
import { MemoryResponseStore, setResponseStore } from '../../src/platform/ResponseStore';

export interface FreshDeviceOptions {
  /** False leaves the response store as it is, for tests that never read a kept answer. */
  responseStore?: boolean;
}

/**
 * The opening of a controller or page test's `beforeEach`: `console.log` silenced, the device on wifi
 * and an empty memory response store. Call it first in the hook, before the file's own replies. The
 * silencing is a spy, so the file's `afterEach(() => vi.restoreAllMocks())` lifts it.
 */
export function freshDevice({ responseStore = true }: FreshDeviceOptions = {}): void {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setConnectivity(new FakeConnectivity('wifi'));
  if (responseStore) setResponseStore(new MemoryResponseStore());
}
