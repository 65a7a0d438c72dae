/*
 * Runs the three registration step pages against a fake transport and checks what they show, send
 * and report. Before each test the reply table, the recorded requests and the session ids are set
 * afresh; a test then changes single replies, renders a page and works its fields through the
 * helpers below. Replies are looked up when a request is made, so changing the table halfway
 * through a test turns a failing call into a working one. The last group opens every step offline
 * and follows which loads are repeated once the connection returns.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type FakeReply, type SeenRequest } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { ActionResponse } from '../../model/ActionResponse';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { FakeFilePicker, setFilePicker } from '../../platform/FilePicker';
import { SessionManagment } from '../../utility/SessionManagment';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { removeAllOverlays } from '../../widgets/overlay/presentOverlay';
import GuideDetailInfoPage from './GuideDetailInfoPage';
import GuidePaymentInfoPage from './GuidePaymentInfoPage';
import PersonalInfoPage from './PersonalInfoPage';

/**
 * A successful save with an empty message, which makes `showStepSaved` fall back to its own
 * "Successfully Save".
 */
const OK = '{"success":true,"message":"","ex":null,"returnValue":null}';
/**
 * Keyed by the start of a request path. An entry is either the reply itself or a function whose
 * promise delays it.
 */
let replies: Record<string, FakeReply | (() => Promise<FakeReply>)>;
let seen: SeenRequest[];
/**
 * Drops the leading slash, so that a recorded path compares directly with the keys of `replies`.
 */
const pathOf = (request: SeenRequest) => new URL(request.url).pathname.slice(1);
/**
 * Reads the first recorded request of that path, so it suits paths posted once in a test. It
 * throws when there is none or when it had no body.
 */
const bodyOf = (path: string) =>
  JSON.parse(seen.find((r) => pathOf(r) === path)!.body!) as Record<string, unknown>;

/**
 * The profile call answers with an array holding one object, hence the brackets around `fields`.
 */
const profile = (fields: Record<string, unknown>) => ({ body: JSON.stringify([fields]) });

englishTexts();

beforeEach(() => {
  freshDevice({ errorBar: true, infoBar: true });
  // Prefixes let one entry serve several calls: `UserProfile/Update` answers the personal, guide
  // and payment posts, `UserProfile/Upload` the document uploads. Matching is case-sensitive, so
  // the lower-case `custom/getlanguages` must stay as it is.
  replies = {
    'Custom/GetNationality': {
      body: '[{"nationality_ID":1,"nationalityName":"Saudi"},{"nationality_ID":2,"nationalityName":"Egyptian"}]',
    },
    'custom/getlanguages': {
      body:
        '[{"language_ID":1,"language_Name":"English"},{"language_ID":2,"language_Name":"Arabic"},' +
        '{"language_ID":12,"language_Name":"Urdu"}]',
    },
    'Custom/GetAreaListForddl/121': {
      body: '[{"area_ID":1,"area_Name":"Diriyah"},{"area_ID":2,"area_Name":"Hegra"}]',
    },
    'Custom/GetAllGuideType/1': { body: '[{"id":1,"name":"Licensed"},{"id":2,"name":"Local host"}]' },
    'Custom/GetDetailGuideType/1/1': { body: '[]' },
    'UserProfile/GetAdminUserProfileDetail/121/1': profile({}),
    'UserProfile/Update': { body: OK },
    'UserProfile/Upload': { body: '["REG-1-licence.pdf"]' },
  };
  // Shared between the wrapper, which sets it for the request at hand, and the transport's reply
  // function, which reads it.
  let reply: FakeReply;
  seen = installFakeTransport(() => reply, {
    // A reply given as a function holds its answer back until the test lets it go; a request is
    // recorded when its answer is given.
    wrap: (adapter) => async (config) => {
      // `new URL` needs an absolute address: a relative or missing `config.url` throws here
      // instead of getting a 404.
      const path = new URL(config.url ?? '').pathname.slice(1);
      // The first matching key in insertion order wins, so a prefix that begins another key would
      // have to stand after it. Overwriting an entry in a test keeps its place.
      const key = Object.keys(replies).find((prefix) => path.startsWith(prefix));
      const held = key ? replies[key] : { status: 404 };
      // The wait for a held reply ends before `reply` is set, and nothing is awaited between that
      // and the adapter call. Another request can therefore not swap the reply in between.
      reply = typeof held === 'function' ? await held() : held;
      return adapter(config);
    },
  }).seen;
  // These ids come back in the assertions: a saved record must carry `User_ID` 21 and
  // `User_Profile_ID` 121, and the stubbed profile path contains 121 as well.
  SessionManagment.userId = 21;
  SessionManagment.userProfileId = 121;
  SessionManagment.languageId = 1;
});

