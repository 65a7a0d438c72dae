/*
 * Runs controller calls against a fake transport and compares the paths they send, character for
 * character, with texts written out in tables. Each table row holds a label, a closure that builds
 * a controller and calls one method, and the expected path or paths. `sentPaths` is the route they
 * share: it writes a session into `SessionManagment`, empties the record of requests, awaits the
 * closure and hands back what was sent below `ROOT`. The session and the `fake` transport are
 * shared mutable state, so a closure has to run inside a test, after `beforeEach` and after the
 * session is written. Reads are checked with a full and an empty session, writes with the full
 * one, and a last table checks how reserved characters are encoded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type fakeTransport } from '../../tests/harness/fakeTransport';
import { freshDevice } from '../../tests/harness/freshDevice';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../platform/PreferenceStore';
import { AreaMasterLang } from '../podo/comman/AreaMasterLang';
import { CitymasterLang } from '../podo/comman/CitymasterLang';
import { CountryMasterLang } from '../podo/comman/CountryMasterLang';
import { StateMasterLang } from '../podo/comman/StateMasterLang';
import { UserLogOn } from '../podo/comman/UserLogOn';
import { GuideConfiguration } from '../podo/tourguide/GuideConfiguration';
import { GuideSchedule } from '../podo/tourguide/GuideSchedule';
import { GuideServiceCostDTO } from '../podo/tourguide/GuideServiceCostDTO';
import { GuideServiceMasterDTO } from '../podo/tourguide/GuideServiceMasterDTO';
import { PackageMasterDTO } from '../podo/tourguide/PackageMasterDTO';
import { SessionManagment } from '../utility/SessionManagment';
import { ArticleController } from './admin/ArticleController';
import { GuideController } from './admin/GuideController';
import { UserController } from './admin/UserController';
import { BookingNotificationController } from './comman/BookingNotificationController';
import { LanguageController } from './comman/LanguageController';
import { OTPVerificationController } from './comman/OTPVerificationController';
import { SignupLoginController } from './comman/SignupLoginController';
import { AreaController } from './tourguide/AreaController';
import { BookingController } from './tourguide/BookingController';
import { BookingDetailPageController } from './tourguide/BookingDetailPageController';
import { CityController } from './tourguide/CityController';
import { CountryDetailPageController } from './tourguide/CountryDetailPageController';
import { CountryListPageController } from './tourguide/CountryListPageController';
import { GuideConfigurationController } from './tourguide/GuideConfigurationController';
import { GuideDetailInfoController } from './tourguide/GuideDetailInfoController';
import { GuideInfoController } from './tourguide/GuideInfoController';
import { GuidePackageController } from './tourguide/GuidePackageController';
import { GuidePackageListController } from './tourguide/GuidePackageListController';
import { GuideProfileController } from './tourguide/GuideProfileController';
import { GuideScheduleController } from './tourguide/GuideScheduleController';
import { GuideServiceCostController } from './tourguide/GuideServiceCostController';
import { GuideServiceNewController } from './tourguide/GuideServiceNewController';
import { PersonalInfoController } from './tourguide/PersonalInfoController';
import { StateController } from './tourguide/StateController';
import { TermsAndConditionController } from './tourguide/TermsAndConditionController';
import { TourGuideDashboardController } from './tourguide/TourGuideDashboardController';
import { DashboardController } from './tourist/DashboardController';
import { GuideDetailController } from './tourist/GuideDetailController';
import { GuideListController } from './tourist/GuideListController';
import { LocationDetailController } from './tourist/LocationDetailController';
import { LocationListController } from './tourist/LocationListController';
import { MyBookingDetailPageController } from './tourist/MyBookingDetailPageController';
import { MyBookingPageController } from './tourist/MyBookingPageController';
import { PaymentPageController } from './tourist/PaymentPageController';
import { ProfileController } from './tourist/ProfileController';
import { TourGuideBookingController } from './tourist/TourGuideBookingController';

/**
 * The trailing slash belongs to the root, so the expected paths in the tables start with the
 * endpoint name and not with a slash. Without it here, each recorded path would keep a leading
 * slash and no row would match.
 */
