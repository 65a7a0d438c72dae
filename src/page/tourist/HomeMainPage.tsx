import PlaceholderPage from '../../widgets/PlaceholderPage';
import { LogoutMenuItem } from '../commanpage/LogoutMenuItem';
import { PaidBookingRecovery } from '../commanpage/PaidBookingRecovery';

export default function HomeMainPage() {
  // Stands in for the side menu's logout until the real home arrives.
  return (
    <PlaceholderPage pageTag={HomeMainPage.sPageTag} title="HomeMainPage">
      <PaidBookingRecovery />
      <LogoutMenuItem />
    </PlaceholderPage>
  );
}
HomeMainPage.sPageTag = 'homemainpage';
