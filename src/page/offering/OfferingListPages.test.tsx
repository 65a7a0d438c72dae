/*
 * Runs the same three tests against the service list and the service cost list, with a fake
 * transport answering every request from one variable. Each test sets that variable, renders the
 * page and waits for the row or the empty view. The tests then look at what the page does to its
 * surroundings: the requests seen by the transport, the calls to appNavigator and the response
 * given to onAction.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, fakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { windowErrorsDuring } from '../../../tests/harness/windowErrors';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { signInAsGuide } from '../../../tests/harness/session';
import { ActionResponse } from '../../model/ActionResponse';
import { NavigatorValue } from '../../model/NavigatorValue';
import { appNavigator } from '../../navigation/AppNavigator';
import GuideServiceCostListPage from './GuideServiceCostListPage';
import GuideServiceInfoNewListPage from './GuideServiceInfoNewListPage';

type ListPage = ComponentType<{ showAppBar: boolean; onAction?: (response: ActionResponse) => void }>;

/**
 * Each entry runs the whole suite once. Its rows are the raw JSON sent back to the page, and shown
 * is the text the page must make of them: country and city joined as "Saudi Arabia-Riyadh", or
 * cost code and service name as "SC-7-City walk".
 */
const lists: {
  name: string;
  Page: ListPage;
  path: string;
  rows: string;
  shown: string;
  title: string;
  add: string;
}[] = [
  {
    name: 'GuideServiceInfoNewListPage',
    Page: GuideServiceInfoNewListPage,
    path: '/GuideServiceMaster/GetAllServices/1',
    rows:
      '[{"service_ID":1,"service_Code":"SER-0001","service_Name":"Old Riyadh walk",' +
      '"service_Type_Name":"Walking tour","country_Name":"Saudi Arabia","city_Name":"Riyadh"}]',
    shown: 'Saudi Arabia-Riyadh',
    title: 'service.key_service',
    add: 'service.key_add_service',
  },
  {
    name: 'GuideServiceCostListPage',
    Page: GuideServiceCostListPage,
    path: '/GuideServiceCost/GetServiceCost/102/1',
    rows:
      '[{"guide_Service_Cost_ID":7,"service_Cost_Code":"SC-7","service_Name":"City walk",' +
      '"service_Type_Name":"Walking","max_Capacity":"10","cost":150.0}]',
    shown: 'SC-7-City walk',
    title: 'service.key_service_cost',
    add: 'service.key_add_service_cost',
  },
];

/**
 * Read by the transport's callback when it is called, not when it is installed, so a test can
 * change the answer between two loads.
 */
let body: string;
let fake: ReturnType<typeof fakeTransport>;
/**
 * Compares the path alone, so a query string makes no difference and requests for other paths are
 * not counted.
 */
const loads = (path: string) => fake.seen.filter((r) => new URL(r.url).pathname === path).length;

// HttpDio's messages come from i18next; the pages' own texts show their keys.
englishTexts();

beforeEach(() => {
  freshDevice({ errorBar: true, responseStore: false });
  fake = installFakeTransport(() => ({ body }));
  signInAsGuide();
});

// The navigator is one object shared by all these tests, so a spy left on it would carry over into
// the next one.
afterEach(() => vi.restoreAllMocks());

describe.each(lists)('$name', ({ Page, path, rows, shown, title, add }) => {
  // Ionic's buttons are custom elements that jsdom gives no role: they are found by their label.
  it('in a menu shows its title and search; its save button reports to nobody', async () => {
    body = rows;
    // The harness renders in strict mode, which attaches the page twice while the first load runs:
    // the overlay must still go.
    render(<Page showAppBar />);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('progress-hud')).toBeNull());
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByLabelText('search.key_search')).toBeInTheDocument();
    const push = vi.spyOn(appNavigator, 'push');
    const pop = vi.spyOn(appNavigator, 'pop');
    // Taken after the first load has ended, so that a difference later can only come from the
    // click.
    const sent = fake.seen.length;
    // React does not let an error in an event handler out of fireEvent.click; it surfaces on the
    // window, so it is collected there.
    expect(windowErrorsDuring(() => fireEvent.click(screen.getByLabelText('tour_guide.key_save')))).toEqual(
      [],
    );
    // Gives pending promises a chance to run, so that a request or navigation started late is
    // still caught below.
    await act(async () => undefined);
    // Nothing is sent, nothing moves, and the list stays.
    expect(fake.seen).toHaveLength(sent);
    expect(push).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('as a registration step has no title bar or search, and its save button reports SUCCESS', async () => {
    body = rows;
    const onAction = vi.fn();
    render(<Page showAppBar={false} onAction={onAction} />);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByLabelText('search.key_search')).toBeNull();
    expect(screen.queryByText(title)).toBeNull();
    fireEvent.click(screen.getByLabelText('tour_guide.key_save'));
    expect(onAction).toHaveBeenCalledWith(ActionResponse.SUCCESS);
  });

  it('shows the empty view, and reloads when the editor closes after a save but not after back', async () => {
    body = '[]';
    const push = vi.spyOn(appNavigator, 'push');
    render(<Page showAppBar />);
    expect(await screen.findByText('comman.key_dont_have_record_msg')).toBeInTheDocument();
    // One load only, although strict mode attaches the page twice.
    expect(loads(path)).toBe(1);

    // An editor closed with back yields undefined, which must leave the count of loads at 1.
    push.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: add })));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(loads(path)).toBe(1);

    // Changed before the editor closes, so the row can appear only if the list is really requested
    // again.
    body = rows;
    // A NavigatorValue is the result of an editor that has saved, and it brings the second load.
    push.mockResolvedValueOnce(new NavigatorValue());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: add })));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(loads(path)).toBe(2);
  });
});