const ROOT = 'http://backend.test/';

/** Hears every call a controller makes on its listener and answers none of them. */
const anyListener = new Proxy({}, { get: () => () => undefined }) as never;

/**
 * Attaches the listener before the request starts and returns the same controller, so a row can
 * build, attach and call in one expression. The type parameter keeps the concrete controller type,
 * which lets the compiler check the method and arguments each row uses. The `never` parameter
 * makes the constraint fit whatever listener type a controller declares, and `anyListener` is cast
 * to `never` so that it can be passed to all of them.
 */
function listening<C extends { setListener(listener: never): void }>(controller: C): C {
  controller.setListener(anyListener);
  return controller;
}

/**
 * The session values a row can depend on, where null means absent. The field names must be the
 * ones used on `SessionManagment`, because `sentPaths` copies them over by name: a misspelled key
 * would add a property there without an error and leave the real value as it was. All four are
 * required, so a session written later replaces each value of the one before it.
 */
interface Session {
  /**
   * Sent as a path segment or, for the log on, as `LangID` in the query. An absent language is
   * spelled differently from endpoint to endpoint: `articlemaster/GetArticleDetailsByID/12/1`
   * falls back to 1, `PackageMaster/Get/null` carries the word, and `Custom/GetStateList/3` drops
   * the segment altogether.
   */
  languageId: number | null;
  /**
   * With 7 the area list asks for `AreaMaster/Get/2/7`; with null the same call ends in 0, while
   * the configuration call ends in `null`. The two spellings are not interchangeable in the
   * expected texts.
   */
  userId: number | null;
  /**
   * A different id from `userId`, and the two must not be mixed up: the schedules are read with
   * this one (`GuideAvailibility/GetAll/31`), the country list with the other
   * (`CountryMaster/Get/7`).
   */
  userProfileId: number | null;
  /**
   * The one session value here that is free text, so it is the one whose encoding matters. It
   * comes last in the booking paths, after language and profile id, as in
   * `GetNewBookingList/2/31/Guide`.
   */
  userRoleName: string | null;
}

/**
 * The three numbers differ from one another and from the fallbacks 0 and 1, so a swapped or
 * defaulted value changes the path: `AreaMaster/Get/2/7` could not pass as `7/2` or `1/0`. This
 * also shows where the session is not followed: the guide list expects `Guide/GetByID/1` although
 * the language is 2. In the log on row the argument says `langID: 1`, yet the expected query has
 * `LangID=2`, the session's value.
 */
const ordinary: Session = { languageId: 2, userId: 7, userProfileId: 31, userRoleName: 'Guide' };
/**
 * Each value is an explicit null, because `Object.assign` leaves a property alone when its key is
 * missing from the source. A key left out here would let the 31 or `Guide` of the ordinary
 * session, which runs first in the same test, stay in place and appear in the signed-out path.
 */
const signedOut: Session = { languageId: null, userId: null, userProfileId: null, userRoleName: null };

/**
 * Assigned anew before each test, so code must read it through this variable at the time of use; a
 * reference taken while the module loads would be undefined. Its `seen` array holds the recorded
 * requests, which `sentPaths` reads for their URL and the write test for their method.
 */
let fake: ReturnType<typeof fakeTransport>;

// The tables are built once, while the module loads and before this hook runs. That is why each
// row wraps its work in a closure: a controller created directly in a row would exist before the
// device, the preference store and the transport of its test were set up.
beforeEach(() => {
  freshDevice({ responseStore: false });
  // The storage behind the store is new as well, so a preference that one row's controller writes
  // through it is not there for the next row, and rows can run alone or in another order.
  setPreferenceStore(new TypedPreferenceStore(new MemoryStorage()));
  // The same answer serves every request because only what is sent is compared. A controller's
  // handling of that answer matters in one respect: if the call rejects, the `await` in
  // `sentPaths` rejects too and the row fails before its path is compared.
  fake = installFakeTransport(() => ({ body: '' }));
});

