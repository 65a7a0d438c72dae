import { realToText } from '../../utility/QzJson';
import { ImageLoadFor } from '../ImageLoadFor';
import { WidgetUtility } from '../WidgetUtility';
import Money from '../Money';
import '../PictureCard.css';
import './AreaCard.css';

export interface AreaCardRecord {
  areaName?: string;
  areaDetails?: string;
  areaImage?: string;
}

/** Every area card is this high, on every screen. */
const areaCardHeight = 210;

/**
 * One area as a card 210 high: picture with the name (and, for a booking, the amount) over it, the
 * description below. `withAmount` adds the amount cell; an area line without an amount leaves it empty.
 */
export default function AreaCard({
  area,
  withAmount,
  amount,
}: {
  area: AreaCardRecord;
  withAmount: boolean;
  amount?: number;
}) {
  return (
    <article className="qz-picture-card qz-area-card" style={{ height: `${areaCardHeight}px` }}>
      <div className="qz-picture-card-picture qz-area-card-picture">
        {WidgetUtility.networkImage(ImageLoadFor.LOCATION, area.areaImage)}
        <div className="qz-picture-card-shade qz-area-card-shade" />
        <div className={withAmount ? 'qz-area-card-row with-amount' : 'qz-area-card-row'}>
          <span className="qz-area-card-name" dir="auto">
            {area.areaName ?? ''}
          </span>
          <span className="qz-area-card-gap" />
          {withAmount && (
            <span className="qz-area-card-amount">
              {amount === undefined ? (
                ''
              ) : (
                <>
                  {' '}
                  <Money amount={realToText(amount)} />
                </>
              )}
            </span>
          )}
        </div>
      </div>
      <div className="qz-area-card-details">
        <p dir="auto">{area.areaDetails ?? ''}</p>
      </div>
    </article>
  );
}
