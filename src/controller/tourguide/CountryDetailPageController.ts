/*
 * Loads and writes one country for its editor page. A load passes the inherited load a request, a
 * parser and a delivery, so parsed rows reach the page through the listener. A write turns its
 * record into JSON first and goes through postWrite, whose result returns to the caller instead.
 * The path constants are static, while the session's user id is read anew at each save.
 */
import { EditorController, type EditorControllerListener } from '../editor/EditorController';
import type { WriteResult } from '../WriteOutcome';
import { LanguageFeed } from '../comman/LanguageFeed';
import { requestPath } from '../requestPath';
import { Country } from '../../podo/comman/Country';
import { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { SessionManagment } from '../../utility/SessionManagment';

export interface CountryDetailPageControllerListener extends EditorControllerListener {
  onLanguageList(languages: QzLanguage[]): void;
  onCountryMasterLang(rows: CountryMasterLang[]): void;
}

/**
 * The country editor's requests: the languages, the next code, a stored country's names, the create
 * with all names, and the write of one name of a stored country. Writes answer whether the backend
 * accepted them.
 */
export class CountryDetailPageController extends EditorController<CountryDetailPageControllerListener> {
  static readonly tag = 'main_country_detail_page';
  readonly tag = CountryDetailPageController.tag;
  static readonly detailPath = 'CountryMaster/GetCountryDetailsByID/';
  static readonly createPath = 'CountryMaster/CreateCountry';
  static readonly updatePath = 'CountryMaster/Update';
  static readonly deletePath = 'CountryMaster/Delete';
  /**
   * Both callbacks look up the listener when they run, so a listener set after construction is
   * still reached, and with none set the languages are dropped.
   */
  private readonly languages = new LanguageFeed(
    (languages) => this.listener?.onLanguageList(languages),
    (status, message) => this.onError(status, message),
  );

  getLanguage(): Promise<void> {
    return this.whileBusy(() => this.languages.load());
  }

  getCode(): Promise<boolean> {
    return this.getMasterCode('country');
  }

  getCountryDetail(countryId: number): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(CountryDetailPageController.detailPath, countryId)),
      (data) => CountryMasterLang.listFromJson(data),
      (rows) => this.listener?.onCountryMasterLang(rows),
    );
  }

  /** Creates a country with all its names. */
  save(rows: readonly CountryMasterLang[], code: string): Promise<WriteResult> {
    // The new country goes out with id 0, and createdBy falls back to 0 without a session user.
    // The list is copied, but the row objects in it are still the caller's.
    const country = Object.assign(new Country(), {
      countryID: 0,
      countryCode: code,
      nationalityID: 0,
      createdBy: SessionManagment.userId ?? 0,
      countryMasterLang: [...rows],
    });
    return this.postWrite(
      requestPath(CountryDetailPageController.createPath),
      'CreateCountry ',
      country.toJson(),
    );
  }

  /** Adds (row id 0) or changes one name of a stored country. */
  update(row: CountryMasterLang): Promise<WriteResult> {
    // Nothing from the session is put over the row here, so the caller must have set its language
    // beforehand.
    return this.postWrite(
      requestPath(CountryDetailPageController.updatePath),
      'Update Country ',
      row.toJson(),
    );
  }

  delete(row: CountryMasterLang): Promise<WriteResult> {
    return this.postWrite(
      requestPath(CountryDetailPageController.deletePath),
      'delete Country ',
      row.toJson(),
    );
  }
}
