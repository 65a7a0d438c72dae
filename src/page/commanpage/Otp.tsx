import { useEffect, useReducer, useRef, useState } from 'react';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { backspaceOutline, timeOutline } from 'ionicons/icons';
import { OTPVerificationController } from '../../controller/comman/OTPVerificationController';
import { appNavigator } from '../../navigation/AppNavigator';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { useTag } from '../../widgets/useTag';
import { useShown } from '../../widgets/useShown';
import { OtpTimer } from './OtpTimer';
import './Otp.css';
import { usePage } from '../usePage';

const CODE_LENGTH = 6;
const COUNTDOWN_MS = 60_000;
/** How often the countdown redraws; it shows whole seconds. */
const TICK_MS = 250;
/** The pause between the success message going and the page closing. */
const CLOSE_DELAY_MS = 500;

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'back'] as const;

export interface OtpProps {
  /** Calling code and number without "+", as the notice shows it. */
  phone: string;
  /** The sign-up's verification id, or the user's id after a login with an unverified phone. */
  verificationId: string | null | undefined;
  /** Ask for a new code as soon as the page opens. */
  resend: boolean;
}

/** The phone check: a 60-second countdown, six code boxes and a keypad that sends the sixth digit. */
export default function Otp({ phone, verificationId, resend }: OtpProps) {
  const [controller] = useState(() => new OTPVerificationController());
  useTag(controller, OTPVerificationController.tag);
  // The typed digits, first to last; kept in a ref too, so that fast taps between two renders all count.
  const [digits, setDigits] = useState<string[]>([]);
  const typed = useRef<string[]>([]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [remainingMs, setRemainingMs] = useState(COUNTDOWN_MS);
  // Answers may arrive after the page has gone or has started to close: they must touch nothing.
  const open = useShown();
  const closing = useRef(false);
  const countdownRunning = remainingMs > 0;

  /** Closes once, however many successful answers arrive. */
  const close = async (message: string) => {
    if (closing.current || !open.current) return;
    closing.current = true;
    if (message.trim()) await QzFlushBar.dislayInfoMessage(message);
    await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS));
    if (open.current) await appNavigator.pop();
  };
  const { busy, online: connected } = usePage(
    controller,
    { onResendOTP: () => undefined },
    { start: resend ? () => void controller.resendOTP(verificationId) : undefined },
  );

  useEffect(() => {
    const startedAt = Date.now();
    const timer = setInterval(() => {
      const left = Math.max(0, COUNTDOWN_MS - (Date.now() - startedAt));
      setRemainingMs(left);
      if (left === 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const press = (key: (typeof KEYS)[number]) => {
    const current = typed.current;
    if (key === 'back') {
      typed.current = current.slice(0, -1);
    } else if (current.length < CODE_LENGTH) {
      typed.current = [...current, key];
      // The slots stay filled after a check: a wrong code is mended with backspace and sent again.
      if (typed.current.length === CODE_LENGTH) {
        void controller.otpVerification(typed.current.join(''), verificationId).then((written) => {
          if (written.done) void close(written.message);
        });
      }
    }
    setDigits(typed.current);
  };

  // A keyboard types the code too: digits and backspace, while this page is shown and not busy.
  const pressKey = useRef(press);
  useEffect(() => {
    pressKey.current = busy ? () => undefined : press;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.defaultPrevented) return;
      const page = document.getElementById('otp-page');
      if (!page || page.classList.contains('ion-page-hidden') || page.closest('[inert]')) return;
      if (/^[0-9]$/.test(event.key)) pressKey.current(event.key as (typeof KEYS)[number]);
      else if (event.key === 'Backspace') pressKey.current('back');
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  return (
    <IonPage id="otp-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="otp-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ModalProgressHUD isBusy={busy} opacity={0.6}>
          {connected ? (
            <div className="otp-body">
              <h1 className="otp-title">Verification Code</h1>
              <p className="otp-notice">
                <span dir="ltr">{`Sms sent to ( +${phone} )`}</span>
                <br />
                Please type code to continue
              </p>
              <div className="otp-boxes" dir="ltr" role="group" aria-label="code">
                {Array.from({ length: CODE_LENGTH }, (_, index) => (
                  <span key={index} className="otp-box" data-testid="otp-box">
                    {digits[index] ?? ''}
                  </span>
                ))}
              </div>
              {countdownRunning ? (
                <div className="otp-countdown">
                  <IonIcon icon={timeOutline} aria-hidden="true" />
                  <OtpTimer remainingMs={remainingMs} />
                </div>
              ) : (
                <button
                  type="button"
                  className="otp-resend"
                  onClick={() => void controller.resendOTP(verificationId)}
                >
                  Resend OTP
                </button>
              )}
              <div className="otp-keypad" dir="ltr">
                {KEYS.map((key, index) =>
                  key === '' ? (
                    <span key={index} />
                  ) : (
                    <button
                      key={index}
                      type="button"
                      className="otp-key"
                      aria-label={key === 'back' ? 'backspace' : key}
                      onClick={() => press(key)}
                    >
                      {key === 'back' ? <IonIcon icon={backspaceOutline} aria-hidden="true" /> : key}
                    </button>
                  ),
                )}
              </div>
              {/* Free room where a message bar comes up, so that it covers no key. */}
              <span className="otp-bar-lane" aria-hidden="true" />
            </div>
          ) : (
            <NoConnectionPage onRetry={rebuild} />
          )}
        </ModalProgressHUD>
      </IonContent>
    </IonPage>
  );
}
