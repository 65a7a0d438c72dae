import { IonButton } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { showDialog } from '../../widgets/overlay/showDialog';
import { QzForm } from '../../widgets/form/QzForm';
import { useFormKey } from '../../widgets/form/FormKey';
import { useTextController } from '../../widgets/form/TextController';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';

function CancelBookingContent({ answer }: { answer: (reason: string | undefined) => void }) {
  const { t } = useTranslation();
  const formKey = useFormKey();
  const reason = useTextController();
  const label = t('booking.key_cancel_booking_text');
  return (
    <>
      <h2 className="qz-dialog-title">{t('booking.key_cancel_booking')}</h2>
      <QzForm formKey={formKey}>{TextFieldWidget.getTextField(label, reason)}</QzForm>
      <div className="qz-dialog-actions">
        <IonButton fill="clear" onClick={() => answer(undefined)}>
          {t('comman.key_cancel')}
        </IonButton>
        <IonButton
          fill="clear"
          onClick={() => {
            // Sent as typed: only an empty reason is refused.
            if (formKey.validate()) answer(reason.text);
          }}
        >
          {t('booking.key_cancel_booking')}
        </IonButton>
      </div>
    </>
  );
}

/**
 * Asks the guide why he cancels; resolves with the reason, or undefined when he thought better of it.
 * `title` is the dialog's translated title, the name a screen reader gives it.
 */
export function askCancelReason(title: string): Promise<string | undefined> {
  return showDialog<string>((answer) => <CancelBookingContent answer={answer} />, {
    backdropDismiss: true,
    className: 'qz-input-dialog',
    label: title,
  });
}
