import { Fragment, useEffect, useState } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useTranslation } from 'react-i18next';
import {
  BookingNotificationController,
  type BookingNotificationControllerListener,
} from '../../controller/comman/BookingNotificationController';
import type { BookingNotification } from '../../podo/comman/BookingNotification';
import { lazyPage } from '../../navigation/lazyPage';
import { MyGlobalValue } from '../../utility/MyGlobalValue';
import { SessionManagment } from '../../utility/SessionManagment';
import { EmptyRecordsWidget } from '../../widgets/EmptyRecordsWidget';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import MyAnimatedContainer from '../../widgets/MyAnimatedContainer';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { RefreshLoadList } from '../../widgets/RefreshLoadList';
import { pageIdOf } from '../../widgets/pageIdOf';
import { useTag } from '../../widgets/useTag';
import BookingNotificationWidget from './BookingNotificationWidget';
import './BookingNotificationListPage.css';
import { usePage } from '../usePage';

const bookingDetialPage = lazyPage(() => import('../admin/BookingDetialPage'));
const myBookingDetialPage = lazyPage(() => import('../tourist/MyBookingDetialPage'));

/**
 * The bookings the backend counts as new for the signed-in user. They are reported seen as soon as
 * they have arrived; a tap opens a booking's details (the tourist's own page for a tourist, the
 * read-only page for everybody else, the guide included).
 */
export default function BookingNotificationListPage() {
  const { t } = useTranslation();
  const [controller] = useState(() => new BookingNotificationController());
  const [bookings, setBookings] = useState<BookingNotification[]>([]);
  const [hasRows, setHasRows] = useState(true);
  // Exactly "Tourist": the backend's role names are capitalised, any other spelling is not a tourist.
  const [isTourist] = useState(() => SessionManagment.userRoleName === 'Tourist');
  const [, redraw] = useState(0);
  useTag(controller, BookingNotificationController.tag);

  useEffect(() => {
    // The guide's dashboard reloads its count of new bookings when it sees this.
    MyGlobalValue.isNotificationRead = true;
  }, []);
  const { busy, online: connected } = usePage<BookingNotificationControllerListener>(
    controller,
    {
      onBookingNotificationList: (list) => {
        setBookings(list);
        setHasRows(list.length > 0);
        if (list.length > 0) void controller.update(BookingNotificationController.bookingIdsOf(list));
      },
    },
    { start: () => void controller.getBookingNotificationList() },
  );

  const detailOf = (booking: BookingNotification) => {
    const bookingId = booking.bookingID ?? 0;
    return isTourist ? myBookingDetialPage({ bookingId }) : bookingDetialPage({ bookingId });
  };

  let body;
  if (!connected) body = <NoConnectionPage onRetry={() => redraw((n) => n + 1)} />;
  else if (!hasRows) body = <EmptyRecordsWidget />;
  else {
    body = (
      // Both pulls only end their indicator: the list is loaded once per opening.
      <RefreshLoadList onRefresh={async () => undefined} onLoadMore={async () => 'idle'}>
        <IonList className="booking-notification-list">
          {bookings.map((booking, index) => (
            <Fragment key={booking.bookingID ?? `row-${index}`}>
              {index > 0 && <div className="booking-notification-divider" />}
              {MyAnimatedContainer.animatedContainer(
                <BookingNotificationWidget booking={booking} isTourist={isTourist} />,
                detailOf(booking),
              )}
            </Fragment>
          ))}
        </IonList>
      </RefreshLoadList>
    );
  }

  return (
    <IonPage id={pageIdOf(BookingNotificationListPage.sPageTag)}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="" />
          </IonButtons>
          <IonTitle>{t('dashboard.key_notification')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ModalProgressHUD isBusy={busy}>{body}</ModalProgressHUD>
      </IonContent>
    </IonPage>
  );
}
BookingNotificationListPage.sPageTag = 'bookingnotificationlistpage';
