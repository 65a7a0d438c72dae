/*
 * Collects a user name and a password and hands them to the controller as one login request. Enter
 * moves from the first field to the second and submits from there. The outcome does not come back
 * to this card: the page listens to the controller and leaves for the home page on success.
 */
import { useRef } from 'react';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { SignupLoginController } from '../../controller/comman/SignupLoginController';
import { QzForm } from '../../widgets/form/QzForm';
import type { TextController } from '../../widgets/form/TextController';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import { logOn } from '../../model/rules/LoginPage2Rules';
import { LoginPage2Submit, useLoginForm } from './LoginPage2Submit';

/** The login card of the account panel. */
export function LoginPage2LoginForm({
  controller,
  userName,
  password,
}: {
  controller: SignupLoginController;
  /**
   * Both text controllers belong to the page, so what was typed survives a switch to the sign-up
   * tab, which unmounts this card.
   */
  userName: TextController;
  password: TextController;
}) {
  const { t } = useTranslation();
  const userNameFocus = useRef<HTMLIonInputElement>(null);
  const passwordFocus = useRef<HTMLIonInputElement>(null);

  // The texts are read at the moment of sending, after the hook has found the controller idle and
  // the fields filled.
  const { formKey, submit } = useLoginForm(controller, () => {
    void controller.logOnUser(logOn(userName.text, password.text));
  });

  return (
    <div className="login2-card" data-testid="login-form">
      <QzForm formKey={formKey}>
        {TextFieldWidget.getTextField(t('login_page.key_user_name'), userName, {
          iconData: personOutline,
          requiredMessage: t('login_page.key_enter_user_name'),
          nodeFocus: userNameFocus,
          enterKeyHint: 'next',
          // Enter here moves the focus on instead of submitting, as the password is still to come.
          fieldSubmitFunction: () => void TextFieldWidget.fieldFocusChange(userNameFocus, passwordFocus),
        })}
        <div className="login2-gap" />
        {TextFieldWidget.getTextField(t('login_page.key_password'), password, {
          iconData: lockClosedOutline,
          isPasswordField: true,
          requiredMessage: t('login_page.key_enter_password'),
          nodeFocus: passwordFocus,
          // Enter in the last field submits, as the button does.
          fieldSubmitFunction: submit,
        })}
        <div className="login2-gap" />
        <LoginPage2Submit controller={controller} label={t('login_page.key_login')} onSubmit={submit} />
      </QzForm>
    </div>
  );
}
