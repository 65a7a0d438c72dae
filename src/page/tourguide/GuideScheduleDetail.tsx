import { useState } from 'react';
import { IonCard, IonCardContent, IonToggle } from '@ionic/react';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { useTranslation } from 'react-i18next';
import {
  GuideScheduleController,
  type GuideScheduleControllerListener,
} from '../../controller/tourguide/GuideScheduleController';
import {
  formErrors,
  scheduleOf,
  storedDate,
  storedTime,
  type ScheduleField,
} from '../../model/rules/GuideScheduleRules';
import type { GuideSchedule } from '../../podo/tourguide/GuideSchedule';
import { CodeCard } from '../../widgets/masterdata/CodeCard';
import { PickerField } from '../../widgets/masterdata/PickerField';
import { useEditorClose } from '../../widgets/masterdata/useEditorClose';
import { useMasterCode } from '../../widgets/masterdata/useMasterCode';
import { useTag } from '../../widgets/useTag';
import { EditorPage } from '../masterdata/EditorPage';
import { usePage } from '../usePage';
import './GuideScheduleDetail.css';

/** A date field: the date to send ("yyyy-MM-dd"), or null with the text as it was received. */
interface DateEntry {
  date: string | null;
  received: string;
}

const dateEntryOf = (text: string | undefined): DateEntry => ({
  date: storedDate(text),
  received: text ?? '',
});

export interface GuideScheduleDetailProps {
  /** The schedule to change; absent for a new one. */
  schedule?: GuideSchedule;
}

/**
 * Creates or changes one availability period: a first and a last day, for the full day or between two
 * times. The write counts only once the backend accepted it; the editor then closes and the list
 * reloads. Any other outcome shows its error and keeps everything entered.
 */
export default function GuideScheduleDetail({ schedule }: GuideScheduleDetailProps) {
  const { t } = useTranslation();
  const [controller] = useState(() => new GuideScheduleController());
  const closeEditor = useEditorClose();
  const isNew = schedule === undefined;
  const master = useMasterCode(() => controller.getCode(), {
    needed: isNew,
    initial: schedule?.availabilityCode,
  });
  const { code: scheduleCode, onCode } = master;
  const [fromDate, setFromDate] = useState(() => dateEntryOf(schedule?.fromDate));
  const [toDate, setToDate] = useState(() => dateEntryOf(schedule?.toDate));
  const [fromTime, setFromTime] = useState(() => storedTime(schedule?.fromTime));
  const [toTime, setToTime] = useState(() => storedTime(schedule?.toTime));
  // A schedule without the flag is taken as full day.
  const [isFullDay, setIsFullDay] = useState(schedule?.availableForFullDay ?? true);
  const [errors, setErrors] = useState<Partial<Record<ScheduleField, string>>>({});
  const [saving, setSaving] = useState(false);
  // The pickers start today, or at a stored from-date in the past so that it can still be shown.
  const [firstDate] = useState(() => {
    const today = format(new Date(), 'yyyy-MM-dd');
    return fromDate.date !== null && fromDate.date < today ? fromDate.date : today;
  });
  useTag(controller, GuideScheduleController.tag);

  // A new schedule's code that has not come is asked for again once the connection is back.
  const { busy, online: connected } = usePage<GuideScheduleControllerListener>(
    controller,
    {
      onCode,
      onGuideScheduleList: () => undefined,
    },
    { start: isNew ? master.ask : undefined, onBackOnline: master.askAgain },
  );

  const clearError = (field: ScheduleField) =>
    setErrors((shown) => (shown[field] === undefined ? shown : { ...shown, [field]: undefined }));

  const saveData = async () => {
    // A new schedule is saved with the code the backend proposed; a stored one keeps its own.
    if (saving || (isNew && scheduleCode === null)) return;
    const form = { fromDate: fromDate.date, toDate: toDate.date, fromTime, toTime, isFullDay };
    const found = formErrors(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const record = scheduleOf(form, schedule, scheduleCode);
    setSaving(true);
    const written = await (isNew ? controller.save(record) : controller.update(record));
    // After a success the editor closes; the save stays off until then.
    if (written.done) void closeEditor(written.message);
    else setSaving(false);
  };

  const dateField = (
    field: 'fromDate' | 'toDate',
    entry: DateEntry,
    setEntry: (entry: DateEntry) => void,
    min: string,
  ) => (
    <PickerField
      label={t(field === 'fromDate' ? 'comman.key_from_date' : 'comman.key_to_date')}
      type="date"
      value={entry.date ?? ''}
      icon={calendarOutline}
      min={min}
      // A stored date that cannot be read shows as it came until a date is picked.
      helper={entry.date === null && entry.received !== '' ? entry.received : undefined}
      error={errors[field]}
      onChange={(value) => {
        setEntry({ date: value === '' ? null : value, received: value });
        clearError(field);
      }}
    />
  );

  const timeField = (field: 'fromTime' | 'toTime', value: string, setValue: (text: string) => void) => (
    <PickerField
      label={t(field === 'fromTime' ? 'comman.key_from_time' : 'comman.key_to_time')}
      type="time"
      value={value}
      icon={timeOutline}
      error={errors[field]}
      onChange={(text) => {
        setValue(storedTime(text));
        clearError(field);
      }}
    />
  );

  const form = (
    <div className="guide-schedule-detail">
      <CodeCard label={t('guide_schedule.key_schedule_code')} code={scheduleCode} state={master} />
      <IonCard>
        <IonCardContent>
          <IonToggle
            className="guide-schedule-detail-switch"
            checked={isFullDay}
            onIonChange={(event) => setIsFullDay(event.detail.checked)}
          >
            {t('guide_schedule.key_fullday_available')}
          </IonToggle>
          <div className="guide-schedule-detail-row">
            {dateField('fromDate', fromDate, setFromDate, firstDate)}
            {dateField('toDate', toDate, setToDate, fromDate.date ?? firstDate)}
          </div>
          {!isFullDay && (
            <div className="guide-schedule-detail-row">
              {timeField('fromTime', fromTime, setFromTime)}
              {timeField('toTime', toTime, setToTime)}
            </div>
          )}
        </IonCardContent>
      </IonCard>
    </div>
  );

  return (
    <EditorPage
      pageTag={GuideScheduleDetail.sPageTag}
      title={t(isNew ? 'guide_schedule.key_create_schedule' : 'guide_schedule.key_update_schedule')}
      busy={busy || saving}
      connected={connected}
      onSave={() => void saveData()}
      saveDisabled={(isNew && scheduleCode === null) || saving}
    >
      {form}
    </EditorPage>
  );
}
GuideScheduleDetail.sPageTag = 'guidescheduledetail';
