import i18next from 'i18next';
import { EditorController, type EditorControllerListener } from '../editor/EditorController';
import type { WriteResult } from '../WriteOutcome';
import { type PictureSlot, PictureUploader } from '../editor/PictureUpload';
import { LanguageFeed } from '../comman/LanguageFeed';
import { requestPath } from '../requestPath';
import { QZSTATUS } from '../../model/QZSTATUS';
import { AreaList } from '../../podo/comman/AreaList';
import { AreaMasterDetail } from '../../podo/comman/AreaMasterDetail';
import { AreaMasterLang } from '../../podo/comman/AreaMasterLang';
import { CityDetails } from '../../podo/comman/CityDetails';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';

export interface AreaControllerListener extends EditorControllerListener {
  onLanguageList(languages: QzLanguage[]): void;
  onCityList(cities: CityDetails[]): void;
  onAreaList(areas: AreaList[]): void;
  onAreaMasterDetail(area: AreaMasterDetail): void;
  onAreaMasterLangList(rows: AreaMasterLang[]): void;
}

/** The prefix of the stored names of an area's pictures. */
export const AREA_PICTURE_PREFIX = 'Area-';

/** How an area's stored picture names travel in "area_Image". */
export const AREA_IMAGE_SEPARATOR = ', ';

/**
 * The stored picture names of "area_Image": split at ",", trimmed, empty names dropped, so that no
 * picture is asked for under an empty name.
 */
export function areaPictureNames(areaImage: string | null | undefined): string[] {
  return (areaImage ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

/**
 * The area list's and the area editor's requests (one controller per page): the areas, the languages,
 * the user's cities, the next code, a stored area with its rows, the create with its pictures and
 * rows, and the write of one row of a stored area. Writes answer whether the backend accepted them.
 */
export class AreaController extends EditorController<AreaControllerListener> {
  static readonly tag = 'main-area-page';
  readonly tag = AreaController.tag;
  static readonly listPath = 'AreaMaster/Get/';
  static readonly citiesPath = 'CityMaster/Get/';
  static readonly detailPath = 'AreaMaster/GetByID/';
  static readonly namesPath = 'AreaMaster/GetAreaDetailsByID/';
  static readonly createPath = 'AreaMaster/Create';
  static readonly updatePath = 'AreaMaster/Update';
  static readonly deletePath = 'AreaMaster/Delete';
  private readonly languages = new LanguageFeed(
    (languages) => this.listener?.onLanguageList(languages),
    (status, message) => this.onError(status, message),
  );
  private readonly pictures = new PictureUploader(
    this.http,
    (message) => this.onError(QZSTATUS.ERROR, message),
    this.load.bind(this),
  );

  getAreaList(): Promise<boolean> {
    return this.load(
      this.http.getDio(
        requestPath(AreaController.listPath, SessionManagment.languageId ?? 1, SessionManagment.userId ?? 0),
      ),
      (data) => AreaList.listFromJson(data),
      (list) => this.listener?.onAreaList(list),
    );
  }

  getLanguage(): Promise<void> {
    return this.whileBusy(() => this.languages.load());
  }

  getCreatedCityList(): Promise<boolean> {
    return this.load(
      this.http.getDio(
        requestPath(
          AreaController.citiesPath,
          SessionManagment.languageId ?? 1,
          SessionManagment.userId ?? 0,
        ),
      ),
      (data) => CityDetails.listFromJson(data),
      (list) => this.listener?.onCityList(list),
    );
  }

  getCode(): Promise<boolean> {
    return this.getMasterCode('area');
  }

  getAreaMasterDetail(areaId: number): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(AreaController.detailPath, areaId)),
      (data) => AreaMasterDetail.fromJson(data),
      (area) => this.listener?.onAreaMasterDetail(area),
    );
  }

  getAreaMasterLangDetail(areaId: number): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(AreaController.namesPath, areaId)),
      (data) => AreaMasterLang.listFromJson(data),
      (rows) => this.listener?.onAreaMasterLangList(rows),
    );
  }

  /** A stored area: its record, then its rows, then the cities, one after the other. */
  async getAllDetailData(areaId: number): Promise<void> {
    await this.getAreaMasterDetail(areaId);
    await this.getAreaMasterLangDetail(areaId);
    await this.getCreatedCityList();
  }

  /**
   * Uploads the picked pictures, then creates the area in the city with its rows and the stored
   * names in "area_Image". When a picture was picked and its upload fails, nothing is created.
   */
  save(
    slots: readonly PictureSlot[],
    rows: readonly AreaMasterLang[],
    code: string,
    cityId: number,
  ): Promise<WriteResult> {
    // One overlay from the upload to the create's answer.
    return this.whileBusy(async () => {
      try {
        const names = await this.pictures.upload(slots, AREA_PICTURE_PREFIX, code);
        if (names === null) return { done: false };
        const area = Object.assign(new AreaMasterDetail(), {
          areaID: 0,
          cityID: cityId,
          areaCode: code,
          createdBy: SessionManagment.userId ?? 0,
          areaImage: names.join(AREA_IMAGE_SEPARATOR),
          areaMasterLang: rows.map((row) => this.withSessionLanguage(row)),
        });
        return await this.postWrite(requestPath(AreaController.createPath), 'Create area ', area.toJson());
      } catch (error) {
        QzLogger.logError(error);
        this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
        this.notify([this.tag]);
        return { done: false };
      }
    });
  }

  /** Adds (row id 0) or changes one row of a stored area. */
  update(row: AreaMasterLang): Promise<WriteResult> {
    return this.postWrite(
      requestPath(AreaController.updatePath),
      'Update area ',
      this.withSessionLanguage(row).toJson(),
    );
  }

  delete(row: AreaMasterLang): Promise<WriteResult> {
    return this.postWrite(
      requestPath(AreaController.deletePath),
      'delete area ',
      this.withSessionLanguage(row).toJson(),
    );
  }

  /** Every row goes with the session's language as "lang_id", whatever it held. */
  private withSessionLanguage(row: AreaMasterLang): AreaMasterLang {
    return Object.assign(new AreaMasterLang(), row, { langId: SessionManagment.languageId ?? 1 });
  }
}
