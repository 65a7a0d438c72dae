/*
 * Drives the whole profile page against a fake transport, an in-memory preference store and a fake
 * gallery picker, and checks what is posted. The transport handler reads profileReply at the
 * moment of a request, so a test can change the reply between two loads. Tests that need a loaded
 * page start with shown(), act through the Ionic elements and then look at saves(), the posted
 * requests. The cases cover a failed load, refused prices, dates of birth and picture picks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeReply, installFakeTransport } from '../../../tests/harness/fakeTransport';
import { settle } from '../../../tests/harness/settle';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import en from '../../assets/i18n/en.json';
import { FakeImagePicker, setImagePicker } from '../../platform/ImagePicker';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../../platform/PreferenceStore';
import { MyGlobalValue } from '../../utility/MyGlobalValue';
import { SessionManagment } from '../../utility/SessionManagment';
import GuideProfilePage from './GuideProfilePage';

/**
 * A list with one record. Its language and country ids match the single entries the handler
 * returns, and its price is the one the picture test expects to see sent again.
 */
const PROFILE =
  '[{"user_Profile_ID":102,"full_Name_L1":"Ghassan Guide","date_Of_Birth":"1988-04-12T00:00:00",' +
  '"guideLanguages":"1","base_Price":150.0,"permanent_Country_ID":1,"permanent_State_ID":1,"permanent_City_ID":1}]';

let profileReply: FakeReply;
let fake: ReturnType<typeof installFakeTransport>;
let picker: FakeImagePicker;

englishTexts();

