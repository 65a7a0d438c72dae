/*
 * Exercises the administration records on the JSON they read and send. Users are read, changed and
 * written back to show that the password and hint survive the round trip yet never appear when the
 * record is turned into text. Guides show that the tick is neither read nor written. The remaining
 * cases fix which kinds of value the user, guide and article lists accept, and that one wrong
 * value fails the whole list.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utility/QzJson';
import { RecordRefusal } from '../RecordRefusal';
import { ArticelList } from './ArticelList';
import { ArticleListDetail } from './ArticleListDetail';
import { GuideList } from './GuideList';
import { UserList } from './UserList';

type ListType = { listFromJson(json: unknown): object[] };

/**
 * Kept apart from the row because the same two texts go into the input and into the pattern that
 * must not match.
 */
const DIGEST = '5f4dcc3b5aa765d61d8327deb882cf99';
const HINT = 'first pet';

/**
 * Written without spaces, in the writer's key order and with each null spelled out, since the sent
 * text is compared with this row as a whole.
 */
const USER_ROW =
  `{"user_Id":12,"user_Name":"sara.ali","password":"${DIGEST}","password_Hint":"${HINT}",` +
  '"email_ID":"sara@example.com","gmail_Email_ID":null,"facebook_Email_ID":null,"phone_No":"+966501234567",' +
  '"role_ID":2,"active_Flag":true,"user_Profile_ID":40,"wrong_Password_Count":0,"is_First_Logon":false,' +
  '"excel_Transaction_ID":null,"creation_Date":"2024-01-10T09:30:00","created_By":1,' +
  '"last_Updated_Date":null,"last_Updated_By":null,"delete_Flag":false,"delete_Date":null,"deleted_By":null,' +
  '"full_Name_L1":"Sara Ali","gender_Name":"Female","gender_ID":2}';

describe('administration records', () => {
  it('sends a deactivated user back with every key as read, the password and hint included', () => {
    const [user] = UserList.listFromJson(decodeJson(`[${USER_ROW}]`));
    user.activeFlag = false;
    // The expected text is the input with one flag swapped, so a lost, reordered or altered key
    // fails too.
    expect(encodeJson(user.toJson())).toBe(USER_ROW.replace('"active_Flag":true', '"active_Flag":false'));
    // Whatever turns the record into text (a log line, a stored copy, a page) meets only the mask.
    const texts = [JSON.stringify(user), encodeJson(user), String(user.password), `${user.passwordHint}`];
    // Either value showing up in any of the four texts is enough to fail.
    for (const text of texts) expect(text).not.toMatch(new RegExp(`${DIGEST}|${HINT}`));
  });

  it.each([
    { case: 'a number and an object', password: '1234', hint: '{"a":1}' },
    { case: 'null and absent', password: 'null', hint: undefined },
    { case: 'an empty text and a list', password: '""', hint: '[1,2.0]' },
  ])('writes a password and hint of $case back unchanged', ({ password, hint }) => {
    // An undefined hint leaves the key out of the input altogether, unlike a null; both must be
    // written as null.
    const hintPair = hint === undefined ? '' : `,"password_Hint":${hint}`;
    const user = UserList.fromJson(decodeJson(`{"user_Id":3,"password":${password}${hintPair}}`));
    // The comma at the end closes the hint's value, so [1,2.0] must come back with its fraction
    // and nothing added.
    expect(encodeJson(user.toJson())).toContain(`"password":${password},"password_Hint":${hint ?? 'null'},`);
  });

  it('reads every guide unticked, also one the answer marks selected', () => {
    const list = '[{"profile_Name": "Sara Ali", "isSelected": true}, {"user_Id": 12}]';
    // The first row sends true under the member's own name, but a local field has no JSON key, so
    // the constructor's false stays.
    expect(GuideList.listFromJson(decodeJson(list)).map((guide) => guide.isSelected)).toEqual([false, false]);
  });

  it('writes a ticked guide with its four keys only', () => {
    const guide = GuideList.fromJson(
      decodeJson('{"user_Name": "sara.ali", "user_Id": 12, "active_Flag": false}'),
    );
    guide.isSelected = true;
    expect(encodeJson(guide.toJson())).toBe(
      '{"user_Id":12,"active_Flag":false,"user_Name":"sara.ali","profile_Name":null}',
    );
  });

  it.each([
    { case: 'a text', value: '"EN,AR"', listDetail: 'EN,AR' },
    { case: 'null', value: 'null', listDetail: undefined },
  ])('reads an article whose "listDetail" is $case', ({ value, listDetail }) => {
    const [article] = ArticelList.listFromJson(decodeJson(`[{"article_ID": 4, "listDetail": ${value}}]`));
    // Null leaves the member absent, hence undefined here and not null.
    expect(article.listDetail).toBe(listDetail);
  });

  // Two of the lists put a good row before the bad one: `listFromJson` throws and does not hand
  // back the rows already read. 0.0 and 2.0 are refused as integers because they are written with
  // a fraction.
  it.each<{ case: string; type: ListType; list: string }>([
    { case: 'a numeric active flag', type: UserList, list: '[{"user_Id": 1}, {"active_Flag": 1}]' },
    { case: 'a textual user id', type: UserList, list: '[{"user_Id": "12"}]' },
    { case: 'a real wrong-password count', type: UserList, list: '[{"wrong_Password_Count": 0.0}]' },
    { case: 'a numeric approval flag', type: GuideList, list: '[{"active_Flag": 0}]' },
    { case: 'entries as a list', type: ArticelList, list: '[{"article_ID": 3}, {"listDetail": []}]' },
    { case: 'entries as an object', type: ArticelList, list: '[{"listDetail": {"article_ID": 4}}]' },
    { case: 'a real language id', type: ArticleListDetail, list: '[{"language_ID": 2.0}]' },
    { case: 'a numeric title', type: ArticleListDetail, list: '[{"article_Title": 7}]' },
  ])('refuses the whole $type.name list for $case', ({ type, list }) => {
    expect(() => type.listFromJson(decodeJson(list))).toThrow(RecordRefusal);
  });
});
