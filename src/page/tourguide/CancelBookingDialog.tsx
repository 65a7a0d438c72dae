import { useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { showDialog } from '../../widgets/overlay/showDialog';
import { QzForm } from '../../widgets/form/QzForm';
import { useFormKey } from '../../widgets/form/FormKey';
import { useTextController } from '../../widgets/form/TextController';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';

/** Sends a reason; resolves true once the backend took it. */
export type SendReason = (reason: string) => Promise<boolean>;

function CancelBookingContent({
  answer,
  send,
}: {
  answer: (reason: string | undefined) => void;
  send?: SendReason;
}) {
  const { t } = useTranslation();
  const formKey = useFormKey();
  const reason = useTextController();
  const [sending, setSending] = useState(false);
  // A ref as well as state: a second tap can land before the disabled render.
  const sendingNow = useRef(false);
  const label = t('booking.key_cancel_booking_text');

  const confirm = () => {
    // Sent as typed: only an empty reason is refused.
    if (sendingNow.current || !formKey.validate()) return;
    const typed = reason.text;
    if (send === undefined) {
      answer(typed);
      return;
    }
    sendingNow.current = true;
    setSending(true);
    const settle = (done: boolean) => {
      sendingNow.current = false;
      // Taken: the dialog closes. Not taken: it stays with the reason for another try.
      if (done) answer(typed);
      else setSending(false);
    };
    send(typed).then(settle, () => settle(false));
  };

  return (
    <>
      <h2 className="qz-dialog-title">{t('booking.key_cancel_booking')}</h2>
      <QzForm formKey={formKey}>{TextFieldWidget.getTextField(label, reason)}</QzForm>
      <div className="qz-dialog-actions">
        <IonButton fill="clear" onClick={() => answer(undefined)}>
          {t('comman.key_cancel')}
        </IonButton>
        <IonButton fill="clear" disabled={sending} onClick={confirm}>
          {t('booking.key_cancel_booking')}
        </IonButton>
      </div>
    </>
  );
}

/**
 * Asks why the booking is cancelled; resolves with the reason, or undefined when the user thought
 * better of it. With `send` the dialog sends the reason itself and stays open until the backend took
 * it. `title` is the dialog's translated title, the name a screen reader gives it.
 */
export function askCancelReason(title: string, send?: SendReason): Promise<string | undefined> {
  return showDialog<string>((answer) => <CancelBookingContent answer={answer} send={send} />, {
    backdropDismiss: true,
    className: 'qz-input-dialog',
    label: title,
  });
}