// Undoes what `vi.spyOn` replaced during a test, whether the test or a helper it called did so, so
// that a replaced method does not carry over into the next row. The session needs no such step,
// since `sentPaths` overwrites all four values before it runs a request.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The paths below the backend's root that `request` sent, in order. */
async function sentPaths(session: Session, request: () => Promise<unknown>): Promise<string[]> {
  // Has to come before `request()`: the closure creates the controller as well as calling it, so
  // both the constructor and the method see this session. Written after the call, the values would
  // reach only the next request.
  Object.assign(SessionManagment, session);
  // A read row calls this function twice within one test, and `beforeEach` does not run in
  // between. Without the reset, the second result would still begin with the ordinary session's
  // path, and `firstPath` would return that one for the signed-out check. Setting the length
  // empties the existing array, so whoever else holds a reference to it keeps using the same one.
  fake.seen.length = 0;
  // Waits for the whole call and not just its first request, so requests that a controller sends
  // after an earlier answer are in the list too, as long as the controller's promise covers them.
  await request();
  // Cuts the root off and keeps everything after it, including a query, so the log on is compared
  // with its `?UserName=...` part. A URL that does not start with the root is returned whole; it
  // then fails the comparison and shows in the message where the request really went.
  return fake.seen.map(({ url }) => (url.startsWith(ROOT) ? url.slice(ROOT.length) : url));
}

/**
 * Takes the first request, so whatever a controller loads afterwards does not affect a read row.
 * If nothing was sent the result is undefined, which equals no expected text, so a controller that
 * returns early without a request fails its row instead of passing unnoticed.
 */
const firstPath = async (session: Session, request: () => Promise<unknown>) =>
  (await sentPaths(session, request))[0];

