import { deviceInfo } from '../../platform/DeviceInfo';
import type { Locations } from '../../podo/tourist/Locations';
import { ImageLoadFor } from '../ImageLoadFor';
import { WidgetUtility } from '../WidgetUtility';
import { firstPictureName } from './firstPictureName';
import '../PictureCard.css';
import './LocationCards.css';

function cardHeight(screenHeight: number, isTableScreen: boolean): number {
  if (deviceInfo.platform() === 'android') return (isTableScreen ? 0.36 : 0.5) * screenHeight;
  return (isTableScreen ? 0.31 : 0.36) * screenHeight;
}

/** One location of the location list: its first picture, its name and the start of its details. */
export default function LocationListIntroCard({
  locations,
  height,
  isTableScreen,
}: {
  locations: Locations;
  /** The screen's height. */
  height: number;
  isTableScreen: boolean;
}) {
  return (
    <article
      className="qz-picture-card qz-location-card"
      style={{ height: `${cardHeight(height, isTableScreen)}px` }}
    >
      {/* The shade over the picture is the box's ::after. */}
      <div className="qz-picture-card-picture qz-location-card-picture">
        {WidgetUtility.networkImage(ImageLoadFor.LOCATION, firstPictureName(locations.imageName))}
      </div>
      {/* The row keeps the page's direction, so a Latin name sits at its start; the name is isolated. */}
      <div className="qz-location-card-name">
        <bdi>{locations.areaName ?? ''}</bdi>
      </div>
      <div className="qz-location-card-details">
        <p dir="auto">{locations.areaDetails ?? ''}</p>
      </div>
    </article>
  );
}
