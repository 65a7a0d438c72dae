/*
 * Covers three helpers the pages share: choosing a home page by role, opening a page and waiting
 * for it to close, and falling back to a bundled picture. Navigation runs against a stubbed host,
 * so no page is really shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { appNavigator, type NavHost } from '../navigation/AppNavigator';
import AdminDashboardPage from '../page/admin/AdminDashboardPage';
import TourGuideDashboardPage from '../page/tourguide/TourGuideDashboardPage';
import HomeMainPage from '../page/tourist/HomeMainPage';
import { ImageLoadFor } from './ImageLoadFor';
import { WidgetUtility } from './WidgetUtility';

describe('WidgetUtility.redirectToAnotherPage', () => {
  // Case is ignored: "Guide" is lowered to "guide" before the comparison. Empty, null and
  // unmatched names all end at the tourist home.
  it.each([
    { role: 'admin', home: AdminDashboardPage },
    { role: 'ADMIN', home: AdminDashboardPage },
    { role: 'Guide', home: TourGuideDashboardPage },
    { role: 'user', home: HomeMainPage },
    { role: 'Tourist', home: HomeMainPage },
    { role: '', home: HomeMainPage },
    { role: null, home: HomeMainPage },
  ])('sends the role "$role" to its home', async ({ role, home }) => {
    const build = await WidgetUtility.redirectToAnotherPage(role).load();
    expect(build().type).toBe(home);
  });
});

describe('WidgetUtility.navigateOtherPage', () => {
  let detach = () => {};
  // The arrow reads `detach` when the hook runs; passing the variable itself would register the
  // initial empty function and leave the host attached.
  afterEach(() => detach());

  it('resolves once the pushed page has been closed', async () => {
    const host: NavHost = {
      push: vi.fn(async () => true),
      pop: vi.fn(async () => true),
      setRoot: vi.fn(async () => true),
      getLength: vi.fn(async () => 1),
      removeIndex: vi.fn(async () => true),
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    };
    detach = appNavigator.attach(host);
    let closed = false;
    const opened = WidgetUtility.navigateOtherPage(() => <p>detail</p>).then(() => (closed = true));
    await vi.waitFor(() => expect(host.push).toHaveBeenCalledTimes(1));
    // The host's push has been called by now, yet the promise must stay pending: it waits for the
    // page to close, not for it to open.
    expect(closed).toBe(false);
    await appNavigator.pop('ignored');
    await opened;
    expect(closed).toBe(true);
  });
});

describe('WidgetUtility.networkImage', () => {
  it('shows a spinner while loading and the bundled picture when the picture fails', () => {
    const { container } = render(WidgetUtility.networkImage(ImageLoadFor.GUIDE, 'missing.jpg'));
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    // The failure is dispatched by hand, so the test needs no real request.
    fireEvent.error(container.querySelector('img')!);
    const shown = container.querySelector('img')!;
    expect(shown.getAttribute('src')).toContain('generic_profile.png');
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });
});
