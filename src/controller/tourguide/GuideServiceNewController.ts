import i18next from 'i18next';
import { EditorController, type EditorControllerListener } from '../editor/EditorController';
import type { WriteResult } from '../WriteOutcome';
import { LateAnswerGuard } from '../LateAnswerGuard';
import { type PictureSlot, PictureUploader } from '../editor/PictureUpload';
import { LanguageFeed } from '../comman/LanguageFeed';
import { requestPath } from '../requestPath';
import { QZSTATUS } from '../../model/QZSTATUS';
import { CityDetails } from '../../podo/comman/CityDetails';
import { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { GuideServiceInfoOverviewNew } from '../../podo/tourguide/GuideServiceInfoOverviewNew';
import type { GuideServiceMasterDTO } from '../../podo/tourguide/GuideServiceMasterDTO';
import { GuideServiceType } from '../../podo/tourguide/GuideServiceType';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';

export interface GuideServiceNewControllerListener extends EditorControllerListener {
  onLanguageList(languages: QzLanguage[]): void;
  onGuideServiceMasterList(services: GuideServiceInfoOverviewNew[]): void;
  onCountryList(countries: CountryMasterLang[]): void;
  onGuideServiceType(types: GuideServiceType[]): void;
  onCityList(cities: CityDetails[]): void;
  /** How much of the pictures has gone, as "NN%". */
  onUploadProgress?(progress: string): void;
}

/** The prefix of the stored names of a service's pictures. */
export const SERVICE_PICTURE_PREFIX = 'Services-';

/**
 * The guide's services: the list, what the editor chooses from (languages, countries, cities of a
 * country, service types, the next code) and creating a service with its pictures.
 */
export class GuideServiceNewController extends EditorController<GuideServiceNewControllerListener> {
  static readonly tag = 'guide-service-new-detail';
  readonly tag = GuideServiceNewController.tag;
  static readonly servicesPath = 'GuideServiceMaster/GetAllServices/';
  static readonly countriesPath = 'CountryMaster/Get/';
  static readonly typesPath = 'Custom/GetServiceType/';
  static readonly citiesPath = 'Custom/GetCityByCountryID/';
  static readonly createPath = 'GuideServiceMaster/Create';
  private readonly languages = new LanguageFeed(
    (languages) => this.listener?.onLanguageList(languages),
    (status, message) => this.onError(status, message),
  );
  private readonly cityRequests = new LateAnswerGuard();
  private readonly pictures = new PictureUploader(
    this.http,
    (message) => this.onError(QZSTATUS.ERROR, message),
    this.load.bind(this),
  );

  getGuideServiceMasterList(): Promise<boolean> {
    return this.load(
      this.http.getDio(
        requestPath(GuideServiceNewController.servicesPath, String(SessionManagment.languageId)),
      ),
      (data) => GuideServiceInfoOverviewNew.listFromJson(data),
      (list) => this.listener?.onGuideServiceMasterList(list),
      { log: 'none' },
    );
  }

  getLanguage(): Promise<void> {
    return this.whileBusy(() => this.languages.load());
  }

  getCountry(): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(GuideServiceNewController.countriesPath, String(SessionManagment.userId))),
      (data) => CountryMasterLang.listFromJson(data),
      (list) => this.listener?.onCountryList(list),
    );
  }

  getGuideServiceType(): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(GuideServiceNewController.typesPath, String(SessionManagment.languageId))),
      (data) => GuideServiceType.listFromJson(data),
      (list) => this.listener?.onGuideServiceType(list),
    );
  }

  /** The cities of one country; an answer for a country chosen before the last one is dropped. */
  getCityByCountryId(countryId: number): Promise<boolean> {
    const isCurrent = this.cityRequests.next();
    return this.load(
      this.http.getDio(
        requestPath(GuideServiceNewController.citiesPath, String(SessionManagment.userId), countryId),
      ),
      (data) => CityDetails.listFromJson(data),
      (list) => this.listener?.onCityList(list),
      { isCurrent },
    );
  }

  getCode(): Promise<boolean> {
    return this.getMasterCode('service');
  }

  /** Languages beside the countries; the types once the countries have been handled. */
  async getAllData(): Promise<void> {
    void this.getLanguage();
    await this.getCountry();
    await this.getGuideServiceType();
  }

  /**
   * Uploads the pictures, then creates the service with their stored names in "file". When a picture
   * was picked and its upload fails, nothing is created: the service would lose the picture. With no
   * picture the empty form still goes, and its failure alone does not stop the create ("file" [""]).
   * Resolves to the create's result.
   */
  save(record: GuideServiceMasterDTO, slots: readonly PictureSlot[]): Promise<WriteResult> {
    // One overlay from the upload to the create's answer.
    return this.whileBusy(() => this.uploadAndCreate(record, slots));
  }

  private async uploadAndCreate(
    record: GuideServiceMasterDTO,
    slots: readonly PictureSlot[],
  ): Promise<WriteResult> {
    try {
      const names = await this.pictures.upload(
        slots,
        SERVICE_PICTURE_PREFIX,
        record.serviceCode ?? '',
        (progress) => this.listener?.onUploadProgress?.(progress),
      );
      if (names === null) return { done: false };
      record.file = names.length > 0 ? names : [''];
      record.createdBy = SessionManagment.userId ?? undefined;
      return await this.postWrite(requestPath(GuideServiceNewController.createPath), 'Create Service ', () =>
        record.toJson(),
      );
    } catch (error) {
      QzLogger.logError(error);
      this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
      this.notify([this.tag]);
      return { done: false };
    }
  }
}
