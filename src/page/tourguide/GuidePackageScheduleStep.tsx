/*
 * Shows the timetable as one card a day, with a switch between full day and hourly and, while the
 * day is open, its time rows. Nothing is stored here: each tap or picked time becomes an action
 * for the reducer, and the changed days come back through the props. Days are named in actions by
 * their place in `days`, rows by the object itself, so both must come from the state now shown.
 */
import type { Dispatch } from 'react';
import { IonButton, IonCard, IonIcon, IonInput, IonItem, IonLabel, IonNote, IonRadio } from '@ionic/react';
import { add, chevronDown, chevronUp, remove, timeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { timeFieldText } from '../../model/PackageTimetableXml';
import type { GuideServiceTime } from '../../podo/tourguide/GuideServiceTime';
import { GuideServiceTimingDetails } from '../../podo/tourguide/GuideServiceTimingDetails';
import RadioChoiceGroup from '../../widgets/RadioChoiceGroup';
import { TimePicker } from '../../widgets/timepicker/TimePicker';
import { PACKAGE_LABELS, slotErrors } from '../../model/rules/GuidePackageRules';
import type { PackageEditorAction } from './GuidePackageState';

/**
 * A read-only time input that opens the time picker on a click, Enter or Space. It keeps no copy
 * of the time: the picked value goes up through `onPicked`, and the text shown is worked out from
 * `row` on each render.
 */
function TimeField({
  label,
  row,
  field,
  error,
  onPicked,
}: {
  label: string;
  row: GuideServiceTimingDetails;
  /**
   * Chooses which end of the row is shown and which stored time the picker starts from.
   */
  field: 'from' | 'to';
  /**
   * Null and undefined both mean no error; a text also adds the classes that mark the input as
   * invalid and touched.
   */
  error?: string | null;
  onPicked: (time: Date) => void;
}) {
  const pick = async () => {
    const picked = await TimePicker.pickTime({
      lastDateTime: field === 'from' ? row.fromDateTime : row.toDateTime,
      title: label,
      buttonName: 'Set',
    });
    // Null means no time was picked, so the row keeps the one it had.
    if (picked !== null) onPicked(picked);
  };
  return (
    <IonInput
      className={`qz-text-field guide-package-time${error ? ' ion-invalid ion-touched' : ''}`}
      label={label}
      labelPlacement="stacked"
      fill="solid"
      readonly
      value={timeFieldText(row, field)}
      errorText={error ?? undefined}
      onClick={() => void pick()}
      onKeyDown={(event) => {
        // Pressing a key in an input raises no click, so without this branch the picker couldn't
        // be opened from the keyboard.
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps the browser from also acting on the key in its own way, such as scrolling on
          // Space.
          event.preventDefault();
          void pick();
        }
      }}
    >
      <IonIcon slot="start" icon={timeOutline} color="primary" aria-hidden="true" />
    </IonInput>
  );
}

export interface GuidePackageScheduleStepProps {
  days: readonly GuideServiceTime[];
  /**
   * Holds places in `days`, not `daysID` values: {0} opens the first card whatever its ID is.
   */
  openDays: ReadonlySet<number>;
  /** The rows show their errors. */
  slotsChecked: boolean;
  dispatch: Dispatch<PackageEditorAction>;
}

/** The package's third step: each day full day or hourly, with its time rows. */
export function GuidePackageScheduleStep({
  days,
  openDays,
  slotsChecked,
  dispatch,
}: GuidePackageScheduleStepProps) {
  const { t } = useTranslation();
  return (
    <div className="guide-package-days">
      {days.map((day, dayIndex) => {
        // The header button sends the opposite of this value as rendered, so two taps before the
        // next render both ask for the same result.
        const open = openDays.has(dayIndex);
        // A day may come without a list of rows; it then shows none until one is added.
        const rows = day.guideServiceTimingDetails ?? [];
        // Also goes into the labels of the add and remove buttons, so that a screen reader can
        // tell the days apart. The remove label adds the row's number counted from 1.
        const dayName = day.daysName ?? '';
        // The add button gives the new row the day's `daysID` and `serviceTimingsID`, as `added()`
        // is called without knowing the day. The reducer then opens the day, so the row is seen
        // even if the card was closed.
        return (
          <IonCard key={dayIndex} className="guide-package-day">
            <div className="guide-package-day-head">
              <button
                type="button"
                className="guide-package-day-title"
                aria-expanded={open}
                onClick={() => dispatch({ type: 'dayOpened', day: dayIndex, open: !open })}
              >
                <bdi>{dayName}</bdi>
                <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
              </button>
              <RadioChoiceGroup
                className="guide-package-kind"
                value={day.fulldayHrly}
                onChoose={(kind) => dispatch({ type: 'dayKind', day: dayIndex, kind })}
              >
                <IonRadio value={0} labelPlacement="end">
                  Full Day
                </IonRadio>
                <IonRadio value={1} labelPlacement="end">
                  Hrly
                </IonRadio>
              </RadioChoiceGroup>
              <IonButton
                fill="clear"
                className="guide-package-round"
                aria-label={`${t('tour_guide.key_add')} ${dayName}`}
                onClick={() =>
                  dispatch({
                    type: 'slotAdded',
                    day: dayIndex,
                    slot: Object.assign(GuideServiceTimingDetails.added(), {
                      daysID: day.daysID,
                      serviceTimingsID: day.serviceTimingsID,
                    }),
                  })
                }
              >
                <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
              </IonButton>
            </div>
            {open &&
              rows.map((row, rowIndex) => {
                // Until a save has been refused for the rows, no error is shown. After that each
                // row is checked on every render, so a corrected time is judged anew without
                // another save.
                const errors = slotsChecked ? slotErrors(row) : { from: null, to: null };
                // The key is the row's place because picking a time replaces the row object. The
                // actions below pass `row` itself, which the reducer looks up by identity; a copy
                // would match nothing.
                return (
                  <IonItem key={rowIndex} lines="none" className="guide-package-slot">
                    <div className="guide-package-slot-times">
                      <TimeField
                        label={PACKAGE_LABELS.fromTime}
                        row={row}
                        field="from"
                        error={errors.from}
                        onPicked={(time) => dispatch({ type: 'slotTime', slot: row, field: 'from', time })}
                      />
                      <TimeField
                        label={PACKAGE_LABELS.toTime}
                        row={row}
                        field="to"
                        error={errors.to}
                        onPicked={(time) => dispatch({ type: 'slotTime', slot: row, field: 'to', time })}
                      />
                    </div>
                    <IonButton
                      slot="end"
                      fill="clear"
                      className="guide-package-round"
                      aria-label={`${t('comman.key_delete')} ${dayName} ${rowIndex + 1}`}
                      onClick={() => dispatch({ type: 'slotRemoved', day: dayIndex, slot: row })}
                    >
                      <IonIcon slot="icon-only" icon={remove} aria-hidden="true" />
                    </IonButton>
                  </IonItem>
                );
              })}
          </IonCard>
        );
      })}
      {days.length === 0 && (
        <IonNote className="guide-package-no-days">
          <IonLabel>{t('package.key_no_days')}</IonLabel>
        </IonNote>
      )}
    </div>
  );
}
