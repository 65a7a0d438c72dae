/*
 * Pins the payment request down to its exact JSON text, since the hash covers some of the very
 * texts that are sent. One test builds a full request from fixed customer, settings and date; the
 * others take its parts alone: amount text, hash, start date and the masked form for the log. The
 * expected hashes are literals, so a change to the order, separator or encoding of the hashed
 * parts fails here.
 */
import { describe, expect, it } from 'vitest';
import { CustomerInformation } from '../../model/CustomerInformation';
import { encodeJson } from '../../utility/QzJson';
import { PaymentGatewayRequest } from './PaymentGatewayRequest';

// Made-up merchant settings; the real ones come from the build's environment.
const SETTINGS = {
  terminalId: 'abc',
  terminalPassword: 'p@ss7ch',
  secretKey: '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08',
  merchantIp: '192.0.2.10',
};

const customer = Object.assign(new CustomerInformation(), {
  customerName: 'Omar Saleh',
  address: 'Riyadh',
  city: 'Riyadh',
  customerEmail: 'omar@example.com',
  customerIp: '198.51.100.7',
  zipCode: '410209',
});

describe('PaymentGatewayRequest', () => {
  it('sends a whole amount as "150.0", hashes that same text and sends every value as a string', () => {
    // Month 0 is January, so 10 January at 23:59 must give the start date 11/01/2025: the day
    // moves on by one calendar day, whatever the hour.
    const request = PaymentGatewayRequest.create(
      customer,
      150,
      'rec_1103',
      new Date(2025, 0, 10, 23, 59),
      SETTINGS,
    );
    expect(encodeJson(request.toJson())).toBe(
      '{"amount":"150.0","address":"Riyadh","customerIp":"198.51.100.7","city":"Riyadh","trackid":"rec_1103",' +
        '"terminalId":"abc","udf1":"Recurring","udf2":"","udf3":"","udf4":"","udf5":"","action":"1",' +
        '"password":"p@ss7ch","merchantIp":"192.0.2.10",' +
        '"requestHash":"b9543bb64c02c808de7f0cb779dc26172f32a61692650ae01ff8b33a80e4f855","country":"SA",' +
        '"currency":"SAR","customerEmail":"omar@example.com","customerName":"Omar Saleh","zipCode":"410209",' +
        '"noOfRecurringPayments":"2","paymentStartDate":"11/01/2025","recurringPaymentAmount":"1",' +
        '"subscriptionType":"s","paymentDays":"5","paymentCycle":"D","paymentMethod":"DEFAULT","paymentType":"R"}',
    );
  });

  it('keeps all 28 keys and the fixed values of an empty request', () => {
    // The constants are there from construction, while an unset text such as amount is written as
    // null; both count towards the 28 keys.
    const json = new PaymentGatewayRequest().toJson();
    expect(Object.keys(json)).toHaveLength(28);
    expect([json.udf2, json.udf5, json.currency, json.amount]).toEqual(['', '', 'SAR', null]);
  });

  // The last row shows that nothing is rounded to two decimals: the sum 0.1 + 0.2 is written with
  // all the digits needed to read back the same number.
  it.each([
    { amount: 150, text: '150.0' },
    { amount: 99.5, text: '99.5' },
    { amount: 1020.25, text: '1020.25' },
    { amount: 0.1 + 0.2, text: '0.30000000000000004' },
  ])('writes the amount $amount as "$text"', ({ amount, text }) => {
    expect(PaymentGatewayRequest.amountText(amount)).toBe(text);
  });

  it.each([NaN, Infinity])('refuses to build a request for %s riyals', (amount) => {
    // create turns the amount into text before anything else, so the error comes before a request
    // or hash exists.
    expect(() => PaymentGatewayRequest.create(customer, amount, 'rec_1103', new Date(), SETTINGS)).toThrow(
      RangeError,
    );
  });

  // Each row departs from the first in one input at most. "150" and "150.0" are the same amount
  // but different texts, so they must hash differently.
  it.each([
    { change: 'nothing', trackId: 'rec_1103', amountText: '150.0', settings: {}, changed: false },
    { change: 'the track id', trackId: 'rec_1104', amountText: '150.0', settings: {}, changed: true },
    { change: 'the amount text', trackId: 'rec_1103', amountText: '150', settings: {}, changed: true },
    {
      change: 'the terminal id',
      trackId: 'rec_1103',
      amountText: '150.0',
      settings: { terminalId: 'abd' },
      changed: true,
    },
    {
      change: 'the terminal password',
      trackId: 'rec_1103',
      amountText: '150.0',
      settings: { terminalPassword: 'p@ss7cH' },
      changed: true,
    },
    {
      change: 'the secret key',
      trackId: 'rec_1103',
      amountText: '150.0',
      settings: { secretKey: SETTINGS.secretKey.replace(/8$/, '9') },
      changed: true,
    },
    // The merchant address is sent beside the hash, not in it.
    {
      change: 'the merchant address',
      trackId: 'rec_1103',
      amountText: '150.0',
      settings: { merchantIp: '192.0.2.11' },
      changed: false,
    },
  ])('changes the hash when $change changes: $changed', ({ trackId, amountText, settings, changed }) => {
    // The row's settings are spread last and so override the shared ones; an empty object leaves
    // them as they are.
    const hash = PaymentGatewayRequest.requestHash(trackId, amountText, { ...SETTINGS, ...settings });
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
    // This is the hash of the full request above. The row that changes nothing must reproduce it,
    // which is what gives the comparison in the other rows its meaning.
    expect(hash !== 'b9543bb64c02c808de7f0cb779dc26172f32a61692650ae01ff8b33a80e4f855').toBe(changed);
  });

  it('hashes the settings as UTF-8', () => {
    // "ä" takes two bytes in UTF-8 but one in Latin-1, so hashing under another encoding would
    // give a different digest.
    expect(
      PaymentGatewayRequest.requestHash('rec_1103', '99.5', { ...SETTINGS, terminalPassword: 'pässwor' }),
    ).toBe('1531e0d585746a5099612783128384f73f2920586742f8a10128bef7cc4c5739');
  });

  // The rows cover the month end, the year end and both lengths of February: the day after 28
  // February is the 29th in 2024 and 1 March in 2025. Dates are built and formatted in local time,
  // so the results do not depend on the machine's time zone.
  it.each([
    { today: new Date(2025, 0, 10, 0, 0), start: '11/01/2025' },
    { today: new Date(2025, 0, 31, 23, 59, 59), start: '01/02/2025' },
    { today: new Date(2024, 1, 28, 12), start: '29/02/2024' },
    { today: new Date(2025, 1, 28, 12), start: '01/03/2025' },
    { today: new Date(2025, 11, 31, 23, 59, 59), start: '01/01/2026' },
  ])('starts the payments the day after $today as $start', ({ today, start }) => {
    expect(PaymentGatewayRequest.paymentStartDate(today)).toBe(start);
  });

  it('logs the request without the terminal password or the secret key', () => {
    const request = PaymentGatewayRequest.create(customer, 150, 'rec_1103', new Date(2025, 0, 10), SETTINGS);
    // Only the password needs masking: the secret key goes into the hash but is never a field of
    // the request. Masking must touch the logged map alone, which the last check confirms.
    const logged = encodeJson(request.toLogJson());
    expect(logged).toContain('"password":"***"');
    expect(logged).not.toContain(SETTINGS.terminalPassword);
    expect(logged).not.toContain(SETTINGS.secretKey);
    // The request to send still carries the password.
    expect(request.toJson().password).toBe(SETTINGS.terminalPassword);
  });
});
