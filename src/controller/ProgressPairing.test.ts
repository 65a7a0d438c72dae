/*
 * Lists controller operations that send a request and hands the list to `oneStopPerStart`, which
 * ties each one to the progress pairing kept by `PageController`. A row joins a label, the JSON
 * text that answers the requests, a factory for the controller, the call to make on it and, in
 * some rows, strings taken from that call or its answer. The constants and small functions ahead
 * of the table are the shared answers, factories and request objects its rows draw on. Factories
 * and calls are passed as functions, so building the table constructs no controller and sends
 * nothing. The transaction counter is the only value here that the rows' calls change as they run.
 */
import { type ProgressSubject, oneStopPerStart, operation } from '../../tests/harness/progressTable';
import { BookingSummary } from '../model/BookingSummary';
import { Guide } from '../podo/Guide';
import { RegistrationDTO } from '../podo/comman/RegistrationDTO';
import { UserLogOn } from '../podo/comman/UserLogOn';
import { UserProfile } from '../podo/comman/UserProfile';
import { ArticleListDetail } from '../podo/admin/ArticleListDetail';
import { UserList } from '../podo/admin/UserList';
import { ArticleController } from './admin/ArticleController';
import { GuideController } from './admin/GuideController';
import { UserController } from './admin/UserController';
import { BookingNotificationController } from './comman/BookingNotificationController';
import { ForgotPasswordController } from './comman/ForgotPasswordController';
import { LanguageController } from './comman/LanguageController';
import { OTPVerificationController } from './comman/OTPVerificationController';
import { SignupLoginController } from './comman/SignupLoginController';
import { BookingController } from './tourguide/BookingController';
import { BookingDetailPageController } from './tourguide/BookingDetailPageController';
import { TourGuideDashboardController } from './tourguide/TourGuideDashboardController';
import { FakeDevice, setDeviceInfo } from '../platform/DeviceInfo';
import { BookingStatus } from '../podo/tourist/BookingStatus';
import { MyFeedBackPost } from '../podo/tourist/MyFeedBackPost';
import { DashboardController } from './tourist/DashboardController';
import { GuideDetailController } from './tourist/GuideDetailController';
import { GuideListController } from './tourist/GuideListController';
import { HomeController } from './tourist/HomeController';
import { LocationDetailController } from './tourist/LocationDetailController';
import { LocationListController } from './tourist/LocationListController';
import { MyBookingDetailPageController } from './tourist/MyBookingDetailPageController';
import { MyBookingPageController } from './tourist/MyBookingPageController';
import { ProfileController } from './tourist/ProfileController';
import { SearchGuide } from '../podo/tourist/SearchGuide';
import { GuideConfigurationController } from './tourguide/GuideConfigurationController';
import { GuideScheduleController } from './tourguide/GuideScheduleController';
import { GuideSchedule } from '../podo/tourguide/GuideSchedule';
import { GuideServiceCostController } from './tourguide/GuideServiceCostController';
import { GuideConfiguration } from '../podo/tourguide/GuideConfiguration';
import { GuideServiceNewController } from './tourguide/GuideServiceNewController';
import { CountryDetailPageController } from './tourguide/CountryDetailPageController';
import { CountryListPageController } from './tourguide/CountryListPageController';
import { StateController } from './tourguide/StateController';
import { CountryMasterLang } from '../podo/comman/CountryMasterLang';
import { StateMasterLang } from '../podo/comman/StateMasterLang';
import { GuidePackageController } from './tourguide/GuidePackageController';
import { GuidePackageListController } from './tourguide/GuidePackageListController';
import { PackageMasterDTO } from '../podo/tourguide/PackageMasterDTO';
import { emptyPictureSlots } from './editor/PictureUpload';
import { GuideServiceCostDTO } from '../podo/tourguide/GuideServiceCostDTO';
import { GuideServiceMasterDTO } from '../podo/tourguide/GuideServiceMasterDTO';
import { PaymentPageController } from './tourist/PaymentPageController';
import { PaymentgateWayController } from './comman/PaymentgateWayController';
import { PaymentgateWayResponse } from '../model/PaymentgateWayResponse';
import { TourGuideBookingController } from './tourist/TourGuideBookingController';
import { AreaController } from './tourguide/AreaController';
import { CityController } from './tourguide/CityController';
import { AreaMasterLang } from '../podo/comman/AreaMasterLang';
import { CitymasterLang } from '../podo/comman/CitymasterLang';
import { GuideInfoController } from './tourguide/GuideInfoController';
import { TermsAndConditionController } from './tourguide/TermsAndConditionController';
import { GuideProfileController } from './tourguide/GuideProfileController';
import { PersonalInfoController } from './tourguide/PersonalInfoController';
import { GuideDetailInfoController } from './tourguide/GuideDetailInfoController';
import { GuidePaymentInfoController } from './tourguide/GuidePaymentInfoController';
import { GuidePersonalInfo } from '../podo/tourguide/GuidePersonalInfo';
import { GuideDetailInfo } from '../podo/tourguide/GuideDetailInfo';
import { GuidePaymentInfo } from '../podo/tourguide/GuidePaymentInfo';

