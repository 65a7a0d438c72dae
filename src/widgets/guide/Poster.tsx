/*
 * Sizes a box for a guide's picture and asks for the image at that same size, so picture and frame
 * agree. With the header's height of 180 the box is about 126 by 180 pixels.
 */
import { QzLogger } from '../../qzlogger/QzLogger';
import { ImageLoadFor } from '../ImageLoadFor';
import { WidgetUtility } from '../WidgetUtility';
import './Poster.css';

const posterRatio = 0.7;

/** The guide's portrait on a raised card with rounded corners. */
export default function Poster({ imageName, height }: { imageName?: string | null; height: number }) {
  const width = posterRatio * 180;
  QzLogger.qzlog(`Poster width ============${width}`);
  QzLogger.qzlog(`Poster height ============${height}`);
  return (
    <div className="qz-poster" style={{ width: `${width}px`, height: `${height}px` }}>
      {WidgetUtility.networkImageWithSize(ImageLoadFor.GUIDE, imageName, height, width)}
    </div>
  );
}
