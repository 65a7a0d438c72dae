/*
 * Shows a translated heading over the given text. The text's direction comes from its own letters,
 * so Arabic reads right to left in any app language.
 */
import { useTranslation } from 'react-i18next';
import './StoryLine.css';

/** The about-me heading and the guide's own words. */
export default function StoryLine({ text }: { text: string }) {
  const { t } = useTranslation();
  return (
    <section className="qz-story-line">
      <h3 className="qz-story-line-title">{t('guide_list_details.key_about_me')}</h3>
      <p className="qz-story-line-text" dir="auto">
        {text}
      </p>
    </section>
  );
}
