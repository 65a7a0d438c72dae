import { useRef, useState, type ReactNode } from 'react';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { closeCircleOutline, chatboxEllipsesOutline, mailOutline, personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import {
  BookingDetailPageController,
  type BookingDetailPageControllerListener,
} from '../../controller/tourguide/BookingDetailPageController';
import type { TouristBookingDetail } from '../../podo/tourguide/TouristBookingDetail';
import { BookingStatus } from '../../podo/tourist/BookingStatus';
import { BookingChanges } from '../../utility/BookingChanges';
import { MyGlobalValue } from '../../utility/MyGlobalValue';
import { SessionManagment } from '../../utility/SessionManagment';
import LocationListIntroCardTouristBookingDetail from '../../widgets/area/LocationListIntroCardTouristBookingDetail';
import { BookingFacts } from '../../widgets/booking/BookingFacts';
import { CommanDialog } from '../../widgets/CommanDialog';
import { ConfirmAction } from '../../widgets/ConfirmAction';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import type { OneAtATime } from '../../widgets/useOneAtATime';
import { useShown } from '../../widgets/useShown';
import { useTag } from '../../widgets/useTag';
import { usePage } from '../usePage';
import { askCancelReason } from './CancelBookingDialog';
import './BookingDetailContent.css';

/** The statuses after which a booking can no longer be cancelled; exact words, as the backend sends them. */
const SETTLED = ['Reject', 'Accept', 'Approve', 'Complete', 'Cancelled'];

/** Which answers the guide can give to a booking in `status`. */
export function bookingActionsFor(status: string | undefined): { accept: boolean; cancel: boolean } {
  return { accept: status === 'Submit', cancel: status === undefined || !SETTLED.includes(status) };
}

/** The change of a booking's status that the signed-in user sends, with the reason typed ("" for none). */
export function bookingStatusChange(
  bookingID: number | undefined,
  statusWord: string,
  reason: string,
): BookingStatus {
  const change = new BookingStatus();
  change.bookingID = bookingID;
  change.bookingStatus = statusWord;
  change.rejectionReason = reason;
  change.lastUpdatedBy = SessionManagment.userId ?? undefined;
  return change;
}

/** One answer to a booking, under its card; it runs through the page's single-action guard. */
export function BookingActionButton({
  icon,
  label,
  one,
  action,
}: {
  icon: string;
  label: string;
  one: OneAtATime;
  action: () => Promise<void>;
}) {
  return (
    <IonButton fill="outline" color="medium" disabled={one.running} onClick={() => void one.run(action)}>
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      {label}
    </IonButton>
  );
}

export type BookingDetailCopy = 'guide' | 'admin';

/**
 * One booking in full: the guide's copy answers it (accept, cancel with a reason), the administrator's
 * copy only shows it. The shown status changes only once the backend has accepted a change. Each
 * copy's page puts it in its own IonPage.
 */
export function BookingDetailContent({ bookingId, copy }: { bookingId: number; copy: BookingDetailCopy }) {
  const { t } = useTranslation();
  const [controller] = useState(() => new BookingDetailPageController());
  const [detail, setDetail] = useState<TouristBookingDetail | null>(null);
  const [shown, setShown] = useState<{ status?: string; reason?: string }>({});
  // The reason of the change under way, shown once the backend has accepted it.
  const pendingReason = useRef('');
  const onScreen = useShown();
  useTag(controller, BookingDetailPageController.tag);

  // One accept or cancel at a time, from the tap until its dialog has closed and its write has answered.
  const {
    busy,
    online: connected,
    one: oneAction,
  } = usePage<BookingDetailPageControllerListener>(
    controller,
    {
      onTouristBookingDetail: (loaded) => {
        setDetail(loaded);
        setShown({ status: loaded.bookingStatus, reason: loaded.rejectionReason });
        // The guide's dashboard reloads its recent bookings when a detail it opened closes.
        if (copy === 'guide') MyGlobalValue.isBookingStatusChanged = true;
      },
    },
    { start: () => void controller.getBookingDetailData(bookingId) },
  );

  const updateBookingStatus = async (statusWord: string, reason: string) => {
    if (detail === null) return;
    pendingReason.current = reason;
    const written = await controller.updateBookingStatus(
      bookingStatusChange(detail.bookingID, statusWord, reason),
    );
    // A change taken after the page has gone touches nothing here.
    if (!written.done || !onScreen.current) return;
    void QzFlushBar.dislayInfoMessage(written.message);
    const cancelled = statusWord === 'Cancelled';
    setShown((before) => ({
      status: statusWord,
      reason: cancelled ? pendingReason.current : before.reason,
    }));
    BookingChanges.tell({
      bookingID: bookingId,
      bookingStatus: statusWord,
      rejectionReason: cancelled ? pendingReason.current : undefined,
    });
    MyGlobalValue.isBookingStatusChanged = true;
  };

  const accept = async () => {
    const answer = await new CommanDialog().asyncConfirmDialog(
      t('booking.key_accept_booking'),
      t('booking.key_accept_booking_ack'),
    );
    if (answer === ConfirmAction.ACCEPT) await updateBookingStatus('Approve', '');
  };

  const cancel = async () => {
    const reason = await askCancelReason(t('booking.key_cancel_booking'));
    if (reason !== undefined) await updateBookingStatus('Cancelled', reason);
  };

  const parties =
    copy === 'guide' ? (
      <>
        {WidgetUtility.getRowItem(detail?.tourist, personOutline)}
        {WidgetUtility.getRowItem(detail?.touristEmail, mailOutline)}
      </>
    ) : (
      <>
        {WidgetUtility.getRowHeading(t('booking_page.key_tourguide'))}
        {WidgetUtility.getRowItem(detail?.guide, personOutline)}
        {WidgetUtility.getRowItem(detail?.guideEmail, mailOutline)}
        {WidgetUtility.getRowHeading(t('booking_page.key_tourist'))}
        {WidgetUtility.getRowItem(detail?.tourist, personOutline)}
        {WidgetUtility.getRowItem(detail?.touristEmail, mailOutline)}
        {WidgetUtility.getRowHeading(t('booking_page.key_booking'))}
      </>
    );

  // Nothing can be answered before the booking is known.
  const actions = detail !== null && copy === 'guide' ? bookingActionsFor(shown.status) : null;

  const card = (
    <BookingFacts
      booking={{
        fromDate: detail?.fromDate,
        toDate: detail?.toDate,
        bookingDate: detail?.bookingDate,
        orderAmount: detail?.orderAmount,
        bookingStatus: shown.status,
        rejectionReason: shown.reason,
      }}
      footer={
        actions && (actions.accept || actions.cancel) ? (
          <div className="booking-detail-actions">
            {actions.accept ? (
              <BookingActionButton
                icon={chatboxEllipsesOutline}
                label={t('booking.key_accept_booking')}
                one={oneAction}
                action={accept}
              />
            ) : (
              <span />
            )}
            {actions.cancel ? (
              <BookingActionButton
                icon={closeCircleOutline}
                label={t('booking.key_cancel_booking')}
                one={oneAction}
                action={cancel}
              />
            ) : null}
          </div>
        ) : null
      }
    >
      <div className="booking-detail-parties">{parties}</div>
    </BookingFacts>
  );

  const areas = (detail?.detailsDTOs ?? []).map((line, index) => (
    <div className="booking-detail-area" key={line.areaID ?? `line-${index}`}>
      <LocationListIntroCardTouristBookingDetail detailsDTO={line} />
    </div>
  ));

  return (
    <BookingDetailLayout busy={busy} connected={connected} variant={copy} areas={areas}>
      {card}
    </BookingDetailLayout>
  );
}

/**
 * The frame of every booking detail: the app bar, the progress overlay, the booking's card and the
 * cards of its booked areas, or the offline view (its retry only draws again).
 */
export function BookingDetailLayout({
  busy,
  connected,
  variant,
  areas,
  children,
}: {
  busy: boolean;
  connected: boolean;
  /** Names the layout's class ("booking-detail-guide", …). */
  variant: string;
  areas: ReactNode[];
  /** The booking's card. */
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const [, redraw] = useState(0);
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="" />
          </IonButtons>
          <IonTitle>{t('booking.key_booking_heading')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="booking-detail-content">
        <ModalProgressHUD isBusy={busy}>
          {!connected ? (
            <NoConnectionPage onRetry={() => redraw((n) => n + 1)} />
          ) : (
            <div className={`booking-detail booking-detail-${variant}`}>
              <div className="booking-detail-card">{children}</div>
              {areas.length > 0 ? (
                // Focusable, so that a keyboard reaches the scrolling area cards of the read-only copy.
                <div role="group" tabIndex={0} aria-label={t('booking_page.key_location')}>
                  {areas}
                </div>
              ) : null}
              <div className="booking-detail-gap" />
            </div>
          )}
        </ModalProgressHUD>
      </IonContent>
    </>
  );
}
