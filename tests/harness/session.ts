import { SessionManagment } from '../../src/utility/SessionManagment';

/**
 * Signs in the guide most guide-side tests act as: user 2 with guide profile 102, in English unless
 * `languageId` says otherwise. Sets only the fields the requests read; the rest stay as they are.
 */
export function signInAsGuide({ languageId = 1 }: { languageId?: number } = {}): void {
  SessionManagment.languageId = languageId;
  SessionManagment.userId = 2;
  SessionManagment.userProfileId = 102;
}

/** Signs in the administrator the master-data editor tests act as: user 1, in English. */
export function signInAsAdministrator(): void {
  SessionManagment.userId = 1;
  SessionManagment.languageId = 1;
}
