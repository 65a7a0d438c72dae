// @vitest-environment node
import { LosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { request, routeStandin } from '../testing.mjs';

/**
 * Without a number parser lossless-json keeps each number as a LosslessNumber holding its original
 * digits. Rows read from one route can therefore be posted back to another with their numbers
 * unchanged.
 */
async function call(method, path, body) {
  const { status, text } = await request(standin.base, method, path, body);
  return { status, json: parse(text) };
}
const get = async (path) => (await call('GET', path)).json;
const post = async (path, body) => (await call('POST', path, body)).json;
/**
 * Gives hand-written ids the same form as numbers in parsed answers, so both kinds mix freely in
 * one body.
 */
const int = (n) => new LosslessNumber(String(n));
/**
 * Converts a column to plain numbers, as LosslessNumber objects would not equal literals such as
 * 41.
 */
const numbers = (rows, key) => rows.map((row) => Number(row[key]));

const GUIDE_DIGEST = '8562b817070a032eee10270757c6fc1b';
/**
 * Sends a fixed digest, so it can succeed only for a user whose stored password has this value;
 * the tests use it for guide01.
 */
const logIn = async (userName) =>
  (await get(`Account/LogOn?UserName=${userName}&Password=${GUIDE_DIGEST}&LangID=1`)).success;

/**
 * The tests change users, approvals and articles yet expect the starting data each time. The
 * approval test, for instance, takes two guides off the waiting list, and the tests after it count
 * three again, so they depend on perTest.
 */
const standin = routeStandin({ perTest: true });

describe('stand-in users', () => {
  const listed = async (userName) => (await get('UserMaster/Get')).find((row) => row.user_Name === userName);

  it('takes a listed row back with a changed active flag, and the login follows it', async () => {
    const row = await listed('guide01');
    expect(row).toMatchObject({
      password: GUIDE_DIGEST,
      password_Hint: 'First guided tour',
      active_Flag: true,
    });
    expect(await post('UserMaster/Update', { ...row, active_Flag: false })).toMatchObject({ success: true });
    expect(await logIn('guide01')).toBe(false);
    // The row is listed afresh instead of reusing the first one, so the second update sends back
    // what the first one stored.
    expect(
      await post('UserMaster/Update', { ...(await listed('guide01')), active_Flag: true }),
    ).toMatchObject({
      success: true,
    });
    expect(await logIn('guide01')).toBe(true);
    // The hint must survive two round trips; it would be lost if the list left it out, since the
    // update overwrites it.
    expect(await listed('guide01')).toEqual(expect.objectContaining({ password_Hint: 'First guided tour' }));
  });

  it('overwrites the password with what it receives, so a row sent without it locks the user out', async () => {
    const row = await listed('guide01');
    expect(await post('UserMaster/Update', { ...row, password: null, password_Hint: null })).toMatchObject({
      success: true,
    });
    expect(await logIn('guide01')).toBe(false);
    // The null password comes back as an empty text, while the null hint stays null.
    expect(await listed('guide01')).toMatchObject({ password: '', password_Hint: null });
  });

  it.each([
    { case: 'an unknown user', change: { user_Id: int(999) } },
    { case: 'no user name', change: { user_Name: ' ' } },
    { case: 'a taken user name', change: { user_Name: 'admin01' } },
    { case: 'no active flag', change: { active_Flag: null } },
  ])('refuses $case and changes nothing', async ({ change }) => {
    const row = await listed('guide01');
    // The change is spread last, so it wins over the row and the flag. Except in the last case,
    // the body also asks to deactivate the user; if a refused request were stored anyway, the
    // log-on below would fail.
    expect(await post('UserMaster/Update', { ...row, active_Flag: false, ...change })).toMatchObject({
      success: false,
    });
    expect(await logIn('guide01')).toBe(true);
  });
});

describe('stand-in guide approval', () => {
  it('approves the waiting guides it is given, answers their rows and lists them no more', async () => {
    expect(numbers(await get('Custom/GuideApprove/1'), 'user_Id')).toEqual([41, 42, 43]);
    const approved = await get('Custom/GuideApproved/43,41,2');
    // The answer follows the order of the approval requests, not that of the ids sent. Guide 2 is
    // approved already and is therefore missing from it.
    expect(approved.map((row) => row.user_Name)).toEqual(['layla.guide', 'nour.guide']);
    expect(numbers(await get('Custom/GuideApprove/1'), 'user_Id')).toEqual([42]);
    expect(numbers(await get('Custom/GuideApprove/0'), 'user_Id')).toEqual([2, 41, 43]);
  });

  it.each(['5,', ',5', '5;1', 'x'])('answers 400 to the id text "%s"', async (ids) => {
    expect((await call('GET', `Custom/GuideApproved/${encodeURIComponent(ids)}`)).status).toBe(400);
    // All three guides still waiting shows that a malformed list approves nobody, not even for its
    // readable ids.
    expect(await get('Custom/GuideApprove/1')).toHaveLength(3);
  });
});

describe('stand-in articles', () => {
  // With article_ID 0 the entry counts as new when sent to articlemaster/Update. The detail is
  // built from the title plus a word, so a blank title still has a non-blank text and is refused
  // for the title alone.
  const entry = (languageId, title, extra = {}) => ({
    article_ID: int(0),
    language_ID: int(languageId),
    article_Code: 'ART-0004',
    article_Title: title,
    article_Detail: `${title} text`,
    language_Name: null,
    lang_Id: int(1),
    ...extra,
  });
  // A default replaces undefined but not null, so the case with code null really sends null.
  const create = (listDetail, code = 'ART-0004') =>
    post('articlemaster/CreateArticle', {
      article_ID: int(0),
      article_Code: code,
      created_By: int(1),
      listDetail,
    });
  // The last segment is a language id, but the route answers the entries in every language.
  const entriesOf = (articleId) => get(`articlemaster/GetArticleDetailsByID/${articleId}/1`);

  it('creates an article in two languages under the proposed code and lists it', async () => {
    expect(await get('Custom/GetMasterCode/Article_Code/Article_Master')).toEqual({ code: 'ART-0004' });
    expect(await create([entry(2, 'الرياض'), entry(1, 'Riyadh')])).toMatchObject({ success: true });
    const row = (await get('articlemaster/Get/1')).find((a) => a.article_Code === 'ART-0004');
    // Arabic was sent first, yet user 1 sees the English title, so the user's language wins over
    // the entry order. The list of codes keeps the order sent.
    expect(row).toMatchObject({ article_Title: 'Riyadh', listDetail: 'AR,EN' });
    expect((await entriesOf(row.article_ID)).map((e) => e.language_Name)).toEqual(['Arabic', 'English']);
    // The proposed code moves on once ART-0004 is in use.
    expect(await get('Custom/GetMasterCode/Article_Code/Article_Master')).toEqual({ code: 'ART-0005' });
  });

  it.each([
    { case: 'no entries', list: [], code: 'ART-0004' },
    { case: 'a taken code', list: [entry(1, 'A')], code: 'ART-0001' },
    { case: 'no code', list: [entry(1, 'A')], code: null },
    { case: 'one language twice', list: [entry(1, 'A'), entry(1, 'B')], code: 'ART-0004' },
    { case: 'a blank title', list: [entry(1, '  ')], code: 'ART-0004' },
  ])('refuses a new article with $case', async ({ list, code }) => {
    expect(await create(list, code)).toMatchObject({ success: false });
    // Three is the number of articles at the start, so nothing was stored, not even an article
    // without entries.
    expect(await get('articlemaster/Get/1')).toHaveLength(3);
  });

  it('adds an entry by the article code, changes one by its id and deletes one', async () => {
    // ART-0002 belongs to article 2, whose entries are read next. The id 0 makes the route look up
    // the article by this code.
    const added = await post('articlemaster/Update', entry(3, 'Réserver', { article_Code: 'ART-0002' }));
    expect(added).toMatchObject({ success: true });
    // Entries come in the order of their ids, so the existing English one precedes the French one
    // just added.
    const [english, french] = await entriesOf(2);
    expect(french).toMatchObject({ language_Name: 'French', article_Title: 'Réserver' });
    expect(
      await post('articlemaster/Update', { ...english, article_Title: 'Booking your guide' }),
    ).toMatchObject({ success: true });
    // Rows from entriesOf can be posted as they are, because their article_ID is the entry's id.
    // The deletion is allowed since English remains.
    expect(await post('articlemaster/Delete', french)).toMatchObject({ success: true });
    expect((await entriesOf(2)).map((e) => e.article_Title)).toEqual(['Booking your guide']);
  });

  // The first two bodies keep article_ID 0 and so take the path that adds an entry; id 99 takes
  // the one that changes an entry. Entry 13 is the only one of its article, so it cannot be
  // deleted.
  it.each([
    {
      case: 'an entry without a code',
      path: 'articlemaster/Update',
      body: entry(3, 'X', { article_Code: null }),
    },
    {
      case: 'a second English entry',
      path: 'articlemaster/Update',
      body: entry(1, 'X', { article_Code: 'ART-0001' }),
    },
    { case: 'an unknown entry', path: 'articlemaster/Update', body: entry(1, 'X', { article_ID: int(99) }) },
    { case: 'the last entry', path: 'articlemaster/Delete', body: { article_ID: int(13) } },
  ])('refuses $case', async ({ path, body }) => {
    expect(await post(path, body)).toMatchObject({ success: false });
  });
});
