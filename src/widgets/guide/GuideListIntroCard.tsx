import { language, locationOutline, locationSharp, person } from 'ionicons/icons';
import { deviceInfo } from '../../platform/DeviceInfo';
import type { Guide } from '../../podo/Guide';
import { realToText } from '../../utility/QzJson';
import { ImageLoadFor } from '../ImageLoadFor';
import { glyph, warmGlyphs } from '../InlineIcon';
import StarRating, { warmStarRows } from '../StarRating';
import { WidgetUtility } from '../WidgetUtility';
import { useRowT } from '../useRowT';
import DotSeparator from './DotSeparator';
import Money from '../Money';
import '../PictureCard.css';
import './GuideListIntroCard.css';

// The card's icons are the theme's primary colour; its full stars amber.
const iconColour = 'var(--ion-color-primary)';
const starColour = '#ffc107';
// The address line's pin is smaller than the city's (its font size in the CSS), so it has a picture
// of its own (see `glyphClass`).
const addressPinSize = 12;

// Built while the home is idle (this module is fetched then), not in the list's first frame.
warmGlyphs([
  [locationSharp, iconColour],
  [locationSharp, iconColour, addressPinSize],
  [person, iconColour],
  [language, iconColour],
  [locationOutline, iconColour],
]);
warmStarRows(starColour);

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
      {/* The shade is the picture box's ::after, so the facts above it are drawn over it. */}
      <div className="qz-picture-card-picture qz-guide-card-top">
        {WidgetUtility.networkImage(ImageLoadFor.GUIDE, guide.profilePic)}
        <div className="qz-guide-card-facts">
          <div className="qz-guide-card-price">
            <Money amount={String(guide.basePrice ?? 0)} />
            {/* No rating callback: the card is no place to rate, and stars that ignore taps would only
                be tab stops that do nothing. */}
            <StarRating rating={guide.totalRating ?? 1} color={starColour} />
          </div>
          <div className="qz-guide-card-reviews">
            <span className="qz-guide-card-reviews-text">
              {t('guide_list_details.key_comment')}
              {'\n'}
              {t('guide_list_details.key_good')} {guide.totalComments ?? 0}
            </span>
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
            {glyph(locationSharp, iconColour, undefined, addressPinSize)}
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
                {glyph(locationSharp, iconColour)}
                <span className="qz-ellipsis" dir="auto">
                  {city}
                </span>
              </>
            )}
          </span>
          <span className="qz-guide-card-register">
            {glyph(person, iconColour)}
            <span className="qz-ellipsis">{t('guide_list_details.key_register')}</span>
          </span>
          {glyph(language, iconColour, 'qz-guide-card-language')}
        </div>
        <div className="qz-guide-card-line">
          {glyph(locationOutline, iconColour, 'qz-guide-card-ring')}
          {`${t('guide_list_details.key_area_of_experties')} : `}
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
