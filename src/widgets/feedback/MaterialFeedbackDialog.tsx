import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';

/** The rating dialog as a Material alert: title row, content, then later and submit as text buttons. */
export default function MaterialFeedbackDialog({
  title,
  content,
  askLaterText,
  submitText,
  onAskLater,
  onSubmit,
}: {
  title: ReactNode;
  content: ReactNode;
  askLaterText: string;
  submitText: string;
  onAskLater: () => void;
  onSubmit: () => void;
}) {
  return (
    <div className="qz-feedback is-material">
      {title}
      {content}
      <div className="qz-feedback-actions">
        <IonButton fill="clear" onClick={onAskLater}>
          {askLaterText}
        </IonButton>
        <IonButton fill="clear" onClick={onSubmit}>
          {submitText}
        </IonButton>
      </div>
    </div>
  );
}
