/*
 * Loads the nationalities and the stored profile for the personal step and posts the edited
 * record. The base class supplies the profile load, the loop over loads and the lock that allows
 * one save at a time; this class adds one load and the save path.
 */
import {
  RegistrationStepController,
  type RegistrationStepListener,
  type StepResult,
  type StepLoad,
} from './RegistrationStep';
import { requestPath } from '../requestPath';
import type { GuidePersonalInfo } from '../../podo/tourguide/GuidePersonalInfo';
import { Nationality } from '../../podo/tourguide/Nationality';

export interface PersonalInfoControllerListener extends RegistrationStepListener {
  onNationalityList(list: Nationality[]): void;
}

/** The registration's personal step: nationalities, the stored profile, and the save. */
export class PersonalInfoController extends RegistrationStepController<PersonalInfoControllerListener> {
  static readonly tag = 'main-personal-info-page';
  static readonly nationalityPath = 'Custom/GetNationality';
  static readonly savePath = 'UserProfile/UpdatePersonalInfo';
  readonly tag = PersonalInfoController.tag;

  /** The nationalities first, so that the profile finds its nationality among them. */
  protected override get loads(): readonly StepLoad<PersonalInfoControllerListener>[] {
    // loadData awaits these in order, so the position counts. The listener name is the key by
    // which it skips a load that has already arrived.
    return [['onNationalityList', () => this.loadNationality()], ...super.loads];
  }

  loadNationality(): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(PersonalInfoController.nationalityPath)),
      (data) => Nationality.listFromJson(data),
      (list) => this.listener?.onNationalityList(list),
    );
  }

  /** Null while an earlier save runs. */
  updatePersonalInfo(info: GuidePersonalInfo): Promise<StepResult | null> {
    // No document is passed, so nothing is uploaded first. The record is turned into JSON only if
    // the save goes ahead.
    return this.sendStep(requestPath(PersonalInfoController.savePath), () => info.toJson());
  }
}
