import { useTranslation } from 'react-i18next';
import type { GuideSchedule } from '../../podo/tourguide/GuideSchedule';
import { getRowItem } from '../../widgets/ScheduleRowItem';
import './ScheduleWidget.css';

/**
 * A row of the guide's schedule list: the period, its hours when it is not for the full day, and which
 * of the two it is. A schedule without the full-day flag is taken as full day, as its editor takes it.
 */
export function ScheduleWidget({ schedule }: { schedule?: GuideSchedule }) {
  const { t } = useTranslation();
  const shown = schedule?.fromDate === undefined ? undefined : schedule;
  const fullDay = schedule?.availableForFullDay ?? true;
  return (
    <div className="guide-schedule-row">
      <div className="guide-schedule-row-title">
        {ScheduleWidget.getRowItem(t('booking_page.key_from_date'), shown?.fromDate, shown?.toDate)}
      </div>
      {!fullDay &&
        ScheduleWidget.getRowItem(t('guide_schedule.key_from_time'), shown?.fromTime, shown?.toTime)}
      <div className="guide-schedule-row-note">
        {`${t(fullDay ? 'guide_schedule.key_fullday_available' : 'guide_schedule.key_available_only')}  `}
      </div>
    </div>
  );
}

ScheduleWidget.getRowItem = getRowItem;
