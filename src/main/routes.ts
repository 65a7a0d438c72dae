import type { PageLoader } from '../navigation/lazyPage';

/**
 * The named routes: the page's `sPageTag`, then its module, fetched when the route is first opened
 * (keep the import dynamic: a static one would put the page into every user's first load). Every page
 * is built with no arguments; a page that needs data (a guide to show) has none when opened by name.
 * The home "/" is the splash page and is not in this table.
 */
export const routeTable: Record<string, PageLoader> = {
  loginpage2: () => import('../page/commanpage/LoginPage2'),
  homemainpage: () => import('../page/tourist/HomeMainPage'),
  dashboardpage: () => import('../page/tourist/DashboardPage'),
  guideareaforbookingdialog: () => import('../page/tourist/GuideAreaForBookingDialog'),
  guidedetailpage: () => import('../page/tourist/GuideDetailPage'),
  guidelistpage: () => import('../page/tourist/GuideListPage'),
  guideserviceforbookingdialog: () => import('../page/tourist/GuideServiceForBookingDialog'),
  locationdetailpage: () => import('../page/tourist/LocationDetailPage'),
  '/locationlistpage': () => import('../page/tourist/LocationListPage'),
  messagepage: () => import('../page/tourist/MessagePage'),
  mybookingdetailpage: () => import('../page/tourist/MyBookingDetialPage'),
  mybookingpage: () => import('../page/tourist/MyBookingPage'),
  paymentpage: () => import('../page/tourist/PaymentPage'),
  searchenddrawer: () => import('../page/tourist/SearchEndDrawer'),
  searchlocationenddrawer: () => import('../page/tourist/SearchLocationEndDrawer'),
  settingpage: () => import('../page/tourist/SettingPage'),
  tourguidebookingpage: () => import('../page/tourist/TourGuideBookingPage'),
  touristappdrawer: () => import('../page/tourist/TouristAppDrawer'),
  boardingpage: () => import('../page/commanpage/BoardingPage'),
  aboutuspage: () => import('../page/commanpage/AboutUsPage'),
  detailspage: () => import('../page/commanpage/DetailsPage'),
  languageselectorpage: () => import('../page/commanpage/LanguageSelectorPage'),
};