// Several queries search the whole document, so a dialog left open by one test would be found by
// the next.
afterEach(async () => {
  await removeAllOverlays();
  vi.restoreAllMocks();
});

/** A field by its label (Ionic keeps the label as a property, not an attribute). */
const field = <T extends HTMLElement>(label: string) =>
  [...document.querySelectorAll<HTMLElement>('ion-input, ion-select, ion-textarea')].find(
    (element) => (element as unknown as { label?: string }).label === label,
  ) as (T & { value?: string | null; errorText?: string }) | undefined;
/**
 * The native input inside the Ionic field, which `userEvent` can type into. Unlike `fieldValue`,
 * it throws when the field is absent.
 */
const input = (label: string) => field(label)!.querySelector('input')!;
/**
 * Gives null both for a field that is not there yet and for one without a value, so it can be
 * polled in `waitFor`. A text field that is empty gives "" instead.
 */
const fieldValue = (label: string) => field(label)?.value ?? null;
/**
 * Fires Ionic's change event directly, without opening the select's list. The value is the
 * option's id as text, such as "2".
 */
const choose = (label: string, value: string) =>
  fireEvent(field(label)!, new CustomEvent('ionChange', { detail: { value } }));
/**
 * The async `act` lets the promise work started by the click run on, but it does not wait for a
 * reply that is held back. Results of a save are therefore awaited with `waitFor` afterwards.
 */
const pressSave = () =>
  act(async () => {
    fireEvent.click(screen.getByText('tour_guide.key_save', { selector: 'ion-button' }));
  });
/**
 * Waits for the request to be recorded, which happens before the page has handled the answer.
 * Tests wait for a field's value as well before relying on the form.
 */
const loaded = (path: string) => waitFor(() => expect(seen.map(pathOf)).toContain(path));

describe('PersonalInfoPage', () => {
  // The expected values separate empty selects (null) from empty texts (""). Nationality 99 is not
  // among the stubbed ids 1 and 2, so its select stays empty, while a readable date loses its time
  // part: "1990-05-01T00:00:00" shows as "1990-05-01".
  it.each([
    {
      case: 'a complete profile',
      stored: {
        first_Name: 'Hala',
        gender_ID: 2,
        marital_Status_ID: 1,
        nationality_ID: 2,
        date_Of_Birth: '1990-05-01T00:00:00',
      },
      shown: { first: 'Hala', gender: '2', marital: '1', nationality: '2', birth: '1990-05-01' },
    },
    {
      case: 'a nationality not in the list',
      stored: { first_Name: 'Hala', gender_ID: 1, nationality_ID: 99 },
      shown: { first: 'Hala', gender: '1', marital: null, nationality: null, birth: '' },
    },
    {
      case: 'an unreadable date of birth, shown as received',
      stored: { date_Of_Birth: '01/05/1990' },
      shown: { first: '', gender: null, marital: null, nationality: null, birth: '01/05/1990' },
    },
  ])('fills the form from $case', async ({ stored, shown }) => {
    // Must be set before the render, because the page starts its loads when it mounts.
    replies['UserProfile/GetAdminUserProfileDetail/121/1'] = profile(stored);
    render(<PersonalInfoPage />);
    await loaded('UserProfile/GetAdminUserProfileDetail/121/1');
    await waitFor(() =>
      expect({
        first: fieldValue('profile.key_first_name'),
        gender: fieldValue('profile.key_geneder'),
        marital: fieldValue('profile.key_marital_status'),
        nationality: fieldValue('profile.key_nationality_no'),
        birth: fieldValue('profile.key_date_of_birth'),
      }).toEqual(shown),
    );
  });

  it('sends nothing while a choice is missing, then sends the form once and reports the result', async () => {
    // Leaves out `gender_ID`, the one choice the test makes later, so the first press meets an
    // invalid form.
    replies['UserProfile/GetAdminUserProfileDetail/121/1'] = profile({
      first_Name: 'Hala',
      last_Name: 'Halfway',
      full_Name_L1: 'Hala Halfway',
      mobile_No: '+966-500000021',
      phone_No: '0114000000',
      date_Of_Birth: '1990-05-01T00:00:00',
      email_ID: 'hala@example.com',
      resident_ID_No: ' ',
      marital_Status_ID: 1,
      nationality_ID: 1,
    });
    const callback = vi.fn();
    render(<PersonalInfoPage callback={callback} />);
    // Pressing save before the stored values are shown would test a half-filled form.
    await waitFor(() => expect(fieldValue('profile.key_nationality_no')).toBe('1'));
    await pressSave();
    // The error of an empty choice is the field's own caption key; the `ion-note` selector tells
    // it apart from the label.
    expect(screen.getByText('profile.key_geneder', { selector: 'ion-note' })).toBeInTheDocument();
    // `saveStep` returns before calling `send` when the form is invalid, so there is neither a
    // post nor a result to report.
    expect(seen.map(pathOf)).not.toContain('UserProfile/UpdatePersonalInfo');
    expect(callback).not.toHaveBeenCalled();

    choose('profile.key_geneder', '2');
    await pressSave();
    await waitFor(() => expect(callback).toHaveBeenCalledWith(ActionResponse.SUCCESS));
    // Choices go out as numbers although the selects hold text: "2" becomes 2. `toMatchObject`
    // ignores the other members of the body, such as the names and the email.
    expect(bodyOf('UserProfile/UpdatePersonalInfo')).toMatchObject({
      User_ID: 21,
      User_Profile_ID: 121,
      Date_Of_Birth: '1990-05-01',
      Gender_ID: 2,
      Marital_Status_ID: 1,
      Nationality_ID: 1,
      // A blank is content: it is sent as typed.
      Resident_ID_No: ' ',
    });
    expect(QzFlushBar.dislayInfoMessage).toHaveBeenCalledWith('Successfully Save');
  });
});

