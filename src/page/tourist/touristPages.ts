import { openAhead } from '../../controller/PageController';
import { MyBookingPageController } from '../../controller/tourist/MyBookingPageController';
import { lazyPage, openedAhead } from '../../navigation/lazyPage';
import { bookingListSample } from '../../podo/listSamples';

// The pages the tourist's discovery pages open, each fetched when it is first opened.
export const guideDetailPage = lazyPage(() => import('./GuideDetailPage'));
export const guideListPage = lazyPage(() => import('./GuideListPage'));
export const locationDetailPage = lazyPage(() => import('./LocationDetailPage'));
export const locationListPage = lazyPage(() => import('./LocationListPage'));
export const tourGuideBookingPage = lazyPage(() => import('./TourGuideBookingPage'));
// The list's request goes out with the tap, while the page's module is awaited and it mounts.
export const myBookingPage = openedAhead(
  lazyPage(() => import('./MyBookingPage')),
  () => openAhead(new MyBookingPageController(), (controller) => controller.getBookingList()),
  { sample: bookingListSample },
);
export const myBookingDetialPage = lazyPage(() => import('./MyBookingDetialPage'));
export const touristProfilePage = lazyPage(() => import('./ProfilePage'));
export const bookingNotificationListPage = lazyPage(
  () => import('../commanpage/BookingNotificationListPage'),
);
export const changePasswordPage = lazyPage(() => import('../commanpage/ChangePasswordPage'));
export const languageSelectorPage = lazyPage(() => import('../commanpage/LanguageSelectorPage'));
