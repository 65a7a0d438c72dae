/*
 * Checks that LogRedactor hides secrets and personal data in addresses, JSON bodies, texts and
 * forms while leaving enough to read the log by. Values are hidden either because of the name they
 * stand under or because the text itself looks like an e-mail address, an IBAN or a long run of
 * digits, and the samples exercise both routes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../utility/QzJson';
import { LogRedactor } from './LogRedactor';

// bodies is one static switch shared by all tests. The last test turns it off, and without this
// reset a test added after it would see the placeholder instead of masked bodies.
afterEach(() => {
  LogRedactor.bodies = true;
});

describe('LogRedactor addresses', () => {
  // Names are compared after percent-decoding and without regard to case, so "%50assword" counts
  // as "Password" but is printed as it was written. A value ends at "&" or "#", which is why
  // "#top" survives.
  it.each([
    {
      text: 'Account/LogOn?UserName=ali&Password=abc123&LangID=1',
      masked: 'Account/LogOn?UserName=ali&Password=***&LangID=1',
    },
    { text: 'x?password=abc', masked: 'x?password=***' },
    { text: 'x?ConfirmPassword=a&Token_No=b#top', masked: 'x?ConfirmPassword=***&Token_No=***#top' },
    { text: 'x?%50assword=abc', masked: 'x?%50assword=***' },
    {
      text: 'GET http://h/Guide/GetByID/1?LangID=1 failed',
      masked: 'GET http://h/Guide/GetByID/1?LangID=1 failed',
    },
    {
      text: 'http://h/Registration/Validate_Email/guide01%40example.com',
      masked: 'http://h/Registration/Validate_Email/***',
    },
    { text: 'x?Email=a@b.co&Phone_No=966501234567', masked: 'x?Email=***&Phone_No=***' },
  ])('masks "$text" as "$masked"', ({ text, masked }) => {
    expect(LogRedactor.address(text)).toBe(masked);
  });

  // Caching is ruled out by secret names in the query alone. An e-mail address is masked in the
  // log, yet neither in the path nor as a query value does it count here.
  it('counts only a secret query as a reason not to cache', () => {
    expect(LogRedactor.addressHoldsSecret('Account/LogOn?UserName=a&Password=x')).toBe(true);
    expect(LogRedactor.addressHoldsSecret('Registration/Validate_Email/a@b.co')).toBe(false);
    expect(LogRedactor.addressHoldsSecret('Guide/List?Email=a@b.co')).toBe(false);
  });
});

/**
 * Every body below is searched for all of these, including those it does not contain, so a new row
 * needs no list of its own.
 */
const SECRETS = [
  'login-token-1',
  '271828',
  'ali@example.com',
  'SA0380000000608010167519',
  '4111111111111111',
  '966501234567',
  'DEUTDEFF',
  '2345678901',
];

describe('LogRedactor bodies', () => {
  // "message" is no secret name and "login-token-1" matches no text pattern, so the first row
  // hides it through extra. The date stays because its hyphens break up the digits. A text that
  // does not decode as JSON cannot be masked key by key, so its length of 51 characters is all
  // that is logged.
  it.each([
    {
      name: 'a tree',
      body: decodeJson(
        '{"success":true,"message":"login-token-1","returnobject":{"emailID":"ali@example.com",' +
          '"phone_No":"966501234567","verificationCode":"271828","userID":3}}',
      ),
      extra: ['message'],
      kept: ['"userID":3', '"success":true'],
    },
    {
      name: 'bank and card fields at depth',
      body: decodeJson(
        '{"rows":[{"IBAN":"SA0380000000608010167519","Swift_Code":"DEUTDEFF","Bank_Account_No":"123",' +
          '"Resident_ID":"2345678901","maskedPAN":"4111111111111111","Amount":25.0}]}',
      ),
      kept: ['"Amount":25.0'],
    },
    {
      name: 'free text values under harmless keys',
      body: decodeJson(
        '{"note":"write to ali@example.com or call +966501234567","ref":"SA0380000000608010167519","date":"2026-12-21"}',
      ),
      kept: ['"date":"2026-12-21"', 'write to *** or call ***'],
    },
    {
      name: 'a text answer holding JSON',
      body: '{"Token_No":"login-token-1","Email":"ali@example.com","ok":true}',
      kept: ['"ok":true'],
    },
    {
      name: 'a text answer that is no JSON',
      body: 'token=login-token-1&code=271828 for ali@example.com',
      kept: ['<text of 51 characters>'],
    },
  ])('masks $name', ({ body, extra, kept }) => {
    const logged = LogRedactor.jsonText(body, extra);
    for (const secret of SECRETS) expect(logged).not.toContain(secret);
    for (const part of kept) expect(logged).toContain(part);
  });

  it('masks the fields of a form and leaves file contents out', () => {
    const form = new FormData();
    form.append('UserName', 'ali');
    form.append('Password', 'p4ss');
    form.append('EmailId', 'ali@example.com');
    form.append('Notes', 'call 966501234567');
    form.append('file', new Blob(['SA0380000000608010167519']), 'iban.txt');
    expect(LogRedactor.form(form)).toBe(
      'FormData {UserName: ali, Password: ***, EmailId: ***, Notes: call ***, file: <file of 24 bytes>}',
    );
  });

  it('logs a list of personal rows and a push message by their shape', () => {
    const rows = decodeJson('[{"booking_ID":5,"guide_Name":"Sara"},{"booking_ID":7,"guide_Name":"Omar"}]');
    // The count comes from the list and the keys from its first row alone, so rows with differing
    // keys would not show.
    expect(LogRedactor.shape(rows)).toBe('[2 x {booking_ID,guide_Name}]');
    expect(LogRedactor.shape({ notification: { title: 'Sara booked you' }, data: {} })).toBe(
      '{notification,data}',
    );
    // Without its own case, an empty list would be described through a missing first item, as "[0
    // x null]".
    expect(LogRedactor.shape([])).toBe('[]');
  });

  it('writes no body at all where bodies are off, as in a release build', () => {
    // The switch is read on each call, before anything is decoded or collected, so setting it here
    // takes effect at once.
    LogRedactor.bodies = false;
    const form = new FormData();
    form.append('UserName', 'ali');
    expect([
      LogRedactor.jsonText(decodeJson('{"User_Name":"ali"}')),
      LogRedactor.jsonText('plain'),
      LogRedactor.form(form),
      LogRedactor.shape([1]),
    ]).toEqual(Array(4).fill('<body not logged>'));
    // Addresses are the fixed part of a request line and stay.
    expect(LogRedactor.address('Guide/GetByID/1?Password=x')).toBe('Guide/GetByID/1?Password=***');
  });
});
