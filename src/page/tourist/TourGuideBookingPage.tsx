/*
 * Runs the booking form for one guide, from the choice of dates to the hand-over to payment. The
 * choices live in a mutable form object and the amount in a controller, both outside React state,
 * so handlers change them and call `redraw`. Requests go out through the controller and come back
 * through the listener given to `usePage`. A change of dates asks for availability; a yes unlocks
 * the area, service and booking buttons and asks for the guide's schedule. Availability and
 * schedule answers count only while their dates are still on show, and `oneDialog` keeps
 * calendars, choices and summary from overlapping.
 */
import { Fragment, useReducer, useRef, useState, type KeyboardEvent } from 'react';
import { IonAvatar, IonButton, IonIcon, IonInput, IonTitle, IonToolbar } from '@ionic/react';
import { calendarOutline, peopleOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import {
  TourGuideBookingController,
  type TourGuideBookingControllerListener,
} from '../../controller/tourist/TourGuideBookingController';
import { lazyPage } from '../../navigation/lazyPage';
import type { Guide } from '../../podo/Guide';
import type { GuideBookingArea } from '../../podo/tourist/GuideBookingArea';
import type { GuideBookingService } from '../../podo/tourist/GuideBookingService';
import type { GuideScheduleAvailForBooking } from '../../podo/tourist/GuideScheduleAvailForBooking';
import { realToText } from '../../utility/QzJson';
import { Utility } from '../../utility/Utility';
import BookingSummaryDialog from '../../widgets/booking/BookingSummaryDialog';
import { GuideBookingChips } from '../../widgets/booking/GuideBookingChips';
import { showPageDialog, useCloseDialog } from '../../widgets/dialog/showPageDialog';
import { QzTextField } from '../../widgets/form/QzTextField';
import { useTextController } from '../../widgets/form/TextController';
import { ImageLoadFor } from '../../widgets/ImageLoadFor';
import Money from '../../widgets/Money';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { useTag } from '../../widgets/useTag';
import { pickBookingDate } from './BookingDatePicker';
import ScheduleWidget from './ScheduleWidget';
import { TourGuideBookingForm } from '../../model/rules/TourGuideBookingForm';
import TouristPageFrame from './TouristPageFrame';
import { usePage } from '../usePage';
import './TourGuideBookingPage.css';

const paymentTypePage = lazyPage(() => import('./PaymentTypePage'));

/** The last day a tour can be booked for. */
const LAST_DATE = '2100-01-01';

/**
 * The dialog is opened with backdrop dismissal off, so the OK button closes it through
 * `useCloseDialog`. Index keys will do because the slots are a fixed list that is not reordered
 * here.
 */
function ScheduleDialogBody({ slots }: { slots: GuideScheduleAvailForBooking[] }) {
  const { t } = useTranslation();
  const closeDialog = useCloseDialog();
  return (
    <div className="booking-schedule">
      <IonToolbar color="primary">
        <IonTitle>{t('guide_schedule.key_guideschedule')}</IonTitle>
      </IonToolbar>
      <div className="booking-schedule-rows">
        <hr className="booking-divider" />
        {slots.map((slot, index) => (
          <Fragment key={index}>
            {index > 0 && <hr className="booking-divider" />}
            <ScheduleWidget slot={slot} />
          </Fragment>
        ))}
        <IonButton expand="block" className="booking-schedule-ok" onClick={closeDialog}>
          {t('comman.key_ok')}
        </IonButton>
      </div>
    </div>
  );
}

/** A read-only date field: a tap, Enter or the space bar opens the calendar. */
function DateField({ label, value, onOpen }: { label: string; value: string; onOpen: () => void }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps the space bar from scrolling the page, its default action in the browser.
      event.preventDefault();
      onOpen();
    }
  };
  return (
    <IonInput
      className="qz-text-field booking-date-field"
      label={label}
      labelPlacement="floating"
      placeholder={label}
      fill="solid"
      readonly
      value={value}
      onClick={onOpen}
      onKeyDown={onKeyDown}
    >
      <IonIcon slot="start" icon={calendarOutline} className="qz-text-field-icon" aria-hidden="true" />
    </IonInput>
  );
}

/**
 * The tourist books one guide: a date range the guide is free for, the number of persons, the guide's
 * areas and services, the amount, and the summary that leads to the payment.
 */