/**
 * The general answer to a write, shared by saves, updates, deletes and checks across many
 * controllers, so a change here reaches all those rows at once. `success` is true because
 * `PageController.load` reports a false one through `onError` and skips the delivery, which would
 * take a row down the failure path instead. Note that `returnValue` is the text "7", not a number.
 */
const written = '{"success":true,"message":"done","ex":null,"returnValue":"7"}';
/**
 * The login answer carries its session text in `message` and the user under `returnobject`,
 * spelled in lower case. The login row repeats the message and the e-mail address in its last
 * argument, so those copies must change together with this text.
 */
const login =
  '{"success":true,"message":"token-5e3c","ex":null,' +
  '"returnobject":{"userID":3,"profileID":4,"roleID":3,"roleName":"Tourist","emailID":"t@example.com"}}';

/**
 * Builds a new request on each call, so a controller that alters the object it is given cannot
 * affect another use. Fields not set here keep whatever the class gives them.
 */
function logOn(): UserLogOn {
  const request = new UserLogOn();
  request.userName = 'tourist01';
  // The word is passed on exactly as written; nothing in this function computes a digest from a
  // password.
  request.password = 'digest';
  return request;
}

/**
 * Serves the sign-up row alone. Unlike the login request, this one holds its password in readable
 * form, with mixed case, digits and a symbol, like the passwords in the change-password row.
 */
function registration(): RegistrationDTO {
  const request = new RegistrationDTO();
  request.userName = 'walker01';
  request.password = 'Walk@1234';
  return request;
}

/**
 * Shared by two rows on different controllers: the guide's status change and the tourist's cancel.
 * Both send this same object content, so the cancel row exercises the sending of a status change
 * and its progress, not a cancelling status value.
 */
function approval(): BookingStatus {
  const change = new BookingStatus();
  // The same booking number that the detail row of the guide's controller asks for and receives,
  // which keeps the two rows about one booking.
  change.bookingID = 57;
  change.bookingStatus = 'Approve';
  change.rejectionReason = '';
  return change;
}

/**
 * A list of one profile row, not a bare object. It answers the profile reads of the registration
 * steps and of the guide's dashboard, so its shape has to suit several controllers.
 */
const guideProfile = '[{"full_Name_L1":"Ghassan Guide","creation_Status":"Terms and Condition"}]';
/**
 * Also called from the push token row's own factory, which has to set up the device before it
 * builds this controller.
 */
const guideHome = () => new TourGuideDashboardController();
/**
 * Kept apart from `guideHome`: both controllers have a `getUserProfileData`, but this one's rows
 * are answered with `guideProfileRow`, which carries ids.
 */
const guideProfilePage = () => new GuideProfileController();
/**
 * Adds the profile, area and country ids that `guideProfile` lacks. The page load row gives this
 * one body to everything `loadAllData` requests, so reads of other kinds of rows in that load
 * receive a profile row too.
 */
const guideProfileRow = '[{"user_Profile_ID":102,"full_Name_L1":"Ghassan Guide","area_ID":3,"country_ID":1}]';
/**
 * The guide's side of a booking; the tourist's detail rows build `MyBookingDetailPageController`
 * instead, although both offer `getBookingDetailData` and `updateBookingStatus`.
 */
const bookingDetail = () => new BookingDetailPageController();
/**
 * Answers the guide list, the search, the dashboard's guides and the combined details-and-areas
 * read. Price and rating are JSON numbers here, while `priced` below gives its cost as text. The
 * profile id 102 is the one the details and booking rows ask for.
 */
