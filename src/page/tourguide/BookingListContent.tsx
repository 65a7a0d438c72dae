import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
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
import { optionsOutline, searchOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { SentAhead } from '../../controller/PageController';
import {
  BookingController,
  type BookingControllerListener,
} from '../../controller/tourguide/BookingController';
import { BookingFilter } from '../../model/BookingFilter';
import type { PageSource } from '../../navigation/lazyPage';
import { BookingData } from '../../podo/tourguide/BookingData';
import { BookingChanges, type BookingChange } from '../../utility/BookingChanges';
import { BOOKING_CARD } from '../../widgets/booking/BookingFacts';
import { CommanDialog } from '../../widgets/CommanDialog';
import { EmptyRecordsWidget } from '../../widgets/EmptyRecordsWidget';
import MyAnimatedContainer from '../../widgets/MyAnimatedContainer';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { RefreshLoadList } from '../../widgets/RefreshLoadList';
import { useTag } from '../../widgets/useTag';
import { VirtualList } from '../../widgets/VirtualList';
import { SearchPage } from '../SearchPage/SearchPage';
import { usePage } from '../usePage';
import './BookingListContent.css';

/** What tells the guide's booking list from the administrator's. */
export interface BookingListRole {
  /** A row of the list, which opens the role's booking detail. */
  row: (booking: BookingData) => ReactElement;
  /** The texts of a booking that the search looks in. */
  searchTexts: (booking: BookingData) => readonly (string | undefined)[];
  /** Runs once when the page opens. */
  onOpen?: () => void;
  /** The list's controller; the guide's and the administrator's when not given. */
  createController?: () => BookingController;
  /** An empty answer keeps the rows shown and no empty view is shown (the tourist's list). */
  keepRowsOnEmpty?: boolean;
}

/**
 * A row that shows a booking as `Tile` draws it and opens it in the role's `detail` page. The opening
 * box is the booking's card, so `Tile` draws only the card's content (`BookingFacts` with `bare`).
 */
export function openingRow(
  Tile: ComponentType<{ booking: BookingData }>,
  detail: (props: { bookingId: number }) => PageSource,
): BookingListRole['row'] {
  return (booking) =>
    MyAnimatedContainer.animatedContainer(
      <Tile booking={booking} />,
      detail({ bookingId: booking.bookingID ?? 0 }),
      { className: BOOKING_CARD },
    );
}

/** The rows whose status is one of `statusWords`, in their order; every row when none is chosen. */
export function filterBookings(rows: readonly BookingData[], statusWords: readonly string[]): BookingData[] {
  if (statusWords.length === 0) return [...rows];
  return rows.filter((row) => row.bookingStatus !== undefined && statusWords.includes(row.bookingStatus));
}

/**
 * The rows with `change` applied to the booking it names, a new row object in its place; the same list
 * when no row is that booking.
 */
export function applyBookingChange(
  rows: readonly BookingData[],
  change: BookingChange,
): readonly BookingData[] {
  if (!rows.some((row) => row.bookingID === change.bookingID)) return rows;
  return rows.map((row) => {
    if (row.bookingID !== change.bookingID) return row;
    const changed = Object.assign(new BookingData(), row);
    changed.bookingStatus = change.bookingStatus;
    if (change.rejectionReason !== undefined) changed.rejectionReason = change.rejectionReason;
    return changed;
  });
}

/**
 * The bookings the backend lists for the signed-in user, narrowed by status and searched by text.
 * Every answer replaces the rows, an empty one included; the empty view can be pulled to reload. A
 * change made on a booking's detail updates its row in place, through the status filter as a reload
 * would, without a request.
 */
export function BookingListContent({
  role,
  opening,
}: {
  role: BookingListRole;
  /** The controller whose list request went out at the tap that opened the page (`openAhead`). */
  opening?: SentAhead<BookingController>;
}) {
  const { t } = useTranslation();
  const [controller] = useState(
    () => opening?.controller ?? role.createController?.() ?? new BookingController(),
  );
  const [allRows, setAllRows] = useState<readonly BookingData[]>([]);
  // The rows as the last answer or change left them, for a change heard between renders.
  const rowsNow = useRef<readonly BookingData[]>([]);
  const [shownRows, setShownRows] = useState<BookingData[]>([]);
  const [filter] = useState(() => new BookingFilter());
  // Taken once, as the page opens: the search texts keep the language they were opened in.
  const [title] = useState(() => t('booking_page.key_booking'));
  const [hasRows, setHasRows] = useState(true);
  const [, redraw] = useState(0);
  useTag(controller, controller.listTag);

  const [{ onOpen, keepRowsOnEmpty }] = useState(() => role);
  // One filter dialog or search at a time, however fast the taps come.
  const {
    busy,
    online: connected,
    one: oneDialog,
  } = usePage<BookingControllerListener>(
    controller,
    {
      onBookingList: (bookings) => {
        if (keepRowsOnEmpty && bookings.length === 0) return;
        rowsNow.current = bookings;
        setAllRows(bookings);
        setShownRows(filterBookings(bookings, filter.statusWords));
        setHasRows(bookings.length > 0);
      },
    },
    {
      start: () => {
        if (!opening?.rehearsal) onOpen?.();
        if (!opening) void controller.getBookingList();
      },
    },
  );
  useEffect(
    () =>
      BookingChanges.observe((change) => {
        const changed = applyBookingChange(rowsNow.current, change);
        if (changed === rowsNow.current) return;
        rowsNow.current = changed;
        setAllRows(changed);
        setShownRows(filterBookings(changed, filter.statusWords));
      }),
    [filter],
  );

  const openFilter = async () => {
    // The dialog ticks the filter in place, so a tap outside it keeps what was ticked.
    await new CommanDialog().asyncBookingFilterDialog(filter);
    setShownRows(filterBookings(allRows, filter.statusWords));
  };

  const openSearch = () =>
    SearchPage.open<BookingData>({
      items: shownRows,
      filter: role.searchTexts,
      builder: role.row,
      searchLabel: `${t('search.key_search')} ${title}`,
      suggestion: (
        <p className="booking-list-search-text">{`${t('search.key_filter')} ${title} ${t('search.key_by_name')}`}</p>
      ),
      failure: <p className="booking-list-search-text">{` ${title} ${t('search.key_not_found')} :(`}</p>,
    });

  // Pulls end their indicator at once; the answer replaces the rows when it comes.
  const reload = () => {
    void controller.getBookingList();
    return Promise.resolve();
  };

  let body: ReactElement;
  if (!connected) body = <NoConnectionPage onRetry={() => redraw((n) => n + 1)} />;
  else if (!hasRows) {
    body = (
      <RefreshLoadList onRefresh={reload}>
        <EmptyRecordsWidget />
      </RefreshLoadList>
    );
  } else {
    body = (
      <RefreshLoadList onRefresh={reload} onLoadMore={() => reload().then(() => 'idle' as const)}>
        <VirtualList
          role="list"
          className="booking-list-rows"
          items={shownRows}
          keyOf={(booking) => booking.bookingID}
          estimateSize={150}
          renderItem={(booking) => (
            <div className="booking-list-row" role="listitem">
              {role.row(booking)}
            </div>
          )}
        />
      </RefreshLoadList>
    );
  }

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="" />
          </IonButtons>
          <IonTitle>{t('booking.key_booking_list_heading')}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              title={t('search.key_search')}
              aria-label={t('search.key_search')}
              disabled={oneDialog.running}
              onClick={() => void oneDialog.run(openSearch)}
            >
              <IonIcon slot="icon-only" icon={searchOutline} aria-hidden="true" />
            </IonButton>
            <IonButton
              title={t('comman.key_filter')}
              aria-label={t('comman.key_filter')}
              disabled={oneDialog.running}
              onClick={() => void oneDialog.run(openFilter)}
            >
              <IonIcon slot="icon-only" icon={optionsOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="booking-list-content">
        <ModalProgressHUD isBusy={busy}>{body}</ModalProgressHUD>
      </IonContent>
    </>
  );
}
