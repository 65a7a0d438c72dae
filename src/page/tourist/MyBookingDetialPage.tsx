import { useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { chatboxEllipsesOutline, closeCircleOutline, mailOutline, personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import {
  MyBookingDetailPageController,
  type MyBookingDetailPageControllerListener,
} from '../../controller/tourist/MyBookingDetailPageController';
import type { WriteResult } from '../../controller/WriteOutcome';
import { MyFeedBackPost } from '../../podo/tourist/MyFeedBackPost';
import type { TourGuideBookingDetail } from '../../podo/tourist/TourGuideBookingDetail';
import { QzLogger } from '../../qzlogger/QzLogger';
import { BookingChanges } from '../../utility/BookingChanges';
import { SessionManagment } from '../../utility/SessionManagment';
import LocationListIntroCardBookingDetail from '../../widgets/area/LocationListIntroCardBookingDetail';
import { BookingFacts } from '../../widgets/booking/BookingFacts';
import MyFeedback, { type FeedbackAnswer } from '../../widgets/feedback/MyFeedback';
import { pageIdOf } from '../../widgets/pageIdOf';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { useShown } from '../../widgets/useShown';
import { useTag } from '../../widgets/useTag';
import {
  BookingActionButton,
  BookingDetailLayout,
  bookingStatusChange,
} from '../tourguide/BookingDetailContent';
import { askCancelReason } from '../tourguide/CancelBookingDialog';
import { usePage } from '../usePage';
import '../tourguide/BookingDetailContent.css';

/** What the tourist can do with a booking in `status`: cancel it while submitted, rate it once approved. */
export function touristActionsFor(status: string | undefined): { feedback: boolean; cancel: boolean } {
  return { feedback: status === 'Approve', cancel: status === 'Submit' };
}

/**
 * One booking of the tourist: the guide, the facts and the booked areas. The shown status changes
 * only once the backend took a cancellation; a rating changes nothing on the page.
 */
export default function MyBookingDetialPage({ bookingId = 0 }: { bookingId?: number }) {
  const { t } = useTranslation();
  const [controller] = useState(() => new MyBookingDetailPageController());
  const [detail, setDetail] = useState<TourGuideBookingDetail | null>(null);
  const [status, setStatus] = useState<string | undefined>(undefined);
  // The reason of the cancellation under way, told to the list once the backend took it.
  const sentReason = useRef('');
  const shown = useShown();
  useTag(controller, MyBookingDetailPageController.tag);

  // One cancel or rating at a time, from the tap until its dialog has closed and its write has answered.
  // The detail loads once per opening; a cancellation or a rating does not reload it.
  const {
    busy,
    online,
    one: oneAction,
  } = usePage<MyBookingDetailPageControllerListener>(
    controller,
    {
      onGuideBookingDetail: (loaded) => {
        setDetail(loaded);
        setStatus(loaded.bookingStatus);
      },
    },
    { start: () => void controller.getBookingDetailData(bookingId) },
  );

  /**
   * Runs a write; resolves whether the backend took it. A taken write shows its message, and `taken`
   * runs, only while the page is shown.
   */
  const send = async (write: () => Promise<WriteResult>, taken?: () => void): Promise<boolean> => {
    let written: WriteResult;
    try {
      written = await write();
    } catch (error) {
      QzLogger.qzlog(`Error : ${String(error)}`);
      return false;
    }
    if (written.done && shown.current) {
      void QzFlushBar.dislayInfoMessage(written.message);
      taken?.();
    }
    return written.done;
  };

  const cancel = async () => {
    if (detail === null) return;
    // The dialog sends the reason itself and stays open until the backend took it.
    await askCancelReason(t('booking.key_cancel_booking'), async (reason) => {
      sentReason.current = reason;
      const change = bookingStatusChange(detail.bookingID, 'Cancelled', reason);
      return send(
        () => controller.updateBookingStatus(change),
        () => {
          setStatus('Cancelled');
          BookingChanges.tell({
            bookingID: bookingId,
            bookingStatus: 'Cancelled',
            rejectionReason: sentReason.current,
          });
        },
      );
    });
  };

  const rate = async () => {
    const dialog = MyFeedback.show({
      title: t('feedback.key_leave_feedback'),
      textBoxHint: t('feedback.key_share_feedback'),
      submitText: t('feedback.key_submit'),
      askLaterText: t('feedback.key_later'),
      onSubmitCallback: async ({ rating, feedback }: FeedbackAnswer) => {
        // No star is no rating: nothing is sent, the dialog stays with what was typed.
        if (rating === 0) {
          void QzFlushBar.dislayErrorMessage(t('feedback.key_choose_star'));
          return;
        }
        const post = new MyFeedBackPost();
        post.bookingID = bookingId;
        post.createdBy = SessionManagment.userId ?? undefined;
        post.feedback = feedback;
        post.rating = rating;
        if (await send(() => controller.postFeedBack(post))) dialog.close();
      },
    });
    await dialog.closed;
  };

  const actions = detail === null ? null : touristActionsFor(status);
  const footer =
    actions && (actions.feedback || actions.cancel) ? (
      <div className="booking-detail-actions booking-detail-actions-end">
        {actions.feedback ? (
          <BookingActionButton
            icon={chatboxEllipsesOutline}
            label={t('feedback.key_feedback')}
            one={oneAction}
            action={rate}
          />
        ) : null}
        {actions.cancel ? (
          <BookingActionButton
            icon={closeCircleOutline}
            label={t('booking.key_cancel_booking')}
            one={oneAction}
            action={cancel}
          />
        ) : null}
      </div>
    ) : null;

  const areas = (detail?.detailsDTOs ?? []).map((line, index) => (
    <div className="booking-detail-area" key={line.areaID ?? `line-${index}`}>
      <LocationListIntroCardBookingDetail bookingdetails={line} />
    </div>
  ));

  return (
    <IonPage id={pageIdOf(MyBookingDetialPage.sPageTag)}>
      <BookingDetailLayout busy={busy} connected={online} variant="tourist" areas={areas}>
        <BookingFacts
          booking={{
            fromDate: detail?.fromDate,
            toDate: detail?.toDate,
            bookingDate: detail?.bookingDate,
            orderAmount: detail?.orderAmount,
            bookingStatus: status,
            rejectionReason: detail?.rejectionReason,
          }}
          footer={footer}
        >
          <div className="booking-detail-parties">
            {WidgetUtility.getRowItem(detail?.guide, personOutline)}
            {WidgetUtility.getRowItem(detail?.guideEmail, mailOutline)}
          </div>
        </BookingFacts>
      </BookingDetailLayout>
    </IonPage>
  );
}
MyBookingDetialPage.sPageTag = 'mybookingdetailpage';