/** Fills what the guide step needs besides its choices. */
async function fillGuideTexts(experience: string) {
  // An empty argument leaves the field alone: blank in the missing-experience case, and the loaded
  // "5.0" in the upload test, where typing would add to it.
  if (experience !== '') await userEvent.type(input('Total year Experience'), experience);
  fireEvent(
    field('profile.key_about_guide')!,
    new CustomEvent('ionInput', { detail: { value: 'Riyadh walks' } }),
  );
  fireEvent(field('profile.key_about_moto')!, new CustomEvent('ionInput', { detail: { value: 'Slow' } }));
}

/**
 * Has neither a total experience nor the two "about" texts, which is why `fillGuideTexts` runs
 * before a save. Languages and areas are comma-separated ids.
 */
const storedGuide = {
  guide_Type_ID: 1,
  registration_No: 'RN-7',
  guideLanguages: '1,12',
  areaofExperties: '2',
  registration_Document: 'REG-1-old.pdf',
};

/**
 * Lists the chips under `root` in document order, with a star for a checked one: "Urdu*". The root
 * separates the page's chips from those of the open dialog.
 */
const chipsOf = (root: ParentNode) =>
  [...root.querySelectorAll('ion-chip')].map(
    (chip) => `${chip.textContent}${chip.getAttribute('aria-checked') === 'true' ? '*' : ''}`,
  );

