/*
 * Checks that the resend answer is read by key name, written in the order of its field table, and
 * refused when the id has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utility/QzJson';
import { RecordRefusal } from '../RecordRefusal';
import { MobileReVerificationResponse } from './MobileReVerificationResponse';

describe('MobileReVerificationResponse', () => {
  it('reads a resend answer in any key order and writes its five keys in table order', () => {
    // "message" comes first here and "verificationCode" last, the reverse of their places in the
    // table, so a writer that kept the input order would fail.
    const answer = MobileReVerificationResponse.fromJson(
      decodeJson(
        '{"message": "Sent", "success": true, "phone_No": "+966501234567", "verificationID": 88, "verificationCode": "123456"}',
      ),
    );
    expect(encodeJson(answer.toJson())).toBe(
      '{"verificationCode":"123456","verificationID":88,"phone_No":"+966501234567","success":true,"message":"Sent"}',
    );
  });

  it('refuses a verification id sent as text', () => {
    expect(() => MobileReVerificationResponse.fromJson(decodeJson('{"verificationID": "88"}'))).toThrow(
      RecordRefusal,
    );
  });
});
