import { useEffect, useRef, useState, type RefObject } from 'react';
import { IonButton, IonDatetime } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { showPageDialog, useCloseDialog } from '../../widgets/dialog/showPageDialog';
import './BookingDatePicker.css';

export interface DateChoice {
  /** The first date that can be picked, "yyyy-MM-dd". */
  first: string;
  /** The date the calendar opens on. */
  initial: string;
  last: string;
  /** The dialog's name for a screen reader: the field's label. */
  label: string;
}

/**
 * Ionic's calendar marks the chosen day on its day buttons with aria-selected, which a button does not
 * take, so a screen reader may drop it. The buttons say it with aria-pressed instead, on every render.
 */
function useDayButtonsPressed(calendar: RefObject<HTMLIonDatetimeElement | null>) {
  useEffect(() => {
    const root = calendar.current?.shadowRoot;
    if (!root) return;
    const mend = () => {
      for (const day of root.querySelectorAll('button[aria-selected]')) {
        day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
        day.removeAttribute('aria-selected');
      }
    };
    mend();
    const observer = new MutationObserver(mend);
    observer.observe(root, { subtree: true, childList: true, attributeFilter: ['aria-selected'] });
    return () => observer.disconnect();
  }, [calendar]);
}

function DatePickerBody({ choice, onPick }: { choice: DateChoice; onPick: (date: string) => void }) {
  const { t, i18n } = useTranslation();
  const closeDialog = useCloseDialog();
  const [value, setValue] = useState(choice.initial);
  const calendar = useRef<HTMLIonDatetimeElement>(null);
  useDayButtonsPressed(calendar);
  return (
    <div className="booking-date-picker">
      <IonDatetime
        ref={calendar}
        presentation="date"
        locale={i18n.language}
        min={choice.first}
        max={choice.last}
        value={value}
        onIonChange={(event) => {
          const picked = event.detail.value;
          if (typeof picked === 'string') setValue(picked.slice(0, 10));
        }}
      />
      <div className="qz-dialog-actions">
        <IonButton fill="clear" className="booking-date-cancel" onClick={closeDialog}>
          {t('comman.key_cancel')}
        </IonButton>
        <IonButton
          fill="clear"
          className="booking-date-ok"
          onClick={() => {
            onPick(value);
            closeDialog();
          }}
        >
          {t('comman.key_ok')}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * The calendar of the booking page's date fields. Resolves with the picked date ("yyyy-MM-dd"), or
 * with nothing when the tourist closed it without picking (cancel, a tap beside it, the back key).
 */
export async function pickBookingDate(choice: DateChoice): Promise<string | undefined> {
  let picked: string | undefined;
  await showPageDialog(<DatePickerBody choice={choice} onPick={(date) => (picked = date)} />, {
    backdropDismiss: true,
    className: 'booking-date-dialog',
    label: choice.label,
  }).closed;
  return picked;
}
