/*
 * Renders one checkbox per entry of rows and writes each tick straight into the bookingFilter
 * object it was given, so the caller's object has already changed before the button is pressed. No
 * copy is kept, so leaving without pressing the button restores nothing here. The button only
 * hands that same object to onFilter.
 */
import { useState } from 'react';
import { IonButton, IonCheckbox, IonItem, IonList } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { BookingFilter } from '../model/BookingFilter';
import './FilterDialog.css';

type FlagName = 'isSubmit' | 'isApprove' | 'isCancel' | 'isReject' | 'isComplete';

// No row for "Accept": the booking lists never filter on it.
const rows: { labelKey: string; flag: FlagName; word: string }[] = [
  { labelKey: 'comman.key_submit_status', flag: 'isSubmit', word: 'Submit' },
  { labelKey: 'comman.key_approve_status', flag: 'isApprove', word: 'Approve' },
  { labelKey: 'comman.key_cancel_status', flag: 'isCancel', word: 'Cancelled' },
  { labelKey: 'comman.key_reject_status', flag: 'isReject', word: 'Reject' },
  { labelKey: 'comman.key_complete_status', flag: 'isComplete', word: 'Complete' },
];

/** The booking status checkboxes; edits `bookingFilter` in place as the user ticks. */
export function FilterDialog({
  bookingFilter,
  onFilter,
}: {
  bookingFilter: BookingFilter;
  onFilter: (filter: BookingFilter) => void;
}) {
  const { t } = useTranslation();
  // Changing a property of bookingFilter is invisible to React, so this counter exists only to
  // force a render; its value is never read.
  const [, redraw] = useState(0);
  return (
    <div className="qz-filter-dialog">
      <h2 className="qz-filter-dialog-heading">{t('comman.key_select_status')}</h2>
      <IonList lines="none">
        {rows.map((row) => (
          <IonItem key={row.flag}>
            <IonCheckbox
              justify="start"
              labelPlacement="end"
              checked={bookingFilter[row.flag]}
              onIonChange={(event) => {
                const ticked = event.detail.checked;
                // The flag and the word record the same choice and must change together: ticking
                // the cancel row sets isCancel to true and adds 'Cancelled', unticking sets it to
                // false and removes that word.
                bookingFilter[row.flag] = ticked;
                if (ticked) bookingFilter.addFilter(row.word);
                else bookingFilter.removeFilter(row.word);
                redraw((n) => n + 1);
              }}
            >
              {t(row.labelKey)}
            </IonCheckbox>
          </IonItem>
        ))}
      </IonList>
      <div className="qz-filter-dialog-actions">
        <IonButton className="qz-filter-dialog-button" onClick={() => onFilter(bookingFilter)}>
          {t('comman.key_filter')}
        </IonButton>
      </div>
    </div>
  );
}
