import { JsonRecord, field } from '../JsonRecord';

/** The answer of "Registration/ResendOTP/". It carries the new code itself: never log it. */
export class MobileReVerificationResponse extends JsonRecord({
  verificationCode: field.text('verificationCode'),
  verificationID: field.integer('verificationID'),
  phoneNo: field.text('phone_No'),
  success: field.boolean('success'),
  message: field.text('message'),
}) {}
