// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeStandin } from '../testing.mjs';

/**
 * Takes the body as finished JSON text, so a number such as 0.0 is sent as written, where
 * JSON.stringify would turn it into 0. The answer stays text too, which lets the tests compare
 * exact spelling.
 */
async function post(path, body) {
  const response = await fetch(`${standin.base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body,
  });
  return { status: response.status, text: await response.text() };
}

/**
 * Reads the whole profile answer as text, so the tests can look for a key together with its value.
 */
const profile = async () =>
  (await fetch(`${standin.base}UserProfile/GetAdminUserProfileDetail/121/1`)).text();

/**
 * Sends the name twice, as Image_Name and as the part's own file name. No Content-Type header is
 * set, because fetch has to add the multipart boundary itself.
 */
async function upload(path, name, bytes = 'PDF-1.4') {
  const form = new FormData();
  form.append('Image_Name', name);
  form.append('file0', new Blob([bytes]), name);
  const response = await fetch(`${standin.base}${path}`, { method: 'POST', body: form });
  return { status: response.status, body: await response.json() };
}

// newguide (user 21, profile 121) has not saved a step of his own yet.
const guideInfo = (document) =>
  `{"User_ID":21,"User_Profile_ID":121,"Guide_Type_ID":1,"Detail_Guide_Type_ID":0,"Is_Registered":false,
    "Registration_No":"RN-7","Total_Experience":2.5,"Spend_Hrs_In_Day":0.0,"Base_Price":0.0,
    "Guide_Moto":"Walk","About":"Riyadh","GuideLanguages":"1,5","AreaOfExperties":"2,8",
    "Registration_Document":"","Registration_Document_Image":"${document}"}`;

/**
 * The tests save steps for the same guide, 121, who must start each one without any saved step.
 */
const standin = routeStandin({ perTest: true, fresh: true });

describe('registration steps', () => {
  it('stores an uploaded document, serves it back, and keeps it when a later save sends ""', async () => {
    const uploaded = await upload('UserProfile/UploadRegistrationImage', 'licence.pdf');
    expect(uploaded.status).toBe(200);
    // The upload answers a list with one stored name per file, here one.
    const [name] = uploaded.body;
    expect(name).toMatch(/^REG-\d+-licence\.pdf$/);
    const served = await fetch(`${standin.base}Documents/${name}`);
    expect([served.status, served.headers.get('content-type'), await served.text()]).toEqual([
      200,
      'application/pdf',
      'PDF-1.4',
    ]);

    expect((await post('UserProfile/UpdateGuideInfo', guideInfo(name))).text).toContain('"success":true');
    // The second save sends "" for the document, so its column stays out of the update and the
    // name from the first save must still be in the profile below.
    expect((await post('UserProfile/UpdateGuideInfo', guideInfo(''))).text).toContain('"success":true');
    const text = await profile();
    expect(text).toContain(`"registration_Document":"${name}"`);
    expect(text).toContain('"guideLanguages":"1,5","areaofExperties":"2,8"');
    // A fraction has to come back as 2.5, neither rounded nor quoted.
    expect(text).toContain('"total_Experience":2.5');
  });

  // The three bodies fail at different points: the first names a document that has no row, the
  // second has a blank in "1, 5" that the id list pattern refuses, and the third pairs user 21
  // with profile 102, which belongs to user 2. For the second, the test looks for the key's name,
  // which the error message quotes.
  it.each([
    ['a document never uploaded', guideInfo('REG-9-forged.pdf'), 'Upload the registration document first.'],
    ['a language list that is no id list', guideInfo('').replace('"1,5"', '"1, 5"'), 'GuideLanguages'],
    [
      "another guide's profile",
      guideInfo('').replace('"User_Profile_ID":121', '"User_Profile_ID":102'),
      'No such guide.',
    ],
  ])('refuses %s', async (_name, body, message) => {
    expect((await post('UserProfile/UpdateGuideInfo', body)).text).toContain(message);
  });

  it('refuses an upload of another type than the documents', async () => {
    // "sh" is a well-formed ending but has no entry among the document types, so the answer is a
    // 400.
    expect((await upload('UserProfile/UploadAccountImage', 'run.sh')).status).toBe(400);
  });

  it('reads the personal and payment steps back into the profile', async () => {
    // The fields sent as null are ones the step does not read; the rest are required by it.
    const personal = `{"User_ID":21,"User_Profile_ID":121,"First_Name":"Hala","Last_Name":"Halfway",
      "Full_Name_L1":"Hala Halfway","Full_Name_L2":null,"Mobile_No":"+966-500000021","Phone_No":"0114000000",
      "Date_Of_Birth":"1990-05-01","Email_ID":"hala@example.com","Gmail_Email_ID":null,"Gender_ID":2,
      "Marital_Status_ID":1,"Nationality_ID":1,"Religion_ID":null,"Resident_ID_No":"1029384756",
      "Resident_Document":null,"Resident_Document_Image":null}`;
    expect((await post('UserProfile/UpdatePersonalInfo', personal)).text).toContain('"success":true');
    // The upload has to come before the payment step, which accepts only names it finds among the
    // uploaded documents.
    const [account] = (await upload('UserProfile/UploadAccountImage', 'iban.png')).body;
    const payment = `{"User_ID":21,"User_Profile_ID":121,"Bank_Name":"Riyad Bank","Account_No":"1234",
      "Account_Name":"Hala","IBAN_No":"SA03 8000 0000 6080 1016 7519","Bank_Address":"Olaya","Swift_Code":"RIBLSARI",
      "account_Document":"${account}"}`;
    expect((await post('UserProfile/UpdatePaymentInfo', payment)).text).toContain('"success":true');
    const text = await profile();
    // The parts come from different tables: first name and bank from the registration row, birth
    // date and gender from the profile details, the email from the user. The birth date was sent
    // without a time and comes back with midnight added.
    for (const part of [
      '"first_Name":"Hala"',
      '"date_Of_Birth":"1990-05-01T00:00:00"',
      '"gender_ID":2',
      '"email_ID":"hala@example.com"',
      '"bank_Name":"Riyad Bank"',
      '"ibaN_No":"SA03 8000 0000 6080 1016 7519"',
    ])
      expect(text).toContain(part);
  });

  it('lists nationalities, the areas and the guide types', async () => {
    // Returns text, so each check covers keys, order and number format of an entry at once.
    const get = async (path) => (await fetch(`${standin.base}${path}`)).text();
    expect(await get('Custom/GetNationality')).toContain('{"nationality_ID":1,"nationalityName":"Saudi"}');
    expect(await get('Custom/GetAreaListForddl/121')).toContain('{"area_ID":1,"area_Name":"Diriyah"}');
    // Language 2 is Arabic, so this checks the translated name and not the English fallback.
    expect(await get('Custom/GetAllGuideType/2')).toContain('{"id":2,"name":"مضيف محلي"}');
    expect(await get('Custom/GetDetailGuideType/1/1')).toContain('"name":"City guide"');
  });
});
