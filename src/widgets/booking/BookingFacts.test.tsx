/*
 * Checks how a booking record becomes text on screen. The first suite calls bookingDateTexts
 * directly, once with fixed expectations for the order of conversion and once with
 * Utility.getDateYMD as the reference. The second renders BookingFacts and reads the amount and
 * the reason line from the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Utility } from '../../utility/Utility';
import { BookingFacts, bookingDateTexts } from './BookingFacts';

describe('bookingDateTexts', () => {
  // The rows differ in where the conversion stops. With 'soon' as the to date, the from date is
  // already converted, 'soon' stays as received, and the booking date keeps its empty start value
  // although it is readable.
  it.each([
    {
      name: 'readable dates',
      dates: ['2021-03-05T10:00:00', '2021-03-07T00:00:00', '2021-02-28T09:30:00'],
      expected: { from: '2021-03-05', to: '2021-03-07', booking: '2021-02-28' },
    },
    {
      name: 'no from date, whatever else is there',
      dates: [undefined, '2021-03-07T00:00:00', '2021-02-28T09:30:00'],
      expected: { from: '', to: '', booking: '' },
    },
    {
      name: 'an unreadable from date',
      dates: ['05/03/2021', '07/03/2021', '2021-02-28T09:30:00'],
      expected: { from: '05/03/2021', to: '07/03/2021', booking: '' },
    },
    {
      name: 'an unreadable to date',
      dates: ['2021-03-05T10:00:00', 'soon', '2021-02-28T09:30:00'],
      expected: { from: '2021-03-05', to: 'soon', booking: '' },
    },
    {
      name: 'no booking date',
      dates: ['2021-03-05T10:00:00', '2021-03-07T00:00:00', undefined],
      expected: { from: '2021-03-05', to: '2021-03-07', booking: '' },
    },
  ])('converts $name in order, stopping at the first that fails', ({ dates, expected }) => {
    expect(bookingDateTexts(dates[0], dates[1], dates[2])).toEqual(expected);
  });

  // The backend's usual form is read without the date library; any text must read as the library reads it.
  it.each([
    '2027-01-01T00:00:00',
    '2027-12-31T23:59:59',
    '2028-02-29T12:00:00',
    '2000-02-29T08:00:00',
    '0099-03-01T00:00:00',
    '2027-02-29T12:00:00',
    '1900-02-29T12:00:00',
    '2027-04-31T10:00:00',
    '2027-13-01T10:00:00',
    '2027-00-10T10:00:00',
    '2027-01-00T10:00:00',
    '2027-01-01T24:00:00',
    '2027-01-01T10:60:00',
    '2027-01-01',
    '2027-01-01T10:00',
    '2027-01-01T10:00:00.500',
    '2027-01-01T02:00:00Z',
    '2027-01-01T02:00:00+05:00',
    '2026-12-31T23:30:00-03:00',
    ' 2027-01-01T10:00:00',
  ])('reads %s as the date library does', (text) => {
    let day: string;
    try {
      day = Utility.getDateYMD(text);
    } catch {
      // An empty day marks a text the library refuses, so refusals are compared as well as
      // results.
      day = '';
    }
    // The same text goes in three times, so a refusal already stops at the from date: from and to
    // keep the text and booking stays empty.
    const expected =
      day === '' ? { from: text, to: text, booking: '' } : { from: day, to: day, booking: day };
    expect(bookingDateTexts(text, text, text)).toEqual(expected);
  });
});

describe('BookingFacts', () => {
  // A whole amount gains a decimal, 450 becoming 450.0, and a missing one leaves the currency sign
  // alone.
  it.each([
    { amount: 250.5, text: '\uFDFC 250.5' },
    { amount: 450, text: '\uFDFC 450.0' },
    { amount: undefined, text: '\uFDFC' },
  ])('writes the amount $amount as "$text"', ({ amount, text }) => {
    const { container } = render(
      <BookingFacts booking={{ fromDate: '2021-03-05T10:00:00', orderAmount: amount }} />,
    );
    expect(container.querySelector('.qz-booking-facts-amount')?.textContent?.trim()).toBe(text);
  });

  it('shows the reason line only for a reason that is not empty', () => {
    const { rerender } = render(
      <BookingFacts booking={{ bookingStatus: 'Cancelled', rejectionReason: '' }} />,
    );
    // A pattern is needed because the line's own text has a colon after the key; an exact string
    // would find nothing even with the line present.
    expect(screen.queryByText(/comman.key_reason/)).toBeNull();
    rerender(<BookingFacts booking={{ bookingStatus: 'Cancelled', rejectionReason: 'Plans changed' }} />);
    expect(screen.getByText('Plans changed')).toBeInTheDocument();
  });
});
