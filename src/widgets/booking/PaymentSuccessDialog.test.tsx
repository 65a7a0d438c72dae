/*
 * Renders the dialog component directly rather than through its `show`, so no overlay or page
 * stack takes part. Texts are looked up by translation key, which works only while `t` hands the
 * key back. The cases cover how the amount is written, the fallback picture, when the cancel link
 * exists, and how one answer shuts out the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import PaymentSuccessDialog from './PaymentSuccessDialog';
import { windowErrorsDuring } from '../../../tests/harness/windowErrors';

const LINK = 'booking_summary_page.key_click_here';
const OK = 'booking_summary_page.key_ok';

describe('PaymentSuccessDialog', () => {
  afterEach(() => vi.restoreAllMocks());

  // `realToText` keeps a decimal on whole amounts, so 150 reads "150.0" while 99.5 stays as it is;
  // the exact match also covers the currency sign and the space.
  it.each([
    { amount: 150, shown: '﷼ 150.0' },
    { amount: 99.5, shown: '﷼ 99.5' },
  ])('writes an amount of $amount as "$shown"', ({ amount, shown }) => {
    render(<PaymentSuccessDialog tourGuideName="Sara" totalAmount={amount} />);
    expect(screen.getByTestId('payment-success-amount').textContent).toBe(shown);
  });

  // With `guideImage` left out, the dialog passes an empty name to `networkImage`.
  it('shows the generic profile picture for a guide without a picture', () => {
    const { container } = render(<PaymentSuccessDialog tourGuideName="" totalAmount={1} />);
    expect(container.querySelector('.qz-booking-avatar img')?.getAttribute('src')).toMatch(
      /images\/generic_profile\.png$/,
    );
  });

  it('offers no cancel link when the opener cannot open the booking', () => {
    render(<PaymentSuccessDialog tourGuideName="Sara" totalAmount={150} />);
    expect(screen.queryByText(LINK)).toBeNull();
    expect(screen.queryByText('booking_summary_page.key_cancel_booking_msg')).toBeNull();
  });

  it('logs "Cancel Booking" and hands the link to the opener, which opens the booking', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const openBooking = vi.fn();
    render(
      <PaymentSuccessDialog tourGuideName="Sara" totalAmount={150} callBackonCancelBooking={openBooking} />,
    );
    fireEvent.click(screen.getByText(LINK));
    expect(log).toHaveBeenCalledWith('Cancel Booking');
    expect(openBooking).toHaveBeenCalledOnce();
  });

  // OK is tapped first, so the second OK and the link both come too late: the two buttons share
  // one `useOneAction`.
  it('answers once, whichever of OK and the cancel link is tapped how often', () => {
    const onOk = vi.fn();
    const openBooking = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(
      <PaymentSuccessDialog
        tourGuideName="Sara"
        totalAmount={150}
        callBackOnBtnClick={onOk}
        callBackonCancelBooking={openBooking}
      />,
    );
    fireEvent.click(screen.getByText(OK));
    fireEvent.click(screen.getByText(OK));
    fireEvent.click(screen.getByText(LINK));
    expect(onOk).toHaveBeenCalledOnce();
    expect(openBooking).not.toHaveBeenCalled();
  });

  it('runs the OK callback, and does nothing without one', () => {
    const onOk = vi.fn();
    const { unmount } = render(
      <PaymentSuccessDialog tourGuideName="Sara" totalAmount={150} callBackOnBtnClick={onOk} />,
    );
    fireEvent.click(screen.getByText(OK));
    expect(onOk).toHaveBeenCalledOnce();
    // Without this, two OK buttons would be on the page and `getByText` would throw.
    unmount();
    render(<PaymentSuccessDialog tourGuideName="Sara" totalAmount={150} />);
    // An exception in a click handler does not reach the caller of `fireEvent`, hence the look at
    // window errors.
    expect(windowErrorsDuring(() => fireEvent.click(screen.getByText(OK)))).toEqual([]);
  });
});
