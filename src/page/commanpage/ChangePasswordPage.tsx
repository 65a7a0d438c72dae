/*
 * Shows a form with the old, new and repeated password and hands a valid change to the controller.
 * A submit passes two stages: the form's own validation, then the length and match checks made
 * here, whose errors live in state and are fed back into the two lower fields. The hook that ties
 * the page to its controller supplies the busy flag for the overlay and the online flag, which
 * decides between the form and the offline view. The text controllers and errors are held by the
 * page itself, outside the part that is swapped.
 */
import { useReducer, useRef, useState } from 'react';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { ForgotPasswordController } from '../../controller/comman/ForgotPasswordController';
import { useFormKey } from '../../widgets/form/FormKey';
import { QzForm } from '../../widgets/form/QzForm';
import { useTextController } from '../../widgets/form/TextController';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { validatePassword } from '../../model/rules/AccountRules';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import { useShown } from '../../widgets/useShown';
import { useTag } from '../../widgets/useTag';
import { usePage } from '../usePage';
import './ChangePasswordPage.css';

/**
 * The signed-in user's password change, pushed from the side menus:
 * `const changePasswordPage = lazyPage(() => import('./ChangePasswordPage'))`, then
 * `void WidgetUtility.navigateOtherPage(changePasswordPage())`. It stays open after the change.
 */
export default function ChangePasswordPage() {
  const { t } = useTranslation();
  // The initializer form of useState creates the controller once; a plain call in the body would
  // make a new one on each render and separate it from the one registered with the hooks below.
  const [controller] = useState(() => new ForgotPasswordController());
  useTag(controller, ForgotPasswordController.tag);
  // The count itself is never read. Raising it changes the state, which makes React render the
  // page again when the offline view's retry is used.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const formKey = useFormKey();
  const oldPassword = useTextController();
  const newPassword = useTextController();
  const confirmation = useTextController();
  const [newPasswordError, setNewPasswordError] = useState<string | null>(null);
  const [confirmationError, setConfirmationError] = useState<string | null>(null);
  const oldFocus = useRef<HTMLIonInputElement>(null);
  const newFocus = useRef<HTMLIonInputElement>(null);
  const confirmationFocus = useRef<HTMLIonInputElement>(null);

  const { busy, online: connected } = usePage(controller, {});
  const shown = useShown();

  const submit = () => {
    // An empty old password stops here, for example. The two errors below are then neither set nor
    // cleared, so they keep what the last full check left.
    if (!formKey.validate()) return;
    // Trimmed as at sign-up and login, so the new password is the one the next login sends.
    const typedNew = newPassword.text.trim();
    const typedConfirmation = confirmation.text.trim();
    // Both ends count, measured on the trimmed text: 6 and 19 characters pass, 5 and 20 do not,
    // and three blanks count as 0.
    const lengthOk = typedNew.length >= 6 && typedNew.length <= 19;
    // Equal texts are not enough: two blank entries trim to empty strings and are still reported
    // as not matching, so that input shows both errors at once.
    const matchOk = validatePassword(typedNew, typedConfirmation);
    // Both errors are set on each full check, with null for a passed one, so a message from an
    // earlier attempt disappears once its field is right.
    setNewPasswordError(lengthOk ? null : t('login_page.key_length_must_be_6_19'));
    setConfirmationError(matchOk ? null : t('login_page.key_password_not_match'));
    if (lengthOk && matchOk) {
      void controller.changePassword(oldPassword.text.trim(), typedNew, typedConfirmation).then((written) => {
        // A success without a message shows no bar.
        if (written.done && shown.current && written.message.trim()) {
          void QzFlushBar.dislayInfoMessage(written.message);
        }
      });
    }
  };

  return (
    <IonPage id="change-password-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="" />
          </IonButtons>
          <IonTitle>{t('login_page.key_change_password')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ModalProgressHUD isBusy={busy} opacity={0.6}>
          {connected ? (
            <div className="change-password-card">
              <QzForm formKey={formKey}>
                {TextFieldWidget.getTextField(t('login_page.key_old_password'), oldPassword, {
                  iconData: lockClosedOutline,
                  isPasswordField: true,
                  nodeFocus: oldFocus,
                  enterKeyHint: 'next',
                  // The keyboard's next key walks from old to new here, and from new to
                  // confirmation in the field below.
                  fieldSubmitFunction: () => void TextFieldWidget.fieldFocusChange(oldFocus, newFocus),
                })}
                {TextFieldWidget.getTextField(t('login_page.key_new_password'), newPassword, {
                  iconData: lockClosedOutline,
                  isPasswordField: true,
                  nodeFocus: newFocus,
                  validateError: newPasswordError,
                  enterKeyHint: 'next',
                  fieldSubmitFunction: () =>
                    void TextFieldWidget.fieldFocusChange(newFocus, confirmationFocus),
                })}
                {TextFieldWidget.getTextField(t('login_page.key_new_confirm_password'), confirmation, {
                  iconData: lockClosedOutline,
                  isPasswordField: true,
                  nodeFocus: confirmationFocus,
                  validateError: confirmationError,
                })}
                <IonButton expand="block" className="change-password-submit" onClick={submit}>
                  {t('login_page.key_change_password')}
                </IonButton>
              </QzForm>
            </div>
          ) : (
            <NoConnectionPage onRetry={rebuild} />
          )}
        </ModalProgressHUD>
      </IonContent>
    </IonPage>
  );
}