// Each GET path as the backend has always received it: with ordinary session values and ids, and with
// a signed-out session (absent values become "null", a default, or an empty segment, each where it
// did before).
const gets: [string, () => Promise<unknown>, string, string][] = [
  [
    'article list',
    () => listening(new ArticleController()).getArticleList(),
    'articlemaster/Get/7',
    'articlemaster/Get/0',
  ],
  [
    'article code',
    () => listening(new ArticleController()).getCode(),
    'Custom/GetMasterCode/Article_Code/Article_Master',
    'Custom/GetMasterCode/Article_Code/Article_Master',
  ],
  [
    'article entries',
    () => listening(new ArticleController()).getArticleDetails(12),
    'articlemaster/GetArticleDetailsByID/12/2',
    'articlemaster/GetArticleDetailsByID/12/1',
  ],
  [
    'waiting guides',
    () => listening(new GuideController()).getGuideList(),
    'Custom/GuideApprove/1',
    'Custom/GuideApprove/1',
  ],
  [
    'guide approval',
    () => listening(new GuideController()).approveUser('5,9'),
    'Custom/GuideApproved/5,9',
    'Custom/GuideApproved/5,9',
  ],
  ['user list', () => listening(new UserController()).getUserList(), 'UserMaster/Get', 'UserMaster/Get'],
  [
    'new bookings',
    () => listening(new BookingNotificationController()).getBookingNotificationList(),
    'GuideBookingTransaction/GetNewBookingList/2/31/Guide',
    'GuideBookingTransaction/GetNewBookingList//',
  ],
  [
    'languages',
    () => listening(new LanguageController()).fetechLanguages({ reloadUI: false }),
    'custom/getlanguages',
    'custom/getlanguages',
  ],
  [
    'otp resend',
    () => listening(new OTPVerificationController()).resendOTP('4411'),
    'Registration/ResendOTP/4411/2',
    'Registration/ResendOTP/4411/1',
  ],
  [
    'log on',
    () =>
      listening(new SignupLoginController()).logOnUser(
        Object.assign(new UserLogOn(), { userName: 'sara.k', password: 'ab12', langID: 1 }),
      ),
    'Account/LogOn?UserName=sara.k&Password=ab12&LangID=2',
    'Account/LogOn?UserName=sara.k&Password=ab12&LangID=1',
  ],
  [
    'e-mail check',
    () => listening(new SignupLoginController()).validateEmailId('sara@example.com'),
    'Registration/Validate_Email/sara%40example.com',
    'Registration/Validate_Email/sara%40example.com',
  ],
  [
    'area list',
    () => listening(new AreaController()).getAreaList(),
    'AreaMaster/Get/2/7',
    'AreaMaster/Get/1/0',
  ],
  [
    'area cities',
    () => listening(new AreaController()).getCreatedCityList(),
    'CityMaster/Get/2/7',
    'CityMaster/Get/1/0',
  ],
  [
    'area record',
    () => listening(new AreaController()).getAreaMasterDetail(14),
    'AreaMaster/GetByID/14',
    'AreaMaster/GetByID/14',
  ],
  [
    'area names',
    () => listening(new AreaController()).getAreaMasterLangDetail(14),
    'AreaMaster/GetAreaDetailsByID/14',
    'AreaMaster/GetAreaDetailsByID/14',
  ],
  [
    'area code',
    () => listening(new AreaController()).getCode(),
    'Custom/GetMasterCode/Area_Code/Area_Master',
    'Custom/GetMasterCode/Area_Code/Area_Master',
  ],
  [
    'guide bookings',
    () => listening(new BookingController()).getBookingList(),
    'GuideBookingTransaction/GetGuideBookinList/2/31/Guide',
    'GuideBookingTransaction/GetGuideBookinList//',
  ],
  [
    'tourist bookings',
    () => listening(new MyBookingPageController()).getMyBookingData(),
    'GuideBookingTransaction/GetGuideBookinList/2/31/Guide/',
    'GuideBookingTransaction/GetGuideBookinList//',
  ],
  [
    'guide booking detail',
    () => listening(new BookingDetailPageController()).getBookingDetailData(40),
    'GuideBookingTransaction/GetBookingDetailByID/2/40/',
    'GuideBookingTransaction/GetBookingDetailByID/40/',
  ],
  [
    'tourist booking detail',
    () => listening(new MyBookingDetailPageController()).getBookingDetailData(40),
    'GuideBookingTransaction/GetBookingDetailByID/2/40/',
    'GuideBookingTransaction/GetBookingDetailByID/40/',
  ],
  [
    'city list',
    () => listening(new CityController()).getCreatedCityList(),
    'CityMaster/Get/2/7',
    'CityMaster/Get/1/0',
  ],
  [
    'city countries',
    () => listening(new CityController()).getCountry(),
    'CountryMaster/Get/7',
    'CountryMaster/Get/0',
  ],
  [
    'city states',
    () => listening(new CityController()).getStateList(3),
    'StateMaster/GetStateByCountryID/3/7',
    'StateMaster/GetStateByCountryID/3/0',
  ],
  [
    'city record',
    () => listening(new CityController()).getCityDetail(8),
    'CityMaster/GetCityDetailsByID/8',
    'CityMaster/GetCityDetailsByID/8',
  ],
  [
    'country record',
    () => listening(new CountryDetailPageController()).getCountryDetail(3),
    'CountryMaster/GetCountryDetailsByID/3',
    'CountryMaster/GetCountryDetailsByID/3',
  ],
  [
    'country list',
    () => listening(new CountryListPageController()).getCountry(),
    'CountryMaster/Get/7',
    'CountryMaster/Get/0',
  ],
  [
    'configuration',
    () => listening(new GuideConfigurationController()).getGuideConfiguration(),
    'Custom/GetAllConfiguration/7',
    'Custom/GetAllConfiguration/null',
  ],
  [
    'registration areas',
    () => listening(new GuideDetailInfoController()).getArea(),
    'Custom/GetAreaListForddl/31',
    'Custom/GetAreaListForddl/',
  ],
  [
    'guide types',
    () => listening(new GuideDetailInfoController()).getGuideType(),
    'Custom/GetAllGuideType/2',
    'Custom/GetAllGuideType/',
  ],
  [
    'guide detail types',
    () => listening(new GuideDetailInfoController()).getGuideDetailType(5),
    'Custom/GetDetailGuideType/2/5',
    'Custom/GetDetailGuideType/5',
  ],
  [
    'registration languages',
    () => listening(new GuideDetailInfoController()).fetechLanguages(),
    'custom/getlanguages',
    'custom/getlanguages',
  ],
  [
    'registration profile',
    () => listening(new PersonalInfoController()).getUserProfileData(),
    'UserProfile/GetAdminUserProfileDetail/31/2',
    'UserProfile/GetAdminUserProfileDetail/',
  ],
  [
    'nationalities',
    () => listening(new PersonalInfoController()).loadNationality(),
    'Custom/GetNationality',
    'Custom/GetNationality',
  ],
  [
    'step status',
    () => listening(new GuideInfoController()).updateStatus('Guide Info'),
    'UserProfile/UpdateProfileStatus/31/Guide%20Info',
    'UserProfile/UpdateProfileStatus/Guide%20Info',
  ],
  [
    'terms accepted',
    () => listening(new GuideInfoController()).setLastSetpDone(),
    'UserProfile/UpdateProfileTerms/31/Terms%20and%20Condition',
    'UserProfile/UpdateProfileTerms/Terms%20and%20Condition',
  ],
  [
    'package cities',
    () => listening(new GuidePackageController()).getAllCity(),
    'Custom/GetAllCities/2',
    'Custom/GetAllCities/null',
  ],
  [
    'package timetable',
    () => listening(new GuidePackageController()).loadSchedule(3),
    'PackageMaster/GetPackageTiming/2/7/3',
    'PackageMaster/GetPackageTiming/null/null/3',
  ],
  [
    'package code',
    () => listening(new GuidePackageController()).getCode(),
    'Custom/GetMasterCode/Code/Package_Master',
    'Custom/GetMasterCode/Code/Package_Master',
  ],
  [
    'package list',
    () => listening(new GuidePackageListController()).getGuidePackageList(),
    'PackageMaster/Get/2',
    'PackageMaster/Get/null',
  ],
  [
    'profile areas',
    () => listening(new GuideProfileController()).getArea(),
    'Custom/GetAreaListForddl/31',
    'Custom/GetAreaListForddl/',
  ],
  [
    'guide profile',
    () => listening(new GuideProfileController()).getUserProfileData(),
    'UserProfile/GetAdminUserProfileDetail/31/2',
    'UserProfile/GetAdminUserProfileDetail/',
  ],
  [
    'profile countries',
    () => listening(new GuideProfileController()).getCountry(),
    'Custom/GetCountryList/2',
    'Custom/GetCountryList/',
  ],
  [
    'profile states',
    () => listening(new GuideProfileController()).getStateList(3),
    'Custom/GetStateList/2/3',
    'Custom/GetStateList/3',
  ],
  [
    'profile cities',
    () => listening(new GuideProfileController()).getCity(4),
    'Custom/GetCityList/2/4',
    'Custom/GetCityList/4',
  ],
  [
    'schedules',
    () => listening(new GuideScheduleController()).getGuideScheduleList(),
    'GuideAvailibility/GetAll/31',
    'GuideAvailibility/GetAll/null',
  ],
  [
    'schedule code',
    () => listening(new GuideScheduleController()).getCode(),
    'Custom/GetMasterCode/Availability_Code/Guide_Availability',
    'Custom/GetMasterCode/Availability_Code/Guide_Availability',
  ],
  [
    'service costs',
    () => listening(new GuideServiceCostController()).getGuideServiceList(),
    'GuideServiceCost/GetServiceCost/31/2',
    'GuideServiceCost/GetServiceCost/null/null',
  ],
  [
    'cost service types',
    () => listening(new GuideServiceCostController()).getGuideServiceType(),
    'Custom/GetServiceType/2',
    'Custom/GetServiceType/null',
  ],
  [
    'services of a type',
    () => listening(new GuideServiceCostController()).getGuideServiceByServiceTypeID(6),
    'Custom/GetServiceByServiceTypeID/6/2',
    'Custom/GetServiceByServiceTypeID/6/null',
  ],
  [
    'cost code',
    () => listening(new GuideServiceCostController()).getCode(),
    'Custom/GetMasterCode/Service_Cost_Code/Guide_Service_Cost',
    'Custom/GetMasterCode/Service_Cost_Code/Guide_Service_Cost',
  ],
  [
    'services',
    () => listening(new GuideServiceNewController()).getGuideServiceMasterList(),
    'GuideServiceMaster/GetAllServices/2',
    'GuideServiceMaster/GetAllServices/null',
  ],
  [
    'service countries',
    () => listening(new GuideServiceNewController()).getCountry(),
    'CountryMaster/Get/7',
    'CountryMaster/Get/null',
  ],
  [
    'service types',
    () => listening(new GuideServiceNewController()).getGuideServiceType(),
    'Custom/GetServiceType/2',
    'Custom/GetServiceType/null',
  ],
  [
    'service cities',
    () => listening(new GuideServiceNewController()).getCityByCountryId(3),
    'Custom/GetCityByCountryID/7/3',
    'Custom/GetCityByCountryID/null/3',
  ],
  [
    'state list',
    () => listening(new StateController()).getCretedStateList(),
    'StateMaster/Get/2/7',
    'StateMaster/Get/1/0',
  ],
  [
    'state countries',
    () => listening(new StateController()).getCountry(),
    'CountryMaster/Get/7',
    'CountryMaster/Get/0',
  ],
  [
    'state record',
    () => listening(new StateController()).getStateDetail(9),
    'StateMaster/GetStateDetailsByID/9',
    'StateMaster/GetStateDetailsByID/9',
  ],
  [
    'terms',
    () => listening(new TermsAndConditionController()).getData(),
    'Custom/GetCompanyDocument/Terms%20and%20Condition/2',
    'Custom/GetCompanyDocument/Terms%20and%20Condition/',
  ],
  [
    'guide home profile',
    () => listening(new TourGuideDashboardController()).getUserProfileData(),
    'UserProfile/GetAdminUserProfileDetail/31/2',
    'UserProfile/GetAdminUserProfileDetail/',
  ],
  [
    'guide home bookings',
    () => listening(new TourGuideDashboardController()).getTopBookingList(),
    'Custom/GetBookingDetailsforGuide/31/2',
    'Custom/GetBookingDetailsforGuide/',
  ],
  [
    'guide home count',
    () => listening(new TourGuideDashboardController()).getNotificationCount(),
    'GuideBookingTransaction/GetNewBookingCount/2/31/Guide',
    'GuideBookingTransaction/GetNewBookingCount//',
  ],
  [
    'tourist home guides',
    () => listening(new DashboardController()).getGuideList(),
    'Guide/GetByID/2',
    'Guide/GetByID/',
  ],
  [
    'tourist home locations',
    () => listening(new DashboardController()).getLocationList(),
    'AreaDetails/GetAreaDetails/2',
    'AreaDetails/GetAreaDetails/',
  ],
  [
    'tourist home bookings',
    () => listening(new DashboardController()).getTopBookingList(),
    'Custom/GetBookingDetailsforTourist/31/2',
    'Custom/GetBookingDetailsforTourist/',
  ],
  [
    'tourist home count',
    () => listening(new DashboardController()).getNotificationCount(),
    'GuideBookingTransaction/GetNewBookingCount/2/31/Guide',
    'GuideBookingTransaction/GetNewBookingCount//',
  ],
  [
    'tourist profile',
    () => listening(new ProfileController(false)).getUserProfileData(),
    'UserProfile/GetAdminUserProfileDetail/31/2',
    'UserProfile/GetAdminUserProfileDetail/0/1',
  ],
  [
    'guide detail',
    () => listening(new GuideDetailController()).getGuideData(55),
    'Guide/GetGuideByID/2/55',
    'Guide/GetGuideByID/1/55',
  ],
  [
    'guide areas',
    () => listening(new GuideDetailController()).getGuideArea(55),
    'Guide/GuideareaofExperties/2/55',
    'Guide/GuideareaofExperties/1/55',
  ],
  [
    'guide list',
    () => listening(new GuideListController()).getGuideList(),
    'Guide/GetByID/1',
    'Guide/GetByID/1',
  ],
  [
    'location detail',
    () => listening(new LocationDetailController()).getLocationDetails(14),
    'AreaAdvancedDetails/GetAreaDetails/14/2',
    'AreaAdvancedDetails/GetAreaDetails/14/1',
  ],
  [
    'location list',
    () => listening(new LocationListController()).getLocationList(),
    'AreaDetails/GetAreaDetails/2',
    'AreaDetails/GetAreaDetails/1',
  ],
  [
    'payment types',
    () => listening(new PaymentPageController()).getPaymentTypeData(),
    'Guide/PaymentTypeList',
    'Guide/PaymentTypeList',
  ],
  [
    'booking areas',
    () => listening(new TourGuideBookingController()).getBookingAreaData(55),
    'Guide/GBookingAreaExpertise/2/55',
    'Guide/GBookingAreaExpertise/55',
  ],
  [
    'booking services',
    () => listening(new TourGuideBookingController()).getBookingServiceData(55),
    'Guide/GBookingServiceCostList/2/55',
    'Guide/GBookingServiceCostList/55',
  ],
];

