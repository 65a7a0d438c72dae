/*
 * Holds the geography records to the backend's JSON in both directions. Text goes through
 * `decodeJson` into a record's `fromJson` or `listFromJson`, and where writing matters on through
 * `toJson` and `encodeJson` to a string. Because strings are compared, key order and the spelling
 * of numbers count as much as the values. The refusal tables cover the other outcome: one value of
 * the wrong JSON type makes the read throw `RecordRefusal`, and no partial result comes back.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utility/QzJson';
import { RecordRefusal } from '../RecordRefusal';
import { AreaList } from './AreaList';
import { AreaMasterDetail } from './AreaMasterDetail';
import { AreaMasterLang } from './AreaMasterLang';
import { CityByState } from './CityByState';
import { CityDetails } from './CityDetails';
import { CitymasterLang } from './CitymasterLang';
import { CountryMasterLang } from './CountryMasterLang';
import { StateByCountry } from './StateByCountry';
import { StateList } from './StateList';
import { StateListByCountry } from './StateListByCountry';
import { StateMasterLang } from './StateMasterLang';

/**
 * The two static readers the tables below need, so that classes with different fields can share
 * one table and be called through one variable.
 */
type Readable = { fromJson(json: unknown): object; listFromJson(json: unknown): object[] };

/**
 * The keys follow the field table of `CityDetails`, with no spaces and with nulls spelled out,
 * because the round trip compares the text exactly. When a field is added or moved there, this
 * text has to change with it.
 */
const CITY =
  '{"city_ID":7,"city_Name":"Salalah","city_Name_L2":null,"state_ID":31,"city_Code":"CTY-0007",' +
  '"last_Updated_Date":null,"last_Updated_By":null,"creation_Date":"2024-02-01T12:00:00","created_By":12,' +
  '"delete_Flag":false,"delete_Date":null,"deleted_By":null,"state_Name":"Dhofar","country_ID":9,' +
  '"country_Name":"Oman","language_ID":1,"citymasterLang":[{"city_Lang_ID":70,"city_Name":"Salalah",' +
  '"language_ID":1,"city_ID":7,"language_Name":"English","lang_Id":null}]}';

/**
 * The session language key is "lang_id" in an area row but "lang_Id" in a city row; the exact
 * comparison holds each record to its own spelling.
 */
const AREA =
  '{"area_ID":5,"city_ID":7,"area_Code":"AR-0005","created_By":12,"is_Active":true,' +
  '"area_Image":"a.jpg,b.jpg","file":[],"areaMasterLang":[{"area_Name":"Old souq","location":"Al Haffa",' +
  '"area_Details":"Frankincense market","area_ID":5,"language_ID":1,"delete_Flag":false,"area_Lang_ID":51,' +
  '"language_Name":"English","lang_id":1}]}';

