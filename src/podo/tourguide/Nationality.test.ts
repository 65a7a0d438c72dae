/*
 * Checks how the option lists of guide registration are read from JSON text and how a nationality
 * is written back. The text goes through `decodeJson`, which keeps 3 and 3.0 apart, and then into
 * a record type's `listFromJson`, which either gives the rows or throws a `RecordRefusal` for the
 * list as a whole. Both tables run one body over several record types, so a new case needs just a
 * type and a JSON text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utility/QzJson';
import { RecordRefusal } from '../RecordRefusal';
import { GuideDetailType } from './GuideDetailType';
import { GuideProfileArea } from './GuideProfileArea';
import { GuideType } from './GuideType';
import { Nationality } from './Nationality';

type OptionType = { listFromJson(json: unknown): object[] };

describe('registration options', () => {
  it.each<{ type: OptionType; list: string; read: object[] }>([
    {
      type: Nationality,
      list: '[{"nationality_ID": 3, "nationalityName": "Saudi", "delete_Flag": null}, {"nationality_ID": 4}]',
      read: [{ nationalityID: 3, nationalityName: 'Saudi' }, { nationalityID: 4 }],
    },
    {
      type: GuideProfileArea,
      list: '[{"area_ID": 8, "area_Name": "Diriyah"}, {"area_ID": 9}]',
      read: [{ areaID: 8, areaName: 'Diriyah' }, { areaID: 9 }],
    },
    { type: GuideType, list: '[]', read: [] },
  ])('reads the $type.name options $list, also without a name', ({ type, list, read }) => {
    // `toEqual` ignores properties that are undefined, so a row without a name matches whether its
    // field is unset or holds undefined.
    expect(type.listFromJson(decodeJson(list))).toEqual(read);
  });

  // Some lists put a good row before the bad one, such as id 1 before id "2": the good row must
  // not come back alone.
  it.each<{ case: string; type: OptionType; list: string }>([
    {
      case: 'a delete flag of false',
      type: Nationality,
      list: '[{"nationality_ID": 3, "delete_Flag": false}]',
    },
    { case: 'a delete flag of 0', type: Nationality, list: '[{"nationality_ID": 3}, {"delete_Flag": 0}]' },
    { case: 'an empty delete flag', type: Nationality, list: '[{"delete_Flag": ""}]' },
    { case: 'a real nationality id', type: Nationality, list: '[{"nationality_ID": 3.0}]' },
    { case: 'a textual guide type id', type: GuideType, list: '[{"id": 1}, {"id": "2", "name": "City"}]' },
    { case: 'a numeric type name', type: GuideDetailType, list: '[{"id": 1, "name": 7}]' },
    { case: 'a textual area id', type: GuideProfileArea, list: '[{"area_ID": "8"}]' },
    { case: 'a single object for the list', type: GuideType, list: '{"id": 1}' },
  ])('refuses the whole $type.name list for $case', ({ type, list }) => {
    expect(() => type.listFromJson(decodeJson(list))).toThrow(RecordRefusal);
  });

  it('writes a nationality with its delete flag as null', () => {
    // The name comes before the id here, yet the id is written first: the order follows the
    // record's field table, not the input.
    const nationality = Nationality.fromJson(decodeJson('{"nationalityName": "Saudi", "nationality_ID": 3}'));
    expect(encodeJson(nationality.toJson())).toBe(
      '{"nationality_ID":3,"nationalityName":"Saudi","delete_Flag":null}',
    );
  });
});
