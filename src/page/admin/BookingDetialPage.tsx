import PlaceholderPage from '../../widgets/PlaceholderPage';

/** The read-only detail of one booking for the administrator and the guide. */
export default function BookingDetialPage(_props: { bookingId?: number }) {
  return <PlaceholderPage pageTag={BookingDetialPage.sPageTag} title="BookingDetialPage" />;
}
BookingDetialPage.sPageTag = 'bookingdetialpage';
