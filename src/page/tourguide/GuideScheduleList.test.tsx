/*
 * Renders the schedule list on a fake transport and follows it from the loaded JSON to the rows,
 * into the editor and back. The shared body is what the transport answers, and loads() counts the
 * requests for the list. The navigator's push is spied on, so no editor really opens: its argument
 * is built to inspect the editor's props, and its resolved value decides whether the list reloads.
 * The search is tested without rendering, on the same rows.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPage } from '../../../tests/harness/pages';
import { installFakeTransport, fakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { signInAsGuide } from '../../../tests/harness/session';
import { NavigatorValue } from '../../model/NavigatorValue';
import { appNavigator } from '../../navigation/AppNavigator';
import { GuideSchedule } from '../../podo/tourguide/GuideSchedule';
import { decodeJson } from '../../utility/QzJson';
import { findItems } from '../SearchPage/SearchPage';
import type { GuideScheduleDetailProps } from './GuideScheduleDetail';
import GuideScheduleList, { scheduleSearchTexts } from './GuideScheduleList';

/**
 * loads() counts this path alone, so other requests the page may make do not disturb the count.
 */
const LIST = '/GuideAvailibility/GetAll/102';
/**
 * One hourly schedule, one for the full day, and one with nothing but its id and from date, to
 * cover absent fields.
 */
const rows =
  '[{"availability_ID":4,"from_Date":"05-01-2027","to_Date":"20-01-2027","from_Time":"09:00",' +
  '"to_Time":"17:00","available_for_Full_Day":false},' +
  '{"availability_ID":5,"from_Date":"01-03-2027","to_Date":"31-03-2027","from_Time":"",' +
  '"to_Time":"","available_for_Full_Day":true},' +
  '{"availability_ID":6,"from_Date":"01-05-2027"}]';

/**
 * Read anew at each request, so a test can change it between the first load and a reload. Set it
 * before rendering, since the page loads on start.
 */
let body: string;
let fake: ReturnType<typeof fakeTransport>;
const loads = () => fake.seen.filter((r) => new URL(r.url).pathname === LIST).length;

englishTexts();

beforeEach(() => {
  freshDevice({ errorBar: true, responseStore: false });
  fake = installFakeTransport(() => ({ body }));
  signInAsGuide();
});

afterEach(() => vi.restoreAllMocks());

// The page's own texts show their keys; a row is its lines.
const rowLines = () =>
  screen
    .getAllByRole('listitem')
    .map((item) =>
      Array.from(within(item).getByRole('button').firstElementChild!.children, (line) =>
        line.textContent!.replace(/\s+/g, ' ').trim(),
      ),
    );

describe('GuideScheduleList', () => {
  it('shows the dates of each schedule, the hours only when it is not for the full day', async () => {
    body = rows;
    render(<GuideScheduleList />);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    expect(rowLines()).toEqual([
      [
        'booking_page.key_from_date 05-01-2027 booking_page.key_to 20-01-2027',
        'guide_schedule.key_from_time 09:00 booking_page.key_to 17:00',
        'guide_schedule.key_available_only',
      ],
      [
        'booking_page.key_from_date 01-03-2027 booking_page.key_to 31-03-2027',
        'guide_schedule.key_fullday_available',
      ],
      // Without the flag a schedule is taken as full day; an absent to date shows as nothing.
      ['booking_page.key_from_date 01-05-2027 booking_page.key_to', 'guide_schedule.key_fullday_available'],
    ]);
    // Each row is a button of its own list item: a list holds list items only.
    for (const item of screen.getAllByRole('listitem')) {
      // getByRole also throws when it finds more than one, so this proves exactly one button in
      // each row.
      expect(within(item).getByRole('button')).toBeInTheDocument();
    }
  });

  it('opens a row in its editor, and reloads when the editor closes after a save but not after back', async () => {
    body = rows;
    const push = vi.spyOn(appNavigator, 'push');
    render(<GuideScheduleList />);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    // Looked up again for each click, as the row's element may have been replaced by a later
    // render.
    const firstRow = () => within(screen.getAllByRole('listitem')[0]).getByRole('button');

    // An undefined result is what push gives when the editor is left by back, so the count must
    // still be 1 afterwards.
    push.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.click(firstRow()));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // push receives a page that is loaded lazily; buildPage turns it into the element whose props
    // can be read.
    const editor = (await buildPage(push.mock.calls[0][0])) as ReactElement<GuideScheduleDetailProps>;
    expect(editor.props.schedule).toMatchObject({ availabilityID: 4, fromDate: '05-01-2027' });
    expect(loads()).toBe(1);

    // A NavigatorValue as the result stands for an editor closed after a save, and brings the
    // second load.
    push.mockResolvedValueOnce(new NavigatorValue());
    await act(async () => fireEvent.click(firstRow()));
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('shows the empty view, whose add button opens a new schedule and reloads after a save', async () => {
    body = '[]';
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValueOnce(new NavigatorValue());
    render(<GuideScheduleList />);
    expect(await screen.findByText('comman.key_dont_have_record_msg')).toBeInTheDocument();

    // Changed only after the empty view is on screen, so the three rows awaited at the end can
    // come from nothing but a reload.
    body = rows;
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'guide_schedule.key_add_schedule' })),
    );
    const editor = (await buildPage(push.mock.calls[0][0])) as ReactElement<GuideScheduleDetailProps>;
    // Without a schedule the editor creates a new one instead of updating.
    expect(editor.props.schedule).toBeUndefined();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
  });

  it.each([
    { query: '01-2027', found: [4] },
    { query: ' 31-03 ', found: [5] },
    { query: '2027', found: [4, 5, 6] },
    // Times are shown but not searched.
    { query: '09:00', found: [] },
  ])('search finds "$query" in the dates: $found', ({ query, found }) => {
    // The rows go through the real decoding, so the search sees the dates as "dd-MM-yyyy" text.
    // '01-2027' is part of "05-01-2027" but not of "01-03-2027" or "01-05-2027", hence only 4; '
    // 31-03 ' matches with its spaces ignored. Schedule 6 has no to date and must still be found
    // by '2027'.
    const list = GuideSchedule.listFromJson(decodeJson(rows));
    expect(findItems(list, scheduleSearchTexts, query).map((s) => s.availabilityID)).toEqual(found);
  });
});
