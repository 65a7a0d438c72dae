import i18next from 'i18next';
import type { ReactElement } from 'react';
import { IonChip, IonIcon, IonLabel } from '@ionic/react';
import { close, closeCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { GuideBookingArea } from '../../podo/tourist/GuideBookingArea';
import type { GuideBookingService } from '../../podo/tourist/GuideBookingService';
import { showPageDialog, useCloseDialog } from '../dialog/showPageDialog';
import BookingChoiceList from './BookingChoiceList';
import BookingItemLabel from './BookingItemLabel';
import './GuideBookingChips.css';

type BookingItem = GuideBookingArea | GuideBookingService;

/** A chip's delete action: a real button, named after the item it takes away. */
function RemoveButton({ name, onRemove }: { name: string; onRemove: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="qz-booking-chip-delete"
      aria-label={t('comman.key_remove_item', { item: name })}
      onClick={onRemove}
    >
      <IonIcon icon={closeCircle} aria-hidden="true" />
    </button>
  );
}

function buildChips<T extends BookingItem>(
  items: T[],
  onRemove: ((item: T) => void) | undefined,
  deleteReq: boolean,
): ReactElement[] {
  return items.map((item) => (
    // The cost id keeps a chip's identity while the booking page adds and removes items.
    <IonChip key={String(item.guideServiceCostID)} className="qz-booking-chip">
      <IonLabel>
        <BookingItemLabel item={item} />
      </IonLabel>
      {deleteReq && <RemoveButton name={item.serviceName ?? ''} onRemove={() => onRemove?.(item)} />}
    </IonChip>
  ));
}

function ChoicePanel({
  titleKey,
  filled,
  children,
}: {
  titleKey: string;
  filled: boolean;
  children: ReactElement;
}) {
  const { t } = useTranslation();
  const closeDialog = useCloseDialog();
  return (
    <div className={filled ? 'qz-choice-panel is-filled' : 'qz-choice-panel'}>
      <div className="qz-choice-panel-body">{children}</div>
      <div className="qz-choice-panel-header">{t(titleKey)}</div>
      <button type="button" className="qz-choice-panel-close" aria-label="close" onClick={closeDialog}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

function ChoiceBody<T extends BookingItem>({ items, onSelect }: { items: T[]; onSelect: (item: T) => void }) {
  const closeDialog = useCloseDialog();
  return <BookingChoiceList items={items} onSelect={onSelect} onClose={closeDialog} />;
}

async function showChoice<T extends BookingItem>(
  items: T[],
  onSelect: (item: T) => void,
  titleKey: string,
  filled: boolean,
): Promise<void> {
  await showPageDialog(
    <ChoicePanel titleKey={titleKey} filled={filled}>
      <ChoiceBody items={items} onSelect={onSelect} />
    </ChoicePanel>,
    // A stray tap beside the panel must not throw the tourist's choosing away.
    { backdropDismiss: false, className: 'qz-choice-dialog', label: i18next.t(titleKey) },
  ).closed;
}

/** The chosen areas and services of a booking as priced chips, and the dialogs that choose them. */
export class GuideBookingChips {
  private constructor() {}

  /** One chip per area in list order; with `deleteReq` (the default) each has a delete action. */
  static buildGuideAreaChips(
    areas: GuideBookingArea[],
    onAreaDelete?: (area: GuideBookingArea) => void,
    { deleteReq = true }: { deleteReq?: boolean } = {},
  ): ReactElement[] {
    return buildChips(areas, onAreaDelete, deleteReq);
  }

  static buildGuideServiceChips(
    services: GuideBookingService[],
    onServiceRemove?: (service: GuideBookingService) => void,
    { deleteReq = true }: { deleteReq?: boolean } = {},
  ): ReactElement[] {
    return buildChips(services, onServiceRemove, deleteReq);
  }

  /**
   * Lets the tourist tick areas; every tap flips the item's `isSelected` and reaches `onSelect`.
   * Completes with nothing once the dialog has closed.
   */
  static showGuideBookingAreaDialog(
    areas: GuideBookingArea[],
    onSelect: (area: GuideBookingArea) => void,
  ): Promise<void> {
    return showChoice(areas, onSelect, 'booking.key_select_area', false);
  }

  static showGuideBookingServiceDialog(
    onSelect: (service: GuideBookingService) => void,
    services: GuideBookingService[],
  ): Promise<void> {
    return showChoice(services, onSelect, 'booking.key_select_service', true);
  }
}
