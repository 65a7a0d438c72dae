import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type FakeReply } from '../../tests/harness/fakeTransport';
import { freshDevice } from '../../tests/harness/freshDevice';
import { englishTexts } from '../../tests/harness/texts';
import { QZSTATUS } from '../model/QZSTATUS';
import { SessionManagment } from '../utility/SessionManagment';
import type { PageController, PageControllerListener } from './PageController';
import { ArticleController } from './admin/ArticleController';
import { AreaController } from './tourguide/AreaController';
import { BookingDetailPageController } from './tourguide/BookingDetailPageController';
import { CityController } from './tourguide/CityController';
import { CountryDetailPageController } from './tourguide/CountryDetailPageController';
import { GuidePackageController } from './tourguide/GuidePackageController';
import { GuideScheduleController } from './tourguide/GuideScheduleController';
import { GuideServiceCostController } from './tourguide/GuideServiceCostController';
import { GuideServiceNewController } from './tourguide/GuideServiceNewController';
import { StateController } from './tourguide/StateController';
import { TermsAndConditionController } from './tourguide/TermsAndConditionController';
import { TourGuideDashboardController } from './tourguide/TourGuideDashboardController';
import { BookingNotificationController } from './comman/BookingNotificationController';
import { LanguageController } from './comman/LanguageController';
import { PaymentPageController } from './tourist/PaymentPageController';
import { DashboardController } from './tourist/DashboardController';
import { LocationDetailController } from './tourist/LocationDetailController';
import { MyBookingDetailPageController } from './tourist/MyBookingDetailPageController';

type AnyController = PageController<PageControllerListener>;

interface Read {
  name: string;
  make: () => AnyController;
  read: (controller: never) => Promise<unknown>;
  /** The listener call that hands the page its data. */
  delivers: string;
  /** An answer that is no refusal and that the read takes as data, where `{"success":true}` is none. */
  data?: string;
}

const code = (name: string, make: () => AnyController): Read => ({
  name: `the ${name} code`,
  make,
  read: (c: { getCode(): Promise<unknown> }) => c.getCode(),
  delivers: 'onCode',
});

const reads: Read[] = [
  code('article', () => new ArticleController() as never),
  code('country', () => new CountryDetailPageController() as never),
  code('state', () => new StateController() as never),
  code('service', () => new GuideServiceNewController() as never),
  code('service cost', () => new GuideServiceCostController() as never),
  code('package', () => new GuidePackageController() as never),
  code('schedule', () => new GuideScheduleController() as never),
  code('city', () => new CityController() as never),
  code('area', () => new AreaController() as never),
  {
    name: "the guide's booking detail",
    make: () => new BookingDetailPageController() as never,
    read: (c: BookingDetailPageController) => c.getBookingDetailData(57),
    delivers: 'onTouristBookingDetail',
  },
  {
    name: "the tourist's booking detail",
    make: () => new MyBookingDetailPageController() as never,
    read: (c: MyBookingDetailPageController) => c.getBookingDetailData(57),
    delivers: 'onGuideBookingDetail',
  },
  {
    name: 'the location details',
    make: () => new LocationDetailController() as never,
    read: (c: LocationDetailController) => c.getLocationDetails(3),
    delivers: 'onLocationDetail',
  },
  {
    name: 'the area record',
    make: () => new AreaController() as never,
    read: (c: AreaController) => c.getAreaMasterDetail(3),
    delivers: 'onAreaMasterDetail',
  },
  {
    name: "the guide's new-booking count",
    make: () => new TourGuideDashboardController() as never,
    read: (c: TourGuideDashboardController) => c.getNotificationCount(),
    delivers: 'onNotificationCount',
  },
  {
    name: "the tourist's new-booking count",
    make: () => new DashboardController() as never,
    read: (c: DashboardController) => c.getNotificationCount(),
    delivers: 'onNotificationCount',
  },
  {
    name: "the guide's own profile",
    make: () => new TourGuideDashboardController() as never,
    read: (c: TourGuideDashboardController) => c.getUserProfileData(),
    delivers: 'onUserProfile',
    data: '[{"full_Name_L1":"Ghassan Guide"}]',
  },
  {
    name: 'the new bookings',
    make: () => new BookingNotificationController() as never,
    read: (c: BookingNotificationController) => c.getBookingNotificationList(),
    delivers: 'onBookingNotificationList',
    data: '[]',
  },
  {
    name: 'the terms and conditions',
    make: () => new TermsAndConditionController() as never,
    read: (c: TermsAndConditionController) => c.getData(),
    delivers: 'onTermsAndCondition',
    data: '"<p>Terms</p>"',
  },
  {
    name: 'the payment types',
    make: () => new PaymentPageController() as never,
    read: (c: PaymentPageController) => c.getPaymentTypeData(),
    delivers: 'onPaymentTypeList',
    data: '[]',
  },
  {
    name: 'the languages',
    make: () => new LanguageController() as never,
    read: (c: LanguageController) => c.fetechLanguages(),
    delivers: 'onLanguageList',
    data: '[]',
  },
];

const refusals: { form: string; body: string; shown: () => string }[] = [
  {
    form: 'with a message',
    body: '{"success":false,"message":"Not allowed.","ex":null,"returnValue":null}',
    shown: () => 'Not allowed.',
  },
  { form: 'with a null message', body: '{"success":false,"message":null}', shown: () => generalError() },
  { form: 'with an empty message', body: '{"success":false,"message":""}', shown: () => generalError() },
  { form: 'with a blank message', body: '{"success":false,"message":"  "}', shown: () => generalError() },
  { form: 'without a message', body: '{"success":false}', shown: () => generalError() },
];

const generalError = () => i18next.t('error_message.key_error');
const progress = new Set(['onStartProgress', 'onHideProgress']);
let reply: FakeReply;

/** Records every call the controller makes on its page, progress left out. */
function recordingListener(calls: string[]): PageControllerListener {
  return new Proxy({} as PageControllerListener, {
    get: (_target, name) =>
      typeof name !== 'string' || name === 'then'
        ? undefined
        : (...args: unknown[]) => {
            if (progress.has(name)) return;
            calls.push(
              name === 'onError' ? `onError ${QZSTATUS[args[0] as QZSTATUS]} ${String(args[1])}` : name,
            );
          },
  });
}

async function run({ make, read }: Read): Promise<string[]> {
  const calls: string[] = [];
  const controller = make();
  controller.setListener(recordingListener(calls));
  // Some controllers start a load of their own when a page attaches: let it end first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  calls.length = 0;
  await read(controller as never);
  return calls;
}

englishTexts();

beforeEach(() => {
  freshDevice();
  installFakeTransport(() => reply);
  SessionManagment.languageId = 1;
  SessionManagment.userProfileId = 102;
  SessionManagment.userRoleName = 'Guide';
});

afterEach(() => vi.restoreAllMocks());

describe('a read answered with a refusal', () => {
  const cases = reads.flatMap((r) => refusals.map((refusal) => ({ ...r, ...refusal })));

  it.each(cases)('$name, refused $form, shows the error and hands over no data', async (c) => {
    reply = { body: c.body };
    expect(await run(c)).toEqual([`onError ERROR ${c.shown()}`]);
  });

  // The same answer without "success" false is read as data: the table above would otherwise pass
  // for a read that never reaches its page.
  it.each(reads)('$name still hands over an answer that is no refusal', async (r) => {
    reply = { body: r.data ?? (r.delivers === 'onCode' ? '{"code":"X-0001"}' : '{"success":true}') };
    expect(await run(r)).toEqual([r.delivers]);
  });
});
