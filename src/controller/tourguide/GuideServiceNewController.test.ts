/*
 * Runs GuideServiceNewController against a fake transport and checks both the requests it sends
 * and the listener calls it makes. A test fills the replies table, builds a controller through
 * recorder, calls one method and then compares fake.seen and outcome(). The transport answers
 * through answerFor, which looks into replies when a request arrives, so a test may change the
 * table after the shared setup but must do so before it calls the controller. The save tests cover
 * the upload that goes before the create; the load tests cover order, late answers and rows that
 * cannot be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeReply, type SeenRequest, installFakeTransport } from '../../../tests/harness/fakeTransport';
import { newService } from '../../../tests/harness/guideRecords';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { listenerCalls } from '../../../tests/harness/listenerCalls';
import { englishTexts } from '../../../tests/harness/texts';
import { editorCalls, heardWrite } from '../../../tests/harness/writeOutcomes';
import { signInAsGuide } from '../../../tests/harness/session';
import { ImageUploadModel } from '../../model/ImageUploadModel';
import { type PictureSlot, emptyPictureSlots } from '../editor/PictureUpload';
import {
  GuideServiceNewController,
  type GuideServiceNewControllerListener,
} from './GuideServiceNewController';

/**
 * Maps the start of a request path to its answer. The setup before a test assigns a new table, so
 * changes made by one test do not reach the next.
 */
let replies: Record<string, FakeReply>;
let fake: ReturnType<typeof installFakeTransport>;

const OK = '{"success":true,"message":"Service saved successfully."}';

/**
 * Answers with the first key, in insertion order, that the path starts with.
 * "Custom/GetServiceType/1" would therefore also answer ".../10", and a longer key has to stand
 * before a shorter one it begins with. A path without a key gets a 404, so a request the test did
 * not plan shows up as an error.
 */
function answerFor(request: SeenRequest): FakeReply {
  // The leading slash goes, because the keys are written without it, as the controller's own path
  // constants are.
  const path = new URL(request.url).pathname.slice(1);
  const key = Object.keys(replies).find((prefix) => path.startsWith(prefix));
  return key ? replies[key] : { status: 404, body: '{}' };
}

/**
 * Builds a fresh controller whose listener writes its calls as text lines. Lists are recorded by
 * length, or by their names where the test must tell which rows arrived.
 */
function recorder() {
  const { calls, outcome } = listenerCalls();
  const listener: GuideServiceNewControllerListener = {
    ...editorCalls(calls),
    onLanguageList: (list) => calls.push(`onLanguageList ${list.length}`),
    onGuideServiceMasterList: (list) => calls.push(`onGuideServiceMasterList ${list.length}`),
    onCountryList: (list) => calls.push(`onCountryList ${list.map((c) => c.countryName).join(',')}`),
    onGuideServiceType: (list) => calls.push(`onGuideServiceType ${list.length}`),
    onCityList: (list) => calls.push(`onCityList ${list.map((c) => c.cityName).join(',')}`),
  };
  const controller = new GuideServiceNewController();
  controller.setListener(listener);
  // The page hears a write from its result: a done one is recorded as the success line.
  const writes = {
    // Tests save through this wrapper and not through the controller, as the success line comes
    // from the resolved result and not from a listener call. The wrapped promise resolves to true
    // for a done write and false otherwise.
    save: (...args: Parameters<GuideServiceNewController['save']>) =>
      controller.save(...args).then(heardWrite(calls)),
  };
  return { controller, calls, outcome, writes };
}

/**
 * Fills just the given slots: slotsWithPictures(1, 3) leaves slots 0 and 2 empty. The position
 * matters, because the uploaded name carries the slot's index and not a running count.
 */
function slotsWithPictures(...indexes: number[]): PictureSlot[] {
  const slots = emptyPictureSlots();
  for (const index of indexes) slots[index] = ImageUploadModel.picked(new Blob(['png']), `pic${index}.png`);
  return slots;
}

/**
 * Reads fake when called, so it sees the requests of the running test. The path is matched at the
 * end of the URL, whatever the host.
 */
