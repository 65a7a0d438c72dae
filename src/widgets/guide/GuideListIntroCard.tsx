import { language, locationOutline, locationSharp, person } from 'ionicons/icons';
import { deviceInfo } from '../../platform/DeviceInfo';
import type { Guide } from '../../podo/Guide';
import { realToText } from '../../utility/QzJson';
import { ImageLoadFor } from '../ImageLoadFor';
import { InlineIcon } from '../InlineIcon';
import StarRating from '../StarRating';
import { WidgetUtility } from '../WidgetUtility';
import { useRowT } from '../useRowT';
import DotSeparator from './DotSeparator';
import Money from '../Money';
import '../PictureCard.css';
import './GuideListIntroCard.css';

/** A guide without areas of expertise has no chip row, and its card keeps one height everywhere. */
const cardHeightWithoutAreas = 300;

function cardHeight(screenHeight: number, isTabletScreen: boolean, hasAreas: boolean): number {
  if (!hasAreas) return cardHeightWithoutAreas;
  // Android's status and navigation bars take less of the screen than the other platforms' do.
  if (deviceInfo.platform() === 'android') return (isTabletScreen ? 0.4 : 0.51) * screenHeight;
  return (isTabletScreen ? 0.37 : 0.48) * screenHeight;
}

/** One guide of the guide list: picture with price and rating, then name, places and areas. */
export default function GuideListIntroCard({
  guide,
  height,
  isTabletScreen,
}: {
  guide: Guide;
  /** The screen's height. */
  height: number;
  isTabletScreen: boolean;
}) {
  const t = useRowT();
  // Parts are shown as the backend wrote them, blanks included; a part with nothing to read ("a,,b",
  // "a, ,b") gives no chip, and a text of such parts counts as no area at all.
  const areaParts = (guide.areaofExperties ?? '').split(',').filter((part) => part.trim() !== '');
  const shown = (text: string | undefined) => (text?.trim() ? text : null);
  const address = shown(guide.permanentAddress);
  const city = shown(guide.cityName);
  return (
    <article
      className="qz-picture-card qz-guide-card"
      style={{ height: `${cardHeight(height, isTabletScreen, areaParts.length > 0)}px` }}
    >
      <div className="qz-picture-card-picture qz-guide-card-top">
        {WidgetUtility.networkImage(ImageLoadFor.GUIDE, guide.profilePic)}
        <div className="qz-picture-card-shade qz-guide-card-shade" />
        <div className="qz-guide-card-facts">
          <div className="qz-guide-card-price">
            <span className="qz-guide-card-over">
              <Money amount={String(guide.basePrice ?? 0)} />
            </span>
            {/* No rating callback: the card is no place to rate, and stars that ignore taps would only
                be tab stops that do nothing. */}
            <StarRating rating={guide.totalRating ?? 1} color="var(--qz-star-colour)" />
          </div>
          <div className="qz-guide-card-gap" />
          <div className="qz-guide-card-reviews">
            <div className="qz-guide-card-reviews-text">
              <span className="qz-guide-card-over">{t('guide_list_details.key_comment')}</span>
              <span className="qz-guide-card-over">
                {t('guide_list_details.key_good')} {guide.totalComments ?? 0}
              </span>
            </div>
            <span className="qz-guide-card-badge">{realToText(guide.totalRating ?? 0)}</span>
          </div>
        </div>
      </div>
      <div className="qz-guide-card-bottom">
        {/* The block keeps the page's direction, so a Latin name lines up with the rows below it. */}
        <div className="qz-guide-card-name">
          <bdi>{guide.profileName ?? ''}</bdi>
        </div>
        {/* No address, no row: a pin alone says nothing. */}
        {address !== null && (
          <div className="qz-guide-card-line qz-guide-card-address">
            <InlineIcon icon={locationSharp} />
            <span className="qz-ellipsis" dir="auto">
              {address}
            </span>
          </div>
        )}
        <DotSeparator height={1} color="var(--ion-color-medium)" />
        <div className="qz-guide-card-line qz-guide-card-cells">
          <span className="qz-guide-card-city">
            {city !== null && (
              <>
                <InlineIcon icon={locationSharp} />
                <span className="qz-ellipsis" dir="auto">
                  {city}
                </span>
              </>
            )}
          </span>
          <span className="qz-guide-card-register">
            <InlineIcon icon={person} />
            <span className="qz-ellipsis">{t('guide_list_details.key_register')}</span>
          </span>
          <span className="qz-guide-card-language">
            <InlineIcon icon={language} />
          </span>
        </div>
        <div className="qz-guide-card-line">
          <span className="qz-guide-card-ring">
            <InlineIcon icon={locationOutline} />
          </span>
          <span>{t('guide_list_details.key_area_of_experties')} : </span>
        </div>
        <div className="qz-guide-card-areas">
          {areaParts.map((part, index) => (
            <span key={index} className="qz-guide-card-area" dir="auto">
              {part}
            </span>
          ))}
        </div>
      </div>
    </article>
  );
}