const guides = '[{"user_Profile_ID":102,"profile_Name":"Ghassan","base_Price":150,"total_Rating":4.5}]';
/**
 * `image_Name` holds two file names in one comma-separated string, so this row covers a location
 * with more than one picture; `location` below has the single-name form.
 */
const locations = '[{"area_ID":2,"image_Name":"a.svg,b.svg","area_Name":"Tower"}]';
/**
 * A single object rather than a list, because it answers the read of one location. `guideInfo` is
 * present but empty: the location is known and has no guides.
 */
const location = '{"area_ID":2,"city_ID":1,"image_Name":"a.svg","guideInfo":[]}';

/**
 * A factory rather than a shared instance: a `PageController` keeps its listener, its `HttpDio`
 * and its count of running work in its own fields, so a reused one could carry unfinished work
 * from one row into the next.
 */
const dashboard = () => new DashboardController();

/**
 * Builds the notification controller, not a booking one. Its mark-seen row passes two ids joined
 * by a comma in one string, "5,7".
 */
const bookings = () => new BookingNotificationController();
const articles = () => new ArticleController();
/**
 * This is the admin controller that lists and approves guides; the tourist's guide lists come from
 * `GuideListController`. Approval takes its ids as one string, "41,43", and is answered with a
 * list instead of the `written` envelope.
 */
const guideApproval = () => new GuideController();
const users = () => new UserController();
/**
 * One article text in one language. Article 11 and language 1 are the ids in the entries answer,
 * and the same content goes to create (inside a list), update and delete.
 */
const entry = () =>
  Object.assign(new ArticleListDetail(), { articleID: 11, languageID: 1, articleTitle: 'A' });
/**
 * Has the id and name of the user in the list answer. `activeFlag` is set explicitly to false, so
 * the update sends a chosen value instead of depending on the class default.
 */
const user = () => Object.assign(new UserList(), { userId: 3, userName: 'tourist01', activeFlag: false });
const otp = () => new OTPVerificationController();
const account = () => new SignupLoginController();
/**
 * Covers the service form: its lookups, its code and its save. The save row passes empty picture
 * slots along with the service, and one answer serves both the upload and the create.
 */
const services = () => new GuideServiceNewController();
const countryEditor = () => new CountryDetailPageController();
const states = () => new StateController();
/**
 * Serves the country list, the country editor's rows and the country lookup of the state editor.
 * The row therefore carries both the id of the country and the id of its name in one language.
 */
const countryRows = '[{"country_Lang_ID":1,"country_ID":1,"country_Name":"Saudi Arabia"}]';
/**
 * Shared by the country and state editors only; other language rows spell out their own body, some
 * with just an id and some with an `isocode`.
 */
const languagesBody = '[{"language_ID":1,"language_Name":"English"}]';
/**
 * `countryLangID` 1 is the `country_Lang_ID` in `countryRows`, so update and delete address a row
 * the editor could have loaded. Create takes the same object in a list together with a code.
 */
const countryName = () => Object.assign(new CountryMasterLang(), { countryLangID: 1, countryName: 'Oman' });
/**
 * Follows `countryName`: id 3 is the `state_Lang_ID` given by the state rows answer. Creating a
 * state also needs the id of its country, passed as a separate last argument.
 */
const stateName = () => Object.assign(new StateMasterLang(), { stateLangID: 3, stateName: 'Muscat' });
const costs = () => new GuideServiceCostController();
/**
 * Builds the package editor; the list of packages has its own controller and factory in its row.
 */
const packages = () => new GuidePackageController();
const configurations = () => new GuideConfigurationController();
const schedules = () => new GuideScheduleController();
/**
 * Availability 4 is the id in the schedule list answer. The date here is written year first,
 * whereas that answer writes the year last, so the two forms are not interchangeable when either
 * is edited.
 */
const period = () => Object.assign(new GuideSchedule(), { availabilityID: 4, fromDate: '2027-01-05' });
const newService = () => Object.assign(new GuideServiceMasterDTO(), { serviceCode: 'SER-0009' });
/**
 * Capacity and cost are numbers in the request. The cost belongs to service 1, the id that the
 * lookup of services by type also returns.
 */
