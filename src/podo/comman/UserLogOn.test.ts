/*
 * Checks the two forms a login input is written in, the query text of toQuery() and the JSON of
 * toJson(). Expected texts are spelled out in full, so key names, their order and the escaping are
 * all pinned.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../utility/QzJson';
import { UserLogOn } from './UserLogOn';

const DIGEST = '5f4dcc3b5aa765d61d8327deb882cf99';

function logOn(userName: string | undefined, langID = 1): UserLogOn {
  const input = new UserLogOn();
  input.userName = userName;
  input.password = DIGEST;
  input.langID = langID;
  return input;
}

describe('UserLogOn', () => {
  it.each([
    { userName: 'sara.ali', query: `UserName=sara.ali&Password=${DIGEST}&LangID=1` },
    // Unencoded, this name would add a second Password parameter to the query.
    {
      userName: 'admin&Password=x#',
      query: `UserName=admin%26Password%3Dx%23&Password=${DIGEST}&LangID=1`,
    },
    {
      userName: 'سارة علي+1',
      query: `UserName=%D8%B3%D8%A7%D8%B1%D8%A9%20%D8%B9%D9%84%D9%8A%2B1&Password=${DIGEST}&LangID=1`,
    },
    { userName: undefined, query: `UserName=&Password=${DIGEST}&LangID=1` },
  ])('puts "$userName" into the query as one encoded value', ({ userName, query }) => {
    expect(logOn(userName).toQuery()).toBe(query);
  });

  it('reads every value of its query back unchanged', () => {
    // URLSearchParams does the decoding, and spreading it lists every pair, so a value that broke
    // out of its parameter would show as an extra or altered entry. LangID comes back as the text
    // "3" because a query has no number type.
    const params = new URLSearchParams(logOn('a b&c=d?', 3).toQuery());
    expect([...params]).toEqual([
      ['UserName', 'a b&c=d?'],
      ['Password', DIGEST],
      ['LangID', '3'],
    ]);
  });

  it('writes its three keys in order', () => {
    expect(encodeJson(logOn('sara.ali', 2).toJson())).toBe(
      `{"UserName":"sara.ali","Password":"${DIGEST}","LangID":2}`,
    );
  });
});