beforeEach(() => {
  // Lets the fake clock move along with real time; with a frozen clock the polling in findBy and
  // waitFor could stall.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  freshDevice({ errorBar: true, infoBar: true });
  setPreferenceStore(new TypedPreferenceStore(new MemoryStorage()));
  picker = new FakeImagePicker();
  setImagePicker(picker);
  profileReply = { body: PROFILE };
  fake = installFakeTransport((request) => {
    // Drops the leading slash. The prefixes compared below are case-sensitive, and a path that
    // matches none of them gets an empty list.
    const path = new URL(request.url).pathname.slice(1);
    if (path.startsWith('custom/getlanguages'))
      return { body: '[{"language_ID":1,"language_Name":"English"}]' };
    if (path.startsWith('UserProfile/GetAdminUserProfileDetail')) return profileReply;
    if (path.startsWith('UserProfile/EditUSerprofileMob'))
      return { body: '{"success":true,"message":"Saved."}' };
    if (path.startsWith('Custom/GetCountryList'))
      return { body: '[{"country_ID":1,"country_Name":"Saudi Arabia"}]' };
    return { body: '[]' };
  });
  SessionManagment.languageId = 1;
  SessionManagment.userProfileId = 102;
  // Lowered here so that a test can prove the page raised it.
  MyGlobalValue.isProfileChanged = false;
  // jsdom does not implement the object URL functions, and the page calls them for picked
  // pictures.
  URL.createObjectURL = vi.fn(() => 'blob:picked');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Counting POST requests as saves works as long as loading the page posts nothing.
 */
const saves = () => fake.seen.filter((r) => r.method === 'POST');

async function shown() {
  // The heading shows that the profile arrived; waiting for the overlay to go as well lets the
  // loading finish before a test clicks.
  render(<GuideProfilePage />);
  expect(await screen.findByRole('heading', { name: 'Ghassan Guide' })).toBeInTheDocument();
  await waitFor(() => expect(screen.queryByTestId('progress-hud')).toBeNull());
}

// Ionic's elements carry no roles in jsdom: they are found by their properties and attributes.
function fieldOf(label: string): HTMLIonInputElement {
  // The label is compared as an element property. An unknown label yields undefined in spite of
  // the exclamation mark and fails where the field is used.
  const fields = [...document.querySelectorAll('ion-input')];
  return fields.find((field) => field.label === label)!;
}

const buttonOf = (label: string) => document.querySelector(`ion-button[aria-label="${label}"]`)!;

/** Types into the Ionic field labelled `label`, as its input event reports it. */
function typeInto(label: string, value: string) {
  // The event is dispatched by hand and not through fireEvent, so act is needed to apply the state
  // updates before the next step.
  const field = fieldOf(label);
  act(() => {
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  });
}

/**
 * On the user information card this one button is edit or save, depending on the mode.
 */
const saveButtonOf = (card: string) =>
  screen.getByRole('region', { name: card }).querySelector('.guide-profile-card-action')!;

describe('GuideProfilePage', () => {
  it('offers a retry instead of the cards while the profile cannot be read, and saves nothing', async () => {
    profileReply = { status: 500, body: '{}' };
    render(<GuideProfilePage />);
    const retry = await screen.findByText('comman.key_tryagain');
    expect(screen.getByText('profile.key_profile_not_loaded')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'profile.key_about_guide' })).toBeNull();

    // Takes effect with the next request, which the retry click makes.
    profileReply = { body: PROFILE };
    fireEvent.click(retry);
    expect(await screen.findByRole('heading', { name: 'Ghassan Guide' })).toBeInTheDocument();
    expect(saves()).toHaveLength(0);
  });

  // The page's own texts show as their keys here; messages made in the page's code are English.
  it.each([{ price: 'abc' }, { price: '-5' }])(
    'refuses a base price of "$price" with the field error and sends nothing',
    async ({ price }) => {
      await shown();
      typeInto('profile.key_base_price', price);
      fireEvent.click(saveButtonOf('profile.key_about_guide'));
      await waitFor(() =>
        expect(fieldOf('profile.key_base_price').errorText).toBe(en.service.key_number_min_zero),
      );
      expect(saves()).toHaveLength(0);
      // The flag goes up before validation, so a refused save raises it too.
      expect(MyGlobalValue.isProfileChanged).toBe(true);
    },
  );

  // 31 February does not exist, so the first date is refused. The second is read day first:
  // 01-02-1990 is 1 February and goes out year first, as 1990-02-01.
  it.each([
    { typed: '31-02-1990', sent: undefined },
    { typed: '01-02-1990', sent: '1990-02-01' },
  ])('sends the date of birth "$typed" as $sent', async ({ typed, sent }) => {
    await shown();
    // The first click opens edit mode, since the date has no input before that; the second click
    // saves.
    fireEvent.click(saveButtonOf('profile.key_user_info'));
    typeInto('profile.key_date_of_birth', typed);
    fireEvent.click(saveButtonOf('profile.key_user_info'));
    if (sent === undefined) {
      await waitFor(() => expect(screen.getByText(en.profile.key_invalid_date)).toBeInTheDocument());
      expect(saves()).toHaveLength(0);
    } else {
      await waitFor(() => expect(saves()).toHaveLength(1));
      expect(saves()[0].form?.get('date_Of_Birth')).toBe(sent);
    }
  });

  it('sends nothing and keeps the picture when the gallery pick is cancelled; a pick saves it at once', async () => {
    await shown();
    // The first pick is a cancel. The second has a path ending in c.jpg, the file name expected in
    // the form.
    picker.answers = [null, { blob: new Blob(['png']), path: '/DCIM/c.jpg' }];
    const camera = buttonOf('profile.key_change_picture');
    fireEvent.click(camera);
    await waitFor(() => expect(picker.picks).toBe(1));
    // The pick alone is too early a moment to check: settle gives an unwanted save time to show
    // up.
    await settle();
    expect(saves()).toHaveLength(0);

    fireEvent.click(camera);
    await waitFor(() => expect(saves()).toHaveLength(1));
    const part = saves()[0].form?.get('Profile_Image') as File;
    expect(part.name).toBe('c.jpg');
    // A picture save carries the rest of the profile as well, not the image alone.
    expect(saves()[0].form?.get('base_Price:')).toBe('150.0');
    expect(saves()[0].form?.get('guideLanguages')).toBe('1');
  });
});