// The writes whose paths the controllers spell themselves (the others come from the write helpers).
const posts: [string, () => Promise<unknown>, string][] = [
  ['area create', () => listening(new AreaController()).save([], [], 'AR-1', 8), 'AreaMaster/Create'],
  ['area update', () => listening(new AreaController()).update(new AreaMasterLang()), 'AreaMaster/Update'],
  ['area delete', () => listening(new AreaController()).delete(new AreaMasterLang()), 'AreaMaster/Delete'],
  [
    'city create',
    () =>
      listening(new CityController()).save([], {
        code: 'C-1',
        stateId: 1,
        stateName: 'S',
        countryId: 2,
        countryName: 'C',
      }),
    'CityMaster/Create',
  ],
  ['city update', () => listening(new CityController()).update(new CitymasterLang()), 'CityMaster/Update'],
  ['city delete', () => listening(new CityController()).delete(new CitymasterLang()), 'CityMaster/Delete'],
  [
    'country create',
    () => listening(new CountryDetailPageController()).save([], 'CO-1'),
    'CountryMaster/CreateCountry',
  ],
  [
    'country update',
    () => listening(new CountryDetailPageController()).update(new CountryMasterLang()),
    'CountryMaster/Update',
  ],
  [
    'country delete',
    () => listening(new CountryDetailPageController()).delete(new CountryMasterLang()),
    'CountryMaster/Delete',
  ],
  ['state create', () => listening(new StateController()).save([], 'ST-1', 2), 'StateMaster/Create'],
  [
    'state update',
    () => listening(new StateController()).update(new StateMasterLang()),
    'StateMaster/Update',
  ],
  [
    'state delete',
    () => listening(new StateController()).delete(new StateMasterLang()),
    'StateMaster/Delete',
  ],
  [
    'schedule create',
    () => listening(new GuideScheduleController()).save(new GuideSchedule()),
    'GuideAvailibility/Create',
  ],
  [
    'schedule update',
    () => listening(new GuideScheduleController()).update(new GuideSchedule()),
    'GuideAvailibility/Update',
  ],
  [
    'cost create',
    () => listening(new GuideServiceCostController()).save(new GuideServiceCostDTO()),
    'GuideServiceCost/InsertServiceCost',
  ],
  [
    'package create',
    () => listening(new GuidePackageController()).savePackageInfo(new PackageMasterDTO()),
    'PackageMaster/Create',
  ],
  [
    'service create',
    () => listening(new GuideServiceNewController()).save(new GuideServiceMasterDTO(), []),
    'GuideServiceMaster/Create',
  ],
  [
    'configuration update',
    () => listening(new GuideConfigurationController()).updateConfiguration(new GuideConfiguration()),
    'Custom/UpdateConfiguration',
  ],
];

