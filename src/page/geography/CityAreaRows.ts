import type { NameValues, RowShape } from '../../controller/editor/LanguageRows';
import { AreaMasterLang } from '../../podo/comman/AreaMasterLang';
import { CitymasterLang } from '../../podo/comman/CitymasterLang';
import type { QzLanguage } from '../../podo/comman/QzLanguage';

/** What the area entry page hands back for one language. */
export interface AreaValues {
  name: string;
  address: string;
  description: string;
  language: QzLanguage;
}

/**
 * A city's names. A row added to a stored city carries the city's id and row id 0; a row of a new
 * city has city id 0 (the create gives it one). "lang_Id" is set by the controller as the row goes.
 */
export function cityRowShape(cityId: number): RowShape<CitymasterLang, NameValues> {
  return {
    rowId: (row) => row.cityLangID,
    build: ({ name, language }, base) =>
      Object.assign(new CitymasterLang(), base, {
        cityLangID: base?.cityLangID ?? 0,
        cityID: cityId !== 0 ? cityId : (base?.cityID ?? 0),
        cityName: name,
        languageID: language.languageID,
        languageName: language.languageName,
      }),
    // The delete request names the row; the city's rows carry no delete flag.
    deleted: (row) => Object.assign(new CitymasterLang(), row),
  };
}

/** An area's rows: name, address ("location") and description per language, like a city's names. */
export function areaRowShape(areaId: number): RowShape<AreaMasterLang, AreaValues> {
  return {
    rowId: (row) => row.areaLangID,
    build: ({ name, address, description, language }, base) =>
      Object.assign(new AreaMasterLang(), base, {
        areaLangID: base?.areaLangID ?? 0,
        areaID: areaId !== 0 ? areaId : (base?.areaID ?? 0),
        areaName: name,
        location: address,
        areaDetails: description,
        languageID: language.languageID,
        languageName: language.languageName,
      }),
    deleted: (row) => Object.assign(new AreaMasterLang(), row, { deleteFlag: true }),
  };
}