describe('geography records', () => {
  it.each([
    { record: CityDetails, text: CITY },
    { record: AreaMasterDetail, text: AREA },
  ])('writes a $record.name back as read, its rows last', ({ record, text }) => {
    expect(encodeJson(record.fromJson(decodeJson(text)).toJson())).toBe(text);
  });

  // Missing and null rows both read as undefined, and the written text then ends at "language_ID",
  // the last key before the rows. An empty array stays an array and is written as []. Defaulting
  // the field to [] would therefore change what is sent for a city that came without rows.
  it.each([
    { rows: 'missing', city: '{"city_ID": 7}', read: undefined, written: '"language_ID":null}' },
    {
      rows: 'null',
      city: '{"city_ID": 7, "citymasterLang": null}',
      read: undefined,
      written: '"language_ID":null}',
    },
    {
      rows: 'empty',
      city: '{"city_ID": 7, "citymasterLang": []}',
      read: [],
      written: '"citymasterLang":[]}',
    },
  ])('keeps $rows city rows as read and writes them so', ({ city, read, written }) => {
    const details = CityDetails.fromJson(decodeJson(city));
    expect(details.citymasterLang).toEqual(read);
    // Only the tail is compared, so the null keys before it need not be spelled out. The closing
    // brace in the expected ending proves that no rows key follows.
    expect(encodeJson(details.toJson()).slice(-written.length)).toBe(written);
  });

  it("keeps whatever the area's file array holds", () => {
    const area = AreaMasterDetail.fromJson(decodeJson('{"file": [{"name": "a.jpg"}, 2.50, null]}'));
    // 2.50 has to keep its trailing zero, which a plain JavaScript number would lose by printing
    // 2.5. The final brace also shows that the absent `areaMasterLang` leaves no key behind.
    expect(encodeJson(area.toJson())).toContain('"file":[{"name":"a.jpg"},2.50,null]}');
  });

  it('reads a city of a state like a state of a country, key by key', () => {
    const row =
      '{"country_ID":9,"country_Name":"Oman","state_ID":31,"state_Name":"Dhofar","city_ID":7,' +
      '"city_Code":"CTY-0007","city_Name":"Salalah"}';
    // Both classes are built from the same field table, so a key added to or moved in
    // `StateByCountry` changes the city rows as well; one text has to pass for both.
    expect(encodeJson(CityByState.fromJson(decodeJson(row)).toJson())).toBe(row);
    expect(encodeJson(StateByCountry.fromJson(decodeJson(row)).toJson())).toBe(row);
  });

  // An integer field takes neither a quoted number nor one written with a fraction: 7.0 and 31.0
  // are refused although they equal whole numbers. A good row does not rescue its list, whether it
  // stands before the bad one, as {"country_ID": 9} does, or after it, as {"id": 5, "name": "x"}
  // does. The "x" among the city rows shows that a refusal inside nested rows reaches the outer
  // list.
  it.each<{ case: string; type: Readable; list: string }>([
    {
      case: 'a numeric delete flag',
      type: CountryMasterLang,
      list: '[{"country_ID": 9}, {"delete_Flag": 0}]',
    },
    { case: 'a numeric country code', type: CountryMasterLang, list: '[{"country_Code": 968}]' },
    { case: 'a textual session language', type: StateMasterLang, list: '[{"lang_ID": "1"}]' },
    { case: 'a real city id', type: CitymasterLang, list: '[{"city_ID": 7.0}]' },
    { case: 'a textual area id', type: AreaMasterLang, list: '[{"area_ID": "5"}]' },
    { case: 'a real state id', type: StateList, list: '[{"state_ID": 31.0}]' },
    {
      case: 'a numeric state option id',
      type: StateListByCountry,
      list: '[{"id": "31"}, {"id": 5, "name": "x"}]',
    },
    { case: 'a textual city id', type: StateByCountry, list: '[{"city_ID": "7"}]' },
    { case: 'a textual state id', type: CityByState, list: '[{"state_ID": "31"}]' },
    { case: 'a numeric delete flag', type: CityDetails, list: '[{"delete_Flag": 1}]' },
    {
      case: 'a non-object among the rows',
      type: CityDetails,
      list: '[{"citymasterLang": [{"city_ID": 7}, "x"]}]',
    },
    { case: 'a textual area name', type: AreaList, list: '[{"area_Name": 5}]' },
  ])('refuses the whole $type.name list for $case', ({ type, list }) => {
    expect(() => type.listFromJson(decodeJson(list))).toThrow(RecordRefusal);
  });

  // These values are well-formed JSON of the wrong shape. The first wraps the valid area in an
  // array, and `fromJson` must not quietly take its first element. For "file" only the array
  // itself is checked, so a text is refused while the members may be anything.
  it.each([
    { case: 'an array for the one area', area: `[${AREA}]` },
    { case: 'picture names as a list', area: '{"area_Image": ["a.jpg"]}' },
    { case: 'a file text', area: '{"file": "a.jpg"}' },
    { case: 'rows as one object', area: '{"areaMasterLang": {"area_ID": 5}}' },
  ])('refuses an area with $case', ({ area }) => {
    expect(() => AreaMasterDetail.fromJson(decodeJson(area))).toThrow(RecordRefusal);
  });
});
