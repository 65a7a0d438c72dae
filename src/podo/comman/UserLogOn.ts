import { JsonRecord, field } from '../JsonRecord';

/** The login input. The backend takes it as the query of a GET, not as a body. */
export class UserLogOn extends JsonRecord({
  userName: field.text('UserName'),
  /** The lower-case hexadecimal MD5 digest of the typed password, never the password itself. */
  password: field.text('Password'),
  langID: field.integer('LangID'),
}) {
  /**
   * "UserName=…&Password=…&LangID=…". Each value is encoded as a query component, so a user name
   * holding "&" or "=" cannot add or replace a parameter. The text carries the digest: never log it.
   */
  toQuery(): string {
    const value = (member: string | number | undefined) => encodeURIComponent(member ?? '');
    return `UserName=${value(this.userName)}&Password=${value(this.password)}&LangID=${value(this.langID)}`;
  }
}
