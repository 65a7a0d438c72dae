import type { NameValues, RowShape } from '../../controller/editor/LanguageRows';
import { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import { StateMasterLang } from '../../podo/comman/StateMasterLang';

/**
 * A country's names. Every row carries the country's code; a row added to a stored country carries
 * its id and row id 0, a row of a new country no country id (the create gives it one).
 */
export function countryRowShape(
  countryId: number,
  code: string | null,
): RowShape<CountryMasterLang, NameValues> {
  return {
    rowId: (row) => row.countryLangID,
    build: ({ name, language }, base) =>
      Object.assign(new CountryMasterLang(), base, {
        countryLangID: base?.countryLangID ?? 0,
        countryID: countryId !== 0 ? countryId : base?.countryID,
        countryName: name,
        languageID: language.languageID,
        languageName: language.languageName,
        countryCode: code ?? base?.countryCode,
      }),
    deleted: (row) => Object.assign(new CountryMasterLang(), row, { deleteFlag: true }),
  };
}

/**
 * A state's names. A new row takes the name of the country chosen when it is made, and a changed row
 * keeps its own; a row added to a stored state carries the state's id and row id 0. The controller
 * sets "lang_ID" as rows go.
 */
export function stateRowShape(
  stateId: number,
  countryName: string | undefined,
): RowShape<StateMasterLang, NameValues> {
  return {
    rowId: (row) => row.stateLangID,
    build: ({ name, language }, base) =>
      Object.assign(new StateMasterLang(), base, {
        stateLangID: base?.stateLangID ?? 0,
        stateID: stateId !== 0 ? stateId : (base?.stateID ?? 0),
        stateName: name,
        languageID: language.languageID,
        languageName: language.languageName,
        countryName: base ? base.countryName : countryName,
      }),
    deleted: (row) => Object.assign(new StateMasterLang(), row, { deleteFlag: true }),
  };
}
