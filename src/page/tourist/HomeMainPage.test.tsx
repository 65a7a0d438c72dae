/*
 * Tests the home page through its DOM: which page stands in the view, which button of the bar is
 * marked current and which requests reach the transport. The setup installs a new connection,
 * response store, push client, device and transport before each test, so request counts start at
 * zero. The tests then click the bar, send touches to the view or switch the connection. Pages are
 * lazy chunks, so their arrival is awaited, while the bar can be read at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, fakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { FakeDevice, setDeviceInfo } from '../../platform/DeviceInfo';
import { FakePushClient, setPushMessaging } from '../../platform/PushMessaging';
import { MemoryResponseStore, setResponseStore } from '../../platform/ResponseStore';
import HomeMainPage from './HomeMainPage';

let fake: ReturnType<typeof fakeTransport>;
let connection: FakeConnectivity;
/**
 * Counts the dashboard's loads by one request it makes, so a rise from 1 to 2 shows that the page
 * was built again.
 */
const dashboardLoads = () => fake.seen.filter((request) => request.url.includes('GetNewBookingCount')).length;
const bar = () => document.querySelector('.qz-home-bar') as HTMLElement;
/**
 * Looks the bar up on every call, so a test gets the button as it stands after the last render.
 */
const tab = (index: number) => bar().querySelectorAll('button')[index];

englishTexts();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  connection = new FakeConnectivity('wifi');
  setConnectivity(connection);
  setResponseStore(new MemoryResponseStore());
  setPushMessaging(Object.assign(new FakePushClient(), { token: null }));
  setDeviceInfo(new FakeDevice('web'));
  // Addresses with `Count` in them get a zero count and the others an empty list.
  fake = installFakeTransport((request) => ({ body: request.url.includes('Count') ? '{"count":0}' : '[]' }));
});

afterEach(() => vi.restoreAllMocks());

describe('HomeMainPage', () => {
  it('builds a page afresh, and loads it again, each time its tab comes back', async () => {
    render(<HomeMainPage />);
    await waitFor(() => expect(document.querySelector('#dashboardpage')).not.toBeNull());
    await waitFor(() => expect(dashboardLoads()).toBe(1));

    fireEvent.click(tab(1));
    await waitFor(() => expect(document.querySelector('#guidelistpage')).not.toBeNull());
    expect(document.querySelector('#dashboardpage')).toBeNull();
    expect(tab(1)).toHaveAttribute('aria-current', 'page');

    fireEvent.click(tab(0));
    // A page merely hidden and shown again would leave the count at 1.
    await waitFor(() => expect(dashboardLoads()).toBe(2));
  });

  it('turns the page with a horizontal swipe, not with a vertical one', async () => {
    render(<HomeMainPage />);
    const view = document.querySelector('.qz-home-view') as HTMLElement;
    const swipe = (dx: number, dy: number) => {
      fireEvent.touchStart(view, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(view, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    // 30 across is under the 60 that a swipe needs, so the index stays 0.
    swipe(-30, -200);
    expect(tab(0)).toHaveAttribute('aria-current', 'page');
    // 120 across is over 60 and longer than the height of 10: leftwards goes from 0 to 1, and the
    // same distance rightwards goes back to 0.
    swipe(-120, 10);
    expect(tab(1)).toHaveAttribute('aria-current', 'page');
    swipe(120, 0);
    expect(tab(0)).toHaveAttribute('aria-current', 'page');
  });

  it('shows the no-connection view in place of the pages while offline, and keeps the bar', async () => {
    render(<HomeMainPage />);
    await waitFor(() => expect(document.querySelector('#dashboardpage')).not.toBeNull());
    // The connection tells its listeners outside React's own events, hence the `act`, which
    // applies the new state before the next line looks.
    act(() => connection.set('none'));
    expect(screen.getByText('comman.key_tryagain')).toBeInTheDocument();
    expect(document.querySelector('#dashboardpage')).toBeNull();
    expect(bar()).toBeInTheDocument();
    // The retry alone changes nothing while the network is gone.
    fireEvent.click(screen.getByText('comman.key_tryagain'));
    expect(screen.getByText('comman.key_tryagain')).toBeInTheDocument();
    act(() => connection.set('wifi'));
    await waitFor(() => expect(document.querySelector('#dashboardpage')).not.toBeNull());
  });
});