const posted = (path: string) => fake.seen.filter((r) => r.method === 'POST' && r.url.endsWith(path));

englishTexts();

beforeEach(() => {
  freshDevice();
  replies = {
    'AreaMaster/UploadImage': { body: '[]' },
    'GuideServiceMaster/Create': { body: OK },
  };
  fake = installFakeTransport(answerFor);
  signInAsGuide();
});

afterEach(() => vi.restoreAllMocks());

describe('GuideServiceNewController save', () => {
  it('uploads the pictures, then posts the service with their stored names and the user as creator', async () => {
    // The blank before the second name is deliberate: the create body below must carry the name
    // trimmed.
    replies['AreaMaster/UploadImage'] = { body: '["Services-1-SER-0009.png", " Services-3-SER-0009.png"]' };
    const { outcome, writes } = recorder();
    // A creator of 77 is set so that the test can see it overwritten: the body below has
    // "Created_By":2, the signed-in user's id.
    const record = Object.assign(newService(), { createdBy: 77 });
    await expect(writes.save(record, slotsWithPictures(1, 3))).resolves.toBe(true);

    // The whole list is compared, which fixes the order and also rules out any further request.
    expect(fake.seen.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      'POST /AreaMaster/UploadImage',
      'POST /GuideServiceMaster/Create',
    ]);
    // Each name is the prefix, the slot's index and the service code: slot 3 with SER-0009 gives
    // "Services-3-SER-0009".
    expect(posted('AreaMaster/UploadImage')[0].form?.getAll('Image_Name')).toEqual([
      'Services-1-SER-0009',
      'Services-3-SER-0009',
    ]);
    // Compared as text, so the order of the keys and the fields sent as null are fixed along with
    // the values.
    expect(posted('GuideServiceMaster/Create')[0].body).toBe(
      '{"Service_ID":0,"User_Profile_ID":102,"Last_Updated_Date":null,"Last_Updated_By":null,' +
        '"Creation_Date":null,"Created_By":2,"Delete_Flag":null,"Delete_Date":null,"Deleted_By":null,' +
        '"Service_Code":"SER-0009","Is_Approved":null,"Approved_Date":null,"Service_Type_ID":1,' +
        '"Country_ID":1,"City_ID":2,"Language_ID":0,"Service_Name":null,' +
        '"file":["Services-1-SER-0009.png","Services-3-SER-0009.png"],"Image_Name":null,' +
        '"GuideServiceLang":[{"Service_ID":0,"Language_ID":2,"Service_Name":"جولة البلد",' +
        '"Specialization":"التاريخ","Details":"ساعتان"}]}',
    );
    expect(outcome()).toEqual(['onSuccess Service saved successfully.']);
  });

  it.each([
    {
      case: 'fails',
      upload: { status: 500, body: '{}' },
      calls: ['onError HTTP_STATUS_ERROR The service answered with status code 500'],
    },
    {
      case: 'names no picture',
      upload: { body: '[]' },
      calls: ['onError ERROR Something went wrong. Please try again.'],
    },
    {
      case: 'is unreadable',
      upload: { body: '{"names":1}' },
      calls: ['onError ERROR Something went wrong. Please try again.'],
    },
    {
      case: 'names fewer pictures than were picked',
      upload: { body: '["Services-0-SER-0009.png"]' },
      calls: ['onError ERROR Something went wrong. Please try again.'],
    },
  ])('creates nothing when a picked picture upload $case', async ({ upload, calls }) => {
    replies['AreaMaster/UploadImage'] = upload;
    const { outcome, writes } = recorder();
    // Two pictures are picked, so the case that answers with one name is one short and must fail
    // like an empty answer.
    await expect(writes.save(newService(), slotsWithPictures(0, 2))).resolves.toBe(false);
    expect(posted('GuideServiceMaster/Create')).toHaveLength(0);
    // One line exactly: the failure is shown once, by the upload, and save adds no second error
    // when it gets null for the names.
    expect(outcome()).toEqual(calls);
  });

  it.each([
    { case: 'names nothing', upload: { body: '[]' } },
    { case: 'fails', upload: { status: 500, body: '{}' } },
  ])(
    'without pictures still posts the empty form and, when its answer $case, creates with file [""]',
    async ({ upload }) => {
      replies['AreaMaster/UploadImage'] = upload;
      const { outcome, writes } = recorder();
      await expect(writes.save(newService(), emptyPictureSlots())).resolves.toBe(true);
      const form = posted('AreaMaster/UploadImage')[0].form;
      // A missing form would give undefined here and fail, so this proves that a form was sent and
      // that it was empty.
      expect(form && [...form.keys()]).toEqual([]);
      expect(posted('GuideServiceMaster/Create')[0].body).toContain('"file":[""]');
      // The empty form carried nothing of the guide's: its failure is not the guide's concern.
      expect(outcome()).toEqual(['onSuccess Service saved successfully.']);
    },
  );
});