export default function TourGuideBookingPage({ guide }: { guide?: Guide }) {
  const { t } = useTranslation();
  const [controller] = useState(() => new TourGuideBookingController());
  const [form] = useState(() => new TourGuideBookingForm());
  const persons = useTextController('1');
  const [personsError, setPersonsError] = useState<string | null>(null);
  // The counter's value is ignored: raising it forces a render, which changes inside `form` do not
  // cause by themselves.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const confirming = useRef(false);
  useTag(controller, TourGuideBookingController.tag);

  const guideId = guide?.userProfileID;

  const calculateTotalAmount = () => {
    // Skips the work only while nothing is chosen and no amount stands. After the last 900.0 area
    // is removed the lists are empty but the amount is still above zero, so the calculation runs
    // once more and brings it down to 0.0.
    if (form.areas.length === 0 && form.services.length === 0 && controller.totalAmount <= 0) return;
    controller.calculateTotalAmount(form.areas, form.services, form.fromDate, form.toDate);
  };

  const checkTourGuideAvailability = () => {
    // Opened without a guide (by its route name) there is nobody to ask about.
    if (guideId === undefined) return;
    // The answer comes to `onGuideIsAvailability` along with its range, and nothing is awaited
    // here, so several questions can be open at once.
    void controller.checkTourGuideAvailability(form.fromText, form.toText, guideId);
  };

  // The choice dialog the last area or service answer opened, so that its button's action lasts until
  // the dialog has closed: a second tap meanwhile asks nothing and opens nothing.
  const choiceDialog = useRef<Promise<void> | null>(null);
  // Holds `oneDialog` for the load and for the dialog it leads to. The listener must set
  // `choiceDialog` before `load` resolves, or the wait would end early. `oneDialog` is declared
  // further down, which works because this runs on a click, after the render has finished.
  const chooseFrom = (load: (id: number | undefined) => Promise<void>) =>
    void oneDialog.run(async () => {
      choiceDialog.current = null;
      await load(guideId);
      await choiceDialog.current;
    });

  const showChoice = <T extends GuideBookingArea | GuideBookingService>(
    items: T[],
    emptyKey: string,
    open: (items: T[]) => void,
  ) => {
    if (items.length === 0) void QzFlushBar.dislayInfoMessage(t(emptyKey));
    else open(items);
  };

  // One calendar or summary at a time, however fast the taps come.
  const {
    busy,
    online: connected,
    one: oneDialog,
  } = usePage<TourGuideBookingControllerListener>(controller, {
    onGuideIsAvailability: (available, _message, range) => {
      // An answer for other dates than the form now holds is dropped: with a to date of 5 May, a
      // late yes for 3 May must not enable booking.
      if (!form.acceptAvailability(available, range)) return;
      Utility.printWrapped(` displayDateErrorMessage : ${available}`);
      redraw();
      // Strictly true: any other value leaves the schedule unasked. The answered range is passed
      // on, so that the next listener can compare it with the form.
      if (available === true) void controller.checkTourGuideSchedule(range.fromDate, range.toDate, guideId);
    },
    onGuideSchedule: (slots, range) => {
      // The dates may have changed while the schedule was loading, so its range is checked again;
      // an empty schedule shows nothing.
      if (slots.length === 0 || !form.isCurrent(range)) return;
      showPageDialog(<ScheduleDialogBody slots={slots} />, {
        backdropDismiss: false,
        className: 'booking-schedule-dialog',
        label: t('guide_schedule.key_guideschedule'),
      });
    },
    onGuideBookingAreaList: (areas) =>
      showChoice(areas, 'booking_page.key_area_data_not_available', (list) => {
        // Handing over the dialog's promise keeps `chooseFrom` waiting until it closes. Each tap
        // updates the form, then the total, then the screen, because the total is worked out from
        // the form's lists.
        choiceDialog.current = GuideBookingChips.showGuideBookingAreaDialog(list, (area) => {
          Utility.printWrapped(`Selected Area : ${area.serviceName} isSelected : ${area.isSelected}`);
          form.tapArea(area);
          calculateTotalAmount();
          redraw();
        });
      }),
    onGuideServiceList: (services) =>
      showChoice(services, 'booking_page.key_service_data_not_available', (list) => {
        choiceDialog.current = GuideBookingChips.showGuideBookingServiceDialog((service) => {
          Utility.printWrapped(
            `Selected Service : ${service.serviceName} isSelected : ${service.isSelected}`,
          );
          form.tapService(service);
          calculateTotalAmount();
          redraw();
        }, list);
      }),
  });

  const afterDateChoice = (changed: boolean, always: boolean) => {
    if (!changed && !always) return;
    // Drawn at once, so the buttons go disabled while the new range is still unanswered. The total
    // is worked out again too, as it depends on the dates.
    redraw();
    checkTourGuideAvailability();
    calculateTotalAmount();
  };

  const getFromDate = async () => {
    const picked = await pickBookingDate({
      first: TourGuideBookingForm.today(),
      initial: form.fromText,
      last: LAST_DATE,
      label: t('search.key_from_date'),
    });
    if (picked !== undefined) afterDateChoice(form.pickFromDate(picked), true);
  };

  const getToDate = async () => {
    // Days before the from date cannot be picked, as the calendar's range begins there; it also
    // opens on the from date, not on the current to date.
    const picked = await pickBookingDate({
      first: form.fromText,
      initial: form.fromText,
      last: LAST_DATE,
      label: t('search.key_to_date'),
    });
    // Closing the calendar without a date still asks again: it is how a one-day tour of today is checked.
    afterDateChoice(picked !== undefined && form.pickToDate(picked), true);
  };

  const displayConfirmBookingDialog = async () => {
    if (form.areas.length === 0) {
      void QzFlushBar.dislayInfoMessage(t('booking_page.key_select_area_location'));
      return;
    }
    if (!TourGuideBookingForm.isPersonCount(persons.text)) {
      setPersonsError(t('booking_page.key_invalid_no_of_person'));
      return;
    }
    setPersonsError(null);
    // One object serves the dialog and the payment page. An area is chosen at this point, so
    // `calculateTotalAmount` has run for the dates on show instead of returning early.
    const summary = form.summary(guide, controller.noOfDays, controller.totalAmount, persons.text);
    // Waiting for `closed` keeps `oneDialog` running, and with it the booking button disabled,
    // until the summary is gone.
    await BookingSummaryDialog.show({
      bookingsummaryModel: summary,
      onConfirm: () => {
        // A second tap while the payment page slides in must not push it twice.
        if (confirming.current) return;
        confirming.current = true;
        // `finally` frees the guard even if the navigation fails, so confirming can be tried
        // again.
        void WidgetUtility.navigateOtherPage(paymentTypePage({ bookingSummary: summary })).finally(() => {
          confirming.current = false;
        });
      },
    }).closed;
  };

  // Gates the three buttons and differs from `isDateAvailable`, which swaps the persons field for
  // a warning after a no. Before the first answer the buttons are disabled but no warning shows.
  // The typed count survives the swap, since `persons` is held by the page.
  const available = form.isGuideAvailable;
  const body = (
    <div className="booking-form">
      <div className="booking-notice">{t('booking_page.key_book_static_msg')}</div>
      <div className="booking-row">
        <DateField
          label={t('search.key_from_date')}
          value={form.fromText}
          onOpen={() => void oneDialog.run(getFromDate)}
        />
        <DateField
          label={t('search.key_to_date')}
          value={form.toText}
          onOpen={() => void oneDialog.run(getToDate)}
        />
      </div>
      {form.isDateAvailable ? (
        <div className="booking-row">
          <div className="booking-persons">
            <QzTextField
              hintText={t('search.key_no_of_person')}
              controller={persons}
              inputType="number"
              iconData={peopleOutline}
              validateError={personsError}
            />
          </div>
          <div />
        </div>
      ) : (
        <div className="booking-notice booking-warning" role="alert">
          {t('booking_page.key_book_diffrent_date_msg')}
        </div>
      )}
      <IonButton
        expand="block"
        className="booking-select-area"
        disabled={!available}
        onClick={() => chooseFrom((id) => controller.getBookingAreaData(id))}
      >
        {t('booking_page.key_select_area_location')}
      </IonButton>
      <div className="booking-chips" data-testid="booking-area-chips">
        {GuideBookingChips.buildGuideAreaChips(form.areas, (area) => {
          form.removeArea(area);
          calculateTotalAmount();
          redraw();
        })}
      </div>
      <IonButton
        expand="block"
        className="booking-select-service"
        disabled={!available}
        onClick={() => chooseFrom((id) => controller.getBookingServiceData(id))}
      >
        {t('booking_page.key_select_service')}
      </IonButton>
      <div className="booking-chips" data-testid="booking-service-chips">
        {GuideBookingChips.buildGuideServiceChips(form.services, (service) => {
          form.removeService(service);
          calculateTotalAmount();
          redraw();
        })}
      </div>
    </div>
  );

  return (
    <TouristPageFrame
      pageTag={TourGuideBookingPage.sPageTag}
      title={guide?.profileName ?? ''}
      busy={busy}
      connected={connected}
      headerEnd={
        <IonAvatar slot="end" className="booking-guide-avatar">
          {WidgetUtility.networkImage(ImageLoadFor.GUIDE, guide?.profilePic)}
        </IonAvatar>
      }
      footer={
        <IonToolbar color="primary" className="booking-bar">
          <span className="booking-total" data-testid="booking-total">
            {t('booking_page.key_total_amount')} <Money amount={realToText(controller.totalAmount)} />
          </span>
          <IonButton
            slot="end"
            color="light"
            className="booking-book"
            disabled={!available || oneDialog.running}
            onClick={() => void oneDialog.run(displayConfirmBookingDialog)}
          >
            {t('booking_page.key_book_tour_guide')}
          </IonButton>
        </IonToolbar>
      }
    >
      {body}
    </TouristPageFrame>
  );
}
// Read during render through the function's own property, so setting it after the declaration is
// early enough.
TourGuideBookingPage.sPageTag = 'tourguidebookingpage';