const newCost = () => Object.assign(new GuideServiceCostDTO(), { serviceID: 1, maxCapacity: 2, cost: 10 });
const booking = () => new TourGuideBookingController();
const cities = () => new CityController();
const areas = () => new AreaController();
/**
 * Uses city 7 and name row 4, the ids in the city names row, so reading, updating and deleting
 * refer to the same name. Create receives it in a list next to `newCity`.
 */
const cityName = () => Object.assign(new CitymasterLang(), { cityLangID: 4, cityID: 7, cityName: 'Taif' });
/**
 * Holds the facts that do not depend on a language, while the names travel in `cityName` rows.
 * Being a constant, it is one object for the whole module, unlike the request factories around it;
 * a call that changed it would change it for later uses too.
 */
const newCity = { code: 'CTY-0007', stateId: 2, stateName: 'Makkah', countryId: 1, countryName: 'KSA' };
/**
 * Belongs to area 9, the id used by the record, rows and combined detail reads. Name row 4 matches
 * the id in their `area_Lang_ID` answers.
 */
const areaRow = () => Object.assign(new AreaMasterLang(), { areaLangID: 4, areaID: 9, areaName: 'Shafa' });
/**
 * Covers the registration's status and its final step. The terms document shown on the way is read
 * by `TermsAndConditionController`, which has its own row.
 */
const wizard = () => new GuideInfoController();
/**
 * Handles payment types and the direct booking; the gateway request and the booking that follows a
 * card payment go through `card`.
 */
const payment = () => new PaymentPageController();
const card = () => new PaymentgateWayController();
/**
 * Lives outside `paid` so that it survives between calls. It is raised before its value is used:
 * the first call yields transaction `T1`, the second `T2`. Were it reset or fixed, a repeated run
 * of the card booking row would present an already booked transaction and send no request.
 */
let transaction = 0;
/** A new transaction each time: a transaction that was booked is never sent again. */
const paid = () =>
  PaymentgateWayResponse.fromQuery(
    new URLSearchParams({ TranId: `T${(transaction += 1)}`, PaymentId: 'P', TrackId: 'rec_1' }),
    '01-05-2027 10:00:00',
  );
/**
 * Answers both the booking's areas and its services, which read the same priced form. The cost is
 * text with two decimals, so a reader has to convert it before doing sums.
 */
const priced = '[{"guide_Service_Cost_ID":3,"serviceName":"Museum","cost":"12.35","cost_Type_Name":"Hrly"}]';

/**
 * Shared by the direct booking, the gateway request and the booking after a card payment, so those
 * rows book the same thing. Each call assembles new objects, including the nested guide and lists.
 */
function bookingSummary(): BookingSummary {
  // `Object.assign` sets only the listed fields and leaves the rest as `BookingSummary` makes
  // them. Start and end fall on one day, the number of persons is text while the amount is a
  // number, and the guide's id 102 matches the booking lookups.
  return Object.assign(new BookingSummary(), {
    guide: Object.assign(new Guide(), { userProfileID: 102 }),
    areas: [],
    services: [],
    fromDate: '2027-05-01',
    toDate: '2027-05-01',
    noOfPerson: '2',
    amount: 150,
    paymentTypeId: 1,
  });
}

/**
 * The registration steps each have their own controller, and the personal and guide steps both
 * offer `loadData`, answered here with the same `guideProfile`.
 */
const personalStep = () => new PersonalInfoController();
const guideStep = () => new GuideDetailInfoController();
const paymentStep = () => new GuidePaymentInfoController();
/**
 * Returns a list with one file, the form in which the guide and payment steps take attachments;
 * the payment row without a document passes an empty list instead. Within this module the name
 * hides the browser's global `document`, so code added here that needs the DOM has to go through
 * `globalThis.document`.
 */
const document = () => [{ name: 'licence.pdf', blob: new Blob(['%PDF-1.4']) }];
/**
 * Given to both payment step saves, with and without a document, so the two differ in their
 * attachment and answer, not in the details sent. The bank fields set here are repeated in
 * `bankSecrets`.
 */
const bankDetails = () =>
  Object.assign(new GuidePaymentInfo(), {
    userID: 21,
    bankName: 'Riyad Bank',
    accountNo: '0108089912',
    ibanNo: 'SA0380000000608010167519',
    swiftCode: 'RIBLSARI',
  });
