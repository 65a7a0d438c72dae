/*
 * Fixes the exact JSON bodies that create a country and a state. Each record is a fresh instance
 * filled by `Object.assign`, then encoded and compared as a whole, so key order, explicit nulls
 * and the place of the nested rows all count. An unset plain field is written as null, while an
 * unset list loses its key.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utility/QzJson';
import { Country } from './Country';
import { CountryMasterLang } from './CountryMasterLang';
import { StateDetail } from './StateDetail';
import { StateMasterLang } from './StateMasterLang';

describe('geography create requests', () => {
  it('sends a country with two rows: nine keys null, two zero, the rows last', () => {
    // The second row has no "delete_Flag", so it is written as null further down while the first
    // row keeps its false; unset and false stay distinct.
    const rows = CountryMasterLang.listFromJson(
      decodeJson(
        '[{"language_ID": 1, "language_Name": "English", "country_Name": "Oman", "delete_Flag": false},' +
          ' {"language_ID": 2, "language_Name": "Arabic", "country_Name": "عُمان"}]',
      ),
    );
    // Only five fields are assigned. The nine null keys come from the constants in the field table
    // and need no value here.
    const country = Object.assign(new Country(), {
      countryID: 0,
      countryCode: 'CNT-0009',
      nationalityID: 0,
      createdBy: 12,
      countryMasterLang: rows,
    });
    // The Arabic name has to come out as its own letters, not as escape sequences.
    expect(encodeJson(country.toJson())).toBe(
      '{"country_ID":0,"country_Name":null,"country_Name_L2":null,"country_Code":"CNT-0009","abbrevation":null,' +
        '"nationality_ID":0,"last_Updated_Date":null,"last_Updated_By":null,"creation_Date":null,' +
        '"created_By":12,"delete_Flag":null,"delete_Date":null,"deleted_By":null,"countryMasterLang":[' +
        '{"country_Lang_ID":null,"country_ID":null,"country_Name":"Oman","language_ID":1,' +
        '"language_Name":"English","delete_Flag":false,"country_Code":null},' +
        '{"country_Lang_ID":null,"country_ID":null,"country_Name":"عُمان","language_ID":2,' +
        '"language_Name":"Arabic","delete_Flag":null,"country_Code":null}]}',
    );
  });

  it('sends a state with its row in the order of the row table, and without rows leaves the key out', () => {
    const row = Object.assign(new StateMasterLang(), {
      langID: 1,
      languageName: 'English',
      stateName: 'Dhofar',
      languageID: 1,
    });
    const state = Object.assign(new StateDetail(), {
      stateID: 0,
      countryID: 9,
      stateCode: 'ST-0031',
      createdBy: 12,
      languageID: 1,
    });
    // `stateMasterLang` is still unset, so the body ends after "language_ID", with neither a null
    // nor an empty array in its place.
    expect(encodeJson(state.toJson())).toBe(
      '{"state_ID":0,"country_ID":9,"state_Code":"ST-0031","created_By":12,"is_Active":null,"language_ID":1}',
    );
    // Adding the rows to the same instance only appends their key. The row was filled starting
    // with `langID`, yet "lang_ID" is written last: the field table sets the order, not the order
    // of assignment.
    state.stateMasterLang = [row];
    expect(encodeJson(state.toJson())).toBe(
      '{"state_ID":0,"country_ID":9,"state_Code":"ST-0031","created_By":12,"is_Active":null,"language_ID":1,' +
        '"stateMasterLang":[{"state_Name":"Dhofar","state_ID":null,"language_ID":1,"delete_Flag":null,' +
        '"country_Name":null,"state_Lang_ID":null,"language_Name":"English","lang_ID":1}]}',
    );
  });
});
