/*
 * Checks the guide booking controller: its availability, schedule, area and service requests, and
 * the total amount it works out locally. Requests run against a fake transport whose `answer` a
 * test may replace, and the listener calls are recorded in order beside a count of rebuilds.
 * Availability and schedule answers are recorded with the date range they were asked for, which is
 * how the page can tell overlapping answers apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installFakeTransport,
  fakeTransport,
  type FakeReply,
  type SeenRequest,
} from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { englishTexts } from '../../../tests/harness/texts';
import { rebuildCount } from '../../../tests/harness/rebuildCount';
import en from '../../assets/i18n/en.json';
import { HttpDio } from '../../https/HttpDio';
import { QZSTATUS } from '../../model/QZSTATUS';
import { GuideBookingArea } from '../../podo/tourist/GuideBookingArea';
import { GuideBookingService } from '../../podo/tourist/GuideBookingService';
import { decodeJson } from '../../utility/QzJson';
import { SessionManagment } from '../../utility/SessionManagment';
import {
  TourGuideBookingController,
  type TourGuideBookingControllerListener,
} from './TourGuideBookingController';

/**
 * Called anew for each request, so a test can replace the default answer after the transport is
 * installed.
 */
let answer: (request: SeenRequest) => FakeReply;
let fake: ReturnType<typeof fakeTransport>;

function recorder() {
  const calls: string[] = [];
  const listener: TourGuideBookingControllerListener = {
    onStartProgress: () => calls.push('start'),
    onHideProgress: () => calls.push('hide'),
    onError: (status, message) => calls.push(`error ${QZSTATUS[status]} ${message}`),
    // The range is part of the line, so a test sees which request an answer belongs to and not
    // just what it said.
    onGuideIsAvailability: (available, message, range) =>
      calls.push(`available ${available} "${message}" ${range.fromDate}..${range.toDate}`),
    onGuideSchedule: (slots, range) =>
      calls.push(`slots ${slots.map((s) => s.fromDate).join(',')} ${range.fromDate}..${range.toDate}`),
    onGuideBookingAreaList: (areas) => calls.push(`areas ${areas.map((a) => a.serviceName).join(',')}`),
    onGuideServiceList: (services) => calls.push(`services ${services.map((s) => s.serviceName).join(',')}`),
  };
  const controller = new TourGuideBookingController();
  controller.setListener(listener);
  // The rebuilds are counted under the controller's own tag, apart from the listener calls.
  return { controller, calls, rebuilds: rebuildCount(controller, TourGuideBookingController.tag) };
}

englishTexts();

beforeEach(() => {
  freshDevice({ responseStore: false });
  answer = () => ({
    body: '{"success":true,"From_Date":"2027-05-01","To_Date":"2027-05-02","Guide_Id":102}',
  });
  fake = installFakeTransport((request) => answer(request));
  // Set to 2 and not 1, so that the "/2/" expected in the request paths can only come from the
  // session.
  SessionManagment.languageId = 2;
});

afterEach(() => vi.restoreAllMocks());

const ERROR_TEXT = en.error_message.key_error;