describe('GuideDetailInfoPage', () => {
  it('chooses exactly the stored ids ("1,12" never chooses 2) and opens the dialog with them selected', async () => {
    replies['UserProfile/GetAdminUserProfileDetail/121/1'] = profile(storedGuide);
    render(<GuideDetailInfoPage />);
    // "1,12" gives English and Urdu. Arabic has id 2, which a plain text search would also find
    // inside "12". Hegra comes from the stored area "2".
    await waitFor(() => expect(chipsOf(document)).toEqual(['English', 'Urdu', 'Hegra']));

    await act(async () =>
      fireEvent.click(screen.getByLabelText('profile.key_select_language', { selector: 'ion-button' })),
    );
    // A function, so that each check looks the dialog up again instead of holding on to an earlier
    // element.
    const dialog = () => document.querySelector('ion-modal')!;
    await waitFor(() => expect(chipsOf(dialog())).toEqual(['English*', 'Arabic', 'Urdu*']));
    // A tap adds to the current choice instead of replacing it.
    await act(async () => fireEvent.click(screen.getByText('Arabic')));
    // The dialog keeps the order of the language list, whereas the page lists languages in the
    // order chosen: Arabic, tapped last, follows Urdu there.
    expect(chipsOf(dialog())).toEqual(['English*', 'Arabic*', 'Urdu*']);
    // The page's chips follow each tap.
    expect(chipsOf(document.querySelector('.registration-step')!)).toEqual([
      'English',
      'Urdu',
      'Arabic',
      'Hegra',
    ]);
  });

  // "1e3" is refused although JavaScript would read it as 1000. An empty field shows its caption
  // as the error, while a malformed or negative number has a message of its own.
  it.each([
    { typed: '', error: 'Total year Experience', sent: undefined },
    { typed: '-1', error: 'service.key_number_min_zero', sent: undefined },
    { typed: '1e3', error: 'service.key_number_min_zero', sent: undefined },
    { typed: '7', error: null, sent: '"Total_Experience":7.0' },
    { typed: '2.5', error: null, sent: '"Total_Experience":2.5' },
  ])('checks the experience "$typed" as a decimal of at least 0', async ({ typed, error, sent }) => {
    replies['UserProfile/GetAdminUserProfileDetail/121/1'] = profile(storedGuide);
    const callback = vi.fn();
    render(<GuideDetailInfoPage callback={callback} />);
    // English, Urdu and Hegra make three chips; together with the guide type below they show that
    // the profile and its lists have reached the form.
    await waitFor(() => expect(chipsOf(document)).toHaveLength(3));
    await waitFor(() => expect(fieldValue('tour_guide.key_guide_type')).toBe('1'));
    await fillGuideTexts(typed);
    await pressSave();
    const years = field('Total year Experience')!;
    if (error !== null) {
      expect(years.errorText).toBe(error);
      expect(seen.map(pathOf)).not.toContain('UserProfile/UpdateGuideInfo');
      return;
    }
    await waitFor(() => expect(callback).toHaveBeenCalledWith(ActionResponse.SUCCESS));
    // Compared as raw text, because parsing the JSON would turn 7.0 into 7 and hide the fraction
    // that the wire format keeps.
    const body = seen.find((r) => pathOf(r) === 'UserProfile/UpdateGuideInfo')!.body!;
    expect(body).toContain(sent);
    // No new document: both document keys go as "", which keeps the stored one.
    expect(body).toContain(
      '"GuideLanguages":"1,12","AreaOfExperties":"2","Registration_Document":"","Registration_Document_Image":""',
    );
  });

  it('uploads a picked document before the post, and a failed upload stops the step with ERROR', async () => {
    setFilePicker(new FakeFilePicker([[{ name: 'licence.pdf', blob: new Blob(['%PDF']) }]]));
    // A real keeps its fraction on the wire: 5.0, not 5.
    const stored = profile(storedGuide).body.replace('}]', ',"total_Experience":5.0}]');
    // The fraction is spliced in as text, since `JSON.stringify` would write 5. `storedGuide` has
    // only flat members, so the first "}]" is the end of the body.
    replies['UserProfile/GetAdminUserProfileDetail/121/1'] = { body: stored };
    replies['UserProfile/Upload'] = { status: 500, body: '{}' };
    const callback = vi.fn();
    render(<GuideDetailInfoPage callback={callback} />);
    await waitFor(() => expect(fieldValue('Total year Experience')).toBe('5.0'));
    await fillGuideTexts('');
    await act(async () => fireEvent.click(screen.getByText('Registration Document')));
    await screen.findByText('File 0: licence.pdf');

    await pressSave();
    await waitFor(() => expect(callback).toHaveBeenCalledWith(ActionResponse.ERROR));
    expect(seen.map(pathOf)).not.toContain('UserProfile/UpdateGuideInfo');

    // The picked file is not chosen again: the second press uploads the one the page still holds
    // after the failure.
    replies['UserProfile/Upload'] = { body: '["REG-2-licence.pdf"]' };
    await pressSave();
    await waitFor(() => expect(callback).toHaveBeenLastCalledWith(ActionResponse.SUCCESS));
    // The prefix takes in uploads and updates but not the profile load. The order shows the failed
    // upload, its repeat, and only then the post.
    const writes = seen.map(pathOf).filter((p) => p.startsWith('UserProfile/U'));
    expect(writes).toEqual([
      'UserProfile/UploadRegistrationImage',
      'UserProfile/UploadRegistrationImage',
      'UserProfile/UpdateGuideInfo',
    ]);
    // The post carries the name the upload returned, not the picked file's own name.
    expect(bodyOf('UserProfile/UpdateGuideInfo').Registration_Document_Image).toBe('REG-2-licence.pdf');
  });
});

