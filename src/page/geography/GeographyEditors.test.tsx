/*
 * Runs the country, state, city and area editors through the same tests against a fake transport,
 * then checks what is particular to some of them. Each entry of the editors table tells how to
 * open a new and a stored record, how to make a new one ready for rows, and which requests its
 * writes must send. Dialogs and the area's entry page are replaced by entries in "dialogs", whose
 * save calls the page's own callback. The transport, the dialogs and the write answer are shared
 * variables that beforeEach sets anew, so a test changes them before it renders or acts.
 */
import type { ReactElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SeenRequest, installFakeTransport, holdAnswersTo } from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { ionButton, ionButtons } from '../../../tests/harness/pages';
import { englishTexts } from '../../../tests/harness/texts';
import { signInAsAdministrator } from '../../../tests/harness/session';
import { HttpDio } from '../../https/HttpDio';
import { appNavigator } from '../../navigation/AppNavigator';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { CityDetails } from '../../podo/comman/CityDetails';
import { QzLanguage } from '../../podo/comman/QzLanguage';
import { CommanDialog } from '../../widgets/CommanDialog';
import { ConfirmAction } from '../../widgets/ConfirmAction';
import type { AreaLocationDialogProps } from '../../widgets/language/AreaLocationDialog';
import {
  LocationCreationDialog,
  type LocationCreationDialogProps,
} from '../../widgets/language/LocationCreationDialog';
import AreaDetailPage from './AreaDetailPage';
import CityDetailPage from './CityDetailPage';
import CountryDetailPage from './CountryDetailPage';
import StateDetailPage from './StateDetailPage';

const LANGUAGES = '[{"language_ID":1,"language_Name":"English"},{"language_ID":2,"language_Name":"Arabic"}]';
const COUNTRY_ROWS =
  '[{"country_Lang_ID":11,"country_ID":3,"country_Name":"Oman","language_ID":1,"language_Name":"English","delete_Flag":false,"country_Code":"CNT-0003"}]';
const STATE_ROWS =
  '[{"state_Name":"Muscat","state_ID":4,"language_ID":1,"delete_Flag":false,"country_Name":"Oman","state_Lang_ID":21,"language_Name":"English","lang_ID":1}]';
const COUNTRIES =
  '[{"country_Lang_ID":1,"country_ID":1,"country_Name":"Saudi Arabia"},{"country_Lang_ID":2,"country_ID":3,"country_Name":"Oman"}]';
const CITY_ROWS =
  '[{"city_Lang_ID":11,"city_Name":"Taif","language_ID":1,"city_ID":7,"language_Name":"English"}]';
const CITIES = '[{"city_ID":2,"city_Name":"Jeddah"},{"city_ID":7,"city_Name":"Taif"}]';
/**
 * The picture list has a leading space and a blank middle entry, so its three parts hold two
 * names. The picture test below relies on both.
 */
const AREA =
  '{"area_ID":9,"city_ID":7,"area_Code":"ARA-0009","area_Image":" Area-0-ARA-0009.png, ,Area-2-ARA-0009.png"}';
const AREA_ROWS =
  '[{"area_Lang_ID":21,"area_ID":9,"area_Name":"Shafa","language_ID":1,"language_Name":"English"}]';
/**
 * Countries 1 and 3 have states with different ids and names, so a state left over from the other
 * country shows up in a request. Any other country gets an empty list.
 */
const STATES_OF: Record<string, string> = {
  '1': '[{"id":"2","name":"Makkah Province"}]',
  '3': '[{"id":"9","name":"Muscat"}]',
};
/**
 * The stored rows are English, so a row added in Arabic does not repeat a language the record
 * already has.
 */
const arabic = Object.assign(new QzLanguage(), { languageID: 2, languageName: 'Arabic' });

/**
 * The body given to every POST. A test that wants a refusal sets it before the write; loading goes
 * on as usual, since GET requests do not use it.
 */
