/*
 * Runs JSON through the booking and area records into their cards and checks what is drawn:
 * amount, name, fixed height and fallback picture. The transaction row is tested separately with
 * plain props, for its wording, tone class and picture source.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { DetailsDTOs } from '../../podo/tourguide/DetailsDTOs';
import { BookingDetailsDTO } from '../../podo/tourist/BookingDetailsDTO';
import { GuideArea } from '../../podo/tourist/GuideArea';
import { AppConfig } from '../../utility/AppConfig';
import { decodeJson } from '../../utility/QzJson';
import GuideAreaWidget from './GuideAreaWidget';
import LocationListIntroCardBookingDetail from './LocationListIntroCardBookingDetail';
import LocationListIntroCardTouristBookingDetail from './LocationListIntroCardTouristBookingDetail';
import Transaction from './Transaction';
import { TransactionType } from './TransactionType';

/**
 * Gives undefined when there is no amount cell and an empty string when the cell is there but
 * blank, so the two cases stay distinct.
 */
const amountOf = (container: HTMLElement) => container.querySelector('.qz-area-card-amount')?.textContent;

describe('area cards', () => {
  // Amounts are strings because they are pasted into the JSON text: a JavaScript number would
  // print 250.0 as "250" and lose the decimal the card must show. The leading space in `shown` is
  // drawn by the card before the amount. A null amount must leave the cell present but empty.
  it.each([
    { amount: '250.0', shown: ' ﷼ 250.0' },
    { amount: '99.5', shown: ' ﷼ 99.5' },
    { amount: 'null', shown: '' },
  ])('show an amount of $amount as "$shown" on both booking cards', ({ amount, shown }) => {
    const json = decodeJson(`{"area_Name": "Diriyah", "amount": ${amount}}`);
    const tourist = render(
      <LocationListIntroCardBookingDetail bookingdetails={BookingDetailsDTO.fromJson(json)} />,
    );
    expect(amountOf(tourist.container)).toBe(shown);
    // Queries go through each render's own container, so the first card, still mounted, cannot
    // answer for the second.
    const guide = render(
      <LocationListIntroCardTouristBookingDetail detailsDTO={DetailsDTOs.fromJson(json)} />,
    );
    expect(amountOf(guide.container)).toBe(shown);
  });

  it('shows a guide area 210 high with its name, without an amount cell, and the location fallback without a picture', () => {
    const { container } = render(
      <GuideAreaWidget guideArea={GuideArea.fromJson(decodeJson('{"area_Name": "Masmak Fort"}'))} />,
    );
    expect((container.querySelector('.qz-area-card') as HTMLElement).style.height).toBe('210px');
    expect(container.querySelector('.qz-area-card-name')?.textContent).toBe('Masmak Fort');
    expect(container.querySelector('.qz-area-card-amount')).toBeNull();
    // The JSON has no picture name, which is what brings in the location default.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`${AppConfig.imageBase}profile09.jpg`);
  });
});

describe('Transaction', () => {
  it.each([
    { type: TransactionType.sent, word: 'Sent', tone: 'is-sent' },
    { type: TransactionType.done, word: 'Done', tone: 'is-done' },
    { type: TransactionType.pending, word: 'Pending', tone: 'is-pending' },
  ])('shows $type as "$word"', ({ type, word, tone }) => {
    const { container } = render(
      <Transaction type={type} amount="﷼ 150" item="Tour" date="12-03" name="Sara" />,
    );
    expect(container.firstElementChild).toHaveClass(tone);
    expect(container.querySelector('.qz-transaction-word')?.textContent).toBe(word);
    // Matches part of the row's text, so the name and amount around it do not matter.
    expect(container).toHaveTextContent('Tour - 12-03');
  });

  it('shows a bundled picture, never one from another host', () => {
    const { container } = render(
      <Transaction type={TransactionType.sent} amount="1" item="Tour" date="12-03" name="Sara" />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).not.toMatch(/^https?:/);
  });
});