describe('GuidePaymentInfoPage', () => {
  // The account number is text: as a number it would lose its leading zero.
  const bank = {
    bank_Name: 'Riyad Bank',
    account_No: '0108089912',
    account_Name: 'Hala',
    ibaN_No: 'SA0380000000608010167519',
    bank_Address: 'Olaya',
    swift_Code: 'RIBLSARI',
  };

  it.each([
    { case: 'stored bank details', stored: bank, sent: true },
    { case: 'a profile without them', stored: {}, sent: false },
  ])('fills the form from $case and saves only a complete one', async ({ stored, sent }) => {
    replies['UserProfile/GetAdminUserProfileDetail/121/1'] = profile(stored);
    const callback = vi.fn();
    render(<GuidePaymentInfoPage callback={callback} />);
    await loaded('UserProfile/GetAdminUserProfileDetail/121/1');
    // For the profile without details the expected value is "", the same as before loading, so
    // only the preceding wait proves that the profile was requested.
    await waitFor(() =>
      expect(fieldValue('payment_page.key_iban_no')).toBe('ibaN_No' in stored ? stored.ibaN_No : ''),
    );
    await pressSave();
    if (!sent) {
      expect(field('payment_page.key_bank_name')!.errorText).toBe('payment_page.key_bank_name');
      expect(callback).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() => expect(callback).toHaveBeenCalledWith(ActionResponse.SUCCESS));
    // `toEqual` on the whole body also catches an extra member. With no file picked,
    // `account_Document` is null, unlike the guide step, which sends "" for its document.
    expect(bodyOf('UserProfile/UpdatePaymentInfo')).toEqual({
      User_ID: 21,
      User_Profile_ID: 121,
      Bank_Name: 'Riyad Bank',
      Account_No: '0108089912',
      Account_Name: 'Hala',
      IBAN_No: 'SA0380000000608010167519',
      Bank_Address: 'Olaya',
      Swift_Code: 'RIBLSARI',
      account_Document: null,
    });
  });

  it('comes back from the offline view as it was: the typed details and the picked document, which is sent', async () => {
    const network = new FakeConnectivity('wifi');
    setConnectivity(network);
    setFilePicker(new FakeFilePicker([[{ name: 'iban.pdf', blob: new Blob(['%PDF']) }]]));
    replies['UserProfile/GetAdminUserProfileDetail/121/1'] = profile(bank);
    replies['UserProfile/Upload'] = { body: '["ACC-1-iban.pdf"]' };
    const callback = vi.fn();
    render(<GuidePaymentInfoPage callback={callback} />);
    await waitFor(() => expect(fieldValue('payment_page.key_iban_no')).toBe(bank.ibaN_No));
    await act(async () => fireEvent.click(screen.getByText('Account Document')));
    await screen.findByText('File 0: iban.pdf');

    // Going offline hides the form without unmounting it. `getByText` finds hidden elements too,
    // so the checks after the return use `toBeVisible` for the file line.
    act(() => network.set('none'));
    expect(screen.getByText('error_message.key_no_connectivity_check_con')).toBeVisible();
    act(() => network.set('wifi'));
    expect(screen.queryByText('error_message.key_no_connectivity_check_con')).toBeNull();
    expect(screen.getByText('File 0: iban.pdf')).toBeVisible();
    expect(fieldValue('payment_page.key_iban_no')).toBe(bank.ibaN_No);

    await pressSave();
    await waitFor(() => expect(callback).toHaveBeenCalledWith(ActionResponse.SUCCESS));
    expect(bodyOf('UserProfile/UpdatePaymentInfo').account_Document).toBe('ACC-1-iban.pdf');
  });

  it('keeps its save disabled while the save runs, so a second press sends nothing', async () => {
    // Does nothing until the save asks for its reply; from then on it resolves that pending
    // request.
    let release: (reply: FakeReply) => void = () => undefined;
    replies['UserProfile/GetAdminUserProfileDetail/121/1'] = profile(bank);
    replies['UserProfile/Update'] = () => new Promise<FakeReply>((resolve) => (release = resolve));
    const callback = vi.fn();
    render(<GuidePaymentInfoPage callback={callback} />);
    await waitFor(() => expect(fieldValue('payment_page.key_iban_no')).toBe(bank.ibaN_No));
    await pressSave();
    const button = screen.getByText('tour_guide.key_save', {
      selector: 'ion-button',
    }) as HTMLIonButtonElement;
    await waitFor(() => expect(button.disabled).toBe(true));
    // The button is disabled by now, and `saveStep` also returns at once while `isSaving` is true.
    await pressSave();
    await act(async () => release({ body: OK }));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // The button is usable again as soon as the save has ended, so the step can be sent again.
    expect(button.disabled).toBe(false);
    expect(seen.map(pathOf).filter((p) => p === 'UserProfile/UpdatePaymentInfo')).toHaveLength(1);
  });
});

