import { JsonRecord } from '../JsonRecord';
import { UserProfile } from '../comman/UserProfile';

/** The profile row as the three registration steps read it: the very table of `UserProfile`. */
export class UserProfileDetail extends JsonRecord(UserProfile.fields) {}
