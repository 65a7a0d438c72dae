// @vitest-environment node
import { request } from 'node:http';
import { parse, stringify } from 'lossless-json';
import { describe, expect, it, vi } from 'vitest';
import { GATEWAY, requestHash } from './routes/gateway.mjs';
import { allowedOrigins, encodeAnswer, startStandin } from './server.mjs';
import { routeStandin } from './testing.mjs';

/**
 * Passed on explicitly below, so the origin tests do not depend on the PORT variable of the
 * machine they run on.
 */
const APP = 'http://127.0.0.1:5173';

/**
 * The test routes are on because tests below inject failures and reseed through them. With this
 * set, APP is the only browser origin served; requests without an Origin header are served too.
 */
const standin = routeStandin({ testRoutes: true, origins: new Set([APP]) });

/**
 * The base must end with a slash, as paths are appended without one. A caller's header replaces
 * the default only when spelled 'Content-Type' in the same case; another case would send both
 * values joined. The answer stays text, so that a test can check its exact form or parse it
 * without losing number formats.
 */
async function send(method, path, body, headers = {}) {
  const response = await fetch(`${standin.base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body,
  });
  return { status: response.status, headers: response.headers, text: await response.text() };
}

/**
 * Writes the LosslessNumber that parse('1') makes as a bare 1, which is what the typed fields
 * need.
 */
const json = (value) => stringify(value);
/**
 * A complete registration that the cases below spoil in one field at a time, so that a refusal can
 * only come from that field.
 */
const signup = {
  User_Name: 'probe01',
  Password: 'Probe@123',
  ConfirmPassword: 'Probe@123',
  Full_Name_L1: 'Probe',
  Phone_No: '+966500000099',
  VerificationCode: '123456',
  RoleName: 'Tourist',
  LangID: parse('1'),
};
/**
 * Returns a copy, so the shared record stays whole for the other cases.
 */
const without = (record, key) => Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

describe('stand-in bad input', () => {
  // Rows without a body are GET requests. The cases fail at different stages: the cut-off JSON in
  // readJson, the broken escapes when the path is decoded ("%E0%A4%A" ends in the middle of an
  // escape, so decodeURIComponent throws), and the others on the value of a field or parameter.
  // The failure request goes through readJson too, so it gets the same envelope as an ordinary
  // route.
  it.each([
    { name: 'unreadable JSON', method: 'POST', path: 'Registration/Create', body: '{"User_Name": ' },
    { name: 'a body that is no object', method: 'POST', path: 'Registration/ChangePassword', body: '[]' },
    { name: 'a bad escape in a path', method: 'GET', path: 'Registration/Validate_Email/%E0%A4%A' },
    { name: 'a bad escape in a path id', method: 'GET', path: 'Registration/ResendOTP/%ZZ/1' },
    {
      name: 'a missing field',
      method: 'POST',
      path: 'Registration/Create',
      body: json(without(signup, 'Phone_No')),
    },
    {
      name: 'a wrongly typed field',
      method: 'POST',
      path: 'Registration/Create',
      body: json({ ...signup, User_Name: parse('5') }),
    },
    {
      name: 'an unknown language id in a body',
      method: 'POST',
      path: 'Registration/Create',
      body: json({ ...signup, LangID: parse('99') }),
    },
    { name: 'an unknown language id in a path', method: 'GET', path: 'Registration/ResendOTP/4/99' },
    {
      name: 'a language id that is no number',
      method: 'GET',
      path: 'Account/LogOn?UserName=a&Password=b&LangID=x',
    },
    { name: 'a login without password', method: 'GET', path: 'Account/LogOn?UserName=a&LangID=1' },
    {
      name: 'a code of the wrong kind',
      method: 'POST',
      path: 'Registration/USP_VerifyOTP',
      body: '{"VerificationID":"4","VerificationCode":"1","LangID":1}',
    },
    {
      name: 'a forgotten password without e-mail',
      method: 'POST',
      path: 'Registration/CreateForgotPassword',
      body: '{}',
    },
    {
      name: 'a push token without token',
      method: 'POST',
      path: 'Custom/MobileConfiguration',
      body: '{"User_ID":1,"Mobile_OS":"android"}',
    },
    {
      name: 'booking ids of the wrong kind',
      method: 'POST',
      path: 'GuideBookingTransaction/updateBookingIsseen',
      body: '{"Booking_ID":5}',
    },
    {
      name: 'an unknown language of a booking list',
      method: 'GET',
      path: 'GuideBookingTransaction/GetNewBookingList/0/102/Guide',
    },
    { name: 'a failure request that is no JSON', method: 'POST', path: '__test/fail', body: 'status=500' },
  ])('answers $name with 400 and the write envelope', async ({ method, path, body }) => {
    const answer = await send(method, path, body);
    expect(answer.status).toBe(400);
    const envelope = parse(answer.text);
    expect(envelope).toEqual({ success: false, message: expect.any(String), ex: null, returnValue: null });
    // expect.any(String) also accepts an empty text, so that is ruled out separately.
    expect(envelope.message).not.toBe('');
  });

  // Routes whose request is not a JSON object: picture and profile uploads (multipart forms) and the
  // test route that takes no body.
  const NOT_OBJECT = new Set([
    'AreaMaster/UploadImage',
    'UserProfile/EditUSerprofileMob',
    'UserProfile/UploadAccountImage',
    'UserProfile/UploadRegistrationImage',
    '__test/gateway/free-days',
  ]);

  it('refuses a JSON body that is no object with 400 and the envelope, on every route that takes one', async () => {
    const routes = standin.routes.filter(
      (route) => route.method === 'POST' && !NOT_OBJECT.has(route.pattern),
    );
    // Guards against an empty or shortened list, with which the loop would pass having checked
    // little or nothing.
    expect(routes.length).toBeGreaterThan(30);
    const wrong = [];
    for (const { pattern } of routes) {
      // Fills each parameter with 1, so that "Guide/GetByID/:id" would become "Guide/GetByID/1".
      const path = pattern.replace(/:[^/]+/g, '1');
      for (const body of ['null', '"x"', '42', '[]']) {
        const answer = await send('POST', path, body);
        // The pattern runs on the raw text, so it also fixes the order of the members and asks for
        // a message of at least one character.
        const refused =
          answer.status === 400 &&
          /^\{"success":false,"message":"[^"]+","ex":null,"returnValue":null\}$/.test(answer.text);
        if (!refused) wrong.push(`${path} ${body}: ${answer.status} ${answer.text.slice(0, 60)}`);
      }
    }
    // Wrong answers are collected rather than asserted in the loop, so one run names each route
    // and body that failed.
    expect(wrong).toEqual([]);
  });

  it('refuses any body but a multipart form on the upload routes with 415, unread', async () => {
    // Leaves the four upload routes; the test route in the set takes no body and has no form to
    // ask for.
    const uploads = [...NOT_OBJECT].filter((path) => !path.startsWith('__test/'));
    // Counts the rows of the three picture and document tables, to compare before and after the
    // requests.
    const stored = () =>
      ['uploaded_images', 'uploaded_documents', 'uploaded_profile_pictures'].map(
        (table) => standin.db.get(`SELECT COUNT(*) AS n FROM ${table}`).n,
      );
    const before = stored();
    for (const path of uploads)
      for (const [body, type] of [
        [json({ Image_Name: 'a.png', user_Profile_ID: '103' }), 'application/json'],
        ['file0=a.png', 'application/x-www-form-urlencoded'],
      ]) {
        const answer = await send('POST', path, body, { 'Content-Type': type });
        // Path and type stand on both sides only so that a failed comparison shows which of the
        // eight requests it was.
        expect([path, type, answer.status, parse(answer.text)]).toEqual([
          path,
          type,
          415,
          { message: 'A multipart form is needed.' },
        ]);
      }
    // Unchanged counts show that the refused requests stored nothing.
    expect(stored()).toEqual(before);
  });

  // The field is present and is a text, so it passes the checks that answer 400. A blank value is
  // a refusal shown to the user, with success false in a 200.
  it('still refuses an empty field as the user typed it, with the envelope of a 200', async () => {
    const answer = await send('POST', 'Registration/Create', json({ ...signup, Full_Name_L1: ' ' }));
    expect(answer.status).toBe(200);
    expect(parse(answer.text)).toMatchObject({ success: false, message: 'Please fill in every field.' });
  });

  it('refuses a body over 1 MB with 413 without reading it, and keeps serving', async () => {
    // Five times the default limit of 1,048,576 bytes, and announced in the length header, so
    // readBody can refuse it before reading a chunk.
    const big = `{"Email":"${'x'.repeat(5 * 1024 * 1024)}"}`;
    const refused = await send('POST', 'Registration/CreateForgotPassword', big).catch(() => null);
    // The stand-in may close the connection before the whole body is sent; either way nothing is parsed.
    if (refused) expect(refused.status).toBe(413);
    // The clock starts after the refusal, so the limit of 500 ms covers only the next, ordinary
    // request.
    const started = Date.now();
    expect((await send('GET', 'custom/getlanguages')).status).toBe(200);
    expect(Date.now() - started).toBeLessThan(500);
  });

  it('refuses by the announced length before any byte of the body arrives', async () => {
    // Uses node:http because fetch works out the length header from the body itself. Here 2 MB are
    // announced and nothing is sent, so a server that waited for the body would leave the promise
    // open until the test times out.
    const status = await new Promise((resolve, reject) => {
      const req = request(`${standin.base}Registration/CreateForgotPassword`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': String(2 * 1024 * 1024) },
      });
      req.on('response', (res) => {
        // Resolving comes before destroy, so an error from breaking off the request can no longer
        // reject the promise.
        resolve(res.statusCode);
        res.resume();
        req.destroy();
      });
      req.on('error', reject);
      // Node holds the headers back until the first write or the end of the request, and neither
      // happens here.
      req.flushHeaders();
    });
    expect(status).toBe(413);
  });
});

describe('stand-in origins', () => {
  it('lets the app read its answers and answers its preflight', async () => {
    const answer = await send('GET', 'custom/getlanguages', undefined, { Origin: APP });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP);
    const preflight = await send('OPTIONS', 'Registration/Create', undefined, {
      Origin: APP,
      'Access-Control-Request-Method': 'POST',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('common-header');
  });

  it('gives another web page nothing, and does not act on its requests', async () => {
    // Node's fetch sends the Origin given here, whereas a browser sets that header itself.
    const evil = { Origin: 'http://evil.example' };
    const read = await send('GET', '__test/sms/4', undefined, evil);
    expect(read.status).toBe(403);
    // Without this header a browser keeps the answer from the page that asked.
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
    expect(read.text).not.toContain('code');

    // A page may send text/plain without a preflight, so the request itself has to be turned away.
    // The failure route parses its body whatever the content type, so only the origin check stops
    // this one.
    const injected = await send('POST', '__test/fail', '{"path":"custom/getlanguages","status":500}', {
      ...evil,
      'Content-Type': 'text/plain',
    });
    expect(injected.status).toBe(403);
    // Had the failure been stored, this request would have matched it and got the 500.
    expect((await send('GET', 'custom/getlanguages')).status).toBe(200);
  });

  it('takes the origins from the same port settings as the dev server and the test build', () => {
    // The settings are passed as an object, so process.env plays no part. The comparison includes
    // the order: both loopback names of the first port, then those of the second.
    expect([...allowedOrigins({ PORT: '5301', E2E_APP_PORT: '4399' })]).toEqual([
      'http://127.0.0.1:5301',
      'http://localhost:5301',
      'http://127.0.0.1:4399',
      'http://localhost:4399',
    ]);
    expect(allowedOrigins({})).toContain('http://127.0.0.1:5173');
    // The space after the comma is deliberate, as entries are trimmed before they join the set.
    expect(allowedOrigins({ STANDIN_ORIGINS: 'capacitor://localhost, http://localhost' })).toContain(
      'capacitor://localhost',
    );
  });
});

describe('stand-in test routes and console', () => {
  it('has no test routes unless started for tests', async () => {
    // Port 0 lets the system choose a free port, so this instance can run beside the shared one;
    // the chosen port is read from the result.
    const plain = await startStandin({ port: 0, quiet: true });
    try {
      const root = `http://127.0.0.1:${plain.port}/`;
      for (const [method, path] of [
        ['GET', '__test/sms/4'],
        ['POST', '__test/fail'],
        ['POST', '__test/reset'],
        ['POST', '__test/reseed'],
      ]) {
        // fetch throws when a GET has a body, so only the POST requests carry one.
        expect(
          (await fetch(`${root}${path}`, { method, body: method === 'POST' ? '{}' : undefined })).status,
        ).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });

  it('prints each text message it would send on its console', async () => {
    const lines = [];
    vi.spyOn(console, 'log').mockImplementation((line) => lines.push(String(line)));
    const talking = await startStandin({ port: 0 });
    try {
      const root = `http://127.0.0.1:${talking.port}/`;
      await fetch(`${root}Registration/ResendOTP/4/1`);
      expect(
        lines.some((line) => /^text message to 966500000004 \(user 4\): your code is \d{6}$/.test(line)),
      ).toBe(true);
    } finally {
      await talking.close();
      // Runs even when the check fails; otherwise the console would stay silenced for later tests.
      vi.restoreAllMocks();
    }
  });
});

