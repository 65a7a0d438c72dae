import i18next from 'i18next';
import { IonButton } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { BookingSummary } from '../../model/BookingSummary';
import { QzLogger } from '../../qzlogger/QzLogger';
import { realToText } from '../../utility/QzJson';
import { showPageDialog, useCloseDialog, type PageDialogHandle } from '../dialog/showPageDialog';
import { ImageLoadFor } from '../ImageLoadFor';
import { WidgetUtility } from '../WidgetUtility';
import { GuideBookingChips } from './GuideBookingChips';
import Money from '../Money';
import { useOneAction } from '../useOneAction';
import './BookingDialogs.css';

export interface BookingSummaryDialogProps {
  /** The booking page's summary, with its guide. */
  bookingsummaryModel: BookingSummary;
  /** Confirming leaves the dialog open: the payment pages go on top of it. */
  onConfirm?: () => void;
}

/** The booking as the tourist is about to pay for it: guide, dates, persons, areas, services, total. */
export default function BookingSummaryDialog({
  bookingsummaryModel: summary,
  onConfirm,
}: BookingSummaryDialogProps) {
  const { t } = useTranslation();
  const closeDialog = useCloseDialog();
  // One of cancel and confirm per showing; the dialog shows again, re-armed, when the payment pages close.
  const once = useOneAction();
  const guide = summary.guide;
  const areas = summary.areas ?? [];
  const services = summary.services ?? [];
  QzLogger.qzlog(`bookingsummaryModel.guide.profilePic : ${guide?.profilePic ?? 'null'}`);
  return (
    <div className="qz-booking-summary">
      <h2 className="qz-booking-summary-title">{t('booking_summary_page.key_booking_summary')}</h2>
      {/* It scrolls when the screen is short: a tab stop lets the keyboard scroll it too. */}
      <div
        className="qz-booking-summary-details"
        tabIndex={0}
        role="group"
        aria-label={t('booking_summary_page.key_booking_summary')}
      >
        <hr className="qz-booking-divider" />
        <div className="qz-booking-row">
          <div>
            <div className="qz-booking-label">{t('booking_summary_page.key_tour_guide')}</div>
            <div>{guide?.profileName ?? ''}</div>
          </div>
          <span className="qz-booking-avatar">
            {WidgetUtility.networkImage(ImageLoadFor.GUIDE, guide?.profilePic ?? '')}
          </span>
        </div>
        <div className="qz-booking-gap" />
        <div className="qz-booking-label">{t('booking_summary_page.key_tour_date')}</div>
        <div>
          {/* The dates and "To" read left to right in every locale. */}
          <bdi dir="ltr" data-testid="booking-summary-dates">
            {summary.fromDate ?? ''} To {summary.toDate ?? ''}
          </bdi>
        </div>
        <div className="qz-booking-gap" />
        <div className="qz-booking-row">
          <span className="qz-booking-label">{t('booking_summary_page.key_total_days')}</span>
          <span className="qz-booking-label">{t('booking_summary_page.key_no_of_person')}</span>
        </div>
        <div className="qz-booking-row">
          <span data-testid="booking-summary-days">{summary.totalDays ?? ''}</span>
          <span data-testid="booking-summary-persons">{summary.noOfPerson ?? ''}</span>
        </div>
        <div className="qz-booking-gap" />
        {areas.length > 0 && <div className="qz-booking-label">{t('booking_summary_page.key_area')}</div>}
        <div className="qz-booking-chips" data-testid="booking-summary-areas">
          {GuideBookingChips.buildGuideAreaChips(areas, undefined, { deleteReq: false })}
        </div>
        <div className="qz-booking-gap" />
        {services.length > 0 && (
          <div className="qz-booking-label">{t('booking_summary_page.key_service')}</div>
        )}
        <div className="qz-booking-chips" data-testid="booking-summary-services">
          {GuideBookingChips.buildGuideServiceChips(services, undefined, { deleteReq: false })}
        </div>
        <div className="qz-booking-gap" />
        <div className="qz-booking-label">{t('booking_summary_page.key_amount')}</div>
        <div data-testid="booking-summary-amount">
          <Money amount={summary.amount === undefined ? '' : realToText(summary.amount)} />
        </div>
        <hr className="qz-booking-divider" />
      </div>
      <div className="qz-booking-summary-buttons">
        <IonButton className="qz-booking-summary-cancel" onClick={once(closeDialog)}>
          {t('booking_summary_page.key_cancel')}
        </IonButton>
        <IonButton className="qz-booking-summary-confirm" onClick={once(() => onConfirm?.())}>
          {t('booking_summary_page.key_confirm')}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Shows the summary over the booking page. It stays beneath the pages that confirming pushes and
 * is there again when the tourist comes back without paying; cancel (or back) closes it.
 */
BookingSummaryDialog.show = function show(props: BookingSummaryDialogProps): PageDialogHandle {
  return showPageDialog(<BookingSummaryDialog {...props} />, {
    backdropDismiss: false,
    className: 'qz-booking-summary-dialog',
    label: i18next.t('booking_summary_page.key_booking_summary'),
  });
};
