/*
 * Puts the personal, guide and payment steps through the same save tests, since they share the
 * sending code of their base class. The steps table gives the create and send functions for a
 * step, and describe.each runs the tests over it; the document tests leave out the personal step.
 * Requests are answered from replies and read back from fake.seen, while attach collects what the
 * page would hear. The last test reads the console output and checks that bank details stay out of
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type FakeReply,
  type SeenRequest,
  installFakeTransport,
  fakeTransport,
} from '../../../tests/harness/fakeTransport';
import { stepListener } from '../../../tests/harness/guideRecords';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { englishTexts } from '../../../tests/harness/texts';
import { HttpDio } from '../../https/HttpDio';
import { ActionResponse } from '../../model/ActionResponse';
import type { PickedFile } from '../../platform/FilePicker';
import { GuideDetailInfo } from '../../podo/tourguide/GuideDetailInfo';
import { GuidePaymentInfo } from '../../podo/tourguide/GuidePaymentInfo';
import { GuidePersonalInfo } from '../../podo/tourguide/GuidePersonalInfo';
import { SessionManagment } from '../../utility/SessionManagment';
import { GuideDetailInfoController } from './GuideDetailInfoController';
import { GuidePaymentInfoController } from './GuidePaymentInfoController';
import { PersonalInfoController } from './PersonalInfoController';
import type { StepResult } from './RegistrationStep';

/**
 * Answers by path prefix, read when a request arrives. A test changes an entry before it sends.
 */
let replies: Record<string, FakeReply>;
let fake: ReturnType<typeof fakeTransport>;

const OK = '{"success":true,"message":"Saved.","ex":null,"returnValue":null}';
/**
 * A function, so that each use gets its own array and blob.
 */
const licence = (): PickedFile[] => [{ name: 'licence.pdf', blob: new Blob(['%PDF-1.4']) }];

/**
 * The first matching prefix wins. "UserProfile/Update" answers the save of all three steps and
 * "UserProfile/Upload" both document uploads; other paths get a 404 unless a test adds them.
 */
function answerFor(request: SeenRequest): FakeReply {
  const path = new URL(request.url).pathname.slice(1);
  const key = Object.keys(replies).find((prefix) => path.startsWith(prefix));
  return key ? replies[key] : { status: 404, body: '{}' };
}

const pathOf = (request: SeenRequest) => new URL(request.url).pathname.slice(1);

/** Attaches a listener that records the page's errors and saved bars. */
function attach(controller: { setListener(listener: never): void }) {
  // The listener keeps writing into this array, so a test can take it before the save and compare
  // it afterwards.
  const calls: string[] = [];
  controller.setListener(stepListener(calls));
  return calls;
}

type Step = {
  step: string;
  path: string;
  create: () => PersonalInfoController | GuideDetailInfoController | GuidePaymentInfoController;
  /**
   * The controller is typed never so that functions taking different controller classes fit one
   * table; callers cast with "as never" for the same reason.
   */
  send: (controller: never, files: PickedFile[]) => Promise<ActionResponse | null>;
};

/** A step's result for the registration. */
const responseOf = (result: StepResult | null) => (result === null ? null : result.response);

/** Each step's save as its page sends it; the personal step takes no document. */
const steps: Step[] = [
  {
    step: 'personal information',
    path: 'UserProfile/UpdatePersonalInfo',
    // Made inside a function so that every test starts with a controller that is not yet saving.
    create: () => new PersonalInfoController(),
    send: (controller: PersonalInfoController) =>
      controller
        .updatePersonalInfo(Object.assign(new GuidePersonalInfo(), { userID: 21, firstName: 'Hala' }))
        .then(responseOf),
  },
  {
    step: 'guide information',
    path: 'UserProfile/UpdateGuideInfo',
    // The record's document fields start as "", which is what the post carries when no file is
    // picked.
    create: () => new GuideDetailInfoController(),
    send: (controller: GuideDetailInfoController, files) =>
      controller
        .updateDetailInfo(
          Object.assign(new GuideDetailInfo(), { registrationDocument: '', registrationDocumentImage: '' }),
          files,
        )
        .then(responseOf),
  },
  {
    step: 'payment information',
    path: 'UserProfile/UpdatePaymentInfo',
    create: () => new GuidePaymentInfoController(),
    send: (controller: GuidePaymentInfoController, files) =>
      controller
        .updatePaymentInfo(Object.assign(new GuidePaymentInfo(), { bankName: 'Riyad Bank' }), files)
        .then(responseOf),
  },
];
/**
 * Drops the first entry, so the personal step has to stay at the head of the table.
 */