describe('stand-in reseed', () => {
  // Builds a new request on each call, with the hash computed over the fields before requestHash
  // itself is added.
  const payment = () => {
    const body = {
      amount: '150.0',
      trackid: 'rec_1',
      terminalId: GATEWAY.terminalId,
      password: GATEWAY.password,
      currency: 'SAR',
    };
    return json({ ...body, requestHash: requestHash(body) });
  };
  const PAY = 'gateway/URWAYPGService/transaction/jsonProcess/JSONrequest';

  it('brings back the seeded data and forgets injected failures and the gateway mode', async () => {
    const created = await send('POST', 'Registration/Create', json({ ...signup, User_Name: 'reseed01' }));
    expect(parse(created.text).success).toBe(true);
    // The same name is refused the second time, which proves that the first registration was
    // stored. Only then does its success after the reseed show that the row is gone.
    expect(
      parse((await send('POST', 'Registration/Create', json({ ...signup, User_Name: 'reseed01' }))).text)
        .success,
    ).toBe(false);
    // Five uses, none of them spent before the reseed, so the 200 further down can only mean that
    // the failure was dropped.
    await send('POST', '__test/fail', json({ path: 'custom/getlanguages', status: 500, times: 5 }));
    await send('POST', '__test/gateway', json({ mode: 'failure' }));
    // Confirms that the failure mode is in force, so that the payid after the reseed shows a real
    // change back.
    expect(parse((await send('POST', PAY, payment())).text).responseCode).toBe('605');

    expect((await send('POST', '__test/reseed', '{}')).status).toBe(200);

    expect(
      parse((await send('POST', 'Registration/Create', json({ ...signup, User_Name: 'reseed01' }))).text)
        .success,
    ).toBe(true);
    expect((await send('GET', 'custom/getlanguages')).status).toBe(200);
    expect(parse((await send('POST', PAY, payment())).text).payid).toBeTruthy();
  });

  it('keeps the failures of one stand-in away from another in the same process', async () => {
    const other = await startStandin({ port: 0, quiet: true, testRoutes: true });
    try {
      // No times is given, so the failure is good for one use.
      await send('POST', '__test/fail', json({ path: 'custom/getlanguages', status: 500 }));
      expect((await fetch(`http://127.0.0.1:${other.port}/custom/getlanguages`)).status).toBe(200);
      expect((await send('GET', 'custom/getlanguages')).status).toBe(500);
    } finally {
      await other.close();
    }
  });
});

