import { Gender } from './Gender';
import { MaritalStatus } from './MaritalStatus';

const GENDER_NAMES = ['Male', 'Female', 'Other'];

let maritalStatuses: MaritalStatus[] | undefined;
let genders: Gender[] | undefined;
let genderIds: Map<string, number> | undefined;

/**
 * Fixed choice lists; the ids are the backend's codes. Created on first use and then shared: a
 * `Gender` marked selected stays selected for every later reader until a page clears it.
 */
export class QzStatus {
  private constructor() {}

  static get maritalStatusList(): MaritalStatus[] {
    maritalStatuses ??= [new MaritalStatus(1, 'Un Married'), new MaritalStatus(2, 'Married')];
    return maritalStatuses;
  }

  static get maritalNameList(): string[] {
    return QzStatus.maritalStatusList.map((status) => status.name);
  }

  static get genderNameList(): string[] {
    return [...GENDER_NAMES];
  }

  static get genederMap(): Map<string, number> {
    genderIds ??= new Map(GENDER_NAMES.map((name, index) => [name, index + 1]));
    return genderIds;
  }

  static get genderObjList(): Gender[] {
    genders ??= GENDER_NAMES.map((name, index) => new Gender(name, false, index + 1));
    return genders;
  }
}
