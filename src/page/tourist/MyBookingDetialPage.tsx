import PlaceholderPage from '../../widgets/PlaceholderPage';

/** The tourist's detail of one booking; opened by name it has no booking. */
export default function MyBookingDetialPage(_props: { bookingId?: number }) {
  return <PlaceholderPage pageTag={MyBookingDetialPage.sPageTag} title="MyBookingDetialPage" />;
}
MyBookingDetialPage.sPageTag = 'mybookingdetailpage';
