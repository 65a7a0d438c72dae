/*
 * Renders a location's guides in the order given, each with a picture, facts and a pair of action
 * buttons. Picture and facts are two separate buttons that both open the guide, while book and
 * share sit outside them, so those taps do not open it as well. Every handler receives the whole
 * guide record of its row.
 */
import { useTranslation } from 'react-i18next';
import type { GuideInfo } from '../../podo/tourist/GuideInfo';
import { realToText } from '../../utility/QzJson';
import { ImageLoadFor } from '../ImageLoadFor';
import StarRating from '../StarRating';
import BookAndShareButtons from '../guide/BookAndShareButtons';
import { WidgetUtility } from '../WidgetUtility';
import Money from '../Money';
import './LocationCards.css';

/**
 * Undefined is part of the type, so callers can pass on a handler they may not have; the rows call
 * it with ?. and such a tap does nothing.
 */
type GuideAction = ((guide: GuideInfo) => void) | undefined;

/** The guides of a location: a counted heading, then one row per guide with book and share. */
export default function GuideListForLocation({
  guideInfo,
  imageHeight,
  isTablet,
  onBookGuide,
  onShareGuide,
  onOpenGuide,
}: {
  /**
   * A guide's userProfileID is its row's React key, so ids must not repeat within the list. A
   * guide without an id falls back to its position, for example at-2 for the third row.
   */
  guideInfo: GuideInfo[];
  /** Height of each guide's picture. */
  imageHeight: number;
  isTablet: boolean;
  onBookGuide?: GuideAction;
  onShareGuide?: GuideAction;
  onOpenGuide?: GuideAction;
}) {
  const { t } = useTranslation();
  // Comes after the translation hook on purpose: React needs the same hooks on every render, also
  // when the list changes between empty and filled. An empty list drops the heading too, so a
  // count of 0 is not shown.
  if (guideInfo.length === 0) return <div className="qz-location-guides-empty" />;
  return (
    <section className={isTablet ? 'qz-location-guides is-tablet' : 'qz-location-guides'}>
      <div className="qz-location-guides-heading">
        <strong>{t('guide_list_details.key_tour_guide')}</strong>
        <span className="qz-location-guides-count">{guideInfo.length}</span>
      </div>
      {guideInfo.map((guide, index) => (
        <div key={guide.userProfileID ?? `at-${index}`} className="qz-location-guide">
          <div className="qz-location-guide-row">
            <button
              type="button"
              className="qz-location-guide-picture"
              style={{ height: `${imageHeight}px` }}
              aria-label={guide.profileName ?? ''}
              onClick={() => onOpenGuide?.(guide)}
            >
              {WidgetUtility.networkImage(ImageLoadFor.GUIDE, guide.profilePic)}
            </button>
            <div className="qz-location-guide-text">
              <button type="button" className="qz-location-guide-open" onClick={() => onOpenGuide?.(guide)}>
                <span className="qz-location-guide-name" dir="auto">
                  {guide.profileName ?? ''}
                </span>
                <StarRating rating={guide.totalRating ?? 0} />
                <span className="qz-location-guide-bold">
                  {t('guide_list_details.key_review')}: {guide.totalComments ?? 0}
                </span>
                <span className="qz-location-guide-bold">
                  {t('guide_list_details.key_charge')}:{' '}
                  <Money amount={realToText(guide.basePrice ?? 0)} unit="/h" />
                </span>
              </button>
              <BookAndShareButtons
                className="qz-location-guide-actions"
                onBook={() => onBookGuide?.(guide)}
                onShare={() => onShareGuide?.(guide)}
              />
            </div>
          </div>
          <hr className="qz-location-guide-divider" />
        </div>
      ))}
    </section>
  );
}
