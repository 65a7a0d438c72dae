/*
 * Checks the tourist profile page against a scripted backend, together with the two text rules it
 * uses for birth dates and choice names. Before a page test runs, the device, session values and
 * transport are set up afresh: a GET answers the stored record, any other request answers whatever
 * `onPost` holds at that moment. A test renders the page, waits for the loaded name, acts through
 * the titled buttons, and then reads the forms that were posted and what the page still shows. The
 * waits matter, because the edit and picture buttons exist only once the record has loaded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type FakeReply, type SeenRequest } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { FakeImagePicker, setImagePicker } from '../../platform/ImagePicker';
import { MyGlobalValue } from '../../utility/MyGlobalValue';
import { QzStatus } from '../../utility/QzStatus';
import { SessionManagment } from '../../utility/SessionManagment';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import ProfilePage from './ProfilePage';
import { birthDateText, choiceName } from '../../model/rules/ProfileRules';

describe('profile rows', () => {
  // A date with a time part is turned round to day-month-year, while text already in that order or
  // not a date at all comes back unchanged. Empty and absent values both give an empty text.
  it.each([
    { value: '1994-05-17T00:00:00', shown: '17-05-1994' },
    { value: '17-05-1994', shown: '17-05-1994' },
    { value: 'soon', shown: 'soon' },
    { value: '', shown: '' },
    { value: undefined, shown: '' },
  ])('shows the birth date $value as "$shown"', ({ value, shown }) => {
    expect(birthDateText(value)).toBe(shown);
  });

  // Ids count from one, so 2 names the second entry, and 0 also reads as the first: marital id 0
  // gives 'Un Married' although its `absent` text is empty. Only an undefined id takes `absent`;
  // an id outside the list, such as 4 or -1, shows nothing.
  it.each([
    { names: QzStatus.genderNameList, id: undefined, absent: 'Male', shown: 'Male' },
    { names: QzStatus.genderNameList, id: 0, absent: 'Male', shown: 'Male' },
    { names: QzStatus.genderNameList, id: 2, absent: 'Male', shown: 'Female' },
    { names: QzStatus.genderNameList, id: 4, absent: 'Male', shown: '' },
    { names: QzStatus.maritalNameList, id: undefined, absent: '', shown: '' },
    { names: QzStatus.maritalNameList, id: 0, absent: '', shown: 'Un Married' },
    { names: QzStatus.maritalNameList, id: 2, absent: '', shown: 'Married' },
    { names: QzStatus.maritalNameList, id: -1, absent: '', shown: '' },
  ])('shows choice $id of $names as "$shown"', ({ names, id, absent, shown }) => {
    expect(choiceName(names, id, absent)).toBe(shown);
  });
});

/**
 * Gender 2 and marital status 1 are the ids that the page must show as 'Female' and 'Un Married'.
 */
const stored =
  '[{"user_Profile_ID":103,"full_Name_L1":"Tara Tourist","email_ID":"tara@example.com","mobile_No":"+96-650",' +
  '"profile_Pic":"tourist01.jpg","date_Of_Birth":"1994-05-17T00:00:00","gender_ID":2,"marital_Status_ID":1,' +
  '"resident_Address":"King Fahd Road 12","resident_Zip_Code":"12271"}]';

let onPost: () => FakeReply;
let seen: SeenRequest[];
/**
 * Keeps the saves and drops the profile loads, so an index here is the order of saving. It reads
 * `seen` at the call, which lets one helper serve the fresh list of the next test.
 */
const forms = () => seen.filter((r) => r.method === 'POST').map((r) => r.form as FormData);

englishTexts();