describe('stand-in test route gate', () => {
  // Each spelling is one the router takes for a test route (checked against a stand-in started for
  // tests), so the gate must close it too.
  const spellings = [
    ['GET', '/__TEST/sms/4'],
    ['GET', '/__Test/SMS/4'],
    ['GET', '/%5F%5Ftest/sms/4'],
    ['GET', '/%5f%5fTEST/sms/4'],
    ['GET', '/%5F%5F%74%65%73%74/sms/4'],
    ['GET', '/__t%65st/sms/%34'],
    ['GET', '/x/../__test/sms/4'],
    ['GET', '/x/%2e%2e/__test/sms/4'],
    ['GET', '/%2e/__test/./sms/4'],
    ['GET', '/__test\\sms/4'],
    ['GET', '/__test/sms/4/'],
    ['GET', '/__test/sms/4.'],
    ['POST', '/__TEST/gateway/free-days'],
    ['POST', '/%5F%5Ftest/guides'],
    ['POST', '/__Test/gateway'],
    ['POST', '/__tEsT/fail'],
    ['POST', '/__TEST/reset'],
    ['POST', '/__TeSt/reseed'],
  ];

  // fetch would resolve "/x/../__test" before sending, while node:http sends the path as written.
  // The resolving is then done by the URL class in the server, which also treats "%2e%2e" as ".."
  // and a backslash as a slash.
  function raw(port, method, path) {
    return new Promise((resolve, reject) => {
      const req = request({
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: { 'Content-Type': 'application/json' },
      });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode);
      });
      req.on('error', reject);
      // One body serves the different POST routes. The failure it injects applies only to paths
      // that begin with "nowhere".
      req.end(method === 'POST' ? '{"count":1,"mode":"normal","path":"nowhere","status":500}' : undefined);
    });
  }

  it.each(spellings)(
    'closes %s %s without the test flag, a spelling the router takes',
    async (method, path) => {
      // Both instances are new for each case, so a failure or mode set by one spelling cannot
      // affect the next.
      const plain = await startStandin({ port: 0, quiet: true });
      const testing = await startStandin({ port: 0, quiet: true, testRoutes: true });
      try {
        // Shows first that the spelling does reach a test route. Without this, the 404 below could
        // come from a path that matches nothing anywhere.
        expect(await raw(testing.port, method, path)).not.toBe(404);
        expect(await raw(plain.port, method, path)).toBe(404);
      } finally {
        await plain.close();
        await testing.close();
      }
    },
  );
});