describe('a step opened offline', () => {
  const PROFILE = 'UserProfile/GetAdminUserProfileDetail/121/1';
  const options = () => [...document.querySelectorAll('ion-select-option')].map((o) => o.textContent);

  // Each case names a field filled from the profile, the list call that fails at first, a check
  // that this list has come, and a field the user types into meanwhile.
  it.each([
    {
      step: 'personal',
      page: () => <PersonalInfoPage />,
      stored: { first_Name: 'Hala' },
      shown: ['profile.key_first_name', 'Hala'],
      missing: 'Custom/GetNationality',
      came: () => expect(options()).toContain('Egyptian'),
      typed: 'profile.key_last_name',
    },
    {
      step: 'guide',
      page: () => <GuideDetailInfoPage />,
      stored: storedGuide,
      shown: ['tour_guide.key_registration_no', 'RN-7'],
      // The type the profile names is chosen once the types come.
      missing: 'Custom/GetAllGuideType/1',
      came: () => expect(fieldValue('tour_guide.key_guide_type')).toBe('1'),
      typed: 'profile.key_about_guide',
    },
    {
      step: 'payment',
      page: () => <GuidePaymentInfoPage />,
      stored: { bank_Name: 'Riyad Bank' },
      shown: ['payment_page.key_bank_name', 'Riyad Bank'],
      missing: null,
      // The payment case names no list, so there is nothing further to wait for.
      came: () => undefined,
      typed: 'payment_page.key_iban_no',
    },
  ])(
    'asks again for what has not come once the connection is back, never for the profile that came ($step)',
    async ({ page, stored, shown: [shownField, shownText], missing, came, typed }) => {
      // Set before the render, so the page finds itself offline from its first moment.
      const connection = new FakeConnectivity('none');
      setConnectivity(connection);
      replies[PROFILE] = profile(stored);
      // Keeps the working reply aside, so that the list can fail on the first return and succeed
      // on the second.
      const listReply = missing === null ? null : replies[missing];
      if (missing !== null) replies[missing] = { status: 500 };
      render(page());
      await screen.findByText('error_message.key_no_connectivity_check_con');
      expect(seen).toEqual([]);

      // Back online: the profile comes, the list fails again.
      act(() => connection.set('wifi'));
      await waitFor(() => expect(fieldValue(shownField)).toBe(shownText));
      if (missing !== null) await loaded(missing);
      fireEvent(field(typed)!, new CustomEvent('ionInput', { detail: { value: 'typed' } }));

      if (missing !== null) replies[missing] = listReply!;
      // Loads run again when the connection comes back, so it has to be lost once more first.
      act(() => connection.set('none'));
      act(() => connection.set('wifi'));
      await waitFor(came);
      const asked = seen.map(pathOf);
      // The profile was heard on the first return and is not asked for again. The list is
      // requested twice, once failing with 500 and once succeeding; without a list, no path equals
      // null and the count is 0.
      expect(asked.filter((p) => p === PROFILE)).toHaveLength(1);
      expect(asked.filter((p) => p === missing)).toHaveLength(missing === null ? 0 : 2);
      // A second profile answer would refill the form, so the surviving text confirms that what
      // was typed is kept.
      expect(fieldValue(typed)).toBe('typed');
      expect(fieldValue(shownField)).toBe(shownText);
    },
  );
});
