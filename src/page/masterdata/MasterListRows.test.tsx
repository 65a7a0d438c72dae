/*
 * Runs one shared test over five master-data list pages: a row whose record carries an id pushes
 * an editor for that record, and a row with a missing or zero id pushes nothing. Each table entry
 * pairs a page with the JSON rows it is answered and the props expected on its editor. The test
 * fills `body`, renders the page, taps both rows against a spied `appNavigator.push`, then builds
 * the pushed page to read its props.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport } from '../../../tests/harness/fakeTransport';
import { buildPage } from '../../../tests/harness/pages';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { signInAsGuide } from '../../../tests/harness/session';
import { appNavigator } from '../../navigation/AppNavigator';
import AreaListPage from '../geography/AreaListPage';
import CityListPage from '../geography/CityListPage';
import CountryListPage from '../geography/CountryListPage';
import GuideScheduleList from '../tourguide/GuideScheduleList';
import StateListPage from '../geography/StateListPage';

englishTexts();

let body: string;

beforeEach(() => {
  freshDevice({ errorBar: true, responseStore: false });
  // The callback reads `body` at each request, so the test can assign its rows after this setup as
  // long as it does so before rendering.
  installFakeTransport(() => ({ body }));
  signInAsGuide();
});

afterEach(() => vi.restoreAllMocks());

// Each list answers one row with its id and, after it, one the backend sent without (or with 0).
const lists = [
  {
    kind: 'state',
    page: () => <StateListPage />,
    rows: '[{"state_ID":4,"state_Name":"Muscat","country_Name":"Oman"},{"state_Name":"Dhofar","country_Name":"Oman"}]',
    opened: { stateId: 4 },
  },
  {
    kind: 'area',
    page: () => <AreaListPage />,
    rows: '[{"area_ID":9,"area_Name":"Old Town"},{"area_ID":0,"area_Name":"Harbour"}]',
    opened: { areaId: 9 },
  },
  {
    kind: 'country',
    page: () => <CountryListPage />,
    rows: '[{"country_ID":3,"country_Name":"Oman","country_Code":"CNT-0003"},{"country_Name":"Qatar"}]',
    opened: { countryId: 3 },
  },
  {
    kind: 'city',
    // The city editor takes the whole record instead of an id, so the match looks inside it for
    // `cityID` 7; the schedule entry works the same way.
    page: () => <CityListPage />,
    rows: '[{"city_ID":7,"city_Name":"Sohar"},{"city_Name":"Sur"}]',
    opened: { cityDetails: expect.objectContaining({ cityID: 7 }) },
  },
  {
    kind: 'schedule',
    page: () => <GuideScheduleList />,
    rows: '[{"availability_ID":4,"from_Date":"05-01-2027","to_Date":"20-01-2027"},{"from_Date":"01-03-2027"}]',
    opened: { schedule: expect.objectContaining({ availabilityID: 4 }) },
  },
];

describe.each(lists)('the $kind list', ({ page, rows, opened }) => {
  it('opens a row by its id, and a row that came without one opens nothing', async () => {
    body = rows;
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    render(page());
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    const [withId, withoutId] = screen.getAllByRole('listitem');
    // The row without an id is no button: neither a tap nor the keyboard reaches an editor from it.
    expect(within(withoutId).queryByRole('button')).toBeNull();
    // With no button to aim at, the tap goes to the row's first child and would still reach a
    // click handler placed there or above it.
    await act(async () => fireEvent.click(withoutId.firstElementChild!));
    expect(push).not.toHaveBeenCalled();

    await act(async () => fireEvent.click(within(withId).getByRole('button')));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // `push` was given a page source, not an element, so it has to be built before its props can
    // be read. `toMatchObject` tolerates further props.
    const editor = (await buildPage(push.mock.calls[0][0])) as ReactElement<Record<string, unknown>>;
    expect(editor.props).toMatchObject(opened);
  });
});