let write: string;
let fake: ReturnType<typeof installFakeTransport>;
/** A row's entry dialog as the test fills it: the name dialog, or the area's entry page. */
interface OpenedDialog {
  /**
   * The id of the row being edited, which save hands back for an edit; an added row is saved with
   * undefined instead.
   */
  pkId?: number | null;
  save(name: string, isEdit?: boolean): unknown;
}
let dialogs: OpenedDialog[];
/** What an opened dialog's promise waits for: closed at once unless a test holds it. */
let dialogClosed: Promise<void>;
let errorBar: ReturnType<typeof vi.spyOn>;
/**
 * The paths of the writes in the order they were sent, without the leading slash, such as
 * "CityMaster/Create".
 */
const posts = () => fake.seen.filter((r) => r.method === 'POST').map((r) => new URL(r.url).pathname.slice(1));
const posted = () =>
  fake.seen
    .filter((r) => r.method === 'POST')
    .map((r) => `${new URL(r.url).pathname.slice(1)} ${r.body ?? ''}`);

/**
 * Answers by method first and then by a part of the path. The slash after "Get" matters:
 * "CityMaster/Get/" matches the plain list and not a longer name that merely begins with Get.
 */
function answer(request: SeenRequest) {
  if (request.method === 'POST') return { body: write };
  const { pathname } = new URL(request.url);
  if (pathname.includes('getlanguages')) return { body: LANGUAGES };
  if (pathname.includes('GetCountryDetailsByID')) return { body: COUNTRY_ROWS };
  if (pathname.includes('GetStateDetailsByID')) return { body: STATE_ROWS };
  if (pathname.includes('CountryMaster/Get/')) return { body: COUNTRIES };
  // The country id is read out of the path, so each country gets its own states: id 3 gives Muscat
  // with state id 9.
  const states = /StateMaster\/GetStateByCountryID\/(\d+)\//.exec(pathname);
  if (states) return { body: STATES_OF[states[1]] ?? '[]' };
  if (pathname.includes('GetCityDetailsByID')) return { body: CITY_ROWS };
  if (pathname.includes('CityMaster/Get/')) return { body: CITIES };
  if (pathname.includes('AreaMaster/GetByID')) return { body: AREA };
  if (pathname.includes('GetAreaDetailsByID')) return { body: AREA_ROWS };
  // Whatever matched nothing above gets this code, so a new record of any of the four kinds shows
  // CNT-0009.
  return { body: '{"code":"CNT-0009"}' };
}

englishTexts();

