/*
 * Renders the booking summary with a small hand-made booking and checks what the tourist reads and
 * what the two buttons do. Most tests render the component directly and look up its parts by test
 * id. The last one opens it through BookingSummaryDialog.show over an imitation page stack,
 * because confirming, being covered by the payment page and becoming usable again depend on the
 * pages in that stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BookingSummary } from '../../model/BookingSummary';
import { Guide } from '../../podo/Guide';
import { GuideBookingArea } from '../../podo/tourist/GuideBookingArea';
import { GuideBookingService } from '../../podo/tourist/GuideBookingService';
import { decodeJson } from '../../utility/QzJson';
import { removeAllOverlays } from '../overlay/presentOverlay';
import BookingSummaryDialog from './BookingSummaryDialog';

/**
 * Builds a new summary on each call, so a test can change its own without touching another's. The
 * guide and the items go through the same JSON readers as the app's records, which lets a test
 * leave out a key such as profile_Pic simply by passing other JSON.
 */
function summary(
  changes: Partial<BookingSummary> = {},
  guideJson = '{"profile_Name": "Sara", "profile_Pic": "sara.jpg"}',
) {
  const value = new BookingSummary();
  value.guide = Guide.fromJson(decodeJson(guideJson));
  value.areas = GuideBookingArea.listFromJson(
    decodeJson(
      '[{"guide_Service_Cost_ID": 11, "serviceName": "Old Town", "cost": 50, "cost_Type_Name": "hr"}]',
    ),
  );
  value.services = GuideBookingService.listFromJson(
    decodeJson('[{"guide_Service_Cost_ID": 21, "serviceName": "Car", "cost": 200, "cost_Type_Name": "day"}]'),
  );
  value.fromDate = '12-03-2027';
  value.toDate = '14-03-2027';
  value.totalDays = '3';
  value.noOfPerson = '2';
  value.amount = 450;
  // The changes are assigned last and so win over the defaults: summary({ services: [] }) drops
  // the car and keeps the rest.
  return Object.assign(value, changes);
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('BookingSummaryDialog', () => {
  // The dialog lives in an overlay outside the rendered container. One left open would still be
  // found by the next test's document-wide queries.
  afterEach(async () => {
    vi.restoreAllMocks();
    await act(() => removeAllOverlays());
  });

  it('shows the guide, the dates and counts unchanged, the chips without delete and the total', () => {
    const { container } = render(<BookingSummaryDialog bookingsummaryModel={summary()} />);
    expect(container).toHaveTextContent('Sara');
    expect(text('booking-summary-dates')).toBe('12-03-2027 To 14-03-2027');
    expect(text('booking-summary-days')).toBe('3');
    expect(text('booking-summary-persons')).toBe('2');
    // The label is the name, a space, the currency sign, the cost as a real and the unit after a
    // slash, so a cost of 50 per "hr" reads 50.0/hr.
    expect(text('booking-summary-areas')).toBe('Old Town ﷼ 50.0/hr');
    expect(text('booking-summary-services')).toBe('Car ﷼ 200.0/day');
    expect(container.querySelectorAll('.qz-booking-chip-delete')).toHaveLength(0);
    expect(text('booking-summary-amount')).toBe('﷼ 450.0');
  });

  it.each([
    { amount: 450, shown: '﷼ 450.0' },
    { amount: 99.99, shown: '﷼ 99.99' },
  ])('writes an amount of $amount as "$shown"', ({ amount, shown }) => {
    render(<BookingSummaryDialog bookingsummaryModel={summary({ amount })} />);
    expect(text('booking-summary-amount')).toBe(shown);
  });

  // Only the label depends on the list having items; the chip box is drawn either way, so it can
  // be looked up here and found empty. The area label and chip show that the rest of the summary
  // is unaffected.
  it('shows neither the service label nor a service chip for a summary without services', () => {
    const { container } = render(<BookingSummaryDialog bookingsummaryModel={summary({ services: [] })} />);
    expect(container).toHaveTextContent('booking_summary_page.key_area');
    expect(container).not.toHaveTextContent('booking_summary_page.key_service');
    expect(screen.getByTestId('booking-summary-services').children).toHaveLength(0);
    expect(screen.getByTestId('booking-summary-areas').children).toHaveLength(1);
  });

  // A missing picture is logged as "null", while an empty one is not nullish and leaves nothing
  // after the colon. Both reach the image helper as an empty name.
  it.each([
    { guide: '{"profile_Name": "Sara"}', line: 'bookingsummaryModel.guide.profilePic : null' },
    { guide: '{"profile_Name": "Sara", "profile_Pic": ""}', line: 'bookingsummaryModel.guide.profilePic : ' },
  ])('shows the generic profile picture for $guide and logs "$line"', ({ guide, line }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { container } = render(<BookingSummaryDialog bookingsummaryModel={summary({}, guide)} />);
    // Only the end of the address is matched, so the base path in front of it does not matter.
    expect(container.querySelector('.qz-booking-avatar img')?.getAttribute('src')).toMatch(
      /images\/generic_profile\.png$/,
    );
    // Other log lines may occur during the render, so the expected one only has to be among them.
    expect(log.mock.calls.map(([first]) => first as unknown)).toContain(line);
  });

  it('confirms once per showing, again after the payment page closed, and closes on cancel', async () => {
    // The booking page in a page stack as <ion-nav> keeps it; confirming pushes the payment page.
    const nav = document.createElement('ion-nav');
    nav.appendChild(document.createElement('div'));
    document.body.appendChild(nav);
    // Appending a second child imitates the push of the payment page, which is what covers the
    // dialog.
    const onConfirm = vi.fn(() => nav.appendChild(document.createElement('div')));
    let handle: ReturnType<typeof BookingSummaryDialog.show> | undefined;
    await act(async () => {
      handle = BookingSummaryDialog.show({ bookingsummaryModel: summary(), onConfirm });
    });
    await waitFor(() => expect(document.querySelector('ion-modal .qz-booking-summary')).not.toBeNull());
    let closed = false;
    // The flag makes it possible to assert that the dialog is still open, which awaiting the
    // promise could not show.
    void handle?.closed.then(() => (closed = true));

    // The text sits inside the Ionic button, so the click is sent to the enclosing ion-button, the
    // element that has the handler.
    const tap = (name: string) =>
      act(async () => fireEvent.click(screen.getByText(name).closest('ion-button') as HTMLElement));
    await tap('booking_summary_page.key_confirm');
    await tap('booking_summary_page.key_confirm');
    await tap('booking_summary_page.key_cancel');
    // Cancel and confirm share one action per showing. The first confirm uses it up, so the second
    // confirm and the cancel after it do nothing.
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(closed).toBe(false);

    // The tourist comes back from the payment page without paying.
    await act(async () => nav.lastElementChild?.remove());
    // The covered class goes away some time after the page is removed, and a tap before that could
    // still be ignored.
    await waitFor(() => expect(document.querySelector('.qz-page-dialog-covered')).toBeNull());
    await tap('booking_summary_page.key_confirm');
    expect(onConfirm).toHaveBeenCalledTimes(2);
    // The second confirm pushed another page, which has to go before cancel can work again.
    await act(async () => nav.lastElementChild?.remove());
    await waitFor(() => expect(document.querySelector('.qz-page-dialog-covered')).toBeNull());
    await tap('booking_summary_page.key_cancel');
    await waitFor(() => expect(closed).toBe(true));
    // The stack was added to the body by hand, so the testing library's cleanup does not remove
    // it.
    nav.remove();
  });
});
