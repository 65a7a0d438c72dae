import { EditorController, type EditorControllerListener } from '../editor/EditorController';
import type { WriteResult } from '../WriteOutcome';
import { LateAnswerGuard } from '../LateAnswerGuard';
import { LanguageFeed } from '../comman/LanguageFeed';
import { requestPath } from '../requestPath';
import { CityDetails } from '../../podo/comman/CityDetails';
import { CitymasterLang } from '../../podo/comman/CitymasterLang';
import { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { StateListByCountry } from '../../podo/comman/StateListByCountry';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';

export interface CityControllerListener extends EditorControllerListener {
  onLanguageList(languages: QzLanguage[]): void;
  onCountryList(countries: CountryMasterLang[]): void;
  /** The states of the country asked for last. */
  onStateList(states: StateListByCountry[]): void;
  onCityList(cities: CityDetails[]): void;
  onCityMasterLangDetail(rows: CitymasterLang[]): void;
}

/** What a new city is created with besides its names: its code and the state chosen in its country. */
export interface NewCity {
  code: string;
  stateId: number;
  stateName: string;
  countryId: number;
  countryName: string;
}

/**
 * The city list's and the city editor's requests (one controller per page): the cities, the
 * languages, the countries, the states of a country, the next code, a stored city's names, the create
 * with all names and the write of one name of a stored city. Writes answer whether the backend
 * accepted them.
 */
export class CityController extends EditorController<CityControllerListener> {
  static readonly tag = 'main-city-page';
  readonly tag = CityController.tag;
  static readonly listPath = 'CityMaster/Get/';
  static readonly countriesPath = 'CountryMaster/Get/';
  static readonly statesPath = 'StateMaster/GetStateByCountryID/';
  static readonly detailPath = 'CityMaster/GetCityDetailsByID/';
  static readonly createPath = 'CityMaster/Create';
  static readonly updatePath = 'CityMaster/Update';
  static readonly deletePath = 'CityMaster/Delete';
  private readonly languages = new LanguageFeed(
    (languages) => this.listener?.onLanguageList(languages),
    (status, message) => this.onError(status, message),
  );
  private readonly stateRequests = new LateAnswerGuard();

  getCreatedCityList(): Promise<boolean> {
    return this.load(
      this.http.getDio(
        requestPath(CityController.listPath, SessionManagment.languageId ?? 1, SessionManagment.userId ?? 0),
      ),
      (data) => CityDetails.listFromJson(data),
      (list) => {
        QzLogger.qzlog(`Value City Load ${list.length} cities`);
        this.listener?.onCityList(list);
      },
    );
  }

  getLanguage(): Promise<void> {
    return this.whileBusy(() => this.languages.load());
  }

  getCountry(): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(CityController.countriesPath, SessionManagment.userId ?? 0)),
      (data) => CountryMasterLang.listFromJson(data),
      (list) => this.listener?.onCountryList(list),
    );
  }

  /** The states of one country; an answer for a country chosen before the last one is dropped. */
  getStateList(countryId: number): Promise<boolean> {
    const isCurrent = this.stateRequests.next();
    return this.load(
      this.http.getDio(requestPath(CityController.statesPath, countryId, SessionManagment.userId ?? 0)),
      (data) => StateListByCountry.listFromJson(data),
      (list) => this.listener?.onStateList(list),
      { isCurrent },
    );
  }

  getCode(): Promise<boolean> {
    return this.getMasterCode('city');
  }

  getCityDetail(cityId: number): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(CityController.detailPath, cityId)),
      (data) => CitymasterLang.listFromJson(data),
      (rows) => this.listener?.onCityMasterLangDetail(rows),
    );
  }

  /** Creates a city of the state with all its names; the first name is the city's. */
  save(rows: readonly CitymasterLang[], city: NewCity): Promise<WriteResult> {
    const record = Object.assign(new CityDetails(), {
      cityID: 0,
      cityName: rows[0]?.cityName,
      stateID: city.stateId,
      cityCode: city.code,
      stateName: city.stateName,
      citymasterLang: rows.map((row) => this.withSessionLanguage(row)),
      createdBy: SessionManagment.userId ?? 0,
      countryID: city.countryId,
      countryName: city.countryName,
      languageID: SessionManagment.languageId ?? 1,
    });
    return this.postWrite(requestPath(CityController.createPath), 'Create City ', record.toJson());
  }

  /** Adds (row id 0) or changes one name of a stored city. */
  update(row: CitymasterLang): Promise<WriteResult> {
    return this.postWrite(
      requestPath(CityController.updatePath),
      'Update City ',
      this.withSessionLanguage(row).toJson(),
    );
  }

  delete(row: CitymasterLang): Promise<WriteResult> {
    return this.postWrite(
      requestPath(CityController.deletePath),
      'delete city ',
      this.withSessionLanguage(row).toJson(),
    );
  }

  /** Every row goes with the session's language as "lang_Id", whatever it held. */
  private withSessionLanguage(row: CitymasterLang): CitymasterLang {
    return Object.assign(new CitymasterLang(), row, { langId: SessionManagment.languageId ?? 1 });
  }
}