beforeEach(() => {
  freshDevice({ errorBar: true, infoBar: true, responseStore: false });
  onPost = () => ({ body: '{"success":true,"message":"Saved."}' });
  // `onPost` is called per request rather than captured, so a test can change the answer even
  // after the page is rendered.
  seen = installFakeTransport((request) => (request.method === 'GET' ? { body: stored } : onPost())).seen;
  SessionManagment.userProfileId = 103;
  SessionManagment.languageId = 1;
  // Saving sets this flag and nothing on the page clears it, so a value left from an earlier test
  // would satisfy the check below.
  MyGlobalValue.isProfileChanged = false;
  // A fixed address lets the tests recognise a picked picture by its `src`. The page revokes that
  // address when the pick is replaced or the page unmounts, hence the second stub.
  URL.createObjectURL = vi.fn(() => 'blob:picked');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => vi.restoreAllMocks());

describe('ProfilePage', () => {
  it('shows the loaded facts, and a done in the zip-code field saves the typed texts and leaves editing', async () => {
    render(<ProfilePage />);
    await screen.findByText('Tara Tourist');
    expect(screen.getByText('17-05-1994')).toBeInTheDocument();
    expect(screen.getByText('Female')).toBeInTheDocument();
    expect(screen.getByText('Un Married')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTitle('profile.key_edit')));
    // The text fields are drawn in the order phone, birth date, address, zip code, so index 3 is
    // the zip code. Adding or moving a text row shifts it.
    const zip = document.querySelectorAll('ion-input')[3] as HTMLIonInputElement;
    expect(zip.value).toBe('12271');
    await act(async () => {
      fireEvent(zip, new CustomEvent('ionInput', { detail: { value: '11564' } }));
    });
    await act(async () => fireEvent.keyDown(zip, { key: 'Enter' }));
    await waitFor(() => expect(forms()).toHaveLength(1));
    const form = forms()[0] as FormData;
    expect(form.get('resident_Zip_Code')).toBe('11564');
    // The birth date is sent as the field holds it.
    expect(form.get('date_Of_Birth')).toBe('17-05-1994');
    expect(form.get('Profile_Image')).toBe('');
    expect(MyGlobalValue.isProfileChanged).toBe(true);
    expect(screen.queryByTitle('profile.key_save')).toBeNull();
    // The backend stub still holds 12271, so 11564 can only come from the edited copy the page
    // took over after the accepted save.
    expect(screen.getByText('11564')).toBeInTheDocument();
  });

  it('saves a picked picture at once; a cancelled pick saves without one and keeps the picture shown', async () => {
    const picture = { blob: new Blob(['png'], { type: 'image/png' }), path: '/gallery/me.png' };
    // The picks are handed out in order: the first press gets the picture, the second gets null,
    // which stands for a cancelled pick.
    setImagePicker(new FakeImagePicker([picture, null]));
    const { container } = render(<ProfilePage />);
    await screen.findByText('Tara Tourist');
    await act(async () => fireEvent.click(screen.getByTitle('profile.key_change_picture')));
    await waitFor(() => expect(forms()).toHaveLength(1));
    // The upload is named after the last part of the picked path.
    expect((forms()[0]?.get('Profile_Image') as File).name).toBe('me.png');
    await waitFor(() => expect(container.querySelector('img[src="blob:picked"]')).not.toBeNull());
    await act(async () => fireEvent.click(screen.getByTitle('profile.key_change_picture')));
    await waitFor(() => expect(forms()).toHaveLength(2));
    expect(forms()[1]?.get('Profile_Image')).toBe('');
    expect(container.querySelector('img[src="blob:picked"]')).not.toBeNull();
  });

  it.each([
    { case: 'answered 500', reply: { status: 500 } },
    { case: 'refused', reply: { body: '{"success":false,"message":"Not now."}' } },
    { case: 'answered with no envelope', reply: { body: '" "' } },
  ])(
    'stays in edit mode with what was typed when the save is $case, and leaves it once a save is taken',
    async ({ reply }) => {
      onPost = () => reply;
      const { container } = render(<ProfilePage />);
      await screen.findByText('Tara Tourist');
      await act(async () => fireEvent.click(screen.getByTitle('profile.key_edit')));
      const zip = () => document.querySelectorAll('ion-input')[3] as HTMLIonInputElement;
      await act(async () => {
        fireEvent(zip(), new CustomEvent('ionInput', { detail: { value: '11564' } }));
      });
      // Gender is the first select and marital status the second.
      const marital = document.querySelectorAll('ion-select')[1] as HTMLIonSelectElement;
      await act(async () => {
        fireEvent(marital, new CustomEvent('ionChange', { detail: { value: 'Married' } }));
      });
      await act(async () => fireEvent.click(screen.getByTitle('profile.key_save')));
      await waitFor(() => expect(forms()).toHaveLength(1));
      // The save button is also there while the save is in flight, so the checks below mean
      // something only after the busy barrier has gone.
      await waitFor(() => expect(container.querySelector('.qz-progress-hud-barrier')).toBeNull());
      expect(screen.getByTitle('profile.key_save')).toBeInTheDocument();
      expect(zip().value).toBe('11564');
      // 'Married' is at index 1 of the names, and the page stores index + 1, which gives 2.
      expect(forms()[0]?.get('marital_Status_ID')).toBe('2');

      onPost = () => ({ body: '{"success":true,"message":"Saved."}' });
      await act(async () => fireEvent.click(screen.getByTitle('profile.key_save')));
      await waitFor(() => expect(screen.queryByTitle('profile.key_save')).toBeNull());
      // A second form proves that the failed save released the guard against double sending.
      expect(forms()).toHaveLength(2);
      expect(screen.getByText('11564')).toBeInTheDocument();
      expect(screen.getByText('Married')).toBeInTheDocument();
    },
  );

  it('keeps the picture shown before when the backend does not take a new one', async () => {
    onPost = () => ({ status: 500 });
    setImagePicker(new FakeImagePicker([{ blob: new Blob(['png']), path: '/gallery/me.png' }]));
    const { container } = render(<ProfilePage />);
    await screen.findByText('Tara Tourist');
    await act(async () => fireEvent.click(screen.getByTitle('profile.key_change_picture')));
    await waitFor(() => expect(forms()).toHaveLength(1));
    await waitFor(() => expect(container.querySelector('.qz-progress-hud-barrier')).toBeNull());
    // The pick is shown only after an accepted save, so waiting for the barrier to go first keeps
    // this absence from being checked too early.
    expect(container.querySelector('img[src="blob:picked"]')).toBeNull();
  });

  it('ends the busy state and keeps the record after a refused save', async () => {
    onPost = () => ({ body: '{"success":false,"message":"Not now."}' });
    const { container } = render(<ProfilePage />);
    await screen.findByText('Tara Tourist');
    await act(async () => fireEvent.click(screen.getByTitle('profile.key_edit')));
    await act(async () => fireEvent.click(screen.getByTitle('profile.key_save')));
    await waitFor(() => expect(QzFlushBar.dislayErrorMessage).toHaveBeenCalledWith('Not now.'));
    await waitFor(() => expect(container.querySelector('.qz-progress-hud-barrier')).toBeNull());
    expect(screen.getByText('Tara Tourist')).toBeInTheDocument();
  });
});
