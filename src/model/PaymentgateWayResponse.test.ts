/*
 * Checks how the query of a payment's return address becomes a result object, and when its amount
 * counts as the booking's. The cases pass a query string through `returned`, which parses it as
 * part of a full address, and then look at the fields, the `amount` getter or `amountMatches`. The
 * only value they share is the fixed arrival time.
 */
import { describe, expect, it } from 'vitest';
import { PaymentgateWayResponse } from './PaymentgateWayResponse';

const NOW = '10-01-2025 09:30:00';

/**
 * Going through `URL` puts the form decoding under test too: "2501%2F77" must arrive as "2501/77"
 * and "T+8" as "T 8".
 */
function returned(query: string): PaymentgateWayResponse {
  return PaymentgateWayResponse.fromQuery(
    new URL(`https://merchant.example/return?${query}`).searchParams,
    NOW,
  );
}

describe('PaymentgateWayResponse', () => {
  it('keeps every gateway reference as the text it came as, form-decoded', () => {
    const result = returned(
      'PaymentId=2501%2F77&TranId=T+8&TrackId=rec_1103&Result=Successful&AuthCode=0A7Z91&ResponseCode=000' +
        '&amount=150.00&cardBrand=MASTER+CARD&maskedPAN=512345******0008',
    );
    // `amount` is a getter on the prototype, so the spread drops it and it is added by hand.
    // `toEqual` ignores undefined properties, which is why the absent `responseHash` is not
    // listed.
    expect({ ...result, amount: result.amount }).toEqual({
      result: 'Successful',
      paymentId: '2501/77',
      tranId: 'T 8',
      trackId: 'rec_1103',
      authCode: '0A7Z91',
      responseCode: '000',
      amountText: '150.00',
      amount: 150,
      cardBrand: 'MASTER CARD',
      maskedPAN: '512345******0008',
      transactionDateTime: NOW,
    });
  });

  it('keeps the references of a payment whose display values do not parse', () => {
    // "1e3" would be 1000 to `Number`, but it is no plain decimal here. The empty AuthCode stays
    // '' because `??` replaces only the null of a missing key.
    const result = returned('PaymentId=P-9&TranId=T-8&TrackId=rec_1103&AuthCode=&amount=1e3');
    expect([result.paymentId, result.tranId, result.trackId, result.authCode]).toEqual([
      'P-9',
      'T-8',
      'rec_1103',
      '',
    ]);
    expect(result.amount).toBeUndefined();
  });

  it.each([
    { query: 'amount=150.00', booking: 150, matches: true },
    { query: 'amount=150', booking: 150, matches: true },
    { query: 'amount=1020.25', booking: 1020.25, matches: true },
    { query: 'amount=0.3', booking: 0.1 + 0.2, matches: true },
    { query: 'amount=150.01', booking: 150, matches: false },
    { query: 'amount=15', booking: 150, matches: false },
    { query: 'amount=-150', booking: 150, matches: false },
    { query: '', booking: 150, matches: false },
    { query: 'amount=', booking: 150, matches: false },
    { query: 'amount=150abc', booking: 150, matches: false },
    { query: 'amount=0x96', booking: 150, matches: false },
    { query: 'amount=Infinity', booking: Infinity, matches: false },
    { query: 'amount=150.0', booking: undefined, matches: false },
  ])('matches "$query" against a booking of $booking: $matches', ({ query, booking, matches }) => {
    // Both sides are rounded to halalas: 0.1 + 0.2 gives 30 like "0.3", while "150.01" gives 15001
    // against 15000. Two infinities would compare equal, so a booking that is not finite is
    // refused beforehand.
    expect(returned(query).amountMatches(booking)).toBe(matches);
  });
});
