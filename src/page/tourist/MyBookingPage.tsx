import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function MyBookingPage() {
  return <PlaceholderPage pageTag={MyBookingPage.sPageTag} title="MyBookingPage" />;
}
MyBookingPage.sPageTag = 'mybookingpage';