/**
 * Literal copies of the four bank values in `bankDetails`; the user id is left out. Nothing links
 * the two, so a value edited there but not here would leave this list naming a string that is no
 * longer sent.
 */
const bankSecrets = ['Riyad Bank', '0108089912', 'SA0380000000608010167519', 'RIBLSARI'];

/** Every controller operation that sends a request; a new controller adds its operations here. */
const subjects: ProgressSubject[] = [
  operation('personal step nationalities', '[{"nationality_ID":1}]', personalStep, (c) =>
    c.loadNationality(),
  ),
  operation('personal step load', guideProfile, personalStep, (c) => c.loadData()),
  operation('personal step save', written, personalStep, (c) =>
    c.updatePersonalInfo(Object.assign(new GuidePersonalInfo(), { userID: 21 })),
  ),
  operation('guide step languages', '[{"language_ID":1}]', guideStep, (c) => c.fetechLanguages()),
  operation('guide step areas', '[{"area_ID":1}]', guideStep, (c) => c.getArea()),
  operation('guide step types', '[{"id":1,"name":"Licensed"}]', guideStep, (c) => c.getGuideType()),
  operation('guide step detail types', '[{"id":1}]', guideStep, (c) => c.getGuideDetailType(1)),
  operation('guide step load', guideProfile, guideStep, (c) => c.loadData()),
  operation('guide step save with a document', written, guideStep, (c) =>
    c.updateDetailInfo(new GuideDetailInfo(), document()),
  ),
  operation('payment step profile', guideProfile, paymentStep, (c) => c.getUserProfileData()),
  operation(
    'payment step save',
    written,
    paymentStep,
    (c) => c.updatePaymentInfo(bankDetails(), []),
    bankSecrets,
  ),
  operation(
    'payment step save with a document',
    '["ACC-1-iban.png"]',
    paymentStep,
    (c) => c.updatePaymentInfo(bankDetails(), document()),
    bankSecrets,
  ),
  operation('Article list', '[{"article_ID":1,"article_Title":"A"}]', articles, (c) => c.getArticleList()),
  operation('Article code', '{"code":"ART-0004"}', articles, (c) => c.getCode()),
  operation('Article entries', '[{"article_ID":11,"language_ID":1}]', articles, (c) =>
    c.getArticleDetails(1),
  ),
  operation(
    'Article languages',
    '[{"language_ID":1,"language_Name":"English","isocode":"en"}]',
    articles,
    (c) => c.getLanguage(),
  ),
  operation('Article create', written, articles, (c) => c.save([entry()], 'ART-0004')),
  operation('Article entry update', written, articles, (c) => c.update(entry())),
  operation('Article entry delete', written, articles, (c) => c.delete(entry())),
  operation(
    'country list',
    countryRows,
    () => new CountryListPageController(),
    (c) => c.getCountry(),
  ),
  operation('country languages', languagesBody, countryEditor, (c) => c.getLanguage()),
  operation('country code', '{"code":"CNT-0003"}', countryEditor, (c) => c.getCode()),
  operation('country rows', countryRows, countryEditor, (c) => c.getCountryDetail(1)),
  operation('country create', written, countryEditor, (c) => c.save([countryName()], 'CNT-0003')),
  operation('country row update', written, countryEditor, (c) => c.update(countryName())),
  operation('country row delete', written, countryEditor, (c) => c.delete(countryName())),
  operation('state list', '[{"state_ID":1,"state_Name":"Riyadh"}]', states, (c) => c.getCretedStateList()),
  operation('state countries', countryRows, states, (c) => c.getCountry()),
  operation('state languages', languagesBody, states, (c) => c.getLanguage()),
  operation('state code', '{"code":"STA-0007"}', states, (c) => c.getCode()),
  operation('state rows', '[{"state_Lang_ID":3,"state_Name":"Riyadh"}]', states, (c) => c.getStateDetail(1)),
  operation('state create', written, states, (c) => c.save([stateName()], 'STA-0007', 1)),
  operation('state row update', written, states, (c) => c.update(stateName())),
  operation('state row delete', written, states, (c) => c.delete(stateName())),
  operation('Guide approval list', '[{"user_Id":41,"user_Name":"layla.guide"}]', guideApproval, (c) =>
    c.getGuideList(),
  ),
  operation('Guide approval', '[{"user_Id":41}]', guideApproval, (c) => c.approveUser('41,43')),
  operation('User list', '[{"user_Id":3,"user_Name":"tourist01"}]', users, (c) => c.getUserList()),
  operation('User update', written, users, (c) => c.updateUser(user())),
  operation('BookingNotification list', '[{"booking_ID":5}]', bookings, (c) =>
    c.getBookingNotificationList(),
  ),
  operation('BookingNotification mark seen', written, bookings, (c) => c.update('5,7')),
  operation(
    'ForgotPassword change',
    written,
    () => new ForgotPasswordController(),
    (c) => c.changePassword('Old@1234', 'New@1234', 'New@1234'),
  ),
  operation(
    'Language list',
    '[{"language_ID":1,"language_Name":"English","isocode":"en"}]',
    () => new LanguageController(),
    (c) => c.fetechLanguages(),
  ),
  operation('OTP check', written, otp, (c) => c.otpVerification('123456', '7')),
  operation(
    'OTP resend',
    '{"verificationCode":"271828","verificationID":7,"phone_No":"966501234567","success":true,"message":"sent"}',
    otp,
    (c) => c.resendOTP('7'),
    ['271828', '966501234567'],
  ),
  operation('login', login, account, (c) => c.logOnUser(logOn()), ['token-5e3c', 't@example.com']),
  operation('sign-up', written, account, (c) => c.signupUserNew(registration())),
  operation('e-mail check', written, account, (c) => c.validateEmailId('guide01@example.com')),
  operation('password reset', written, account, (c) => c.resetPasword('guide01@example.com')),
  operation(
    'booking list',
    '[{"booking_ID":5}]',
    () => new BookingController(),
    (c) => c.getBookingList(),
  ),
  operation('booking detail', '{"booking_ID":57}', bookingDetail, (c) => c.getBookingDetailData(57)),
  operation('booking status change', written, bookingDetail, (c) => c.updateBookingStatus(approval())),
  operation('guide profile', guideProfile, guideHome, (c) => c.getUserProfileData()),
  operation('guide recent bookings', '[{"booking_ID":4}]', guideHome, (c) => c.getTopBookingList()),
  operation('guide new-booking count', '{"count":2}', guideHome, (c) => c.getNotificationCount()),
  operation(
    'guide push token',
    written,
    () => {
      // Sits inside the factory so that the Android device is in place before the controller
      // exists and before its push token call runs. Done after `guideHome()`, it would come too
      // late for anything read during construction.
      setDeviceInfo(new FakeDevice('android'));
      return guideHome();
    },
    (c) => c.userNotificationRegister('device-token-77'),
    ['device-token-77'],
  ),
  operation(
    'guide list',
    guides,
    () => new GuideListController(),
    (c) => c.getGuideList(),
  ),
  operation(
    'guide search',
    guides,
    () => new GuideListController(),
    (c) => c.searchGuide(new SearchGuide()),
  ),
  operation(
    'guide details and areas',
    guides,
    () => new GuideDetailController(),
    (c) => c.getAllData(102),
  ),
  operation(
    'location list',
    locations,
    () => new LocationListController(),
    (c) => c.getLocationList(),
  ),
  operation(
    'location search',
    locations,
    () => new LocationListController(),
    (c) => c.searchLocation(''),
  ),
  operation(
    'location details',
    location,
    () => new LocationDetailController(),
    (c) => c.getLocationDetails(2),
  ),
  operation(
    'city guides',
    '[{"user_Profile_ID":102}]',
    () => new LocationDetailController(),
    (c) => c.getTourGuideByLocation(1),
  ),
  operation(
    'profile',
    '[{"full_Name_L1":"Tara"}]',
    () => new ProfileController(true),
    (c) => c.getUserProfileData(),
  ),
  operation(
    'profile save',
    written,
    () => new ProfileController(true),
    (c) => c.updateUserProfileData(new UserProfile(), null),
  ),
  operation(
    "tourist's booking list",
    '[{"booking_ID":5}]',
    () => new MyBookingPageController(),
    (c) => c.getMyBookingData(),
  ),
  operation(
    "tourist's booking detail",
    '{"booking_ID":5}',
    () => new MyBookingDetailPageController(),
    (c) => c.getBookingDetailData(5),
  ),
  operation(
    "tourist's cancel",
    written,
    () => new MyBookingDetailPageController(),
    (c) => c.updateBookingStatus(approval()),
  ),
  operation(
    "tourist's rating",
    written,
    () => new MyBookingDetailPageController(),
    (c) => c.postFeedBack(new MyFeedBackPost()),
  ),
  operation('dashboard guides', guides, dashboard, (c) => c.getGuideList()),
  operation('dashboard locations', locations, dashboard, (c) => c.getLocationList()),
  operation('dashboard bookings', '[{"booking_ID":2,"order_Amount":"450.0"}]', dashboard, (c) =>
    c.getTopBookingList(),
  ),
  operation('dashboard count', '{"count":3}', dashboard, (c) => c.getNotificationCount()),
  operation(
    'push token',
    written,
    () => new HomeController(),
    (c) => c.userNotificationRegister('fcm-7f3a'),
    ['fcm-7f3a'],
  ),
  operation('service list', '[{"service_ID":1}]', services, (c) => c.getGuideServiceMasterList()),
  operation('service countries', '[{"country_ID":1}]', services, (c) => c.getCountry()),
  operation('service types', '[{"id":1,"name":"Walk"}]', services, (c) => c.getGuideServiceType()),
  operation('service cities', '[{"city_ID":1}]', services, (c) => c.getCityByCountryId(1)),
  operation('service code', '{"code":"SER-0001"}', services, (c) => c.getCode()),
  operation('service languages', '[{"language_ID":1}]', services, (c) => c.getLanguage()),
  // The same answer serves the upload and the create: neither path may end the progress twice.
  operation('service save', written, services, (c) => c.save(newService(), emptyPictureSlots())),
  operation('cost list', '[{"guide_Service_Cost_ID":1}]', costs, (c) => c.getGuideServiceList()),
  operation('cost services of a type', '[{"id":1}]', costs, (c) => c.getGuideServiceByServiceTypeID(1)),
  operation('cost code', '{"code":"SC-0001"}', costs, (c) => c.getCode()),
  operation('cost save', written, costs, (c) => c.save(newCost())),
  operation(
    'package list',
    '[{"package_ID":1,"price":150.0}]',
    () => new GuidePackageListController(),
    (c) => c.getGuidePackageList(),
  ),
  operation('package languages', '[{"language_ID":1}]', packages, (c) => c.getLanguage()),
  operation('package cities', '[{"city_ID":1}]', packages, (c) => c.getAllCity()),
  operation('package languages and cities', '[{"city_ID":1}]', packages, (c) => c.loadAllData()),
  operation('package code', '{"code":"PKG-0001"}', packages, (c) => c.getCode()),
  operation('package timetable', '[{"days_ID":1}]', packages, (c) => c.loadSchedule(2)),
  operation('package save', written, packages, (c) =>
    c.savePackageInfo(Object.assign(new PackageMasterDTO(), { action: 1, price: 10 })),
  ),
  operation('booking availability', '{"success":true}', booking, (c) =>
    c.checkTourGuideAvailability('2027-05-01', '2027-05-02', 102),
  ),
  operation('booking slots', '[{"from_Date":"2027-05-01"}]', booking, (c) =>
    c.checkTourGuideSchedule('2027-05-01', '2027-05-02', 102),
  ),
  operation('booking areas', priced, booking, (c) => c.getBookingAreaData(102)),
  operation('booking services', priced, booking, (c) => c.getBookingServiceData(102)),
  operation('payment types', '[{"payment_Type_ID":1,"payment_Type":"Cash"}]', payment, (c) =>
    c.getPaymentTypeData(),
  ),
  operation('direct booking', written, payment, (c) => c.bookGuide(bookingSummary())),
  operation('Schedule list', '[{"availability_ID":4,"from_Date":"05-01-2027"}]', schedules, (c) =>
    c.getGuideScheduleList(),
  ),
  operation('Schedule code', '{"code":"AV-0005"}', schedules, (c) => c.getCode()),
  operation('Schedule create', written, schedules, (c) => c.save(period())),
  operation('Schedule update', written, schedules, (c) => c.update(period())),
  operation('Configuration list', '[{"config_ID":1,"configuration_Key":"A"}]', configurations, (c) =>
    c.getGuideConfiguration(),
  ),
  operation('Configuration update', written, configurations, (c) =>
    c.updateConfiguration(Object.assign(new GuideConfiguration(), { configID: 1, configurationValue: '2' })),
  ),
  operation('card payment request', '{"payid":"7","targetUrl":"https://gw.test/hosted"}', card, (c) =>
    c.intiPaymentGateway(bookingSummary()),
  ),
  operation('booking after card payment', written, card, (c) => c.onPaymentSucces(paid(), bookingSummary())),
  operation('city list', '[{"city_ID":1}]', cities, (c) => c.getCreatedCityList()),
  operation('city languages', '[{"language_ID":1}]', cities, (c) => c.getLanguage()),
  operation('city countries', '[{"country_ID":1}]', cities, (c) => c.getCountry()),
  operation('city states of a country', '[{"id":"2","name":"Makkah"}]', cities, (c) => c.getStateList(1)),
  operation('city code', '{"code":"CTY-0007"}', cities, (c) => c.getCode()),
  operation('city names', '[{"city_Lang_ID":4}]', cities, (c) => c.getCityDetail(7)),
  operation('city create', written, cities, (c) => c.save([cityName()], newCity)),
  operation('city name update', written, cities, (c) => c.update(cityName())),
  operation('city name delete', written, cities, (c) => c.delete(cityName())),
  operation('area list', '[{"area_ID":1}]', areas, (c) => c.getAreaList()),
  operation('area languages', '[{"language_ID":1}]', areas, (c) => c.getLanguage()),
  operation('area cities', '[{"city_ID":1}]', areas, (c) => c.getCreatedCityList()),
  operation('area code', '{"code":"ARA-0009"}', areas, (c) => c.getCode()),
  operation('area record', '{"area_ID":9,"area_Image":"a.png"}', areas, (c) => c.getAreaMasterDetail(9)),
  operation('area rows', '[{"area_Lang_ID":4}]', areas, (c) => c.getAreaMasterLangDetail(9)),
  operation('area record, rows and cities', '[{"area_Lang_ID":4}]', areas, (c) => c.getAllDetailData(9)),
  // The same answer serves the upload and the create: neither path may end the progress twice.
  operation('area create', written, areas, (c) => c.save(emptyPictureSlots(), [areaRow()], 'ARA-9', 2)),
  operation('area row update', written, areas, (c) => c.update(areaRow())),
  operation('area row delete', written, areas, (c) => c.delete(areaRow())),
  operation('registration step status', written, wizard, (c) => c.updateStatus('Fees Info')),
  operation('registration terms', written, wizard, (c) => c.setLastSetpDone()),
  operation(
    'registration terms document',
    '"<p>Terms</p>"',
    () => new TermsAndConditionController(),
    (c) => c.getData(),
  ),
  operation('guide profile page load', guideProfileRow, guideProfilePage, (c) => c.loadAllData()),
  operation('guide profile page languages', '[{"language_ID":1}]', guideProfilePage, (c) =>
    c.fetechLanguages(),
  ),
  operation('guide profile page areas', '[{"area_ID":3}]', guideProfilePage, (c) => c.getArea()),
  operation('guide profile page profile', guideProfileRow, guideProfilePage, (c) => c.getUserProfileData()),
  operation('guide profile page countries', '[{"country_ID":1}]', guideProfilePage, (c) => c.getCountry()),
  operation('guide profile page states', '[{"state_ID":1}]', guideProfilePage, (c) => c.getStateList(1)),
  operation('guide profile page cities', '[{"city_ID":1}]', guideProfilePage, (c) => c.getCity(1)),
  operation('guide profile page save', written, guideProfilePage, (c) =>
    c.updateUserProfileData(new UserProfile(), null),
  ),
];

// Stays last, since the table's constants must be initialised before it is read. For the pairing
// behind these rows, take two overlapping requests: the count goes from 0 to 1 and the page hears
// a start, 1 to 2 and back to 1 pass silently, and 1 to 0 sends the hide. Requests run one after
// another outside `whileBusy` let the count touch 0 in between, which gives two starts and two
// hides, still matched.
oneStopPerStart(subjects);
