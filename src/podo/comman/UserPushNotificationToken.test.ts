/*
 * Fills a push token record and compares its JSON text whole, which pins key spelling, order and
 * value kinds: ids stay bare integers, and a false flag is written rather than dropped.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../utility/QzJson';
import { UserPushNotificationToken } from './UserPushNotificationToken';

describe('UserPushNotificationToken', () => {
  it('writes user, token, system, language and the hide flag in order', () => {
    const token = Object.assign(new UserPushNotificationToken(), {
      userID: 12,
      tokenNo: 'fcm:abc',
      mobileOS: 'android',
      languageID: 1,
      isHide: false,
    });
    expect(encodeJson(token.toJson())).toBe(
      '{"User_ID":12,"Token_No":"fcm:abc","Mobile_OS":"android","Language_ID":1,"Is_Hide":false}',
    );
  });
});
