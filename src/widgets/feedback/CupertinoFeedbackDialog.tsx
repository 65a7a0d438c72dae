import type { FeedbackDialogLayoutProps } from './FeedbackDialogLayoutProps';

/** The rating dialog as an iOS alert: centred title and content, the two actions side by side below. */
export default function CupertinoFeedbackDialog({
  title,
  content,
  askLaterText,
  submitText,
  onAskLater,
  onSubmit,
  submitDisabled = false,
}: FeedbackDialogLayoutProps) {
  return (
    <div className="qz-feedback is-cupertino">
      <div className="qz-feedback-cupertino-body">
        {title}
        {content}
      </div>
      <div className="qz-feedback-cupertino-actions">
        <button type="button" onClick={onAskLater}>
          {askLaterText}
        </button>
        <button type="button" disabled={submitDisabled} onClick={onSubmit}>
          {submitText}
        </button>
      </div>
    </div>
  );
}
