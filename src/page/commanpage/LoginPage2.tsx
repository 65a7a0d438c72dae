import { useEffect, useReducer, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { SignupLoginController, type SignupResult } from '../../controller/comman/SignupLoginController';
import type { WriteResult } from '../../controller/WriteOutcome';
import { appNavigator } from '../../navigation/AppNavigator';
import { lazyPage } from '../../navigation/lazyPage';
import { QzLogger } from '../../qzlogger/QzLogger';
import { CommanDialog } from '../../widgets/CommanDialog';
import { ConfirmAction } from '../../widgets/ConfirmAction';
import { useTextController } from '../../widgets/form/TextController';
import { pageIdOf } from '../../widgets/pageIdOf';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { useShown } from '../../widgets/useShown';
import landing from '../../assets/images/image1.svg';
import logo from '../../assets/images/logo.svg';
import type { Country } from './CountryCodePicker';
import { LoginPage2ForgotForm } from './LoginPage2ForgotForm';
import { LoginPage2LoginForm } from './LoginPage2LoginForm';
import { otpPhone, withoutPlus } from '../../model/rules/LoginPage2Rules';
import { LoginPage2SignupForm } from './LoginPage2SignupForm';
import { usePage } from '../usePage';
import './LoginPage2.css';

const otpPage = lazyPage(() => import('./Otp'));

type FormIndex = 1 | 2;

/** The one page for logging in, signing up as a tourist or guide, and asking for a forgotten password. */
export default function LoginPage2() {
  const { t } = useTranslation();
  const [controller] = useState(() => new SignupLoginController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [accountShown, setAccountShown] = useState(false);
  const [forgotShown, setForgotShown] = useState(false);
  const [formIndex, setFormIndex] = useState<FormIndex>(1);
  // The picked country itself, not only its code: several countries share one (+1, +44, +7).
  const [chosenCountry, setChosenCountry] = useState<Country | null>(null);
  const loginUserName = useTextController();
  const loginPassword = useTextController();
  const signup = {
    fullName: useTextController(),
    userName: useTextController(),
    phone: useTextController(),
    password: useTextController(),
    confirmation: useTextController(),
  };
  const email = useTextController();
  // The listener reads the code picked last, also when a request was sent before the pick's render.
  const phoneCode = useRef<string | null>(null);
  const chooseCountry = (country: Country) => {
    phoneCode.current = country.dialCode;
    setChosenCountry(country);
  };
  const signupPhone = signup.phone;

  const open = useShown();
  const openOtp = async (phone: string, id: string | null, resend: boolean) => {
    await WidgetUtility.navigateOtherPage(otpPage({ phone, verificationId: id, resend }));
    if (open.current) setFormIndex(1);
  };
  // Sign-up and reset results come while the request is still busy; a page that has gone hears none.
  const onSignedUp = (result: SignupResult) => {
    if (result.done && open.current)
      void openOtp(otpPhone(phoneCode.current, signupPhone.text), result.verificationId, false);
  };
  const onResetSent = (result: WriteResult) => {
    // A success without a message shows no bar.
    if (result.done && open.current && result.message.trim())
      void QzFlushBar.dislayInfoMessage(result.message);
  };
  // The forms read the controller's busy flag: each start and end of a request draws the page again.
  // The page has no offline view: every failure shows its bar.
  usePage(controller, {
    onLoginSuccess: (roleName) => {
      if (roleName === null) {
        void QzFlushBar.dislayErrorMessage(`${i18next.t('error_message.key_getting_null')} : RoleID`);
        // The controller is the page's own object, not React state, and this runs after a render.
        // eslint-disable-next-line react-hooks/immutability
        controller.busy = false;
        rebuild();
        return;
      }
      // The home appears at once in place of the login page.
      void appNavigator.replace(WidgetUtility.redirectToAnotherPage(roleName), { animated: false });
    },
    onMobileNoVerificationRemain: (userId, phoneNo, message) => {
      const phone = withoutPlus(phoneNo);
      signupPhone.setText(phoneNo);
      // Isolated left to right, so that the brackets and the plus stay in place in Arabic.
      new CommanDialog()
        .asyncConfirmDialogWithText(message ?? '', `\u2066Resend OTP on ( +${phone} )\u2069`)
        .then((action) => {
          if (action === ConfirmAction.ACCEPT && open.current) return openOtp(phone, String(userId), true);
        })
        .catch((error: unknown) => QzLogger.logError(error));
    },
  });

  const showAccount = (index: FormIndex) => {
    setFormIndex(index);
    setAccountShown(true);
  };

  // An open panel closes first, as a dialog does: the back key, Escape and a tap on the dimmed
  // backdrop close it before anything leaves the page.
  const panelOpen = accountShown || forgotShown;
  useEffect(() => {
    if (!panelOpen) return;
    const closePanel = () => {
      setAccountShown(false);
      setForgotShown(false);
    };
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        101,
        closePanel,
      );
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // A dialog opened over the page takes the key first.
      if (document.querySelector('ion-modal.show-modal')) return;
      event.preventDefault();
      closePanel();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [panelOpen]);
  const onBackdrop = (event: ReactMouseEvent) => {
    if (event.target === event.currentTarget) {
      setAccountShown(false);
      setForgotShown(false);
    }
  };

  return (
    <IonPage id={pageIdOf(LoginPage2.sPageTag)}>
      <IonContent fullscreen scrollY>
        <div className="login2-stack">
          {/* Under an open panel only the picture shows through: its logo, tagline and buttons would
              clash with the panel's tabs, and the keyboard must not reach what the panel covers. */}
          <div
            className={`login2-landing${panelOpen ? ' login2-landing-covered' : ''}`}
            style={{ backgroundImage: `url("${landing}")` }}
            inert={panelOpen}
          >
            <div className="login2-shade" />
            <div className="login2-brand">
              <img className="login2-logo" src={logo} alt="" />
              <p className="login2-main-text">{t('login_page.key_main_text')}</p>
            </div>
            <div className="login2-actions">
              <IonButton className="login2-landing-login" expand="block" onClick={() => showAccount(1)}>
                {t('login_page.key_login')}
              </IonButton>
              <IonButton className="login2-landing-signup" expand="block" onClick={() => showAccount(2)}>
                {t('login_page.key_signup')}
              </IonButton>
            </div>
            <button type="button" className="login2-forgot-link" onClick={() => setForgotShown(true)}>
              {t('login_page.key_forgot_password')}
            </button>
          </div>

          {accountShown && (
            <div className="login2-panel" data-testid="account-panel" onClick={onBackdrop}>
              <div className="login2-panel-box">
                <div className="login2-tabs">
                  <div className="login2-tab-list" role="tablist">
                    <Tab selected={formIndex === 1} onClick={() => setFormIndex(1)}>
                      {t('login_page.key_login')}
                    </Tab>
                    <Tab selected={formIndex === 2} onClick={() => setFormIndex(2)}>
                      {t('login_page.key_signup')}
                    </Tab>
                  </div>
                  <CloseIcon label={t('comman.key_cancel')} onClick={() => setAccountShown(false)} />
                </div>
                <div className="login2-form" key={formIndex}>
                  {formIndex === 1 ? (
                    <LoginPage2LoginForm
                      controller={controller}
                      userName={loginUserName}
                      password={loginPassword}
                    />
                  ) : (
                    <LoginPage2SignupForm
                      controller={controller}
                      fields={signup}
                      chosenCountry={chosenCountry}
                      onCountry={chooseCountry}
                      onResult={onSignedUp}
                    />
                  )}
                </div>
              </div>
            </div>
          )}

          {forgotShown && (
            <div className="login2-panel" data-testid="forgot-panel" onClick={onBackdrop}>
              <div className="login2-panel-box">
                <div className="login2-tabs">
                  {/* The panel's one title, drawn as a chosen tab. */}
                  <h2 className="login2-tab login2-tab-selected">{t('login_page.key_forgot_password')}</h2>
                  <CloseIcon label={t('comman.key_cancel')} onClick={() => setForgotShown(false)} />
                </div>
                <div className="login2-form">
                  <LoginPage2ForgotForm controller={controller} email={email} onResult={onResetSent} />
                </div>
              </div>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
LoginPage2.sPageTag = 'loginpage2';

function Tab({ selected, onClick, children }: { selected: boolean; onClick?: () => void; children: string }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`login2-tab${selected ? ' login2-tab-selected' : ''}`}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

function CloseIcon({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="login2-close" aria-label={label} onClick={onClick}>
      <IonIcon icon={closeOutline} aria-hidden="true" />
    </button>
  );
}
