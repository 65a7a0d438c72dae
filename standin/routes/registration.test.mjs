// @vitest-environment node
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { routeStandin } from '../testing.mjs';

/**
 * The body goes through lossless-json, which wraps numbers in objects, so the tests compare
 * booleans and texts. `standin` is declared further down, which works because the helper reads it
 * when a test calls it, not while the module loads.
 */
async function get(path) {
  const response = await fetch(`${standin.base}${path}`);
  return { status: response.status, body: parse(await response.text()) };
}
/**
 * The profile answer is a list, and its first entry carries the status.
 */
const statusOf = async (profile) =>
  (await get(`UserProfile/GetAdminUserProfileDetail/${profile}/1`)).body[0].creation_Status;

/**
 * The tests expect profile 122 at "Service Info" when they start, although the first one moves it
 * to the terms, so they depend on state not carrying over between them.
 */
const standin = routeStandin({ perTest: true, testRoutes: true });

describe('stand-in registration progress', () => {
  it('records each step, then the terms, which the guide home reads as a finished registration', async () => {
    expect(await statusOf(122)).toBe('Service Info');
    expect((await get('UserProfile/UpdateProfileStatus/122/Fees%20Info')).body.success).toBe(true);
    expect(await statusOf(122)).toBe('Fees Info');
    const terms = await get('UserProfile/UpdateProfileTerms/122/Terms%20and%20Condition');
    expect(terms.body.success).toBe(true);
    expect(await statusOf(122)).toBe('Terms and Condition');
  });

  // Each path fails at another point: the terms are cut from the step list, "fees info" differs in
  // case, "12x" passes the status check but not the digit check, and the last path matches no
  // route, hence 404.
  it.each([
    { path: 'UserProfile/UpdateProfileStatus/122/Terms%20and%20Condition', status: 400 },
    { path: 'UserProfile/UpdateProfileStatus/122/fees%20info', status: 400 },
    { path: 'UserProfile/UpdateProfileStatus/12x/Fees%20Info', status: 400 },
    { path: 'UserProfile/UpdateProfileTerms/122/Fees%20Info', status: 404 },
  ])('refuses $path with $status and changes nothing', async ({ path, status }) => {
    expect((await get(path)).status).toBe(status);
    expect(await statusOf(122)).toBe('Service Info');
  });

  it('refuses to record the registration of a profile that is no guide', async () => {
    // Profile 103 is a tourist: the id is well formed, so the answer is an envelope with success
    // false and not a 400.
    const answer = await get('UserProfile/UpdateProfileStatus/103/Fees%20Info');
    expect(answer.body).toMatchObject({ success: false, message: 'This profile is no guide.' });
  });

  it('serves the terms as HTML text in the language asked for, English for one without its own', async () => {
    const arabic = await get('Custom/GetCompanyDocument/Terms%20and%20Condition/2');
    expect(arabic.body).toMatch(/^<h2>الشروط والأحكام/);
    const french = await get('Custom/GetCompanyDocument/Terms%20and%20Condition/3');
    expect(french.body).toMatch(/^<h2>Terms and Conditions for Guides<\/h2>/);
    // Language 9 is not among the five seeded ones, and "Privacy" has no row to fall back on.
    expect((await get('Custom/GetCompanyDocument/Terms%20and%20Condition/9')).status).toBe(400);
    expect((await get('Custom/GetCompanyDocument/Privacy/1')).status).toBe(400);
  });

  it('lets a test put a guide at any step', async () => {
    const response = await fetch(`${standin.base}__test/registration-status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName: 'offerguide', status: 'Package Info' }),
    });
    expect(parse(await response.text()).success).toBe(true);
    expect(await statusOf(122)).toBe('Package Info');
  });
});
