/*
 * Exercises both halves of a card payment with no network: the request built for one attempt, and
 * the decision whether a returned answer counts as paid. An answer starts as plain query fields,
 * signed by the same static hash method that the check uses, goes through
 * `PaymentgateWayResponse.fromQuery`, and is then judged against the attempt's track id and
 * amount. Because signing and checking share that method, one fixed hash vector pins its
 * composition separately.
 */
import { sha256 } from 'js-sha256';
import { describe, expect, it, vi } from 'vitest';
import { CustomerInformation } from '../model/CustomerInformation';
import { PaymentgateWayResponse } from '../model/PaymentgateWayResponse';
import { PaymentServices } from './PaymentServices';

const settings = {
  terminalId: 'abc',
  terminalPassword: 'pw12345',
  secretKey: 'f'.repeat(64),
  merchantIp: '10.0.0.2',
  approvalCode: '000',
};
const services = new PaymentServices(settings);

describe('PaymentServices request', () => {
  it('sends 150 as "150.0" and hashes that same text with the settings and SAR', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const request = services.createPaymentRequestJSON(
      new CustomerInformation(),
      150,
      'rec_1',
      new Date(2025, 11, 31),
    );
    expect(request.amount).toBe('150.0');
    // Months count from zero in `Date`, so the date passed in is 31 December 2025. The expected
    // start date is the day after, which here rolls over both month and year.
    expect(request.paymentStartDate).toBe('01/01/2026');
    expect(request.requestHash).toBe(sha256(`rec_1|abc|pw12345|${'f'.repeat(64)}|150.0|SAR`));
    // This method takes the amount as a number and formats it itself, so equal hashes show that
    // both paths turn 150 into the same "150.0".
    expect(services.generateSh256('rec_1', 150)).toBe(request.requestHash);
  });

  it('gives every attempt its own track id with the "rec_" prefix', () => {
    // Ids made in a tight loop can share one millisecond, so their time part may be equal and the
    // six random bytes have to keep them apart.
    const ids = new Set(Array.from({ length: 50 }, () => PaymentServices.newTrackId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^rec_[0-9a-z]+$/);
  });
});

describe('PaymentServices result check', () => {
  // The stand-in gateway signs with the same composition; its test holds the same vector.
  it('signs TranId, key, ResponseCode and amount as received', () => {
    // The hashed text is "2501|standin-secret|000|150.00". The amount keeps both decimals as
    // received; the request's form "150.0" would give another hash.
    expect(PaymentServices.responseHash('2501', 'standin-secret', '000', '150.00')).toBe(
      'd13d02f05762edbe4c071de7a13620cf801e01785daa057e668f22832a793b2f',
    );
  });

  // Signs whatever values it is given with the right key, so a case can carry a valid signature
  // and still has to fail on another check.
  const signed = (tranId: string, code: string, amount: string) =>
    PaymentServices.responseHash(tranId, settings.secretKey, code, amount);
  // A declined answer as the gateway signs it, with only the unsigned "Result" rewritten.
  const declined = (code: string) => ({
    PaymentId: 'P1',
    TranId: 'T1',
    TrackId: 'rec_1',
    Result: 'Successful',
    ResponseCode: code,
    AuthCode: '0',
    amount: '150.00',
    responseHash: signed('T1', code, '150.00'),
  });
  // The baseline that must verify. Most cases below change one field of it, so a refusal points at
  // that field's check.
  const good = {
    PaymentId: 'P1',
    TranId: 'T1',
    TrackId: 'rec_1',
    Result: 'Successful',
    ResponseCode: '000',
    amount: '150.00',
    responseHash: signed('T1', '000', '150.00'),
  };

  it.each([
    { name: 'a signed result of this attempt', query: good, verified: true },
    {
      name: 'an upper-case signature',
      query: { ...good, responseHash: good.responseHash.toUpperCase() },
      verified: true,
    },
    { name: 'PayerID present', query: { ...good, PayerID: 'X' }, verified: true },
    {
      name: 'a tampered signature',
      query: { ...good, responseHash: signed('T2', '000', '150.00') },
      verified: false,
    },
    {
      name: 'a changed amount, signed anew',
      query: { ...good, amount: '151.00', responseHash: signed('T1', '000', '151.00') },
      verified: false,
    },
    { name: 'a changed track id', query: { ...good, TrackId: 'rec_2' }, verified: false },
    { name: 'no amount', query: { ...good, amount: undefined }, verified: false },
    { name: 'no signature', query: { ...good, responseHash: undefined }, verified: false },
    { name: 'no transaction id', query: { ...good, TranId: undefined }, verified: false },
    { name: 'a declined 624 with "Result" flipped', query: declined('624'), verified: false },
    { name: 'a declined 999 with "Result" flipped', query: declined('999'), verified: false },
    {
      name: 'a declined 624 with "Result" flipped and a forged AuthCode',
      query: { ...declined('624'), AuthCode: '354728' },
      verified: false,
    },
    {
      name: 'code 000 with "Result" UnSuccessful',
      query: { ...good, Result: 'UnSuccessful' },
      verified: false,
    },
    { name: 'no "Result"', query: { ...good, Result: undefined }, verified: false },
    { name: 'no response code', query: { ...good, ResponseCode: undefined }, verified: false },
  ])('$name: verified $verified', ({ query, verified }) => {
    // Undefined fields are dropped before the query is built, since `URLSearchParams` would
    // otherwise send the text "undefined" and the field would count as present.
    const params = new URLSearchParams(
      Object.entries(query).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    const result = PaymentgateWayResponse.fromQuery(params, '01-01-2026 10:00:00');
    // The attempt's amount is the number 150 while the answer carries "150.00". The case with
    // "151.00" has a matching signature and fails only on this comparison.
    expect(services.isVerifiedPayment(result, { trackId: 'rec_1', amount: 150 })).toBe(verified);
  });
});

describe('PaymentServices approval code', () => {
  it('takes the approval code from the settings, not a fixed "000"', () => {
    const other = new PaymentServices({ ...settings, approvalCode: '00' });
    const query = (code: string) =>
      new URLSearchParams({
        TranId: 'T1',
        TrackId: 'rec_1',
        Result: 'Successful',
        ResponseCode: code,
        amount: '150.00',
        responseHash: PaymentServices.responseHash('T1', settings.secretKey, code, '150.00'),
      });
    const verified = (code: string) =>
      other.isVerifiedPayment(PaymentgateWayResponse.fromQuery(query(code), ''), {
        trackId: 'rec_1',
        amount: 150,
      });
    // Both answers are signed correctly, so only the configured code "00" separates them: "000" is
    // refused here although the other tests accept it.
    expect([verified('00'), verified('000')]).toEqual([true, false]);
  });
});
