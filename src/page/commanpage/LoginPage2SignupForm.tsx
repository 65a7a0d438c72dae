/*
 * Gathers a new account's details and sends them as one registration. Typed texts and the picked
 * country belong to the page, while the account type also lives in a module variable, so all of
 * them outlast this card, which is unmounted whenever the tab changes or the panel closes. A
 * submit passes the form's field checks first, then the sign-up rules, and only then reaches the
 * controller; the result goes to the page, which opens the code page.
 */
import { useRef, useState } from 'react';
import { lockClosedOutline, personOutline, phonePortraitOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { SignupLoginController, SignupResult } from '../../controller/comman/SignupLoginController';
import type { WhileBusy } from '../../controller/WriteOutcome';
import { QzForm } from '../../widgets/form/QzForm';
import type { TextController } from '../../widgets/form/TextController';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import { useSingleChoice } from '../../widgets/useSingleChoice';
import { CountryCodePicker, type Country } from './CountryCodePicker';
import {
  DEFAULT_CALLING_CODE,
  phoneDigits,
  registration,
  signupErrors,
  type SignupErrors,
} from '../../model/rules/LoginPage2Rules';
import { LoginPage2Submit, useLoginForm } from './LoginPage2Submit';

/**
 * The page creates these controllers and keeps them across mounts; this card reads their texts and
 * binds them to its fields.
 */
export interface SignupFields {
  fullName: TextController;
  userName: TextController;
  phone: TextController;
  password: TextController;
  confirmation: TextController;
}

/** The account type chosen last in this run of the app: a new login page starts with it. */
const accountType = { isUser: true };

/** The sign-up card: tourist or guide, names, phone with its calling code, password twice. */
export function LoginPage2SignupForm({
  controller,
  fields,
  chosenCountry,
  onCountry,
  onResult,
}: {
  controller: SignupLoginController;
  fields: SignupFields;
  /** The picked country, null while none was picked; its calling code goes before the number. */
  chosenCountry: Country | null;
  /**
   * Must store the pick and pass it back as chosenCountry, since the card keeps no copy of its
   * own.
   */
  onCountry: (country: Country) => void;
  /** Heard while the sign-up is still busy. */
  onResult: WhileBusy<SignupResult>;
}) {
  // Stays null until a country is picked. The picker then shows DEFAULT_CALLING_CODE, while
  // registration receives the null itself.
  const chosenPhoneCode = chosenCountry?.dialCode ?? null;
  const { t } = useTranslation();
  // The initial value is read on each mount, which is how the last choice returns after a tab
  // change.
  const [isUser, setIsUser] = useState(accountType.isUser);
  // Holds the outcome of the last submit that got as far as the sign-up rules; a field without an
  // entry has no error from them.
  const [errors, setErrors] = useState<SignupErrors>({});
  // These refs link the fields into the chain that Enter follows: full name, user name, phone,
  // password, confirmation. Keep it in step with the order on screen when a field is added or
  // moved.
  const fullNameFocus = useRef<HTMLIonInputElement>(null);
  const userNameFocus = useRef<HTMLIonInputElement>(null);
  const phoneFocus = useRef<HTMLIonInputElement>(null);
  const passwordFocus = useRef<HTMLIonInputElement>(null);
  const confirmationFocus = useRef<HTMLIonInputElement>(null);
  // The rules yield translation keys, not texts. Translating while drawing lets a shown message
  // follow a change of language; null means no error for the field.
  const errorOf = (field: keyof SignupErrors) => {
    const key = errors[field];
    return key ? t(key) : null;
  };

  // Both writes are needed: the module variable serves the next mount but redraws nothing, and the
  // state redraws this card but is lost with it.
  const choose = (tourist: boolean) => {
    accountType.isUser = tourist;
    setIsUser(tourist);
  };
  // Tourist first, guide second: one tab stop, the arrows switch.
  const accountChoice = useSingleChoice(2, isUser ? 0 : 1, (index) => choose(index === 0));

  const { formKey, submit } = useLoginForm(controller, () => {
    // One snapshot serves both the check and the request, so what is sent is what was checked.
    const values = {
      fullName: fields.fullName.text,
      userName: fields.userName.text,
      phone: fields.phone.text,
      password: fields.password.text,
      confirmation: fields.confirmation.text,
    };
    const found = signupErrors(values);
    // Stored before the early return, so that a good attempt also wipes old messages: if the first
    // submit found an error for phone and the second finds none, the empty object replaces it and
    // the request goes out.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void controller.signupUserNew(registration(values, isUser, chosenPhoneCode), onResult);
  });

  return (
    <div className="login2-card" data-testid="signup-form">
      <QzForm formKey={formKey}>
        <div className="login2-toggle" role="radiogroup">
          <button
            type="button"
            role="radio"
            aria-checked={isUser}
            className={isUser ? 'login2-toggle-on' : ''}
            onClick={() => choose(true)}
            {...accountChoice(0)}
          >
            {t('login_page.key_signup_user')}
          </button>
          <button
            type="button"
            role="radio"
            aria-checked={!isUser}
            className={isUser ? '' : 'login2-toggle-on'}
            onClick={() => choose(false)}
            {...accountChoice(1)}
          >
            {t('login_page.key_signup_tourguide')}
          </button>
        </div>
        {TextFieldWidget.getTextField(t('login_page.key_full_name'), fields.fullName, {
          iconData: personOutline,
          textCapitalization: 'words',
          requiredMessage: t('login_page.key_enter_full_name'),
          nodeFocus: fullNameFocus,
          validateError: errorOf('fullName'),
          enterKeyHint: 'next',
          fieldSubmitFunction: () => void TextFieldWidget.fieldFocusChange(fullNameFocus, userNameFocus),
        })}
        {TextFieldWidget.getTextField(t('login_page.key_user_name'), fields.userName, {
          iconData: personOutline,
          requiredMessage: t('login_page.key_enter_user_name'),
          nodeFocus: userNameFocus,
          validateError: errorOf('userName'),
          enterKeyHint: 'next',
          // Enter goes straight to the number and passes over the country picker, which already
          // shows a calling code.
          fieldSubmitFunction: () => void TextFieldWidget.fieldFocusChange(userNameFocus, phoneFocus),
        })}
        <div className="login2-phone-row">
          <div className="login2-phone-code">
            <CountryCodePicker
              initialSelection={chosenPhoneCode ?? DEFAULT_CALLING_CODE}
              initialCountry={chosenCountry?.code}
              onChanged={onCountry}
            />
          </div>
          <div className="login2-phone-number">
            {TextFieldWidget.getTextField(t('login_page.key_phone_no'), fields.phone, {
              iconData: phonePortraitOutline,
              inputType: 'phone',
              requiredMessage: t('login_page.key_phone_no_error'),
              // As a phone's own field: digits only, the calling code comes from the picker.
              inputFilter: phoneDigits,
              nodeFocus: phoneFocus,
              validateError: errorOf('phone'),
              enterKeyHint: 'next',
              fieldSubmitFunction: () => void TextFieldWidget.fieldFocusChange(phoneFocus, passwordFocus),
            })}
          </div>
        </div>
        {TextFieldWidget.getTextField(t('login_page.key_password'), fields.password, {
          iconData: lockClosedOutline,
          isPasswordField: true,
          requiredMessage: t('login_page.key_enter_password'),
          nodeFocus: passwordFocus,
          validateError: errorOf('password'),
          enterKeyHint: 'next',
          // The last jump of the chain; from the confirmation field Enter submits.
          fieldSubmitFunction: () => void TextFieldWidget.fieldFocusChange(passwordFocus, confirmationFocus),
        })}
        {TextFieldWidget.getTextField(t('login_page.key_confirm_password'), fields.confirmation, {
          iconData: lockClosedOutline,
          isPasswordField: true,
          requiredMessage: t('login_page.key_enter_confirm_password'),
          nodeFocus: confirmationFocus,
          validateError: errorOf('confirmation'),
          // Enter in the last field submits, as the button does.
          fieldSubmitFunction: submit,
        })}
        <LoginPage2Submit controller={controller} label={t('login_page.key_signup')} onSubmit={submit} />
      </QzForm>
    </div>
  );
}
