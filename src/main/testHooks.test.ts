/*
 * Checks the end-to-end hook that opens a page by its route name: a known name reaches the
 * navigator with its props, an unknown one is refused. The navigator's push is spied on, so no
 * page is really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildPage } from '../../tests/harness/pages';
import { appNavigator } from '../navigation/AppNavigator';
import TourGuideBookingPage from '../page/tourist/TourGuideBookingPage';
import { testHooks } from './testHooks';

afterEach(() => vi.restoreAllMocks());

describe('testHooks.voyantaPushPage', () => {
  it('pushes the page of the route table under that name, with the props it is given', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const guide = { userProfileID: 102, profileName: 'Ghassan Guide' };
    await testHooks.voyantaPushPage('tourguidebookingpage', { guide });
    expect(push).toHaveBeenCalledTimes(1);
    // What was pushed is the lazy page, so it is built first to get an element whose type and
    // props can be compared.
    const element = await buildPage(push.mock.calls[0][0]);
    expect(element.type).toBe(TourGuideBookingPage);
    expect(element.props).toEqual({ guide });
  });

  it('refuses a name the route table does not have, and pushes nothing', () => {
    const push = vi.spyOn(appNavigator, 'push');
    // The refusal is thrown at once, not as a rejected promise, hence the wrapping function.
    expect(() => testHooks.voyantaPushPage('nopage', {})).toThrow('No route named "nopage"');
    expect(push).not.toHaveBeenCalled();
  });
});
