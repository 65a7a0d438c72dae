/*
 * Renders the tourist dashboard against a fake transport that picks its answer by a piece of the
 * request's URL. The `replies` table is looked up at each request, so a test may change it after
 * the set-up but must do so before it renders, because the loads start on mount. One test uses
 * good answers, the other gives every path the same bad one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, fakeTransport, type FakeReply } from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { englishTexts } from '../../../tests/harness/texts';
import { SessionManagment } from '../../utility/SessionManagment';
import DashboardPage from './DashboardPage';

/**
 * Nine guides are three more than the slider shows. The first has no total_Rating and so brings up
 * the "0"; the others have 4.5.
 */
const guides = Array.from(
  { length: 9 },
  (_, i) =>
    `{"user_Profile_ID":${i + 1},"profile_Name":"Guide ${i + 1}","city_Name":"Riyadh"${i === 0 ? '' : ',"total_Rating":4.5'}}`,
);
/**
 * There is no to-date here, so the row is also drawn with that field missing.
 */
const booking =
  '{"booking_ID":2,"from_Date":"2027-01-10T00:00:00","order_Amount":"450.0","profile_Name":"Ghassan Guide","destination":"Riyadh"}';

let replies: Record<string, FakeReply>;
let fake: ReturnType<typeof fakeTransport>;

englishTexts();

beforeEach(() => {
  freshDevice();
  replies = {
    'Guide/GetByID': { body: `[${guides.join(',')}]` },
    AreaDetails: { body: '[]' },
    GetBookingDetailsforTourist: { body: `[${booking}]` },
    GetNewBookingCount: { body: '{"count":12}' },
    UserProfile: { body: '[{"full_Name_L1":"Tara Tourist"}]' },
  };
  // The first key contained in the URL wins, and a request that matches none gets a 404.
  fake = installFakeTransport(
    (request) => Object.entries(replies).find(([path]) => request.url.includes(path))?.[1] ?? { status: 404 },
  );
  Object.assign(SessionManagment, { languageId: 1, userProfileId: 103, userRoleName: 'Tourist' });
});

afterEach(() => vi.restoreAllMocks());

describe('DashboardPage', () => {
  it('shows the first six guides, "0" for a guide without rating, the bookings and the count', async () => {
    render(<DashboardPage />);
    // Waiting for the sixth guide first gives the next line its meaning: before the list is drawn,
    // the seventh would be absent anyway.
    await screen.findByText('Guide 6');
    expect(screen.queryByText('Guide 7')).toBeNull();
    expect(document.querySelectorAll('.qz-slider-card')).toHaveLength(6);
    expect(document.querySelector('.qz-slider-card-label')?.textContent).toBe('0');
    expect(screen.getByText('Ghassan Guide')).toBeInTheDocument();
    // The count has a request of its own and may arrive after the guides, so it is waited for
    // separately.
    await waitFor(() => expect(document.querySelector('.qz-dashboard-badge')?.textContent).toBe('12'));
  });

  it.each([
    { kind: 'fail', reply: { status: 500, body: '{}' } },
    { kind: 'answer what cannot be read', reply: { body: '{"not":"a list"}' } },
    { kind: 'answer without a body', reply: { body: '' } },
  ])('leaves no overlay when every load and the profile $kind', async ({ reply }) => {
    for (const path of Object.keys(replies)) replies[path] = reply;
    render(<DashboardPage />);
    await waitFor(() => expect(screen.getByText('dashboard.key_my_booking')).toBeInTheDocument());
    // Every load has been asked for (and answered at once) before the overlay is looked for.
    const unasked = () => Object.keys(replies).filter((path) => !fake.seen.some((r) => r.url.includes(path)));
    // Without this wait, the overlay check could pass before the requests had even begun.
    await waitFor(() => expect(unasked()).toEqual([]));
    await waitFor(() => expect(screen.queryByTestId('progress-hud')).toBeNull());
    // No bookings arrived: the card stays hidden, and the bell has no badge.
    expect(screen.queryByText('dashboard.key_total_booking')).toBeNull();
    expect(document.querySelector('.qz-dashboard-badge')).toBeNull();
  });
});
