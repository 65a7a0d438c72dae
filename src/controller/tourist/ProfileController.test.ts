/*
 * Checks the tourist's profile save: the multipart form built from a profile, the save request
 * with its read-back after a new picture, and the masking of personal data in logs. The form tests
 * call profileForm directly and need no transport. The save tests answer POST and GET differently
 * and record what the page hears, in order, next to a counter of the busy state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type FakeReply, type SeenRequest } from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { englishTexts } from '../../../tests/harness/texts';
import en from '../../assets/i18n/en.json';
import { QZSTATUS } from '../../model/QZSTATUS';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { UserProfile } from '../../podo/comman/UserProfile';
import { SessionManagment } from '../../utility/SessionManagment';
import type { WriteResult } from '../WriteOutcome';
import { ProfileController, pictureFileName, profileForm } from './ProfileController';

/**
 * FormData keeps the order in which fields were appended, so comparing these pairs checks order,
 * names and values at once.
 */
const fields = (form: FormData) => [...form.entries()].map(([key, value]) => [key, value]);
const valueOf = (form: FormData, key: string) => form.get(key);

describe('profileForm', () => {
  // Absent texts go as '' and absent ids as '0', except gender_ID, guideLanguages and language_ID,
  // which go as '1'. Without a picture Profile_Image is still present, as an empty text and not as
  // a file.
  it('sends the 31 fields in order, absent values as their defaults', () => {
    const form = profileForm(new UserProfile(), null);
    expect(fields(form)).toEqual([
      ['user_Profile_ID', '0'],
      ['full_Name_L1', ''],
      ['full_Name_L2', ''],
      ['date_Of_Birth', ''],
      ['gender_ID', '1'],
      ['marital_Status_ID', '0'],
      ['mobile_No', ''],
      ['email_ID', ''],
      ['gmail_Email_ID', ''],
      ['facebook_Email_ID', ''],
      ['nationality_ID', '0'],
      ['religion_ID', '0'],
      ['resident_City_ID', '0'],
      ['resident_State_ID', '0'],
      ['resident_Country_ID', '0'],
      ['resident_Address', ''],
      ['resident_Zip_Code', ''],
      ['resident_Additional_Wasel_No', ''],
      ['permanent_City_ID', '0'],
      ['permanent_State_ID', '0'],
      ['permanent_Country_ID', '0'],
      ['permanent_Address', ''],
      ['permanent_Zip_Code', ''],
      ['permanent_Additional_Wasel_No', ''],
      ['user_Status', '0'],
      ['user_Code', ''],
      ['areaOfExperties', ''],
      ['guideLanguages', '1'],
      ['language_ID', '1'],
      ['profile_Pic', ''],
      ['Profile_Image', ''],
    ]);
  });

  // Each case changes one field of an empty profile. user_Status is sent as a code, '1' for
  // "DeActive" and '0' for "Active". language_ID stays '1' even for a profile with language 2,
  // because profileForm passes a fixed language and not the profile's.
  it.each([
    { set: (p: UserProfile) => (p.maritalStatusID = 2), key: 'marital_Status_ID', sent: '2' },
    { set: (p: UserProfile) => (p.genderID = 3), key: 'gender_ID', sent: '3' },
    { set: (p: UserProfile) => (p.userStatus = 'DeActive'), key: 'user_Status', sent: '1' },
    { set: (p: UserProfile) => (p.userStatus = 'Active'), key: 'user_Status', sent: '0' },
    { set: (p: UserProfile) => (p.areaofExperties = '2,5'), key: 'areaOfExperties', sent: '2,5' },
    // Sent as typed, not as a date: the backend reads it.
    { set: (p: UserProfile) => (p.dateOfBirth = '17-05-1994'), key: 'date_Of_Birth', sent: '17-05-1994' },
    { set: (p: UserProfile) => (p.languageID = 2), key: 'language_ID', sent: '1' },
    { set: (p: UserProfile) => (p.userProfileID = 103), key: 'user_Profile_ID', sent: '103' },
  ])('sends $key as $sent', ({ set, key, sent }) => {
    const profile = new UserProfile();
    set(profile);
    expect(valueOf(profileForm(profile, null), key)).toBe(sent);
  });

  // The two picture fields do different jobs: Profile_Image carries the new bytes, profile_Pic
  // still the name stored before. The file name is the last part of the path, with its space kept.
  it('sends a picked picture under its own file name beside the old stored name', async () => {
    const profile = new UserProfile();
    profile.profilePic = 'tourist01.jpg';
    const blob = new Blob(['picture bytes'], { type: 'image/png' });
    const form = profileForm(profile, { blob, path: '/storage/DCIM/Camera/new face.png' });
    const part = form.get('Profile_Image');
    expect(part).toBeInstanceOf(File);
    expect((part as File).name).toBe('new face.png');
    expect(await (part as File).text()).toBe('picture bytes');
    expect(form.get('profile_Pic')).toBe('tourist01.jpg');
  });

  // A path without a slash is its own file name, and a missing path gives '', so the caller always
  // has a text to send.
  it.each([
    ['/a/b/c.jpg', 'c.jpg'],
    ['c.jpg', 'c.jpg'],
    ['', ''],
    [undefined, ''],
  ])('takes %s as the file name %s', (path, name) => {
    expect(pictureFileName(path)).toBe(name);
  });
});

