import { DecimalText } from '../DecimalText';
import { JsonRecord, field } from '../JsonRecord';

/** The one-time-password check of "Registration/USP_VerifyOTP". */
export class FrmVerifyOTP extends JsonRecord({
  verificationCode: field.text('VerificationCode'),
  verificationID: field.integer('VerificationID'),
  langID: field.integer('LangID'),
}) {
  /**
   * The id the one-time-password page was opened with, as the backend wants it: 0 when the page has
   * none, undefined when it is no whole decimal number (then nothing may be sent).
   */
  static parseVerificationID(id: string | null | undefined): number | undefined {
    return id == null ? 0 : DecimalText.parseInteger(id);
  }
}
