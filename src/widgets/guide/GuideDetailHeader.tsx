/*
 * Lays out the top of a guide's page from a single guide record. The same profilePic feeds both
 * the wide banner and the portrait, and missing fields fall back so the layout holds: an empty
 * name, and 0 for rating, review count and charge. Taps on the button pair come back here and are
 * passed to the owner's callbacks together with the guide.
 */
import { useTranslation } from 'react-i18next';
import type { Guide } from '../../podo/Guide';
import StarRating from '../StarRating';
import BookAndShareButtons from './BookAndShareButtons';
import ArcBannerImage from './ArcBannerImage';
import Poster from './Poster';
import Money from '../Money';
import './GuideDetailHeader.css';

/** The top of a guide's detail page: arched banner, portrait, name, rating, charge, book and share. */
export default function GuideDetailHeader({
  guide,
  onBookGuide,
  onShareGuide,
  bookDisabled = false,
}: {
  guide: Guide;
  /**
   * Both callbacks may be left out: the wrappers below call them with ?., so a tap without a
   * handler does nothing.
   */
  onBookGuide?: (guide: Guide) => void;
  onShareGuide?: (guide: Guide) => void;
  /** Book now is off until the guide has been read. */
  bookDisabled?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <header className="qz-guide-header">
      <ArcBannerImage imageName={guide.profilePic} />
      <div className="qz-guide-header-front">
        <Poster imageName={guide.profilePic} height={180} />
        <div className="qz-guide-header-facts">
          <h2 className="qz-guide-header-name">
            <bdi>{guide.profileName ?? ''}</bdi>
          </h2>
          <StarRating rating={guide.totalRating ?? 0} />
          <div className="qz-guide-header-bold">
            {t('guide_list_details.key_review')}: {guide.totalComments ?? 0}
          </div>
          <div className="qz-guide-header-bold">
            {t('guide_list_details.key_charge')}: <Money amount={String(guide.basePrice ?? 0)} unit="/h" />
          </div>
          <BookAndShareButtons
            className="qz-guide-header-actions"
            bookDisabled={bookDisabled}
            onBook={() => onBookGuide?.(guide)}
            onShare={() => onShareGuide?.(guide)}
          />
        </div>
      </div>
    </header>
  );
}
