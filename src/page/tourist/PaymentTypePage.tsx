import { useRef, useState } from 'react';
import { IonButton, IonCard, IonItem, IonRadio } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import {
  PaymentPageController,
  type PaymentPageControllerListener,
} from '../../controller/tourist/PaymentPageController';
import type { BookingSummary } from '../../model/BookingSummary';
import { appNavigator } from '../../navigation/AppNavigator';
import { lazyPage } from '../../navigation/lazyPage';
import type { PaymentType } from '../../podo/tourist/PaymentType';
import { QzLogger } from '../../qzlogger/QzLogger';
import { realToText } from '../../utility/QzJson';
import PaymentSuccessDialog from '../../widgets/booking/PaymentSuccessDialog';
import RadioChoiceGroup from '../../widgets/RadioChoiceGroup';
import Money from '../../widgets/Money';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { useShown } from '../../widgets/useShown';
import { useTag } from '../../widgets/useTag';
import TouristPageFrame from './TouristPageFrame';
import { usePage } from '../usePage';
import './PaymentTypePage.css';

const paymentGateWayPage = lazyPage(() => import('../commanpage/PaymentGateWayPage'));
const homeMainPage = lazyPage(() => import('./HomeMainPage'));

/** The payment type that is paid by card on the gateway's page; every other one books at once. */
const CARD_PAYMENT = 2;

/**
 * The step between the confirmed summary and the booking: the tourist picks how to pay. The card goes
 * on to the card payment; any other type books the guide at once and thanks the tourist, whose next
 * stop is a new home.
 */
export default function PaymentTypePage({ bookingSummary }: { bookingSummary: BookingSummary }) {
  const { t } = useTranslation();
  const [controller] = useState(() => new PaymentPageController());
  const [paymentTypes, setPaymentTypes] = useState<PaymentType[]>([]);
  const [selectedId, setSelectedId] = useState(0);
  const [typeChosen, setTypeChosen] = useState(false);
  // Set from the press of proceed until the booking's answer, and for good once it was booked, so a
  // booking is never sent twice. The ref closes the gap before the disabled button is drawn.
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const shown = useShown();
  // Once the booking is made, by card or not, proceed never offers to pay or book again.
  const [booked, setBooked] = useState(false);
  const bookedNow = useRef(false);
  const markBooked = () => {
    bookedNow.current = true;
    setBooked(true);
  };
  // Set from the press of proceed with the card until the card payment it opened has closed, so one
  // tap opens one payment; for good once a payment was taken.
  const [paying, setPaying] = useState(false);
  const payingNow = useRef(false);
  const setPayingNow = (now: boolean) => {
    payingNow.current = now;
    setPaying(now);
  };
  // A failed load leaves no types to choose from: the page says so instead of staying blank.
  const [loadFailed, setLoadFailed] = useState(false);
  useTag(controller, PaymentPageController.tag);

  const { busy, online: connected } = usePage<PaymentPageControllerListener>(
    controller,
    {
      onPaymentTypeList: setPaymentTypes,
    },
    {
      start: () =>
        void controller.getPaymentTypeData().then((loaded) => {
          if (!loaded) setLoadFailed(true);
        }),
    },
  );

  const setSelectedRadio = (id: number) => {
    QzLogger.qzlog(`Radio ${id}`);
    setSelectedId(id);
    // The summary is the booking page's own object, which carries the chosen type to the booking.
    // eslint-disable-next-line react-hooks/immutability
    bookingSummary.paymentTypeId = id;
    setTypeChosen(true);
  };

  const payByCard = async () => {
    if (payingNow.current) return;
    setPayingNow(true);
    // The guide may have been booked by someone else since the booking page asked: ask again before
    // any money is taken.
    const free = await controller.isGuideFree(bookingSummary);
    if (free !== 'free') {
      if (free === 'booked') void QzFlushBar.dislayErrorMessage(t('booking_page.key_book_diffrent_date_msg'));
      setPayingNow(false);
      return;
    }
    let paid = false;
    await WidgetUtility.navigateOtherPage(
      paymentGateWayPage({
        bookingSummary,
        amount: bookingSummary.amount ?? 0,
        onPaid: () => {
          paid = true;
        },
        onBooked: markBooked,
      }),
    );
    if (!paid) {
      setPayingNow(false);
      return;
    }
    // A taken payment is never offered again: whatever way led back here, the tourist goes to a new
    // home, which shows a booking still waiting with its retry. Nothing to do when a new home already
    // replaced every page.
    if (appNavigator.canPop()) void appNavigator.setRoot(homeMainPage());
  };

  const proceed = async () => {
    if (bookedNow.current) return;
    if (selectedId === CARD_PAYMENT) {
      await payByCard();
      return;
    }
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const booked = await controller.bookGuide(bookingSummary);
    // What the answer shows, only while the page is there to show it.
    if (booked.done && shown.current) {
      const goHome = () => void appNavigator.setRoot(homeMainPage());
      // The answer names no booking to open, so the dialog offers no cancel link.
      PaymentSuccessDialog.show({
        tourGuideName: bookingSummary.guide?.profileName ?? '',
        totalAmount: bookingSummary.amount ?? 0,
        guideImage: bookingSummary.guide?.profilePic,
        callBackOnBtnClick: goHome,
      });
    } else if (!booked.done && booked.refusal !== null && shown.current) {
      void QzFlushBar.dislayErrorMessage(booked.refusal);
    }
    if (booked.done) {
      markBooked();
    } else {
      sendingNow.current = false;
      setSending(false);
    }
  };

  const body = (
    <>
      {loadFailed && (
        <p className="payment-type-load-error" role="alert">
          {t('booking_page.key_payment_types_failed')}
        </p>
      )}
      <IonCard className="payment-type-card" hidden={loadFailed}>
        <RadioChoiceGroup value={selectedId} onChoose={setSelectedRadio}>
          {/* No list around the rows: they are radios, not list items. */}
          {paymentTypes.map((type, index) => (
            <IonItem key={type.paymentTypeID ?? `row-${index}`} lines="full">
              <IonRadio value={type.paymentTypeID} justify="space-between" className="payment-type-radio">
                <bdi>{type.paymentType ?? ''}</bdi>
              </IonRadio>
            </IonItem>
          ))}
        </RadioChoiceGroup>
      </IonCard>
      {typeChosen && (
        <div className="payment-type-total">
          <span className="payment-type-total-label">{t('booking_page.key_total')} :</span>
          <span className="payment-type-total-amount" data-testid="payment-type-amount">
            <Money amount={realToText(bookingSummary.amount ?? 0)} />
          </span>
          <IonButton
            className="payment-type-proceed"
            fill="outline"
            shape="round"
            disabled={booked || paying || (sending && selectedId !== CARD_PAYMENT)}
            onClick={() => void proceed()}
          >
            {t('booking_page.key_proceed_to_pay')}
          </IonButton>
        </div>
      )}
    </>
  );

  return (
    <TouristPageFrame
      pageTag={PaymentTypePage.sPageTag}
      title={t('booking_page.key_payment')}
      busy={busy}
      connected={connected}
    >
      {body}
    </TouristPageFrame>
  );
}
PaymentTypePage.sPageTag = 'paymenttypepage';
