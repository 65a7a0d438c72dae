/*
 * Renders the receipt with a payment result parsed from gateway query parameters and reads the
 * texts back by test id. Missing parameters must still give a complete receipt, so the cases run
 * from a full result down to an empty query. The last test replaces the navigator's `setRoot` with
 * a stub and builds the page it was given, to see where "Done" leads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { buildPage } from '../../../tests/harness/pages';
import { englishTexts } from '../../../tests/harness/texts';
import { PaymentgateWayResponse } from '../../model/PaymentgateWayResponse';
import { appNavigator } from '../../navigation/AppNavigator';
import HomeMainPage from '../tourist/HomeMainPage';
import PaymentSuccessPage from './PaymentSuccessPage';

englishTexts({ pages: true });

afterEach(() => vi.restoreAllMocks());

function shown(query: Record<string, string>) {
  // The time is passed in rather than taken from the clock, so the receipt's date can be compared
  // as fixed text.
  const result = PaymentgateWayResponse.fromQuery(new URLSearchParams(query), '01-05-2027 10:00:00');
  render(
    <IonApp>
      <PaymentSuccessPage paymentResponse={result} />
    </IonApp>,
  );
  const text = (id: string) => screen.getByTestId(id).textContent;
  return [text('receipt-amount'), text('receipt-tran-id'), text('receipt-payment-id'), text('receipt-brand')];
}

describe('PaymentSuccessPage', () => {
  // An amount of '150' is shown with a decimal, as 150.0. Without an amount only the currency sign
  // and its space remain, while missing ids fall back to '0'.
  it.each<{ query: Record<string, string>; shows: string[] }>([
    {
      query: { amount: '150', TranId: 'T1', PaymentId: 'P1', cardBrand: 'master' },
      shows: ['﷼ 150.0', 'T1', 'P1', 'MA'],
    },
    { query: { amount: '99.5', cardBrand: 'V' }, shows: ['﷼ 99.5', '0', '0', 'V'] },
    { query: {}, shows: ['﷼ ', '0', '0', ''] },
  ])('shows $shows', ({ query, shows }) => {
    expect(shown(query)).toEqual(shows);
  });

  // In a right-to-left page an unisolated "dd-MM-yyyy HH:mm:ss" reads time first.
  it('isolates the date and time left to right', () => {
    shown({ amount: '150' });
    const time = screen.getByTestId('receipt-time');
    expect([time.tagName, time.getAttribute('dir'), time.textContent]).toEqual([
      'BDI',
      'ltr',
      '01-05-2027 10:00:00',
    ]);
  });

  it('"Done" makes a new tourist home the only page', async () => {
    const setRoot = vi.spyOn(appNavigator, 'setRoot').mockResolvedValue(true);
    shown({ amount: '150' });
    fireEvent.click(screen.getByTestId('receipt-done'));
    expect((await buildPage(setRoot.mock.calls[0]![0])).type).toBe(HomeMainPage);
  });
});