const withDocument = steps.slice(1);

englishTexts();

beforeEach(() => {
  freshDevice();
  replies = {
    'UserProfile/Update': { body: OK },
    'UserProfile/Upload': { body: '["REG-1-licence.pdf"]' },
  };
  fake = installFakeTransport(answerFor);
  // The guide's own ids; the profile request puts the profile id and the language id into its
  // path.
  SessionManagment.userId = 21;
  SessionManagment.userProfileId = 121;
  SessionManagment.languageId = 1;
});

afterEach(() => vi.restoreAllMocks());

describe.each(steps)('saving the $step', ({ path, create, send }) => {
  it('sends nothing more while a save runs, and takes the next one after it', async () => {
    const controller = create();
    attach(controller);
    // Not awaited on purpose: the lock is set before the first wait inside the save, so isSaving
    // is already true on the next line.
    const first = send(controller as never, []);
    expect(controller.isSaving).toBe(true);
    // Null means that the call was turned away, which differs from ERROR, the result of a save
    // that was tried and failed.
    await expect(send(controller as never, [])).resolves.toBeNull();
    await expect(first).resolves.toBe(ActionResponse.SUCCESS);
    expect(controller.isSaving).toBe(false);
    await expect(send(controller as never, [])).resolves.toBe(ActionResponse.SUCCESS);
    // Three calls but two requests: the one turned away sent nothing.
    expect(fake.seen.map(pathOf)).toEqual([path, path]);
  });
});

describe.each(withDocument)('the document of the $step', ({ path, create, send }) => {
  // The two steps post the stored name under different keys, which are spelled as the backend's
  // JSON has them.
  const documentKey = path.endsWith('PaymentInfo') ? 'account_Document' : 'Registration_Document_Image';
  // Finds the step's own post by its full path, so the upload request is not taken for it.
  const posted = () =>
    JSON.parse(fake.seen.find((r) => pathOf(r) === path)!.body!) as Record<string, unknown>;

  it.each([
    { case: 'one name', answer: '["REG-1-licence.pdf"]', stored: 'REG-1-licence.pdf' },
    { case: 'two names', answer: '[" REG-1-a.pdf ","REG-2-b.pdf"]', stored: 'REG-1-a.pdf, REG-2-b.pdf' },
    { case: 'a name as text', answer: '"REG-3-c.pdf"', stored: 'REG-3-c.pdf' },
  ])('is uploaded before the step is posted, which carries $case', async ({ answer, stored }) => {
    // One file is picked in all three cases. Two names for it are both kept, trimmed and joined by
    // ", ", and a bare JSON string counts as one name; only too few names is a failure.
    replies['UserProfile/Upload'] = { body: answer };
    const controller = create();
    attach(controller);
    await expect(send(controller as never, licence())).resolves.toBe(ActionResponse.SUCCESS);
    // Taken by position, so this also proves that the upload came first.
    const [upload, post] = fake.seen;
    expect([pathOf(upload), pathOf(post)]).toEqual([
      path.endsWith('PaymentInfo') ? 'UserProfile/UploadAccountImage' : 'UserProfile/UploadRegistrationImage',
      path,
    ]);
    // The name field has to stand before the file part, as createDocumentForm appends all names
    // first.
    expect([...upload.form!.keys()]).toEqual(['Image_Name', 'file0']);
    expect(upload.form!.get('Image_Name')).toBe('licence.pdf');
    expect(posted()[documentKey]).toBe(stored);
  });

  it.each([
    {
      case: 'fails',
      upload: { status: 500, body: '{}' },
      calls: ['onError HTTP_STATUS_ERROR The service answered with status code 500'],
    },
    {
      case: 'names no document',
      upload: { body: '[]' },
      calls: ['onError ERROR Something went wrong. Please try again.'],
    },
    {
      case: 'is no list of names',
      upload: { body: OK },
      calls: ['onError ERROR Something went wrong. Please try again.'],
    },
    {
      case: 'times out',
      upload: { hang: true },
      calls: ['onError HTTP_CONNECT_ERROR The connection timed out. Please try again.'],
    },
    {
      case: 'names fewer documents than were picked',
      upload: { body: '["REG-1-licence.pdf"]' },
      files: [...licence(), { name: 'permit.pdf', blob: new Blob(['%PDF-1.4']) }],
      calls: ['onError ERROR Something went wrong. Please try again.'],
    },
  ])('stops the save when its upload $case: nothing is posted', async ({ upload, files, calls }) => {
    // A short limit lets the hanging upload time out within the test; the other settings are kept.
    HttpDio.settings = { ...HttpDio.settings, timeoutMs: 30 };
    replies['UserProfile/Upload'] = upload;
    const controller = create();
    const seen = attach(controller);
    // ERROR and not RESPONSE_ERROR, which is kept for a step that was posted and refused.
    await expect(send(controller as never, files ?? licence())).resolves.toBe(ActionResponse.ERROR);
    expect(fake.seen.map(pathOf).filter((p) => p === path)).toEqual([]);
    // Each failure is heard once, whether the request or the reading of its answer failed.
    expect(seen).toEqual(calls);
  });

  it('stops the save when the picked file cannot be read', async () => {
    const controller = create();
    const seen = attach(controller);
    // The file has neither blob nor path, so reading it rejects while the form is being built.
    await expect(send(controller as never, [{ name: 'gone.pdf' }])).resolves.toBe(ActionResponse.ERROR);
    // Not even the upload goes out, because the form is completed before any request is made.
    expect(fake.seen).toEqual([]);
    expect(seen).toEqual(['onError ERROR Something went wrong. Please try again.']);
  });

  it('posts without an upload when nothing was picked', async () => {
    await send(attachAndReturn(create()) as never, []);
    expect(fake.seen.map(pathOf)).toEqual([path]);
    // The guide step always names no new document as ""; the bank step sends none as null.
    expect(posted()[documentKey]).toBe(path.endsWith('PaymentInfo') ? null : '');
  });
});