describe('stand-in answer text', () => {
  // Gives a LosslessNumber that keeps its digits as text, so 3.0 stays 3.0 and
  // 12345678901234567890 is not rounded.
  const number = (text) => parse(text);
  // Several cases aim at the NUL mark of encodeAnswer. A text with a literal backslash before
  // u0000 is written with two backslashes, so the unquoting pattern does not match it. A text or
  // key with a real NUL sends the whole answer to lossless-json. toJSON runs before the replacer,
  // so a record that returns a LosslessNumber is still written as 4.50. A big integer has to be
  // marked because JSON.stringify throws on one.
  it.each([
    [
      'numbers as written',
      [number('3'), number('3.0'), number('-0.0'), number('1E+2'), number('12345678901234567890')],
    ],
    ['plain numbers', { a: 1, b: -0, c: 0.1 + 0.2, d: Number.NaN, e: Infinity }],
    ['texts with quotes, escapes and other scripts', { t: 'a "b" \\ c\n\t', u: 'مكان ١', v: '\u0001\u001f' }],
    ['a text that starts like a marked number', { t: '\\u00003', u: '"\u00003"' }],
    ['a NUL in a text or a key', { t: 'a\u0000b', '\u00001': number('2.0') }],
    ['absent and unwritable members', { a: undefined, b: () => 1, c: [undefined, () => 1, Symbol('s')] }],
    [
      'dates and records that write themselves',
      { d: new Date(Date.UTC(2027, 0, 1)), r: { toJSON: () => number('4.50') } },
    ],
    ['big integers', { n: 10n ** 20n }],
    ['an own "__proto__" key', JSON.parse('{"__proto__":{"x":1}}')],
    ['a bare number, a bare text and null', [number('7'), '7', null]],
  ])('is what lossless-json writes for %s', (_name, body) => {
    // lossless-json itself is the reference, so no expected text has to be kept by hand.
    expect(encodeAnswer(body)).toBe(stringify(body));
  });
});
