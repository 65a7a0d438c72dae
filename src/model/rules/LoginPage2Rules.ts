// The login page's rules. Passwords are trimmed at sign-up and at login alike (and at
// the password change), so that a password set with a trailing blank still logs in.

import { RegistrationDTO } from '../../podo/comman/RegistrationDTO';
import { UserLogOn } from '../../podo/comman/UserLogOn';
import { Utility } from '../../utility/Utility';
import { validatePassword } from './AccountRules';

/** The sign-up form's texts as typed. */
export interface SignupValues {
  fullName: string;
  userName: string;
  phone: string;
  password: string;
  confirmation: string;
}

/** A translation key per failing field; a field that passes has none. */
export type SignupErrors = Partial<Record<keyof SignupValues, string>>;

/** Sent while no country has been picked: the backend reads the plus sign of this default. */
const DEFAULT_PHONE_CODE = '+966';
/** The calling code the phone-code picker starts with. */
export const DEFAULT_CALLING_CODE = '966';

const within = (text: string, min: number, max: number) => text.length >= min && text.length <= max;

/** What the phone number field keeps of a typed or pasted text: the digits 0 to 9. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Every rule runs, so that each failing field shows its message at once. */
export function signupErrors(values: SignupValues): SignupErrors {
  const errors: SignupErrors = {};
  const password = values.password.trim();
  const phone = values.phone.trim();
  if (phone === '') errors.phone = 'login_page.key_phone_no_error';
  // A number that no phone can receive would make an account that is never verified.
  else if (!/^[0-9]+$/.test(phone)) errors.phone = 'login_page.key_phone_digits_only';
  if (!within(password, 6, 19)) errors.password = 'login_page.key_length_must_be_6_19';
  if (!validatePassword(password, values.confirmation.trim())) {
    errors.confirmation = 'login_page.key_password_not_match';
  }
  if (!within(values.userName.trim(), 6, 40)) errors.userName = 'login_page.key_length_must_be_6_40';
  else if (!Utility.validateUserName(values.userName)) errors.userName = 'login_page.key_invalid_user_name';
  if (!within(values.fullName.trim(), 6, 40)) errors.fullName = 'login_page.key_length_must_be_6_40';
  return errors;
}

/** `chosenPhoneCode` is the picked country's calling-code digits, null while none was picked. */
export function registration(
  values: SignupValues,
  isTourist: boolean,
  chosenPhoneCode: string | null,
): RegistrationDTO {
  const dto = new RegistrationDTO();
  dto.userName = values.userName.trim();
  dto.fullNameL1 = values.fullName.trim();
  dto.roleName = isTourist ? 'Tourist' : 'Guide';
  dto.password = values.password.trim();
  dto.confirmPassword = values.confirmation.trim();
  dto.phoneNo = (chosenPhoneCode ?? DEFAULT_PHONE_CODE) + values.phone.trim();
  return dto;
}

/** The user name goes out as typed; the password only as the digest of its trimmed text. */
export function logOn(userName: string, password: string): UserLogOn {
  const request = new UserLogOn();
  request.userName = userName;
  request.password = Utility.generateMd5ByUTF8(password.trim());
  request.langID = 1;
  return request;
}

/** The number the one-time-password notice shows after "+": calling code and number, no plus. */
export function otpPhone(chosenPhoneCode: string | null, phone: string): string {
  return (chosenPhoneCode ?? DEFAULT_CALLING_CODE) + phone.trim();
}

/** A number as the backend returned it, for the notice that puts its own "+" in front. */
export function withoutPlus(phone: string): string {
  return phone.trim().replace(/^\+/, '');
}
