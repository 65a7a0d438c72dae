import { ImageLoadFor } from '../ImageLoadFor';
import { WidgetUtility } from '../WidgetUtility';
import '../PictureCard.css';
import './GuideAndLocationCard.css';

export interface GuideAndLocationCardProps {
  /** The guide's user profile id or the area id, handed to the tap callback. */
  id: number;
  imageUrl?: string | null;
  sName?: string | null;
  monthYear?: string | null;
  /** The label at the end of the text row; none when empty. */
  discount: string;
  isTourGuide: boolean;
  isTabletScreen: boolean;
  /** The screen's width and height, from which the card's sizes derive. */
  width: number;
  height: number;
  onTourGuideClick?: (id: number) => void;
  onLocationClick?: (id: number) => void;
}

/** A picture card of the dashboard's sliders: a guide or a location, a name, a second line, a label. */
export default function GuideAndLocationCard(props: GuideAndLocationCardProps) {
  const { id, isTourGuide, isTabletScreen, width: w, height: h } = props;
  const pictureWidth = (isTabletScreen ? 0.25 : 0.43) * w;
  const onTap = isTourGuide ? props.onTourGuideClick : props.onLocationClick;
  return (
    <button
      type="button"
      className="qz-slider-card"
      style={{ width: `${pictureWidth}px`, height: `${0.21 * h}px` }}
      onClick={() => onTap?.(id)}
    >
      <span className="qz-slider-card-picture">
        {WidgetUtility.networkImage(isTourGuide ? ImageLoadFor.GUIDE : ImageLoadFor.LOCATION, props.imageUrl)}
      </span>
      <span className="qz-slider-card-band" style={{ height: `${(isTabletScreen ? 0.07 : 0.06) * h}px` }} />
      <span className="qz-slider-card-text" style={{ width: `${(isTabletScreen ? 0.23 : 0.39) * w}px` }}>
        <span className="qz-slider-card-lines">
          <bdi className="qz-slider-card-name">{props.sName ?? ''}</bdi>
          <bdi className="qz-slider-card-second">{props.monthYear ?? ''}</bdi>
        </span>
        {props.discount !== '' && <span className="qz-slider-card-label">{props.discount}</span>}
      </span>
    </button>
  );
}
