/*
 * Tests which requests the location page sends and what it shows for different details. The fake
 * transport answers a POST with an empty list and everything else with `details`, which a test
 * fills in before it renders. Timers are faked, so `settle` can run the page to rest, and a check
 * that something was not sent or not shown then means it will not come later.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, fakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { SessionManagment } from '../../utility/SessionManagment';
import LocationDetailPage from './LocationDetailPage';

/**
 * Read when a request is answered, so it has to be assigned before `render`.
 */
let details: string;
let fake: ReturnType<typeof fakeTransport>;
const guideRow =
  '{"user_Profile_ID":2007,"profile_Name":"Noor Hassan","base_Price":175.0,"total_Rating":4.5}';

englishTexts();

beforeEach(() => {
  // The fake clock also moves on with real time; otherwise the polling of `findByText` and
  // `waitFor` could stand still.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  freshDevice({ responseStore: false });
  fake = installFakeTransport((request) => (request.method === 'POST' ? { body: '[]' } : { body: details }));
  SessionManagment.languageId = 1;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const posts = () => fake.seen.filter((request) => request.method === 'POST').map((request) => request.body);
// Runs every timer the page and its requests have set, and all that follows from them: whatever the
// page would still do by itself has then been done.
const settle = () => act(() => vi.runAllTimersAsync());

describe('LocationDetailPage', () => {
  // City 1 leads to one POST; city 0 and no city at all lead to none.
  it.each([
    { city: '"city_ID":1,', asked: ['{"CityID":1,"LangID":1}'] },
    { city: '"city_ID":0,', asked: [] },
    { city: '', asked: [] },
  ])('asks for the guides of the city only for a city id ($city)', async ({ city, asked }) => {
    details = `{"area_ID":2,${city}"image_Name":"a.svg","area_Name":"Tower","guideInfo":[${guideRow}]}`;
    render(<LocationDetailPage areaName="Tower" areaId={2} />);
    // The guide rows come from the details alone.
    await screen.findByText('Noor Hassan');
    await settle();
    // The address ends in the area, 2, and the session's language, 1.
    expect(fake.seen[0].url).toBe('http://backend.test/AreaAdvancedDetails/GetAreaDetails/2/1');
    expect(posts()).toEqual(asked);
  });

  it('shows the first of two pictures', async () => {
    details =
      '{"area_ID":2,"image_Name":"day.svg,night.svg","area_Name":"Tower","area_Details":"A sky bridge"}';
    render(<LocationDetailPage areaName="Tower" areaId={2} />);
    await screen.findByText('A sky bridge');
    await waitFor(() =>
      expect(document.querySelector('img')?.getAttribute('src')).toMatch(/AreaImages\/day\.svg$/),
    );
  });

  it('shows neither the location nor its guides for details without a picture name', async () => {
    details = `{"area_ID":2,"city_ID":1,"area_Name":"Tower","area_Details":"A sky bridge","guideInfo":[${guideRow}]}`;
    render(<LocationDetailPage areaName="Tower" areaId={2} />);
    // The settling is done on both sides of the wait: first to get the request out, then to let
    // its answer be handled. Without the second, the checks for absent texts could pass just
    // because nothing had arrived yet.
    await settle();
    await waitFor(() => expect(fake.seen.length).toBeGreaterThan(0));
    await settle();
    expect(screen.queryByText('A sky bridge')).toBeNull();
    expect(screen.queryByText('Noor Hassan')).toBeNull();
    expect(screen.queryByTestId('progress-hud')).toBeNull();
  });
});
