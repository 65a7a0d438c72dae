import { IonButton } from '@ionic/react';
import type { FeedbackDialogLayoutProps } from './FeedbackDialogLayoutProps';

/** The rating dialog as a Material alert: title row, content, then later and submit as text buttons. */
export default function MaterialFeedbackDialog({
  title,
  content,
  askLaterText,
  submitText,
  onAskLater,
  onSubmit,
  submitDisabled = false,
}: FeedbackDialogLayoutProps) {
  return (
    <div className="qz-feedback is-material">
      {title}
      {content}
      <div className="qz-feedback-actions">
        <IonButton fill="clear" onClick={onAskLater}>
          {askLaterText}
        </IonButton>
        <IonButton fill="clear" disabled={submitDisabled} onClick={onSubmit}>
          {submitText}
        </IonButton>
      </div>
    </div>
  );
}
