/*
 * Checks how the page id becomes a verification id and how the one-time-password request is
 * written.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../utility/QzJson';
import { FrmVerifyOTP } from './FrmVerifyOTP';

describe('FrmVerifyOTP', () => {
  // No id and an unreadable id must stay apart: undefined and null give 0, which may be sent,
  // while '' and '47a' give undefined, which may not. `parseInt` would wrongly turn '47a' into 47.
  it.each([
    { id: undefined, parsed: 0 },
    { id: null, parsed: 0 },
    { id: '4711', parsed: 4711 },
    { id: '', parsed: undefined },
    { id: '47a', parsed: undefined },
  ])('reads the page id $id as $parsed', ({ id, parsed }) => {
    expect(FrmVerifyOTP.parseVerificationID(id)).toBe(parsed);
  });

  it('writes code, id and language in order, the code as text with its leading zero', () => {
    const check = Object.assign(new FrmVerifyOTP(), {
      verificationCode: '012345',
      verificationID: 4711,
      langID: 2,
    });
    expect(encodeJson(check.toJson())).toBe('{"VerificationCode":"012345","VerificationID":4711,"LangID":2}');
  });
});
