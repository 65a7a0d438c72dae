import { PageController, type PageControllerListener } from '../PageController';
import { writeOutcome, type WhileBusy, type WriteResult } from '../WriteOutcome';
import { LanguageFeed } from '../comman/LanguageFeed';
import { LateAnswerGuard } from '../LateAnswerGuard';
import { requestPath } from '../requestPath';
import type { ProfilePicture, ProfileSession } from '../comman/ProfileForm';
import { PERSONAL_FIELDS, guideProfileForm } from './GuideProfileForm';
import type { HttpAnswer } from '../../https/HttpAnswer';
import { LogRedactor } from '../../https/LogRedactor';
import { QZSTATUS } from '../../model/QZSTATUS';
import { CityByState } from '../../podo/comman/CityByState';
import { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { StateByCountry } from '../../podo/comman/StateByCountry';
import { UserProfile } from '../../podo/comman/UserProfile';
import { RecordRefusal } from '../../podo/RecordRefusal';
import { GuideProfileArea } from '../../podo/tourguide/GuideProfileArea';
import { QzLogger } from '../../qzlogger/QzLogger';
import type { JsonValue } from '../../utility/QzJson';
import { SessionManagment } from '../../utility/SessionManagment';

export interface GuideProfileControllerListener extends PageControllerListener {
  /** The profile has been read; the page fills its inputs from it. */
  onUserProfile(profile: UserProfile): void;
  /** The profile could not be read: the page offers a retry instead of a form it could save. */
  onProfileLoadFailed(): void;
}

/** What one save sends, built when it is sent so that a queued save carries the latest edits. */
export interface ProfileSave {
  profile: UserProfile;
  picture: ProfilePicture | null;
}

/** An ask for a save: what to send, and who hears the result of the save that sent it. */
interface SaveAsk {
  compose: () => ProfileSave | null;
  act?: WhileBusy;
}

/** The members of the profile that the page's inputs edit. */
export type ProfileEdits = Partial<
  Pick<
    UserProfile,
    | 'about'
    | 'guideMoto'
    | 'basePrice'
    | 'guideLanguages'
    | 'areaofExperties'
    | 'permanentAddress'
    | 'permanentZipCode'
    | 'mobileNo'
    | 'dateOfBirth'
    | 'residentAddress'
    | 'residentZipCode'
  >
>;

/** Ids of a choice text such as "3,12"; anything that is no whole number is skipped. */
function idsOf(text: string | undefined): number[] {
  return (text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^\d+$/.test(id))
    .map(Number);
}

/**
 * The guide's own profile: the option lists (languages, areas, countries), the profile, the state and
 * city lists that follow the chosen country and state, and the save. The page reads the lists and
 * choices from here and re-renders on the tag.
 */
export class GuideProfileController extends PageController<GuideProfileControllerListener> {
  static readonly tag = 'guide-profile-page';
  static readonly areaPath = 'Custom/GetAreaListForddl/';
  static readonly profilePath = 'UserProfile/GetAdminUserProfileDetail/';
  static readonly countryPath = 'Custom/GetCountryList/';
  static readonly statePath = 'Custom/GetStateList/';
  static readonly cityPath = 'Custom/GetCityList/';
  static readonly savePath = 'UserProfile/EditUSerprofileMob/';

  allLanguages: QzLanguage[] = [];
  allAreas: GuideProfileArea[] = [];
  countries: CountryMasterLang[] = [];
  states: StateByCountry[] = [];
  cities: CityByState[] = [];
  chosenLanguages: QzLanguage[] = [];
  chosenAreas: GuideProfileArea[] = [];
  chosenCountry: CountryMasterLang | null = null;
  chosenState: StateByCountry | null = null;
  chosenCity: CityByState | null = null;
  /** The page's copy of the profile; null until it has been read, and nothing can be saved before. */
  profile: UserProfile | null = null;
  /** True while a save is on its way. */
  saving = false;

  // The list comes at its own address and cache; `loadAllData`'s `whileBusy` carries the progress.
  private readonly languages = new LanguageFeed(
    (list) => {
      this.allLanguages = list;
    },
    (status, message) => this.onError(status, message),
  );
  private readonly stateRequests = new LateAnswerGuard();
  private readonly cityRequests = new LateAnswerGuard();
  private queuedSave: SaveAsk | null = null;

  private rebuild(): void {
    this.notify([GuideProfileController.tag]);
  }

  /** The four loads one after the other; each goes on whatever the one before it found. */
  async loadAllData(): Promise<void> {
    await this.whileBusy(async () => {
      await this.fetechLanguages();
      await this.getArea();
      const loaded = await this.getUserProfileData();
      if (!loaded) this.listener?.onProfileLoadFailed();
      await this.getCountry();
    });
    this.rebuild();
  }

  async fetechLanguages(): Promise<void> {
    await this.languages.load();
    this.rebuild();
  }

  async getArea(): Promise<void> {
    const answer = await this.http.getDio(
      requestPath(GuideProfileController.areaPath, SessionManagment.userProfileId),
    );
    await this.load(
      answer,
      (data) => GuideProfileArea.listFromJson(data),
      (list) => {
        this.allAreas = list;
      },
      { log: 'none' },
    );
    this.rebuild();
  }

  /** True when a profile was read; a failure has been reported (by HttpDio, or here). */
  async getUserProfileData(): Promise<boolean> {
    const answer = await this.http.getDio(
      requestPath(
        GuideProfileController.profilePath,
        SessionManagment.userProfileId,
        SessionManagment.languageId,
      ),
    );
    const read: { profile?: UserProfile } = {};
    await this.load(
      answer,
      (data) => {
        const first = UserProfile.listFromJson(data)[0];
        if (first === undefined) throw new RecordRefusal('a profile row', [0], 'UserProfile');
        return first;
      },
      (profile) => (read.profile = profile),
      { log: 'shape', logPrefix: 'onUserProfile -----------------: ', unreadable: 'Error' },
    );
    const profile = read.profile;
    if (profile === undefined) {
      this.rebuild();
      return false;
    }
    if (profile.profilePic) this.storeInSession(profile);
    this.takeProfile(profile);
    this.listener?.onUserProfile(profile);
    this.rebuild();
    return true;
  }

  /** The chosen languages and areas are those whose ids the profile holds, in the order of the lists. */
  private takeProfile(profile: UserProfile): void {
    this.profile = profile;
    const languageIds = idsOf(profile.guideLanguages);
    const areaIds = idsOf(profile.areaofExperties);
    this.chosenLanguages = this.allLanguages.filter((l) => languageIds.includes(l.languageID ?? -1));
    this.chosenAreas = this.allAreas.filter((a) => areaIds.includes(a.areaID ?? -1));
  }

  private storeInSession(profile: UserProfile): void {
    const session = new SessionManagment();
    const writes = [
      session.setUserFullName(profile.fullNameL1 ?? ''),
      session.setUserProfileImageStoredPath(profile.profilePic ?? ''),
    ];
    // The store's queue makes the reload see the writes.
    void session.init().catch((error: unknown) => QzLogger.logError(error));
    void Promise.all(writes).catch((error: unknown) => QzLogger.logError(error));
  }

  async getCountry(): Promise<void> {
    const answer = await this.http.getDio(
      requestPath(GuideProfileController.countryPath, SessionManagment.languageId),
    );
    let read = false;
    await this.load(
      answer,
      (data) => CountryMasterLang.listFromJson(data),
      (list) => {
        this.countries = list;
        read = true;
      },
      { log: 'none' },
    );
    if (read && this.profile !== null) {
      const countryId = this.profile.permanentCountryID;
      this.chosenCountry = this.countries.find((c) => c.countryID === countryId) ?? null;
      QzLogger.qzlog(`On Country Load State ID Is ${this.profile.permanentStateID ?? 'null'}`);
      if (countryId !== undefined && countryId > 0) {
        void this.getStateList(countryId, this.profile.permanentStateID ?? 0);
      }
    }
    this.rebuild();
  }

  /**
   * The states of a country. `stateId` is the state to choose when it is among them (the stored one
   * while the page loads, none after a pick), whose cities are then asked for. An answer to an older
   * request than the latest is dropped.
   */
  async getStateList(countryId: number, stateId = 0): Promise<void> {
    await this.loadPlaces(
      this.stateRequests,
      requestPath(GuideProfileController.statePath, SessionManagment.languageId, countryId),
      (data) => StateByCountry.listFromJson(data),
      (list) => {
        this.states = list;
      },
      () => {
        this.chosenState = stateId > 0 ? (this.states.find((s) => s.stateID === stateId) ?? null) : null;
        if (stateId > 0) void this.getCity(stateId, this.profile?.permanentCityID ?? 0);
      },
    );
  }

  /** The cities of a state; `cityId` is the one to choose when it is among them. */
  async getCity(stateId: number, cityId = 0): Promise<void> {
    await this.loadPlaces(
      this.cityRequests,
      requestPath(GuideProfileController.cityPath, SessionManagment.languageId, stateId),
      (data) => CityByState.listFromJson(data),
      (list) => {
        this.cities = list;
      },
      () => {
        this.chosenCity = cityId > 0 ? (this.cities.find((c) => c.cityID === cityId) ?? null) : null;
      },
    );
  }

  /**
   * Asks for one of the place lists without the busy overlay: an answer a newer request of the same
   * list has overtaken is dropped unread and redraws nothing; a list read goes to `keep`, then `choose`
   * picks the item in it.
   */
  private async loadPlaces<T>(
    requests: LateAnswerGuard,
    path: string,
    read: (data: JsonValue) => T[],
    keep: (list: T[]) => void,
    choose: () => void,
  ): Promise<void> {
    const isCurrent = requests.next();
    const answer = await this.http.getDio(path, false, { progress: false });
    if (!isCurrent()) return;
    if (await this.load(answer, read, keep, { log: 'none' })) choose();
    this.rebuild();
  }

  /**
   * A new country: its states replace the old ones, and the profile's state and city are cleared until
   * the guide picks them, so a save never sends the new country with the old country's state.
   */
  pickCountry(country: CountryMasterLang): void {
    this.chosenCountry = country;
    this.chosenState = null;
    this.chosenCity = null;
    this.states = [];
    this.cities = [];
    this.cityRequests.dropPending(); // the cities of the old state no longer count
    if (this.profile !== null) {
      this.profile.permanentCountryID = country.countryID;
      this.profile.permanentStateID = undefined;
      this.profile.permanentCityID = undefined;
    }
    if (country.countryID !== undefined) void this.getStateList(country.countryID);
    this.rebuild();
  }

  /** A new state: the city list follows it, and the profile's city is cleared until picked. */
  pickState(state: StateByCountry): void {
    this.chosenState = state;
    this.chosenCity = null;
    this.cities = [];
    if (this.profile !== null) {
      this.profile.permanentStateID = state.stateID;
      this.profile.permanentCityID = undefined;
    }
    if (state.stateID !== undefined) void this.getCity(state.stateID);
    this.rebuild();
  }

  pickCity(city: CityByState): void {
    this.chosenCity = city;
    if (this.profile !== null) this.profile.permanentCityID = city.cityID;
    this.rebuild();
  }

  /** Writes what the page's inputs hold into its copy of the profile, which it yields. */
  applyEdits(edits: ProfileEdits): UserProfile | null {
    if (this.profile === null) return null;
    Object.assign(this.profile, edits);
    return this.profile;
  }

  /** A change the page makes to its copy of the profile (a choice row). */
  changeProfile(change: (profile: UserProfile) => void): void {
    if (this.profile === null) return;
    change(this.profile);
    this.rebuild();
  }

  setChosenLanguages(languages: QzLanguage[]): void {
    this.chosenLanguages = [...languages];
    this.rebuild();
  }

  setChosenAreas(areas: GuideProfileArea[]): void {
    this.chosenAreas = [...areas];
    this.rebuild();
  }

  /**
   * Asks for a save. One asked for while another runs is sent once that one has ended (several such
   * asks make one save), with what `compose` gives then (null sends nothing). `act` hears the result of
   * the save that sent this ask's edits; an ask replaced by a later one hears nothing, so that one save
   * shows one result. Nothing is sent before the profile was read.
   */
  requestSave(compose: () => ProfileSave | null, act?: WhileBusy): boolean {
    if (this.profile === null) return false;
    if (this.saving) {
      this.queuedSave = { compose, act };
      return true;
    }
    void this.runSaves({ compose, act });
    return true;
  }

  private async runSaves(first: SaveAsk): Promise<void> {
    this.saving = true;
    this.rebuild();
    let next: SaveAsk | null = first;
    while (next !== null) {
      this.queuedSave = null;
      const save = next.compose();
      if (save !== null) {
        const written = await this.updateUserProfileData(save.profile, save.picture);
        next.act?.(written);
      }
      next = this.queuedSave;
    }
    this.saving = false;
    this.rebuild();
  }

  /** Sends the profile with the picked picture, if any, and resolves to the save's result. */
  async updateUserProfileData(profile: UserProfile, picture: ProfilePicture | null): Promise<WriteResult> {
    QzLogger.qzlog(`Before Updated  ${LogRedactor.shape(profile.toJson())}  `);
    QzLogger.qzlog(`***********************filePath : ${picture === null} `);
    let answer: HttpAnswer | null;
    try {
      const session: ProfileSession = {
        userProfileId: SessionManagment.userProfileId ?? 0,
        languageId: SessionManagment.languageId ?? 0,
      };
      const form = guideProfileForm(profile, session, picture);
      answer = await this.http.postDioWithFileUpload(requestPath(GuideProfileController.savePath), form, {
        fileUploadProgress: (progress) => QzLogger.qzlog(`uploadingProgress : ${progress} `),
        hiddenFields: PERSONAL_FIELDS,
      });
    } catch (error) {
      QzLogger.qzlog('updateUserProfileData Error :', { error });
      this.onError(QZSTATUS.ERROR, 'Error');
      this.rebuild();
      return { done: false };
    }
    QzLogger.qzlog(
      `After Updated REsponse : ${answer === null ? 'null' : LogRedactor.jsonText(answer.data)}  `,
    );
    const written = this.reportWrite(writeOutcome(answer));
    this.rebuild();
    return written;
  }
}
