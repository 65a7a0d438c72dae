/*
 * Maps each page's own tag to a function that creates the page's element. The keys are read from
 * the page classes while the table is built, so every page module has to be loaded before the
 * table exists. A lookup by name yields a builder, and the element comes into being only when that
 * builder is called.
 */
import type { PageBuilder } from '../navigation/AppNavigator';
import AboutUsPage from '../page/commanpage/AboutUsPage';
import BoardingPage from '../page/commanpage/BoardingPage';
import DetailsPage from '../page/commanpage/DetailsPage';
import LanguageSelectorPage from '../page/commanpage/LanguageSelectorPage';
import LoginPage2 from '../page/commanpage/LoginPage2';
import DashboardPage from '../page/tourist/DashboardPage';
import GuideAreaForBookingDialog from '../page/tourist/GuideAreaForBookingDialog';
import GuideDetailPage from '../page/tourist/GuideDetailPage';
import GuideListPage from '../page/tourist/GuideListPage';
import GuideServiceForBookingDialog from '../page/tourist/GuideServiceForBookingDialog';
import HomeMainPage from '../page/tourist/HomeMainPage';
import LocationDetailPage from '../page/tourist/LocationDetailPage';
import LocationListPage from '../page/tourist/LocationListPage';
import MessagePage from '../page/tourist/MessagePage';
import MyBookingDetialPage from '../page/tourist/MyBookingDetialPage';
import MyBookingPage from '../page/tourist/MyBookingPage';
import PaymentPage from '../page/tourist/PaymentPage';
import SearchEndDrawer from '../page/tourist/SearchEndDrawer';
import SearchLocationEndDrawer from '../page/tourist/SearchLocationEndDrawer';
import SettingPage from '../page/tourist/SettingPage';
import TourGuideBookingPage from '../page/tourist/TourGuideBookingPage';
import TouristAppDrawer from '../page/tourist/TouristAppDrawer';

/**
 * The named routes, in the order they are built. Every page is built with no arguments; a page that
 * needs data (a guide to show) has none when opened by name. The home "/" is the splash page and is not
 * in this table.
 */
export const routeTable: Record<string, PageBuilder> = {
  // The key is computed from the class, so changing a page's tag changes its route name here with
  // no edit to this table. Two pages sharing one tag would leave a single entry, the later one,
  // without any error.
  [LoginPage2.sPageTag]: () => <LoginPage2 />,
  [HomeMainPage.sPageTag]: () => <HomeMainPage />,
  [DashboardPage.sPageTag]: () => <DashboardPage />,
  [GuideAreaForBookingDialog.sPageTag]: () => <GuideAreaForBookingDialog />,
  [GuideDetailPage.sPageTag]: () => <GuideDetailPage />,
  [GuideListPage.sPageTag]: () => <GuideListPage />,
  [GuideServiceForBookingDialog.sPageTag]: () => <GuideServiceForBookingDialog />,
  [LocationDetailPage.sPageTag]: () => <LocationDetailPage />,
  // A tag is used exactly as the page spells it: routes.ts writes this page's key as
  // '/locationlistpage', slash included, so a lookup without the slash would not find that key.
  [LocationListPage.sPageTag]: () => <LocationListPage />,
  [MessagePage.sPageTag]: () => <MessagePage />,
  // The class and its module share the spelling "Detial", while the key in routes.ts is
  // 'mybookingdetailpage'; look the page up by its tag, not by its class name.
  [MyBookingDetialPage.sPageTag]: () => <MyBookingDetialPage />,
  [MyBookingPage.sPageTag]: () => <MyBookingPage />,
  [PaymentPage.sPageTag]: () => <PaymentPage />,
  [SearchEndDrawer.sPageTag]: () => <SearchEndDrawer />,
  [SearchLocationEndDrawer.sPageTag]: () => <SearchLocationEndDrawer />,
  [SettingPage.sPageTag]: () => <SettingPage />,
  [TourGuideBookingPage.sPageTag]: () => <TourGuideBookingPage />,
  [TouristAppDrawer.sPageTag]: () => <TouristAppDrawer />,
  [BoardingPage.sPageTag]: () => <BoardingPage />,
  [AboutUsPage.sPageTag]: () => <AboutUsPage />,
  [DetailsPage.sPageTag]: () => <DetailsPage />,
  // Each call creates a new element, so opening the same name twice does not hand out a shared
  // one.
  [LanguageSelectorPage.sPageTag]: () => <LanguageSelectorPage />,
};
