/*
 * Asks for an email address and passes it to the controller to request a password reset. A submit
 * goes through two gates: the shared form hook checks that no request is running and that the
 * field passes, then the address pattern is tested here. The outcome goes to the page through
 * onResult.
 */
import { useState } from 'react';
import { mailOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { SignupLoginController } from '../../controller/comman/SignupLoginController';
import type { WhileBusy, WriteResult } from '../../controller/WriteOutcome';
import { QzForm } from '../../widgets/form/QzForm';
import type { TextController } from '../../widgets/form/TextController';
import { validateEmail } from '../../model/rules/AccountRules';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import { LoginPage2Submit, useLoginForm } from './LoginPage2Submit';

/** The forgotten-password card: the backend mails a reset link to a registered address. */
export function LoginPage2ForgotForm({
  controller,
  email,
  onResult,
}: {
  controller: SignupLoginController;
  /**
   * Owned by the page, so a typed address is still there after the panel was closed and opened
   * again.
   */
  email: TextController;
  onResult: WhileBusy<WriteResult>;
}) {
  const { t } = useTranslation();
  const [emailError, setEmailError] = useState<string | null>(null);

  // The callback is reached only once the hook's own checks have passed.
  const { formKey, submit } = useLoginForm(controller, () => {
    if (validateEmail(email.text.trim())) {
      // Clears the message of an earlier refused attempt before the new request starts.
      setEmailError(null);
      // Sent as typed; only the pattern check above ignores blanks around the address.
      void controller.resetPasword(email.text, onResult);
    } else {
      setEmailError(t('login_page.key_email_not_valid'));
    }
  });

  return (
    <div className="login2-card" data-testid="forgot-form">
      <QzForm formKey={formKey}>
        {TextFieldWidget.getTextField(t('login_page.key_email'), email, {
          iconData: mailOutline,
          inputType: 'email',
          requiredMessage: t('login_page.key_enter_email'),
          validateError: emailError,
          // Enter submits, as the button does.
          fieldSubmitFunction: submit,
        })}
        <div className="login2-gap-small" />
        <LoginPage2Submit
          controller={controller}
          label={t('login_page.key_reset_password')}
          onSubmit={submit}
        />
      </QzForm>
    </div>
  );
}
