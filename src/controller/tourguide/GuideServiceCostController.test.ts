/*
 * Checks the service cost controller through a fake transport: the body of a new cost, the paths
 * and parsing of its lists, and what happens when two loads overlap. Replies are keyed by path,
 * and each path carries the signed-in guide's profile 102 or language 3 where the backend needs
 * them. A test that loads replaces the whole reply map first, so a request it did not expect gets
 * a 404. Listener calls are collected as texts and read through outcome once the controller's
 * promises have settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeReply, installFakeTransport } from '../../../tests/harness/fakeTransport';
import { costChoice as choice, costTexts as texts } from '../../../tests/harness/guideRecords';
import { listenerCalls } from '../../../tests/harness/listenerCalls';
import { englishTexts } from '../../../tests/harness/texts';
import { editorCalls } from '../../../tests/harness/writeOutcomes';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { signInAsGuide } from '../../../tests/harness/session';
import { costRecordOf } from '../../model/rules/GuideServiceCostRules';
import {
  GuideServiceCostController,
  type GuideServiceCostControllerListener,
} from './GuideServiceCostController';

let replies: Record<string, FakeReply>;
let fake: ReturnType<typeof installFakeTransport>;

/**
 * The shared editor callbacks come from editorCalls and write into the same list as the three
 * callbacks added here, so codes, errors and lists can be compared together.
 */
function recorder() {
  const { calls, outcome } = listenerCalls();
  const listener: GuideServiceCostControllerListener = {
    ...editorCalls(calls),
    onGuideServiceCostList: (list) =>
      calls.push(`onGuideServiceCostList ${list.map((c) => c.serviceCostCode).join(',')}`),
    onGuideServiceType: (list) => calls.push(`onGuideServiceType ${list.length}`),
    onGUideSerivceNameList: (list) =>
      calls.push(`onGUideSerivceNameList ${list.map((s) => s.name).join(',')}`),
  };
  const controller = new GuideServiceCostController();
  controller.setListener(listener);
  return { controller, outcome };
}

englishTexts();

beforeEach(() => {
  freshDevice({ responseStore: false });
  replies = { 'GuideServiceCost/InsertServiceCost': { body: '{"success":true,"message":"Saved."}' } };
  // The closure reads the variable on each request, which is why a test may assign a new map after
  // this has run.
  fake = installFakeTransport((request) => {
    const path = new URL(request.url).pathname.slice(1);
    return replies[path] ?? { status: 404, body: '{}' };
  });
  signInAsGuide({ languageId: 3 });
});

afterEach(() => vi.restoreAllMocks());

describe('GuideServiceCostController save', () => {
  // The two ids differ on purpose: Created_By is the user, 2, and Profile_ID is the profile, 102,
  // so swapping them breaks the comparison. Unset values are sent as null rather than left out.
  it('posts the 26 keys of the cost, the user as creator and the profile as owner', async () => {
    const { controller } = recorder();
    const record = costRecordOf(texts, choice);
    // The rule can give no record at all, so this check makes the test stop here with a clear
    // failure before the assertion on the next line is relied on.
    expect(record).toBeDefined();
    await controller.save(record!);
    expect(fake.seen[0].body).toBe(
      '{"Guide_Service_Cost_ID":0,"Service_ID":7,"Service_Type":null,"Cost_Type_Name":null,' +
        '"From_No_Of_Persons":null,"To_No_Of_Persons":null,"From_Date":"2027-01-15","Cost":150.0,' +
        '"Cost_Type_ID":null,"Created_By":2,"Updated_By":null,"Updated_Date":"2027-01-15",' +
        '"Delete_Flag":null,"Deleted_Date":null,"Service_Cost_Code":"SC-0007","ServiceName":"City walk",' +
        '"Profile_ID":102,"Language_ID":3,"Service_Specialization":null,"Max_Capacity":10,' +
        '"Service_Type_ID":1,"Suitable_Time":"Morning","Hrs_To_Spend":2.5,"From_Time":"09:05",' +
        '"To_Time":"17:30","Suitable_Days":"Fri-Sat"}',
    );
    // A missing body is read as an empty object, so it fails with a count of 0 rather than a parse
    // error.
    expect(Object.keys(JSON.parse(fake.seen[0].body ?? '{}') as object)).toHaveLength(26);
  });
});

describe('GuideServiceCostController loads', () => {
  it("asks for the guide's profile's costs in the session's language", async () => {
    replies = {
      'GuideServiceCost/GetServiceCost/102/3': {
        body: '[{"guide_Service_Cost_ID":1,"service_Cost_Code":"SC-7","max_Capacity":"10","cost":150.0}]',
      },
    };
    const { controller, outcome } = recorder();
    await controller.getGuideServiceList();
    expect(outcome()).toEqual(['onGuideServiceCostList SC-7']);
  });

  // The list carries max_Capacity as text ("10") while a created cost sends Max_Capacity as the
  // number 10, so the two shapes cannot share one parser.
  it('refuses a cost list whose capacity is a number, as the list sends it as text', async () => {
    replies = { 'GuideServiceCost/GetServiceCost/102/3': { body: '[{"max_Capacity":10,"cost":150.0}]' } };
    const { controller, outcome } = recorder();
    await controller.getGuideServiceList();
    expect(outcome()).toEqual(['onError ERROR Something went wrong. Please try again.']);
  });

  it('fills the service choice only with the services of the type chosen last', async () => {
    replies = {
      'Custom/GetServiceByServiceTypeID/1/3': { body: '[{"id":1,"name":"Old Riyadh walk"}]' },
      'Custom/GetServiceByServiceTypeID/2/3': { body: '[{"id":2,"name":"Airport pick-up"}]' },
    };
    const { controller, outcome } = recorder();
    // Both calls start before either answer is handled, so the second has already made the first
    // outdated. Its reply, "Old Riyadh walk", arrives but never reaches the listener.
    await Promise.all([
      controller.getGuideServiceByServiceTypeID(1),
      controller.getGuideServiceByServiceTypeID(2),
    ]);
    expect(outcome()).toEqual(['onGUideSerivceNameList Airport pick-up']);
  });

  it('loads only the service types for the editor, beside the next code', async () => {
    replies = {
      'Custom/GetServiceType/3': { body: '[{"id":1,"name":"Walking tour"}]' },
      'Custom/GetMasterCode/Service_Cost_Code/Guide_Service_Cost': { body: '{"code":"SC-0003"}' },
    };
    const { controller, outcome } = recorder();
    await Promise.all([controller.getCode(), controller.getAllDataOnServiceDetail()]);
    // Exactly two requests, one for the code and one for the types, show that no services are
    // loaded before a type is chosen.
    expect(fake.seen).toHaveLength(2);
    // Sorted because the two loads run side by side and either may finish first.
    expect(outcome().sort()).toEqual(['onCode SC-0003', 'onGuideServiceType 1']);
  });
});
