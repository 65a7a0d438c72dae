/*
 * Checks the request text of the bank step when the optional document is missing.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../utility/QzJson';
import { GuidePaymentInfo } from './GuidePaymentInfo';

describe('GuidePaymentInfo', () => {
  it('sends "account_Document" as null when no document was chosen', () => {
    // `accountDocument` is not assigned, so it is undefined in the record; `toJson` still writes
    // its key, in last place, as null instead of dropping it.
    const step = Object.assign(new GuidePaymentInfo(), {
      userID: 12,
      userProfileID: 40,
      bankName: 'Riyad Bank',
      accountNo: '0123456789',
      accountName: 'Sara Ali',
      ibanNo: 'SA0380000000608010167519',
      bankAddress: 'King Fahd Rd',
      swiftCode: 'RIBLSARI',
    });
    expect(encodeJson(step.toJson())).toBe(
      '{"User_ID":12,"User_Profile_ID":40,"Bank_Name":"Riyad Bank","Account_No":"0123456789",' +
        '"Account_Name":"Sara Ali","IBAN_No":"SA0380000000608010167519","Bank_Address":"King Fahd Rd",' +
        '"Swift_Code":"RIBLSARI","account_Document":null}',
    );
  });
});