describe('TourGuideBookingController requests', () => {
  it('asks for availability with "success" false and hands back the answer with its range', async () => {
    const { controller, calls, rebuilds } = recorder();
    await controller.checkTourGuideAvailability('2027-05-01', '2027-05-02', 102);
    // The body is compared as text, which also fixes the order of its keys. "success" goes out as
    // false although the fake answer says true, so the two cannot be confused.
    expect(fake.seen).toEqual([
      {
        method: 'POST',
        url: 'http://backend.test/Guide/GetGuideBookingdetails',
        body: '{"success":false,"From_Date":"2027-05-01","To_Date":"2027-05-02","Guide_Id":102}',
      },
    ]);
    // The progress ends before the answer is handed over, and an answer without a message arrives
    // as "".
    expect(calls).toEqual(['start', 'hide', 'available true "" 2027-05-01..2027-05-02']);
    expect(rebuilds()).toBe(1);
  });

  it('reads the slots of the range', async () => {
    answer = () => ({
      body: '[{"from_Date":"2027-01-05","to_Date":"2027-01-20","from_Time":"09:00","to_Time":"17:00","availableStatus":"Available only"}]',
    });
    const { controller, calls } = recorder();
    await controller.checkTourGuideSchedule('2027-01-10', '2027-01-12', 102);
    expect(fake.seen[0].url).toBe('http://backend.test/Guide/GetguideavlDetails');
    // The range handed back is the one asked for, 10 to 12 January, not the slot's own 5 to 20
    // January.
    expect(calls).toEqual(['start', 'hide', 'slots 2027-01-05 2027-01-10..2027-01-12']);
  });

  // `name` serves twice, in the test's title and as the first word of the expected call, so it
  // must match the recorder's wording.
  it.each([
    {
      name: 'areas',
      run: (c: TourGuideBookingController) => c.getBookingAreaData(102),
      path: 'Guide/GBookingAreaExpertise/2/102',
    },
    {
      name: 'services',
      run: (c: TourGuideBookingController) => c.getBookingServiceData(102),
      path: 'Guide/GBookingServiceCostList/2/102',
    },
  ])('loads the guide $name in the session language', async ({ name, run, path }) => {
    answer = () => ({
      body: '[{"guide_Service_Cost_ID":3,"serviceName":"Museum","cost":"12.35","cost_Type_Name":"Hrly"}]',
    });
    const { controller, calls } = recorder();
    await run(controller);
    expect(fake.seen.map((r) => `${r.method} ${r.url}`)).toEqual([`GET http://backend.test/${path}`]);
    expect(calls).toEqual(['start', 'hide', `${name} Museum`]);
  });

  // A readable answer without "success" still reaches the page, as undefined, while an empty body
  // or status 204 gives no call at all. A "success" of the wrong type fails in parsing, after
  // "hide"; status 500 is reported before it. In each case the page is rebuilt once.
  it.each([
    {
      name: 'an answer without a value',
      reply: { body: '{"From_Date":"2027-05-01"}' },
      calls: ['hide', 'available undefined "" 2027-05-01..2027-05-02'],
    },
    { name: 'an empty body', reply: { body: '' }, calls: ['hide'] },
    { name: 'a status other than 200', reply: { status: 204 }, calls: ['hide'] },
    {
      name: 'a "success" that is no boolean',
      reply: { body: '{"success":"yes"}' },
      calls: ['hide', `error ERROR ${ERROR_TEXT}`],
    },
    {
      name: 'an error status',
      reply: { status: 500 },
      calls: [`error HTTP_STATUS_ERROR ${en.error_message.key_service_err_status_code} 500`, 'hide'],
    },
  ])('after $name ends the progress exactly once and rebuilds', async ({ reply, calls }) => {
    answer = () => reply;
    const recorded = recorder();
    await recorded.controller.checkTourGuideAvailability('2027-05-01', '2027-05-02', 102);
    expect(recorded.calls).toEqual(['start', ...calls]);
    expect(recorded.rebuilds()).toBe(1);
  });

  // The first item is valid but is not delivered either: one item without a cost fails the whole
  // list, so the page never shows part of the prices.
  it('refuses a whole price list with an item without a price', async () => {
    answer = () => ({ body: '[{"guide_Service_Cost_ID":3,"cost":"1.0"},{"guide_Service_Cost_ID":4}]' });
    const { controller, calls } = recorder();
    await controller.getBookingServiceData(102);
    expect(calls).toEqual(['start', 'hide', `error ERROR ${ERROR_TEXT}`]);
  });

  // Availability answers are not dropped when a newer request exists: both arrive, and the range
  // tells them apart.
  it('hands two overlapping answers back in arrival order, each with its own range', async () => {
    // Holds one resolver per request, in the order in which the requests reached the adapter.
    const release: Array<() => void> = [];
    HttpDio.settings.adapter = async (config) => {
      const body = String(config.data);
      await new Promise<void>((resolve) => release.push(resolve));
      // The January request is answered false and the May one true, so a mix-up of answer and
      // range would show in the recorded lines.
      const success = body.includes('2027-01-11') ? 'false' : 'true';
      return {
        data: `{"success":${success}}`,
        status: 200,
        statusText: '',
        headers: { 'content-type': 'application/json' },
        config,
      };
    };
    const { controller, calls } = recorder();
    const first = controller.checkTourGuideAvailability('2027-01-11', '2027-01-11', 102);
    const second = controller.checkTourGuideAvailability('2027-05-01', '2027-05-01', 102);
    // Both requests must be waiting in the adapter first; before that release[1] does not exist
    // and could not be called.
    await vi.waitFor(() => expect(release).toHaveLength(2));
    // The second request is let go and awaited first, which makes the answers arrive in the
    // reverse of the order they were sent.
    release[1]();
    await second;
    release[0]();
    await first;
    // Only the availability lines are compared, since the progress lines of the two requests mix.
    expect(calls.filter((c) => c.startsWith('available'))).toEqual([
      'available true "" 2027-05-01..2027-05-01',
      'available false "" 2027-01-11..2027-01-11',
    ]);
  });
});

describe('TourGuideBookingController amount', () => {
  it('prices the chosen areas and services, rounded to the halala, and redraws', () => {
    const [museum] = GuideBookingArea.listFromJson(
      decodeJson(
        '[{"guide_Service_Cost_ID":3,"serviceName":"Museum","cost":"12.35","cost_Type_Name":"Hrly"}]',
      ),
    );
    const [camp] = GuideBookingService.listFromJson(
      decodeJson('[{"guide_Service_Cost_ID":2,"serviceName":"Camp","cost":150,"cost_Type_Name":"Package"}]'),
    );
    const { controller, calls, rebuilds } = recorder();
    // Months count from 0 in a Date, so this is 1 to 3 January, three days with both ends
    // included. The total works out as 12.35 × 24 hours × 3 days = 889.2 for the hourly area, plus
    // the package price of 150 once, which gives 1039.2.
    controller.calculateTotalAmount([museum], [camp], new Date(2027, 0, 1), new Date(2027, 0, 3));
    expect([controller.noOfDays, controller.totalAmount]).toEqual([3, 1039.2]);
    expect(String(controller.totalAmount)).toBe('1039.2');
    // No request is made, so there is neither progress nor any other listener call; the page reads
    // the result from the controller's fields when the rebuild comes.
    expect(calls).toEqual([]);
    expect(rebuilds()).toBe(1);
  });
});
