import { useReducer } from 'react';
import { IonButton, IonChip, IonIcon, IonLabel } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { GuideBookingArea } from '../../podo/tourist/GuideBookingArea';
import type { GuideBookingService } from '../../podo/tourist/GuideBookingService';
import BookingItemLabel from './BookingItemLabel';
import { pressable } from '../pressable';
import './BookingChoiceList.css';

export interface BookingChoiceListProps<T extends GuideBookingArea | GuideBookingService> {
  /** The booking page's own items: a tap flips the item's `isSelected` in place. */
  items: T[];
  onSelect?: (item: T) => void;
  /** Run by the OK button. */
  onClose?: () => void;
}

/** The bookable areas or services of a guide as chips, ticked while chosen, above an OK button. */
export default function BookingChoiceList<T extends GuideBookingArea | GuideBookingService>({
  items,
  onSelect,
  onClose,
}: BookingChoiceListProps<T>) {
  const { t } = useTranslation();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const choose = (item: T) => {
    item.isSelected = !item.isSelected;
    redraw();
    onSelect?.(item);
  };

  return (
    <div className="qz-booking-choice">
      <div className="qz-booking-choice-chips">
        {items.map((item, index) => (
          <IonChip
            key={item.guideServiceCostID ?? `at-${index}`}
            className={item.isSelected ? 'qz-booking-choice-chip is-selected' : 'qz-booking-choice-chip'}
            role="checkbox"
            // Ionic's element wrapper writes a bare true as an empty attribute, which reads as unchecked.
            aria-checked={item.isSelected ? 'true' : 'false'}
            {...pressable(() => choose(item))}
          >
            {item.isSelected && <IonIcon icon={checkmark} aria-hidden="true" />}
            <IonLabel>
              <BookingItemLabel item={item} />
            </IonLabel>
          </IonChip>
        ))}
      </div>
      <IonButton className="qz-booking-choice-ok" onClick={() => onClose?.()}>
        {t('comman.key_ok')}
      </IonButton>
    </div>
  );
}
