import { IonItem, IonLabel } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { GuideScheduleAvailForBooking } from '../../podo/tourist/GuideScheduleAvailForBooking';
import { getRowItem } from '../../widgets/ScheduleRowItem';

/** One availability slot of the guide on the booking page: its dates, its hours when it has any. */
export default function ScheduleWidget({ slot }: { slot: GuideScheduleAvailForBooking }) {
  const { t } = useTranslation();
  // A slot for the full day carries no hours ("00:00").
  const hasHours = slot.fromTime !== undefined && slot.fromTime !== '00:00';
  return (
    <IonItem lines="none" className="schedule-widget">
      <IonLabel>
        <h3>{ScheduleWidget.getRowItem(t('booking_page.key_from_date'), slot.fromDate, slot.toDate)}</h3>
        {hasHours && (
          <p>{ScheduleWidget.getRowItem(t('guide_schedule.key_from_time'), slot.fromTime, slot.toTime)}</p>
        )}
        <p>
          <bdi>{slot.availableStatus ?? ''}</bdi>
          {'  '}
        </p>
      </IonLabel>
    </IonItem>
  );
}

/** The row builder shared with the guide's own schedule list. */
ScheduleWidget.getRowItem = getRowItem;
