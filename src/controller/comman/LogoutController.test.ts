/*
 * Checks the order of effects in a logout: the stored session must already be gone when the
 * navigator is told to open the login page. The in-memory stores are seeded with a signed-in
 * state, and a fake navigator reads them back at the moment it is called, so the test sees the
 * state at that point and not only the end result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../../platform/PreferenceStore';
import { MemoryResponseStore, setResponseStore } from '../../platform/ResponseStore';
import { MemorySecureStore, setSecureStore } from '../../platform/SecureStore';
import { SessionManagmentKey as Key } from '../../utility/SessionManagmentKey';
import { LogoutController } from './LogoutController';

describe('LogoutController', () => {
  let preferences: TypedPreferenceStore;
  let secure: MemorySecureStore;
  let responses: MemoryResponseStore;

  beforeEach(async () => {
    preferences = new TypedPreferenceStore(new MemoryStorage());
    setPreferenceStore(preferences);
    secure = new MemorySecureStore();
    setSecureStore(secure);
    responses = new MemoryResponseStore();
    setResponseStore(responses);
    await preferences.setBool(Key.isLogedIn, true);
    await preferences.setString(Key.roleNameForLogin, 'Guide');
    await secure.set(Key.password, '0123456789abcdef0123456789abcdef');
    await responses.set('host/GuideBookingTransaction/GetGuideBookinList/1/2/Guide', '{}');
  });

  it('ends the stored session before it leaves the login page as the only page', async () => {
    const seen: { route: string; signedIn: boolean | null; digest: string | null; cached: number }[] = [];
    const navigator = {
      clearTo: vi.fn(async (route: string) => {
        // Were logout to finish navigating before it signed out, this record would hold true, the
        // stored digest and 1 cached answer.
        seen.push({
          route,
          signedIn: await preferences.getBool(Key.isLogedIn),
          digest: await secure.get(Key.password),
          cached: responses.entries.size,
        });
      }),
    };
    await new LogoutController().logout(navigator);
    // Comparing the whole list also proves that clearTo ran once.
    expect(seen).toEqual([{ route: 'loginpage2', signedIn: false, digest: null, cached: 0 }]);
    // The rest of the session stays until the next login overwrites it.
    expect(await preferences.getString(Key.roleNameForLogin)).toBe('Guide');
  });
});