describe('request paths', () => {
  // Each row is spread into the arguments, and `%s` in the title takes its first element, so the
  // label names the failing row. One session is enough here because the expected write paths
  // contain no session value.
  it.each(posts)('%s', async (_name, request, path) => {
    // Compares the last request, since a save may send others ahead of its own. `PictureUploader`,
    // for example, posts a form to `AreaMaster/UploadImage` even when no picture was picked, and
    // is meant to run before the record is created. With the first request taken instead, a create
    // that uploads beforehand would be compared with the upload path.
    expect((await sentPaths(ordinary, request)).at(-1)).toBe(path);
    // Looks at the same request as the line above, because `sentPaths` clears the record only when
    // it starts and leaves it filled when it returns. This catches a write that goes to the right
    // path with another method.
    expect(fake.seen.at(-1)?.method).toBe('POST');
  });

  // Both sessions are checked in one test, so a row states side by side what an endpoint gets with
  // and without its values. When adding a row, take the signed-out text from the controller's real
  // behaviour and not from a neighbouring row: `CountryMaster/Get/` ends in 0 for the city
  // countries but in `null` for the service countries.
  it.each(gets)('%s', async (_name, request, withSession, signedOutPath) => {
    expect(await firstPath(ordinary, request)).toBe(withSession);
    // Slashes count, because the comparison is exact. `requestPath` joins its values with "/", so
    // one empty value after an endpoint ending in "/" leaves that single slash, as in
    // `Custom/GetAllGuideType/`, while two empty values would leave two. A value passed through
    // `String` gives the word `null` instead, as in `GetPackageTiming/null/null/3`.
    expect(await firstPath(signedOut, request)).toBe(signedOutPath);
  });
});

