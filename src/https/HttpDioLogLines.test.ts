// @vitest-environment node
// Real HTTP on loopback (tests/harness/loopbackBackend.ts): Node's http transport, not jsdom's.
import { describe, expect, it } from 'vitest';
import { recording, withLoopbackBackend } from '../../tests/harness/loopbackBackend';
import { jsonInt } from '../utility/QzJson';
import { HttpDio } from './HttpDio';

/**
 * Checks that passwords, codes, tokens and gateway keys never reach the log, whichever kind of
 * request carries them. Each case names the secrets it sends and a function that sends them; the
 * function runs once on a normal path and once under "fail/", because a failure writes further
 * lines. Afterwards every logged line is searched for those secrets and for the mask that replaces
 * them.
 */
const backend = withLoopbackBackend();

describe('HttpDio log lines', () => {
  // The same constant goes into the query and into the list of secrets, so the search looks for
  // exactly what was sent.
  const digest = '5f4dcc3b5aa765d61d8327deb882cf99';
  const cases = [
    {
      name: 'login',
      secrets: [digest],
      send: (dio: HttpDio, prefix: string) =>
        dio.getDio(`${prefix}Account/LogOn?UserName=tourist01&Password=${digest}&LangID=1`),
    },
    {
      name: 'sign-up',
      secrets: ['Secret#123', '482913'],
      send: (dio: HttpDio, prefix: string) =>
        dio.postDio(`${prefix}Registration/Create`, {
          User_Name: 'tourist02',
          Password: 'Secret#123',
          ConfirmPassword: 'Secret#123',
          VerificationCode: '482913',
        }),
    },
    {
      name: 'push token',
      secrets: ['fcm-token-abc'],
      send: (dio: HttpDio, prefix: string) =>
        dio.postDio(`${prefix}Custom/MobileConfiguration`, {
          User_ID: jsonInt(1),
          Token_No: 'fcm-token-abc',
        }),
    },
    {
      name: 'upload with a password field',
      secrets: ['Secret#123'],
      send: (dio: HttpDio, prefix: string) => {
        const form = new FormData();
        form.append('Password', 'Secret#123');
        return dio.postDioWithFileUpload(`${prefix}UserProfile/EditUSerprofileMob/`, form);
      },
    },
    {
      name: 'payment',
      secrets: ['terminal-pass', 'merchant-key'],
      // postForPayemntDio takes its address from the settings, not from an argument, so the prefix
      // has to go in here.
      send: (dio: HttpDio, prefix: string) => {
        HttpDio.settings.paymentUrl = `${backend.root}${prefix}gateway`;
        return dio.postForPayemntDio({
          password: 'terminal-pass',
          secretKey: 'merchant-key',
          amount: '1.00',
        });
      },
    },
  ];

  // Five cases times two outcomes give ten tests.
  it.each(
    cases.flatMap((c) => [
      { ...c, outcome: 'success', prefix: '' },
      { ...c, outcome: 'failure', prefix: 'fail/' },
    ]),
  )('never hold the secrets of a $name on $outcome', async ({ secrets, send, prefix }) => {
    const { dio } = recording();
    await send(dio, prefix);
    // A log call may have several arguments, and a secret in a later one counts too, so all are
    // joined before the search.
    const lines = backend.log.mock.calls.map((call) => call.map(String).join(' '));
    // An empty log would pass the search for secrets without proving anything. A success must
    // write at least one line and a failure at least three.
    expect(lines.length).toBeGreaterThan(prefix ? 2 : 0);
    for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    // Requiring a mask shows that the value was replaced in a line, not that the line was simply
    // left out.
    expect(lines.some((line) => line.includes('***'))).toBe(true);
    expect(backend.seen).toHaveLength(1);
  });

  it('keeps the request line of a GET as the backend root followed by the path', async () => {
    await new HttpDio().getDio('custom/getlanguages', true, { minutes: 300 });
    expect(String(backend.log.mock.calls[0][0])).toBe(
      `getDio isCacheReq : true , minutes : 300 ,urldata :${backend.root}custom/getlanguages`,
    );
  });
});
