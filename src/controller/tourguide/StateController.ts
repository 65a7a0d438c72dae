import { EditorController, type EditorControllerListener } from '../editor/EditorController';
import type { WriteResult } from '../WriteOutcome';
import { LanguageFeed } from '../comman/LanguageFeed';
import { requestPath } from '../requestPath';
import { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { StateDetail } from '../../podo/comman/StateDetail';
import { StateList } from '../../podo/comman/StateList';
import { StateMasterLang } from '../../podo/comman/StateMasterLang';
import { SessionManagment } from '../../utility/SessionManagment';

export interface StateControllerListener extends EditorControllerListener {
  onLanguageList(languages: QzLanguage[]): void;
  onCountryList(countries: CountryMasterLang[]): void;
  onStateList(states: StateList[]): void;
  onStateMasterLang(rows: StateMasterLang[]): void;
}

/**
 * The state list's and the state editor's requests (one controller per page): the states, the
 * countries to choose from, the next code, the languages, a stored state's names, the create with all
 * names, and the write of one name of a stored state. Writes answer whether the backend accepted them.
 */
export class StateController extends EditorController<StateControllerListener> {
  static readonly tag = 'main-countrylist-page';
  readonly tag = StateController.tag;
  static readonly listPath = 'StateMaster/Get/';
  static readonly countriesPath = 'CountryMaster/Get/';
  static readonly detailPath = 'StateMaster/GetStateDetailsByID/';
  static readonly createPath = 'StateMaster/Create';
  static readonly updatePath = 'StateMaster/Update';
  static readonly deletePath = 'StateMaster/Delete';
  private readonly languages = new LanguageFeed(
    (languages) => this.listener?.onLanguageList(languages),
    (status, message) => this.onError(status, message),
  );

  getCretedStateList(): Promise<boolean> {
    return this.load(
      this.http.getDio(
        requestPath(StateController.listPath, SessionManagment.languageId ?? 1, SessionManagment.userId ?? 0),
      ),
      (data) => StateList.listFromJson(data),
      (list) => this.listener?.onStateList(list),
    );
  }

  getCountry(): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(StateController.countriesPath, SessionManagment.userId ?? 0)),
      (data) => CountryMasterLang.listFromJson(data),
      (list) => this.listener?.onCountryList(list),
    );
  }

  getCode(): Promise<boolean> {
    return this.getMasterCode('state');
  }

  getStateDetail(stateId: number): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(StateController.detailPath, stateId)),
      (data) => StateMasterLang.listFromJson(data),
      (rows) => this.listener?.onStateMasterLang(rows),
    );
  }

  getLanguage(): Promise<void> {
    return this.whileBusy(() => this.languages.load());
  }

  /** Creates a state of the country with all its names. */
  save(rows: readonly StateMasterLang[], code: string, countryId: number): Promise<WriteResult> {
    const state = Object.assign(new StateDetail(), {
      stateID: 0,
      countryID: countryId,
      stateCode: code,
      createdBy: SessionManagment.userId ?? 0,
      languageID: SessionManagment.languageId ?? 1,
      stateMasterLang: rows.map((row) => this.withSessionLanguage(row)),
    });
    return this.postWrite(requestPath(StateController.createPath), 'CreateState ', state.toJson());
  }

  /** Adds (row id 0) or changes one name of a stored state. */
  update(row: StateMasterLang): Promise<WriteResult> {
    return this.postWrite(
      requestPath(StateController.updatePath),
      'Update State ',
      this.withSessionLanguage(row).toJson(),
    );
  }

  delete(row: StateMasterLang): Promise<WriteResult> {
    return this.postWrite(
      requestPath(StateController.deletePath),
      'Delete State ',
      this.withSessionLanguage(row).toJson(),
    );
  }

  /** Every row goes with the session's language as "lang_ID", whatever it held. */
  private withSessionLanguage(row: StateMasterLang): StateMasterLang {
    return Object.assign(new StateMasterLang(), row, { langID: SessionManagment.languageId ?? 1 });
  }
}
