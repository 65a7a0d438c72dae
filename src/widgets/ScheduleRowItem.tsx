import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import './ScheduleRowItem.css';

/**
 * One line of an availability slot: the label and the first value, a small circle with "to", then the
 * second value ("From 2027-01-05 (to) 2027-01-20"). Dates and times read left to right in every
 * locale, so each value is isolated.
 */
export function ScheduleRowItem({
  label,
  first,
  second,
}: {
  label: string;
  first?: string | null;
  second?: string | null;
}) {
  const { t } = useTranslation();
  return (
    <span className="qz-schedule-row">
      <span>
        {label} <bdi dir="ltr">{first ?? ''}</bdi>{' '}
      </span>
      <span className="qz-schedule-row-to">{t('booking_page.key_to')}</span>
      <span>
        {'  '}
        <bdi dir="ltr">{second ?? ''}</bdi>
      </span>
    </span>
  );
}

/** `ScheduleWidget.getRowItem` of the booking page's slot rows and of the guide's schedule rows. */
export function getRowItem(
  label: string,
  first: string | null | undefined,
  second: string | null | undefined,
): ReactElement {
  return <ScheduleRowItem label={label} first={first} second={second} />;
}
