import type { ReactNode } from 'react';

/** What the rating dialog hands to its platform's layout: the built title and content, and the two actions. */
export interface FeedbackDialogLayoutProps {
  title: ReactNode;
  content: ReactNode;
  askLaterText: string;
  submitText: string;
  onAskLater: () => void;
  onSubmit: () => void;
  /** While the answer is being sent. */
  submitDisabled?: boolean;
}
