/*
 * Checks the request for a new service with its nested language rows, and how the picture list is
 * read and written. Absent members behave differently here: a missing picture list is sent as
 * null, while a missing row list drops its key.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utility/QzJson';
import { RecordRefusal } from '../RecordRefusal';
import { GuideServiceLang } from './GuideServiceLang';
import { GuideServiceMasterDTO } from './GuideServiceMasterDTO';

/**
 * `languageName` is filled so that the test can show it is held locally and does not reach the
 * request.
 */
function row(languageID: number, languageName: string, name: string): GuideServiceLang {
  return Object.assign(new GuideServiceLang(), {
    serviceID: 0,
    languageID,
    languageName,
    serviceName: name,
    specialization: 'History',
    details: 'Two hours on foot',
  });
}

describe('GuideServiceMasterDTO', () => {
  it('sends its rows in the order added, without their language names', () => {
    // Arabic, id 2, is put before English, id 1, so sorting the rows by id would break the
    // expected text.
    const service = Object.assign(new GuideServiceMasterDTO(), {
      serviceID: 0,
      userProfileID: 40,
      createdBy: 12,
      serviceCode: 'SRV-0007',
      serviceTypeID: 2,
      countryID: 1,
      cityID: 7,
      languageID: 0,
      file: ['a.jpg', 'b.jpg'],
      guideServiceLang: [row(2, 'Arabic', 'جولة'), row(1, 'English', 'Old town walk')],
    });
    expect(encodeJson(service.toJson())).toBe(
      '{"Service_ID":0,"User_Profile_ID":40,"Last_Updated_Date":null,"Last_Updated_By":null,' +
        '"Creation_Date":null,"Created_By":12,"Delete_Flag":null,"Delete_Date":null,"Deleted_By":null,' +
        '"Service_Code":"SRV-0007","Is_Approved":null,"Approved_Date":null,"Service_Type_ID":2,"Country_ID":1,' +
        '"City_ID":7,"Language_ID":0,"Service_Name":null,"file":["a.jpg","b.jpg"],"Image_Name":null,' +
        '"GuideServiceLang":[' +
        '{"Service_ID":0,"Language_ID":2,"Service_Name":"جولة","Specialization":"History","Details":"Two hours on foot"},' +
        '{"Service_ID":0,"Language_ID":1,"Service_Name":"Old town walk","Specialization":"History",' +
        '"Details":"Two hours on foot"}]}',
    );
  });

  it('sends no pictures as null and leaves the rows out while there is no row list', () => {
    const written = encodeJson(new GuideServiceMasterDTO().toJson());
    // The closing brace matters: it proves that nothing follows "Image_Name", the place where the
    // rows would otherwise stand.
    expect(written).toContain('"file":null,"Image_Name":null}');
    expect(written).not.toContain('GuideServiceLang');
  });

  // The first case is a joined text instead of a list; the second is a list in which a single
  // number spoils the valid name before it.
  it.each(['{"file": "a.jpg,b.jpg"}', '{"file": ["a.jpg", 2]}'])(
    'refuses the picture names of %s',
    (text) => {
      expect(() => GuideServiceMasterDTO.fromJson(decodeJson(text))).toThrow(RecordRefusal);
    },
  );
});