/**
 * For tests that do not look at the recorded calls: it attaches the listener and hands the same
 * controller back, so it can be used inside an expression.
 */
function attachAndReturn<C extends { setListener(listener: never): void }>(controller: C): C {
  attach(controller);
  return controller;
}

describe('the logs of the bank step', () => {
  it('never hold the bank details, neither sent nor read back', async () => {
    // vi.mocked only changes the type, so console.log must already be a spy when the test starts.
    const log = vi.mocked(console.log);
    replies['UserProfile/GetAdminUserProfileDetail'] = {
      body:
        '[{"first_Name":"Hala","date_Of_Birth":"1990-05-01T00:00:00","bank_Name":"Riyad Bank","account_No":"0108089912",' +
        '"account_Name":"Hala Halfway","ibaN_No":"SA0380000000608010167519","bank_Address":"Olaya Street","swift_Code":"RIBLSARI"}]',
    };
    replies['UserProfile/Upload'] = { body: '["ACC-1-iban.png"]' };
    const controller = attachAndReturn(new GuidePaymentInfoController());
    // Covers the reading side: the row holds the bank fields and the birth date, and the
    // controller logs a redacted text of it.
    await controller.getUserProfileData();
    const info = Object.assign(new GuidePaymentInfo(), {
      bankName: 'Riyad Bank',
      accountNo: '0108089912',
      accountName: 'Hala Halfway',
      ibanNo: 'SA0380000000608010167519',
      bankAddress: 'Olaya Street',
      swiftCode: 'RIBLSARI',
    });
    // Sent with a document, so the log lines of the upload and its form are checked as well.
    await controller.updatePaymentInfo(info, licence());
    const logged = log.mock.calls.map((args) => args.join(' ')).join('\n');
    // Shows that the save was logged at all; with an empty log the checks below would pass without
    // proving anything.
    expect(logged).toContain('UpdatePaymentInfo');
    for (const secret of [
      'Riyad Bank',
      '0108089912',
      'Hala Halfway',
      'SA0380000000608010167519',
      'Olaya Street',
      'RIBLSARI',
      '1990-05-01',
    ])
      expect(logged).not.toContain(secret);
  });
});
