import { lazyPage } from '../../navigation/lazyPage';

// The pages the tourist's discovery pages open, each fetched when it is first opened.
export const guideDetailPage = lazyPage(() => import('./GuideDetailPage'));
export const guideListPage = lazyPage(() => import('./GuideListPage'));
export const locationDetailPage = lazyPage(() => import('./LocationDetailPage'));
export const locationListPage = lazyPage(() => import('./LocationListPage'));
export const tourGuideBookingPage = lazyPage(() => import('./TourGuideBookingPage'));
export const myBookingPage = lazyPage(() => import('./MyBookingPage'));
export const myBookingDetialPage = lazyPage(() => import('./MyBookingDetialPage'));
export const touristProfilePage = lazyPage(() => import('./ProfilePage'));
export const bookingNotificationListPage = lazyPage(
  () => import('../commanpage/BookingNotificationListPage'),
);
export const changePasswordPage = lazyPage(() => import('../commanpage/ChangePasswordPage'));
export const languageSelectorPage = lazyPage(() => import('../commanpage/LanguageSelectorPage'));