beforeEach(() => {
  ({ errorBar } = freshDevice({ errorBar: true, infoBar: true }));
  write = '{"success":true,"message":"Saved it."}';
  fake = installFakeTransport(answer);
  signInAsAdministrator();
  dialogs = [];
  dialogClosed = Promise.resolve();
  // Nothing is drawn for the dialog; the test later calls save on the recorded entry, which runs
  // the callback the page passed in. The returned promise is what the page waits for as the
  // dialog's closing.
  vi.spyOn(LocationCreationDialog, 'show').mockImplementation((props: LocationCreationDialogProps) => {
    dialogs.push({
      pkId: props.pkId,
      save: (name, isEdit = false) =>
        props.callBackOnSave?.(isEdit ? props.pkId : undefined, name, arabic, isEdit),
    });
    return dialogClosed;
  });
  // The area's rows are entered on a page of their own.
  vi.spyOn(appNavigator, 'push').mockImplementation(async (page) => {
    // The pushed page is a function that gives an element. Its props are read without rendering
    // it, and that is enough to reach the save callback.
    const props = (page as () => ReactElement<AreaLocationDialogProps>)().props;
    dialogs.push({
      pkId: props.pkId,
      save: (name, isEdit = false) =>
        props.callBackOnSave?.(
          isEdit ? props.pkId : undefined,
          name,
          'Road',
          `About ${name}`,
          arabic,
          isEdit,
        ),
    });
    // Holds the push open for as long as a test holds dialogClosed, so the area's page behaves
    // like the other kinds' dialog.
    await dialogClosed;
    return undefined;
  });
  // Deletes are confirmed at once unless a test puts its own answer here.
  vi.spyOn(CommanDialog.prototype, 'asyncConfirmDialog').mockResolvedValue(ConfirmAction.ACCEPT);
  // The page stays mounted after it asks to close, so a test can count the calls and still look at
  // what is shown.
  vi.spyOn(appNavigator, 'pop').mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

// The page's own texts show their keys; a row's buttons carry the row after their name.
const buttons = (name: string) => ionButtons(name, { labelStart: true });
const button = (name: string) => ionButton(name, { labelStart: true });
/**
 * Waits for the button to become enabled or, with false, disabled, because both follow answers
 * that arrive later.
 */
const enabled = (name: string, on = true) => waitFor(() => expect(button(name).disabled).toBe(!on));
const selects = () => Array.from(document.querySelectorAll('ion-select'));
/**
 * Sends the event an ion-select gives on a choice, without opening its list. The value is the text
 * of the item's key, so country 3 is chosen with "3".
 */
const choose = (select: Element, value: string) =>
  act(() => {
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });

/**
 * Takes the newest dialog, so add must be enabled when this is called. A disabled button opens
 * nothing, and the save would then go to an older dialog or find none.
 */
async function addRow(name: string) {
  button('tour_guide.key_add').click();
  await act(async () => dialogs.at(-1)!.save(name));
}

/**
 * "created" is a piece of the create body, mostly the chosen parent's id, and "updated" matches an
 * added row of a stored record: row id 0 beside the record's own id. "ready" ends when the add
 * button of a new record is enabled. Only the area has "creating", because its create is preceded
 * by a picture upload.
 */
const editors = [
  {
    kind: 'country',
    fresh: () => <CountryDetailPage countryId={0} />,
    // Opened from a row that gave no code: still a stored country.
    stored: () => <CountryDetailPage countryId={3} />,
    storedName: 'Oman',
    editLabel: 'tour_guide.key_update_country',
    create: 'CountryMaster/CreateCountry',
    created: '"country_Code":"CNT-0009"',
    update: 'CountryMaster/Update',
    updated: /"country_Lang_ID":0,.*"country_ID":3,/,
    delete: 'CountryMaster/Delete',
    // A country waits for no parent, so its add button is enabled without any choice.
    ready: () => enabled('tour_guide.key_add'),
  },
  {
    kind: 'state',
    fresh: () => <StateDetailPage stateId={0} />,
    stored: () => <StateDetailPage stateId={4} countryName="Oman" />,
    storedName: 'Muscat',
    editLabel: 'tour_guide.key_update_state',
    create: 'StateMaster/Create',
    created: '"country_ID":3,',
    update: 'StateMaster/Update',
    updated: /"state_ID":4,.*"state_Lang_ID":0,/,
    delete: 'StateMaster/Delete',
    ready: async () => {
      // Two options means both countries have arrived; a choice made earlier would find no item to
      // match.
      await waitFor(() => expect(document.querySelectorAll('ion-select-option')).toHaveLength(2));
      // The add button waits for a country.
      expect(button('tour_guide.key_add').disabled).toBe(true);
      const select = document.querySelector('ion-select')!;
      act(() => {
        select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '3' } }));
      });
      await enabled('tour_guide.key_add');
    },
  },
  {
    kind: 'city',
    fresh: () => <CityDetailPage />,
    stored: () => (
      <CityDetailPage
        cityDetails={Object.assign(new CityDetails(), {
          cityID: 7,
          cityCode: 'CTY-0007',
          stateName: 'Makkah Province',
        })}
      />
    ),
    storedName: 'Taif',
    editLabel: 'tour_guide.key_update_city',
    create: 'CityMaster/Create',
    created: '"state_ID":2,',
    update: 'CityMaster/Update',
    updated: /^\{"city_Lang_ID":0,"city_Name":"[^"]*",.*"city_ID":7,/,
    delete: 'CityMaster/Delete',
    ready: async () => {
      await waitFor(() => expect(document.querySelectorAll('ion-select-option')).toHaveLength(2));
      await choose(selects()[0], '1');
      // The states are asked for once the country is chosen, so the second choice has to wait
      // until they are shown.
      await waitFor(() => expect(screen.getByText('Makkah Province')).toBeInTheDocument());
      // The add button waits for a state.
      expect(button('tour_guide.key_add').disabled).toBe(true);
      await choose(selects()[1], '2');
      await enabled('tour_guide.key_add');
    },
  },
  {
    kind: 'area',
    fresh: () => <AreaDetailPage areaId={0} />,
    stored: () => <AreaDetailPage areaId={9} />,
    storedName: 'Shafa',
    editLabel: 'tour_guide.key_update_area',
    create: 'AreaMaster/Create',
    // The pictures go first, none picked as here too.
    creating: ['AreaMaster/UploadImage', 'AreaMaster/Create'],
    created: '"city_ID":7',
    update: 'AreaMaster/Update',
    updated: /"area_ID":9,.*"area_Lang_ID":0,/,
    delete: 'AreaMaster/Delete',
    ready: async () => {
      await waitFor(() => expect(document.querySelectorAll('ion-select-option')).toHaveLength(2));
      // The area's single choice is its city; 7 is Taif in the list of cities.
      await choose(selects()[0], '7');
      await enabled('tour_guide.key_add');
    },
  },
];

