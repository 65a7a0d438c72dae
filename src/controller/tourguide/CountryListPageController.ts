/*
 * Fetches the countries for the session's user and hands the parsed rows to the page's listener.
 * It keeps no list itself, so the page has to hold what it receives.
 */
import { EditorController, type EditorControllerListener } from '../editor/EditorController';
import { requestPath } from '../requestPath';
import { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import { SessionManagment } from '../../utility/SessionManagment';

export interface CountryListPageControllerListener extends EditorControllerListener {
  onCountryList(countries: CountryMasterLang[]): void;
}

/** The country list: one row per country, named in the user's language. */
export class CountryListPageController extends EditorController<CountryListPageControllerListener> {
  static readonly tag = 'main-countrylist-page';
  readonly tag = CountryListPageController.tag;
  static readonly countriesPath = 'CountryMaster/Get/';

  getCountry(): Promise<boolean> {
    // Without a session user the path ends in 0. The listener is looked up on delivery, so a list
    // arriving with none set is dropped.
    return this.load(
      this.http.getDio(requestPath(CountryListPageController.countriesPath, SessionManagment.userId ?? 0)),
      (data) => CountryMasterLang.listFromJson(data),
      (list) => this.listener?.onCountryList(list),
    );
  }
}