// A value with reserved characters stays inside its own segment, whatever its kind; the query keeps its
// own separators.
const reserved: [string, Partial<Session>, () => Promise<unknown>, string][] = [
  [
    'role name from the login answer',
    { userRoleName: 'Guide/../x?y' },
    () => listening(new BookingController()).getBookingList(),
    'GuideBookingTransaction/GetGuideBookinList/2/31/Guide%2F..%2Fx%3Fy',
  ],
  [
    'typed text',
    {},
    () => listening(new SignupLoginController()).validateEmailId('a/b?c#d@e'),
    'Registration/Validate_Email/a%2Fb%3Fc%23d%40e',
  ],
  [
    'id handed over by a page',
    {},
    () => listening(new OTPVerificationController()).resendOTP('ab/c?d'),
    'Registration/ResendOTP/ab%2Fc%3Fd/2',
  ],
  [
    'ids of a batch',
    {},
    () => listening(new GuideController()).approveUser('5,9/../x'),
    'Custom/GuideApproved/5,9%2F..%2Fx',
  ],
  [
    'query',
    {},
    () =>
      listening(new SignupLoginController()).logOnUser(
        Object.assign(new UserLogOn(), { userName: 'sara/k&x=1', password: 'ab12' }),
      ),
    'Account/LogOn?UserName=sara%2Fk%26x%3D1&Password=ab12&LangID=2',
  ],
];

describe('reserved characters in a path value', () => {
  // The batch row shows the one separator that survives. From `5,9/../x` the path ends in
  // `5,9%2F..%2Fx`: the parts on either side of the comma are encoded separately and joined again,
  // whereas the whole text encoded as one value would turn the comma into `%2C`. The dots stay
  // because `encodeURIComponent` does not change them; with the slashes encoded they no longer
  // stand as a segment of their own. In the query row, `k&x=1` within the user name becomes
  // `k%26x%3D1`, so it adds no parameter `x`.
  it.each(reserved)('%s', async (_kind, session, request, path) => {
    // The row's session is spread last, so it overrides only the values it names and the rest stay
    // ordinary. In the role row that gives `2/31/` followed by the encoded role; a row with an
    // empty object runs with the ordinary session unchanged, which is why the resend path still
    // ends in `/2`.
    expect(await firstPath({ ...ordinary, ...session }, request)).toBe(path);
  });
});