describe.each(editors)('the $kind editor', (editor) => {
  it('offers the save of a new record only once its code has arrived', async () => {
    // The code's answer is held back while all others arrive. Add becomes enabled without it,
    // which shows that the save alone waits for the code.
    const release = holdAnswersTo('GetMasterCode', fake.adapter);
    render(editor.fresh());
    await editor.ready();
    expect(button('tour_guide.key_save').disabled).toBe(true);
    release('{"code":"CNT-0009"}');
    await enabled('tour_guide.key_save');
    expect(screen.getByText('CNT-0009')).toBeInTheDocument();
  });

  it('shows a refused code as an error and keeps the save of a new record off', async () => {
    const base = fake.adapter;
    // Replaces the code's answer and passes all other requests to the transport already installed.
    // The refusal comes with status 200, so it has to be recognised from "success" in the body.
    HttpDio.settings.adapter = async (config) => {
      if (!String(config.url).includes('GetMasterCode')) return base(config);
      const data = '{"success":false,"message":"No code today."}';
      return { data, status: 200, statusText: '', headers: { 'content-type': 'application/json' }, config };
    };
    render(editor.fresh());
    await editor.ready();
    await waitFor(() => expect(errorBar).toHaveBeenCalledWith('No code today.'));
    expect(button('tour_guide.key_save').disabled).toBe(true);
  });

  it('keeps the save of a new record after a row was deleted, and creates the record once', async () => {
    render(editor.fresh());
    await editor.ready();
    await enabled('tour_guide.key_save');
    await addRow('First');
    await addRow('Second');
    await act(async () => buttons('comman.key_delete')[0].click());
    await waitFor(() => expect(screen.queryByText('First')).toBeNull());
    // Adding and deleting rows of a new record stays on the page; nothing is sent before the save.
    expect(posts()).toEqual([]);
    expect(buttons('comman.key_back')).toHaveLength(0);
    const save = button('tour_guide.key_save');
    // Both clicks run in one callback with no wait between them, like a quick double tap. The
    // second must not send another create.
    await act(async () => {
      save.click();
      save.click();
    });
    // The whole list is compared, so a second create or a stray update would fail here. For an
    // area the list is the upload followed by the create.
    await waitFor(() => expect(posts()).toEqual(editor.creating ?? [editor.create]));
    expect(fake.seen.at(-1)!.body).toContain('"Second"');
    expect(fake.seen.at(-1)!.body).not.toContain('"First"');
    expect(fake.seen.at(-1)!.body).toContain(editor.created);
  });

  it('opens one dialog for a double tap on add or delete, and the card waits until it has closed', async () => {
    let close!: () => void;
    // The promise's executor runs at once, so close is set before the page opens anything. Until
    // it is called, the dialog counts as open.
    dialogClosed = new Promise<void>((resolve) => (close = resolve));
    render(editor.fresh());
    await editor.ready();
    const add = button('tour_guide.key_add');
    await act(async () => {
      add.click();
      add.click();
    });
    expect(dialogs).toHaveLength(1);
    // The row is saved first and the dialog closes after it, in the order a real dialog would do
    // both.
    await act(async () => {
      dialogs[0].save('First');
      close();
    });
    await enabled('tour_guide.key_add');
    let answer!: (value: ConfirmAction) => void;
    // Replaces the immediate accept of beforeEach with a question that stays open until the test
    // answers it. The local "answer" hides the transport's function of that name in this test.
    const confirm = vi
      .mocked(CommanDialog.prototype.asyncConfirmDialog)
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const remove = buttons('comman.key_delete')[0];
    // The first tap opens the question. The second tap and the tap on add fall while it is open,
    // so there must be one question and still just the one dialog from before.
    await act(async () => {
      remove.click();
      remove.click();
      add.click();
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(dialogs).toHaveLength(1);
    await act(async () => answer(ConfirmAction.ACCEPT));
    await waitFor(() => expect(screen.queryByText('First')).toBeNull());
  });

  it('edits a stored record by its id: rows are written one by one and nothing is created', async () => {
    render(editor.stored());
    await waitFor(() => expect(screen.getByText(editor.storedName)).toBeInTheDocument());
    expect(buttons('tour_guide.key_save')).toHaveLength(0);
    expect(buttons('comman.key_back')).toHaveLength(1);
    await enabled('tour_guide.key_add');
    await addRow('Added');
    await waitFor(() => expect(posts()).toEqual([editor.update]));
    // Row id 0 marks a row that the backend does not have yet, even though its record is stored.
    expect(fake.seen.at(-1)!.body).toMatch(/_Lang_ID":0/);
    expect(fake.seen.at(-1)!.body).toMatch(editor.updated);
    // A successful write of a stored record's row closes the editor, and closes it once.
    await waitFor(() => expect(appNavigator.pop).toHaveBeenCalledTimes(1));
  });

  it.each([
    {
      record: 'new',
      open: editor.fresh,
      // For a new record the arrived code proves that loading ran again; for a stored one the name
      // of its row does.
      shown: () => screen.getByText('CNT-0009'),
      ready: 'tour_guide.key_save',
    },
    {
      record: 'stored',
      open: editor.stored,
      shown: () => screen.getByText(editor.storedName),
      ready: 'tour_guide.key_add',
    },
  ])(
    'asks again for a $record record opened offline once the connection is back',
    async ({ open, shown, ready }) => {
      // The connection has to be off before the page is rendered, or the first load would go out.
      const connection = new FakeConnectivity('none');
      setConnectivity(connection);
      render(open());
      await waitFor(() =>
        expect(screen.getByText('error_message.key_no_connectivity_check_con')).toBeInTheDocument(),
      );
      // Offline, the page sends nothing at all, so whatever is shown later comes from requests
      // made after the connection returned.
      expect(fake.seen).toEqual([]);
      act(() => connection.set('wifi'));
      await waitFor(() => expect(shown()).toBeInTheDocument());
      await enabled(ready);
    },
  );

  // The three bodies are a refusal with its own message, one with an empty message, and a JSON
  // text where an object is expected. The last two have nothing to show, so the general error text
  // takes the place of a message.
  it.each([
    { case: 'refuses', body: '{"success":false,"message":"Not now."}', error: 'Not now.' },
    {
      case: 'refuses without a message',
      body: '{"success":false,"message":""}',
      error: 'Something went wrong. Please try again.',
    },
    { case: 'gives no envelope', body: '" "', error: 'Something went wrong. Please try again.' },
  ])('keeps a stored row and the editor open when the backend $case its change', async ({ body, error }) => {
    write = body;
    render(editor.stored());
    await waitFor(() => expect(screen.getByText(editor.storedName)).toBeInTheDocument());
    await enabled(editor.editLabel);
    button(editor.editLabel).click();
    // Passing true saves it as an edit, so the row's own id goes back to the page instead of
    // undefined.
    await act(async () => dialogs[0].save('Changed', true));
    await waitFor(() => expect(errorBar).toHaveBeenCalledWith(error));
    expect(screen.getByText(editor.storedName)).toBeInTheDocument();
    // The new name must not appear before the backend has accepted it.
    expect(screen.queryByText('Changed')).toBeNull();
    await act(async () => buttons('comman.key_delete')[0].click());
    // The delete is tried after the refused edit on the same page, which shows that the first
    // refusal did not leave the editor locked.
    await waitFor(() => expect(posts()).toEqual([editor.update, editor.delete]));
    expect(screen.getByText(editor.storedName)).toBeInTheDocument();
    // One error for each refused write, so neither is silent and neither is told twice.
    expect(errorBar).toHaveBeenCalledTimes(2);
    expect(appNavigator.pop).not.toHaveBeenCalled();
  });
});

describe.each([
  {
    kind: 'state',
    open: () => <StateDetailPage stateId={4} countryName="Oman" />,
    // The country's name may stand in more than one place on the page, so one match or more is
    // enough.
    parentShown: () => expect(screen.getAllByText('Oman')).not.toHaveLength(0),
    added: null,
  },
  {
    kind: 'city',
    open: () => (
      <CityDetailPage
        cityDetails={Object.assign(new CityDetails(), {
          cityID: 7,
          cityCode: 'CTY-0007',
          stateName: 'Makkah Province',
        })}
      />
    ),
    parentShown: () => expect(screen.getByText('Makkah Province')).toBeInTheDocument(),
    added: /^CityMaster\/Update \{"city_Lang_ID":0,"city_Name":"الطائف",.*"city_ID":7,/,
  },
])('a stored $kind', ({ open, parentShown, added }) => {
  it('shows its parent as text, never as a choice, and lets names be added at once', async () => {
    render(open());
    await enabled('tour_guide.key_add');
    expect(selects()).toHaveLength(0);
    parentShown();
    // The state has null here, so only the city goes on to add a name. Its pattern also checks
    // that the Arabic name goes out unchanged.
    if (added !== null) {
      await addRow('الطائف');
      await waitFor(() => expect(posted()).toHaveLength(1));
      expect(posted()[0]).toMatch(added);
    }
    // A stored record needs no list of countries.
    expect(fake.seen.map((r) => new URL(r.url).pathname)).not.toContain('/CountryMaster/Get/1');
  });
});

describe('CityDetailPage', () => {
  it('clears the chosen state when the country changes, so that only a state of the new country is sent', async () => {
    render(<CityDetailPage />);
    await enabled('tour_guide.key_save');
    await waitFor(() => expect(document.querySelectorAll('ion-select-option')).toHaveLength(2));
    await choose(selects()[0], '1');
    await waitFor(() => expect(screen.getByText('Makkah Province')).toBeInTheDocument());
    await choose(selects()[1], '2');
    await enabled('tour_guide.key_add');
    // The row stays on the page through the change of country. The save below therefore has a code
    // and a row, and the missing state is what stops it.
    await addRow('Taif');

    await choose(selects()[0], '3');
    await waitFor(() => expect(screen.getByText('Muscat')).toBeInTheDocument());
    expect(screen.queryByText('Makkah Province')).toBeNull();
    // The add button waits for a state again, just as it did before the first choice.
    await enabled('tour_guide.key_add', false);
    // Saving without a state of Oman sends nothing.
    await act(async () => button('tour_guide.key_save').click());
    expect(posted()).toEqual([]);

    await choose(selects()[1], '9');
    await act(async () => button('tour_guide.key_save').click());
    await waitFor(() => expect(posted()).toHaveLength(1));
    // Both ids must belong together: state 9 is Muscat, and country 3 is Oman. A leftover state
    // would show as 2 here.
    expect(posted()[0]).toMatch(/^CityMaster\/Create .*"state_ID":9,.*"state_Name":"Muscat","country_ID":3,/);
  });
});

describe('AreaDetailPage', () => {
  it('shows a stored area city and pictures without offering a change, and asks for no empty picture name', async () => {
    render(<AreaDetailPage areaId={9} />);
    // The area's own answer carries just city id 7, so the name has to be found in another answer.
    await waitFor(() => expect(screen.getByText('Taif')).toBeInTheDocument());
    expect(screen.getByText('ARA-0009')).toBeInTheDocument();
    expect(selects()).toHaveLength(0);
    const pictures = Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(pictures).toHaveLength(2);
    // The slash stands directly before the name, so the pattern fails if the leading space of the
    // stored list is kept.
    expect(pictures[0]).toMatch(/\/Area-0-ARA-0009\.png$/);
    // The second picture keeps the number 2 of its name, although the blank entry before it is
    // left out.
    expect(pictures[1]).toMatch(/\/Area-2-ARA-0009\.png$/);
    // A stored area offers neither adding nor removing a picture, and like the other kinds it has
    // back in place of save.
    expect(buttons('tour_guide.key_add_image')).toHaveLength(0);
    expect(document.querySelectorAll('.qz-picture-slot-remove')).toHaveLength(0);
    expect(buttons('tour_guide.key_save')).toHaveLength(0);
    expect(buttons('comman.key_back')).toHaveLength(1);
  });
});
