/*
 * Checks the exact request text of the guide-information step. The comparison is on text because 5
 * and 5.0 are the same number once parsed, so only the written form shows the fraction.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../utility/QzJson';
import { DecimalReal } from '../DecimalReal';
import { GuideDetailInfo } from './GuideDetailInfo';

describe('GuideDetailInfo', () => {
  it('sends typed whole years and the zero amounts as reals with a fraction', () => {
    // `detailGuideTypeID` and `spendHrsInDay` are both given as plain 0; the field kind decides
    // the output, 0 for the integer and 0.0 for the real.
    const step = Object.assign(new GuideDetailInfo(), {
      userID: 12,
      userProfileID: 40,
      guideTypeID: 2,
      detailGuideTypeID: 0,
      isRegistered: false,
      registrationNo: 'TG-5521',
      totalExperience: DecimalReal.parseReal('5'),
      spendHrsInDay: 0,
      basePrice: 0,
      guideMoto: 'See it twice',
      about: 'Licensed guide',
      guideLanguages: '1,3',
      areaOfExperties: '8',
      registrationDocument: '',
      registrationDocumentImage: 'a.pdf,b.pdf',
    });
    expect(encodeJson(step.toJson())).toBe(
      '{"User_ID":12,"User_Profile_ID":40,"Guide_Type_ID":2,"Detail_Guide_Type_ID":0,"Is_Registered":false,' +
        '"Registration_No":"TG-5521","Total_Experience":5.0,"Spend_Hrs_In_Day":0.0,"Base_Price":0.0,' +
        '"Guide_Moto":"See it twice","About":"Licensed guide","GuideLanguages":"1,3","AreaOfExperties":"8",' +
        '"Registration_Document":"","Registration_Document_Image":"a.pdf,b.pdf"}',
    );
  });
});
