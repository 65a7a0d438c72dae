import type { ReactNode } from 'react';

/** The star row above the comment field (when the dialog shows one). */
export default function FeedbackContent({
  stars,
  showTextBox,
  textBox,
}: {
  stars: ReactNode;
  showTextBox: boolean;
  textBox: ReactNode;
}) {
  return (
    <div className="qz-feedback-content">
      {stars}
      {showTextBox && textBox}
    </div>
  );
}