describe('GuideServiceNewController loads', () => {
  it('asks for the types only once the countries have been handled, the languages beside them', async () => {
    replies = {
      'custom/getlanguages': { body: '[{"language_ID":1,"language_Name":"English"}]' },
      'CountryMaster/Get/2': { body: '[{"country_ID":1,"country_Name":"Saudi Arabia"}]' },
      'Custom/GetServiceType/1': { body: '[{"id":1,"name":"Walking tour"}]' },
    };
    const { controller, calls, outcome } = recorder();
    // Resolves after the types have been handled; the language load is started without being
    // awaited.
    await controller.getAllData();
    // The languages are not waited for; they come from the response cache's own road.
    await vi.waitFor(() => expect(calls).toContain('onLanguageList 1'));
    const paths = fake.seen.map((r) => new URL(r.url).pathname);
    // The order of the requests; the check on outcome() further down covers the order in which the
    // listener hears the answers.
    expect(paths.indexOf('/Custom/GetServiceType/1')).toBeGreaterThan(paths.indexOf('/CountryMaster/Get/2'));
    // The language line may fall anywhere among the others, so only its presence is checked.
    expect(outcome()).toEqual(
      expect.arrayContaining(['onCountryList Saudi Arabia', 'onGuideServiceType 1', 'onLanguageList 1']),
    );
    expect(outcome().indexOf('onGuideServiceType 1')).toBeGreaterThan(
      outcome().indexOf('onCountryList Saudi Arabia'),
    );
  });

  it('fills the city choice only with the cities of the country chosen last', async () => {
    replies = {
      'Custom/GetCityByCountryID/2/1': { body: '[{"city_ID":1,"city_Name":"Riyadh"}]' },
      'Custom/GetCityByCountryID/2/2': { body: '[{"city_ID":6,"city_Name":"Petra"}]' },
    };
    const { controller, outcome } = recorder();
    // Both calls start before either answer is in. The second makes the first out of date, so
    // Riyadh is dropped although its request succeeded.
    await Promise.all([controller.getCityByCountryId(1), controller.getCityByCountryId(2)]);
    expect(outcome()).toEqual(['onCityList Petra']);
  });

  it.each([
    {
      case: 'a list',
      body: '[{"service_ID":1,"service_Code":"SER-0001"}]',
      calls: ['onGuideServiceMasterList 1'],
    },
    {
      case: 'a row of the wrong kind',
      body: '[{"service_ID":"1"}]',
      calls: ['onError ERROR Something went wrong. Please try again.'],
    },
  ])('reads the service list answer holding $case', async ({ body, calls }) => {
    // The 1 at the end is the session's language id. In the second case a service_ID sent as text
    // makes the whole answer fail, so an error is heard and no list.
    replies = { 'GuideServiceMaster/GetAllServices/1': { body } };
    const { controller, outcome } = recorder();
    await controller.getGuideServiceMasterList();
    expect(outcome()).toEqual(calls);
  });

  it('hands the next service code on', async () => {
    // getCode passes only 'service'; the shared getMasterCode turns it into this column and table
    // path.
    replies = { 'Custom/GetMasterCode/Service_Code/Guide_Service_Master': { body: '{"code":"SER-0042"}' } };
    const { controller, outcome } = recorder();
    await controller.getCode();
    expect(outcome()).toEqual(['onCode SER-0042']);
  });
});
