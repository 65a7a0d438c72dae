/*
 * Pins how strictly the location and guide records read JSON numbers, text and lists, and what a
 * location detail writes back. JSON text goes through `decodeJson` into `fromJson` or
 * `listFromJson`, and a value of the wrong form must raise a `RecordRefusal` whose path leads to
 * it. The write tests compare exact text, so key order and number fractions count as well as
 * values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utility/QzJson';
import { Guide } from '../Guide';
import { RecordRefusal } from '../RecordRefusal';
import { GuideArea } from './GuideArea';
import { LocationDetails } from './LocationDetails';
import { Locations } from './Locations';
import { TourGuideByLocation } from './TourGuideByLocation';
import { refusalOf } from '../../../tests/harness/recordRefusal';

/**
 * The static side that the record classes in the table share; `name` fills the `$type.name` of the
 * test titles.
 */
type Readable = { name: string; fromJson(json: unknown): object; listFromJson(json: unknown): object[] };

describe('discovery records', () => {
  // A row gives either `read`, the properties expected after reading, or `path`, the place of the
  // refused value. A path mixes keys and list indexes: ['guideInfo', 0, 'base_Price'] is the price
  // of the first guide row.
  it.each([
    // "base_Price" is an integer on a guide card and a real in a location's guide rows.
    { type: Guide, json: '{"base_Price": 250}', read: { basePrice: 250 } },
    { type: Guide, json: '{"base_Price": 250.0}', path: ['base_Price'] },
    {
      type: LocationDetails,
      json: '{"guideInfo": [{"base_Price": 250.0}]}',
      read: { guideInfo: [{ basePrice: 250 }] },
    },
    {
      type: LocationDetails,
      json: '{"guideInfo": [{"base_Price": 250}]}',
      path: ['guideInfo', 0, 'base_Price'],
    },
    // "banner_Size" is a real on a location card and an integer in a location's detail.
    { type: Locations, json: '{"banner_Size": 1.0}', read: { bannerSize: 1 } },
    { type: Locations, json: '{"banner_Size": 1}', path: ['banner_Size'] },
    { type: LocationDetails, json: '{"banner_Size": 1}', read: { bannerSize: 1 } },
    { type: LocationDetails, json: '{"banner_Size": 1.0}', path: ['banner_Size'] },
    { type: Locations, json: '{"banner_Size": null}', read: {} },
    { type: LocationDetails, json: '{}', read: {} },
    { type: LocationDetails, json: '{"guideInfo": null}', read: {} },
    { type: LocationDetails, json: '{"guideInfo": []}', read: { guideInfo: [] } },
    { type: LocationDetails, json: '{"guideInfo": [{"langs": "English"}, "Sara"]}', path: ['guideInfo', 1] },
    { type: LocationDetails, json: '{"guideInfo": {"langs": "English"}}', path: ['guideInfo'] },
    { type: Guide, json: '{"total_Rating": 4}', path: ['total_Rating'] },
    { type: Guide, json: '{"user_Profile_ID": "17"}', path: ['user_Profile_ID'] },
    { type: TourGuideByLocation, json: '{"delete_Flag": 0}', path: ['delete_Flag'] },
    // The backend spells this key with a capital O here; the guide card's spelling is not this record's.
    { type: TourGuideByLocation, json: '{"areaofExperties": "Old Town"}', read: {} },
    { type: GuideArea, json: '{"area_Image": ["a.jpg"]}', path: ['area_Image'] },
  ])(
    '$type.name reads $json',
    ({ type, json, read, path }: { type: Readable; json: string; read?: object; path?: unknown[] }) => {
      // Kept as a function because the refusal branch runs it twice, once for the error class and
      // once for the path.
      const reading = () => type.fromJson(decodeJson(json));
      if (read !== undefined) {
        // Compares just the properties listed in `read`, so a row with `read: {}` asserts that the
        // text is accepted and nothing more.
        expect(reading()).toMatchObject(read);
      } else {
        expect(reading).toThrow(RecordRefusal);
        expect(refusalOf(reading).path).toEqual(path);
      }
    },
  );

  it('loses the whole guide list to one bad guide', () => {
    // The 2.0 at index 1 is refused by an integer field, and the call throws instead of returning
    // guides 1 and 3. With no key around the list, the path starts at the index.
    const answer = decodeJson('[{"user_Profile_ID": 1}, {"user_Profile_ID": 2.0}, {"user_Profile_ID": 3}]');
    expect(refusalOf(() => Guide.listFromJson(answer)).path).toEqual([1, 'user_Profile_ID']);
  });
});

describe('LocationDetails', () => {
  it('writes a read detail back with its guide rows, in order, reals with a fraction', () => {
    const answer =
      '{"area_ID":4,"city_ID":2,"image_Name":"souq1.jpg,souq2.jpg","creation_Date":"2024-03-01T00:00:00",' +
      '"area_Code":"AR-004","area_Lang_ID":9,"area_Name":"Old Souq","location":"Diriyah","area_Details":"Markets",' +
      '"language_ID":1,"baner_Type_ID":3,"banner_Type":"Wide","banner_Size":2,"guideInfo":[' +
      '{"profile_Name":"Sara Ali","base_Price":250.0,"total_Comments":12,"total_Rating":4.5,"user_Profile_ID":17,' +
      '"langs":"English,Arabic","profile_Pic":"sara.png"},' +
      '{"profile_Name":"Omar","base_Price":99.75,"total_Comments":0,"total_Rating":0.0,"user_Profile_ID":18,' +
      '"langs":null,"profile_Pic":null}]}';
    const detail = LocationDetails.fromJson(decodeJson(answer));
    // After reading, 250.0 is the plain number 250, so the fraction in the text below has to come
    // from the field being a real.
    expect(detail.guideInfo?.map((row) => [row.userProfileID, row.basePrice])).toEqual([
      [17, 250],
      [18, 99.75],
    ]);
    // `banner_Size` stays between `banner_Type` and `guideInfo` because redefining a spread key in
    // an object literal keeps its first position. Moving fields in `Locations` would therefore
    // change this text too.
    expect(encodeJson(detail.toJson())).toBe(answer);
  });

  it('leaves out the guide rows it never received', () => {
    const detail = LocationDetails.fromJson(decodeJson('{"area_ID": 4, "banner_Size": 2}'));
    // Unset text and number fields are written as null, while an unset list loses its key
    // altogether.
    expect(encodeJson(detail.toJson())).toBe(
      '{"area_ID":4,"city_ID":null,"image_Name":null,"creation_Date":null,"area_Code":null,"area_Lang_ID":null,' +
        '"area_Name":null,"location":null,"area_Details":null,"language_ID":null,"baner_Type_ID":null,' +
        '"banner_Type":null,"banner_Size":2}',
    );
  });
});