describe('ProfileController.updateUserProfileData', () => {
  // A function of the request, because one save may send a POST and then a GET that need different
  // answers.
  let reply: (request: SeenRequest) => FakeReply;
  let seen: SeenRequest[];

  englishTexts();
  beforeEach(() => {
    freshDevice({ responseStore: false });
    // The wrapper looks up `reply` at each request, so every test can assign its own after this
    // setup has run.
    seen = installFakeTransport((request) => reply(request)).seen;
    SessionManagment.userProfileId = 103;
    SessionManagment.languageId = 1;
  });
  afterEach(() => vi.restoreAllMocks());

  function recorder() {
    const calls: string[] = [];
    // Counted and not recorded as lines: the read-back runs inside the save's own busy state, and
    // what matters is that every start gets its end, which leaves 0.
    let busy = 0;
    const controller = new ProfileController(true);
    controller.setListener({
      onStartProgress: () => (busy += 1),
      onHideProgress: () => (busy -= 1),
      onError: (status, message) => calls.push(`error ${QZSTATUS[status]} ${message}`),
      onUserProfile: (profile) => calls.push(`profile ${profile.profilePic}`),
    });
    // The result as the page hears it, before any read-back.
    const heard = (result: WriteResult) => {
      // Only a success is recorded here; a failed save reaches the list through onError, so a line
      // for it would appear twice.
      if (result.done) calls.push(`saved ${result.message}`);
    };
    return { controller, calls, heard, busy: () => busy };
  }

  const saved = '{"success":true,"message":"Saved it."}';
  // The picture name differs from anything the save sent, so seeing it proves that the profile was
  // read back.
  const reread = '[{"user_Profile_ID":103,"profile_Pic":"user103-1.png"}]';

  // Two requests are expected only when the save was accepted and a picture was sent. A refused
  // save with a picture stops after the POST, since nothing new was stored to read back.
  it.each([
    {
      name: 'accepted with a picture: read back',
      picture: true,
      post: { body: saved },
      done: true,
      calls: ['saved Saved it.', 'profile user103-1.png'],
      requests: 2,
    },
    {
      name: 'accepted without a picture',
      picture: false,
      post: { body: saved },
      done: true,
      calls: ['saved Saved it.'],
      requests: 1,
    },
    {
      name: 'refused with a message',
      picture: true,
      post: { body: '{"success":false,"message":"No."}' },
      done: false,
      calls: ['error ERROR No.'],
      requests: 1,
    },
    {
      name: 'refused without a message',
      picture: false,
      post: { body: '{"success":false}' },
      done: false,
      calls: [`error ERROR ${en.error_message.key_error}`],
      requests: 1,
    },
    {
      name: 'answered 404',
      picture: false,
      post: { status: 404 },
      done: false,
      calls: [`error HTTP_STATUS_ERROR ${en.error_message.key_service_err_status_code} 404`],
      requests: 1,
    },
  ])('$name', async ({ picture, post, done, calls: expected, requests }) => {
    // POST is the save and gets the case's answer; the GET of the read-back gets the stored
    // profile.
    reply = (request) => (request.method === 'POST' ? post : { body: reread });
    const { controller, calls, heard, busy } = recorder();
    const image = picture ? { blob: new Blob(['x'], { type: 'image/png' }), path: 'me.png' } : null;
    // `heard` goes in as the `act` callback, which runs before the read-back; that is why "saved"
    // must come before "profile" in the expected calls.
    const written = controller.updateUserProfileData(new UserProfile(), image, heard);
    await expect(written.then((result) => result.done)).resolves.toBe(done);
    // Every answer ends the busy state.
    expect(busy()).toBe(0);
    expect(calls).toEqual(expected);
    expect(seen[0]?.url).toMatch(/UserProfile\/EditUSerprofileMob\/$/);
    expect(seen).toHaveLength(requests);
  });
});

describe('ProfileController logs', () => {
  it("masks the profile's e-mail address and phone number in the logged answer", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The setup of the block above does not reach this one, so it brings its own connectivity and
    // transport.
    setConnectivity(new FakeConnectivity('wifi'));
    installFakeTransport(() => ({
      body: '[{"user_Profile_ID":103,"email_ID":"tara@example.com","mobile_No":"966500000003"}]',
    }));
    await new ProfileController(true).getUserProfileData();
    // Joins the arguments of every console call into one text, so a value is found whichever call
    // or argument it was logged in.
    const logged = log.mock.calls.map((args) => args.join(' ')).join('\n');
    expect(logged).not.toContain('tara@example.com');
    expect(logged).not.toContain('966500000003');
    log.mockRestore();
  });
});
