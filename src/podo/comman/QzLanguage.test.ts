/*
 * Checks that language rows read the same from the backend and from a stored copy, that the tick
 * stays out of the JSON in both directions, and that one bad row refuses the list.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utility/QzJson';
import { RecordRefusal } from '../RecordRefusal';
import { QzLanguage } from './QzLanguage';

/**
 * The second row claims "isSelected": true to prove that incoming data cannot tick a language; the
 * list test expects false for it.
 */
const LIST =
  '[{"language_ID": 1, "language_Name": "English", "language_Direction": "ltr", "delete_Flag": 0, "isocode": "en"},' +
  ' {"language_ID": 2, "language_Name": "Arabic", "language_Direction": "rtl", "isocode": "ar", "isSelected": true}]';

describe('QzLanguage', () => {
  it('reads a row unticked and writes "isocode" before the delete columns', () => {
    const language = QzLanguage.fromJson(decodeJson('{"language_ID": 2, "isocode": "ar"}'));
    expect(language.isSelected).toBe(false);
    // "isocode" is declared after the delete columns but written before them, which only the
    // `writerOrder` list brings about. `isSelected` is missing from the text because it is a local
    // field.
    expect(encodeJson(language.toJson())).toBe(
      '{"language_ID":2,"language_Name":null,"language_Name_L2":null,"language_Description":null,' +
        '"language_Direction":null,"isocode":"ar","delete_Flag":null,"delete_Date":null,"deleted_By":null}',
    );
  });

  it('reads the language list in array order, every row unticked, also from its stored copy', () => {
    const stored = encodeJson(decodeJson(LIST));
    for (const list of [
      QzLanguage.listFromJson(decodeJson(LIST)),
      QzLanguage.listFromJson(decodeJson(stored)),
    ]) {
      expect(list.map((language) => [language.languageID, language.isocode, language.isSelected])).toEqual([
        [1, 'en', false],
        [2, 'ar', false],
      ]);
    }
  });

  it('refuses the whole list for one row with a textual id', () => {
    const list = '[{"language_ID": 1}, {"language_ID": "2"}]';
    expect(() => QzLanguage.listFromJson(decodeJson(list))).toThrow(RecordRefusal);
  });
});
