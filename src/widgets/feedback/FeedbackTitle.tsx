import MoodFace, { type Mood } from './MoodFace';

/** The dialog's title and the face of the current rating; a new face fades in over 100 ms. */
export default function FeedbackTitle({ title, mood }: { title: string; mood: Mood }) {
  return (
    <div className="qz-feedback-title">
      <span className="qz-feedback-title-text">{title}</span>
      <span key={mood} className="qz-feedback-mood">
        <MoodFace mood={mood} />
      </span>
    </div>
  );
}
