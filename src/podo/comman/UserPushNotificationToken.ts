import { JsonRecord, field } from '../JsonRecord';

/** The device's push token, posted to "Custom/MobileConfiguration". */
export class UserPushNotificationToken extends JsonRecord({
  userID: field.integer('User_ID'),
  tokenNo: field.text('Token_No'),
  /** The operating system's name in lower case, such as "android". */
  mobileOS: field.text('Mobile_OS'),
  languageID: field.integer('Language_ID'),
  /** Always sent as false. */
  isHide: field.boolean('Is_Hide'),
}) {}
