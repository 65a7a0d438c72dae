import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function MyBookingDetialPage() {
  return <PlaceholderPage pageTag={MyBookingDetialPage.sPageTag} title="MyBookingDetialPage" />;
}
MyBookingDetialPage.sPageTag = 'mybookingdetailpage';
