import { useRef, useState } from 'react';
import { IonIcon, IonInput } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { deviceInfo } from '../../platform/DeviceInfo';
import { showPageDialog, useCloseDialog, type PageDialogHandle } from '../dialog/showPageDialog';
import { useControllerText, useTextController } from '../form/TextController';
import CupertinoFeedbackDialog from './CupertinoFeedbackDialog';
import FeedbackContent from './FeedbackContent';
import FeedbackTitle from './FeedbackTitle';
import MaterialFeedbackDialog from './MaterialFeedbackDialog';
import { moodOf } from './MoodFace';
import './MyFeedback.css';

/** What the user answered: the stars (0 when none was tapped) and the comment as typed. */
export interface FeedbackAnswer {
  rating: number;
  feedback: string;
}

export interface MyFeedbackProps {
  title: string;
  textBoxHint: string;
  submitText: string;
  askLaterText: string;
  /**
   * Receives the answer; the dialog stays open until the opener closes it. While a promise it returns
   * is pending, submit is disabled.
   */
  onSubmitCallback: (answer: FeedbackAnswer) => void | Promise<unknown>;
  /** Called after the later action has closed the dialog. */
  onAskLaterCallback?: () => void;
  showTextBox?: boolean;
}

const stars = [1, 2, 3, 4, 5];

/**
 * Asks for one to five stars and a comment. iOS gets the iOS alert, every other platform (Android
 * and the browser) the Material one.
 */
export default function MyFeedback({
  title,
  textBoxHint,
  submitText,
  askLaterText,
  onSubmitCallback,
  onAskLaterCallback,
  showTextBox = true,
}: MyFeedbackProps) {
  const [rating, setRating] = useState(MyFeedback.defaultRating);
  const [sending, setSending] = useState(false);
  // A ref as well as state: a second tap can land before the disabled render.
  const sendingNow = useRef(false);
  const comment = useTextController();
  const text = useControllerText(comment);
  const closeDialog = useCloseDialog();

  const starRow = (
    <div className="qz-feedback-stars">
      {stars.map((value) => (
        <button
          key={value}
          type="button"
          className="qz-feedback-star"
          aria-label={String(value)}
          aria-pressed={rating >= value}
          onClick={() => setRating(value)}
        >
          <IonIcon icon={rating >= value ? star : starOutline} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
  const textBox = (
    <IonInput
      className="qz-feedback-comment"
      // A placeholder is no name: the hint names the field for a screen reader too.
      aria-label={textBoxHint}
      placeholder={textBoxHint}
      value={text}
      onIonInput={(event) => comment.setText(event.detail.value ?? '')}
    />
  );
  const dialog = {
    title: <FeedbackTitle title={title} mood={moodOf(rating)} />,
    content: <FeedbackContent stars={starRow} showTextBox={showTextBox} textBox={textBox} />,
    askLaterText,
    submitText,
    onAskLater: () => {
      closeDialog();
      onAskLaterCallback?.();
    },
    onSubmit: () => {
      if (sendingNow.current) return;
      const sent = onSubmitCallback({ rating, feedback: comment.text });
      if (!(sent instanceof Promise)) return;
      sendingNow.current = true;
      setSending(true);
      const settle = () => {
        sendingNow.current = false;
        setSending(false);
      };
      sent.then(settle, settle);
    },
    submitDisabled: sending,
  };
  return deviceInfo.platform() === 'ios' ? (
    <CupertinoFeedbackDialog {...dialog} />
  ) : (
    <MaterialFeedbackDialog {...dialog} />
  );
}

/** The rating a new dialog starts with: no star. */
MyFeedback.defaultRating = 0;

/**
 * Opens the dialog over the current page. The submit callback is expected to close it through the
 * handle once it has taken the answer.
 */
MyFeedback.show = function show(props: MyFeedbackProps): PageDialogHandle {
  return showPageDialog(<MyFeedback {...props} />, {
    backdropDismiss: false,
    className: deviceInfo.platform() === 'ios' ? 'qz-feedback-dialog is-cupertino' : 'qz-feedback-dialog',
    label: props.title,
  });
};
