import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SeenRequest, installFakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { HttpDio } from '../../https/HttpDio';
import { appNavigator } from '../../navigation/AppNavigator';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { MemoryResponseStore, setResponseStore } from '../../platform/ResponseStore';
import { QzLanguage } from '../../podo/comman/QzLanguage';
import { SessionManagment } from '../../utility/SessionManagment';
import { CommanDialog } from '../../widgets/CommanDialog';
import { ConfirmAction } from '../../widgets/ConfirmAction';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import {
  LocationCreationDialog,
  type LocationCreationDialogProps,
} from '../../widgets/language/LocationCreationDialog';
import CountryDetailPage from './CountryDetailPage';
import StateDetailPage from './StateDetailPage';

const LANGUAGES = '[{"language_ID":1,"language_Name":"English"},{"language_ID":2,"language_Name":"Arabic"}]';
const COUNTRY_ROWS =
  '[{"country_Lang_ID":11,"country_ID":3,"country_Name":"Oman","language_ID":1,"language_Name":"English","delete_Flag":false,"country_Code":"CNT-0003"}]';
const STATE_ROWS =
  '[{"state_Name":"Muscat","state_ID":4,"language_ID":1,"delete_Flag":false,"country_Name":"Oman","state_Lang_ID":21,"language_Name":"English","lang_ID":1}]';
const COUNTRIES =
  '[{"country_Lang_ID":1,"country_ID":1,"country_Name":"Saudi Arabia"},{"country_Lang_ID":2,"country_ID":3,"country_Name":"Oman"}]';
const arabic = Object.assign(new QzLanguage(), { languageID: 2, languageName: 'Arabic' });

let write: string;
let fake: ReturnType<typeof installFakeTransport>;
let dialogs: LocationCreationDialogProps[];
let errorBar: ReturnType<typeof vi.spyOn>;
const posts = () => fake.seen.filter((r) => r.method === 'POST').map((r) => new URL(r.url).pathname.slice(1));

function answer(request: SeenRequest) {
  if (request.method === 'POST') return { body: write };
  const { pathname } = new URL(request.url);
  if (pathname.includes('getlanguages')) return { body: LANGUAGES };
  if (pathname.includes('GetCountryDetailsByID')) return { body: COUNTRY_ROWS };
  if (pathname.includes('GetStateDetailsByID')) return { body: STATE_ROWS };
  if (pathname.includes('CountryMaster/Get/')) return { body: COUNTRIES };
  return { body: '{"code":"CNT-0009"}' };
}

englishTexts();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setConnectivity(new FakeConnectivity('wifi'));
  setResponseStore(new MemoryResponseStore());
  write = '{"success":true,"message":"Saved it."}';
  fake = installFakeTransport(answer);
  SessionManagment.userId = 1;
  SessionManagment.languageId = 1;
  dialogs = [];
  vi.spyOn(LocationCreationDialog, 'show').mockImplementation((props) => {
    dialogs.push(props);
    return Promise.resolve();
  });
  vi.spyOn(CommanDialog.prototype, 'asyncConfirmDialog').mockResolvedValue(ConfirmAction.ACCEPT);
  vi.spyOn(appNavigator, 'pop').mockResolvedValue();
  vi.spyOn(QzFlushBar, 'dislayInfoMessage').mockResolvedValue();
  errorBar = vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

// The page's own texts show their keys; Ionic's buttons are found by their label or text.
const buttons = (name: string) =>
  Array.from(document.querySelectorAll<HTMLIonButtonElement>('ion-button, ion-fab-button')).filter(
    (b) => b.getAttribute('aria-label')?.startsWith(name) || b.textContent === name,
  );
const button = (name: string) => {
  const [found] = buttons(name);
  if (!found) throw new Error(`no button ${name}`);
  return found;
};
const enabled = (name: string) => waitFor(() => expect(button(name).disabled).toBe(false));

async function addRow(name: string) {
  button('tour_guide.key_add').click();
  await act(async () => dialogs.at(-1)!.callBackOnSave?.(undefined, name, arabic, false));
}

const editors = [
  {
    kind: 'country',
    fresh: () => <CountryDetailPage countryId={0} />,
    // Opened from a row that gave no code: still a stored country.
    stored: () => <CountryDetailPage countryId={3} />,
    storedName: 'Oman',
    editLabel: 'tour_guide.key_update_country',
    create: 'CountryMaster/CreateCountry',
    update: 'CountryMaster/Update',
    delete: 'CountryMaster/Delete',
    ready: () => enabled('tour_guide.key_add'),
  },
  {
    kind: 'state',
    fresh: () => <StateDetailPage stateId={0} />,
    stored: () => <StateDetailPage stateId={4} countryName="Oman" />,
    storedName: 'Muscat',
    editLabel: 'tour_guide.key_update_state',
    create: 'StateMaster/Create',
    update: 'StateMaster/Update',
    delete: 'StateMaster/Delete',
    ready: async () => {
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
];

describe.each(editors)('the $kind editor', (editor) => {
  it('offers the save of a new record only once its code has arrived', async () => {
    let release: (body: string) => void = () => undefined;
    const held = new Promise<string>((resolve) => (release = resolve));
    const base = fake.adapter;
    HttpDio.settings.adapter = async (config) => {
      if (!String(config.url).includes('GetMasterCode')) return base(config);
      const data = await held;
      return { data, status: 200, statusText: '', headers: { 'content-type': 'application/json' }, config };
    };
    render(editor.fresh());
    await editor.ready();
    expect(button('tour_guide.key_save').disabled).toBe(true);
    release('{"code":"CNT-0009"}');
    await enabled('tour_guide.key_save');
    expect(screen.getByText('CNT-0009')).toBeInTheDocument();
  });

  it('shows a refused code as an error and keeps the save of a new record off', async () => {
    const base = fake.adapter;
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
    expect(posts()).toEqual([]);
    const save = button('tour_guide.key_save');
    await act(async () => {
      save.click();
      save.click();
    });
    await waitFor(() => expect(posts()).toEqual([editor.create]));
    expect(fake.seen.at(-1)!.body).toContain('"Second"');
    expect(fake.seen.at(-1)!.body).not.toContain('"First"');
  });

  it('opens one dialog for a double tap on add or delete, and the card waits until it has closed', async () => {
    let close!: () => void;
    vi.mocked(LocationCreationDialog.show).mockImplementation((props) => {
      dialogs.push(props);
      return new Promise<void>((resolve) => (close = resolve));
    });
    render(editor.fresh());
    await editor.ready();
    const add = button('tour_guide.key_add');
    await act(async () => {
      add.click();
      add.click();
    });
    expect(dialogs).toHaveLength(1);
    await act(async () => {
      dialogs[0].callBackOnSave?.(undefined, 'First', arabic, false);
      close();
    });
    await enabled('tour_guide.key_add');
    let answer!: (value: ConfirmAction) => void;
    const confirm = vi
      .mocked(CommanDialog.prototype.asyncConfirmDialog)
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const remove = buttons('comman.key_delete')[0];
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
    expect(fake.seen.at(-1)!.body).toMatch(/_Lang_ID":0/);
    await waitFor(() => expect(appNavigator.pop).toHaveBeenCalledTimes(1));
  });

  it.each([
    {
      record: 'new',
      open: editor.fresh,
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
      const connection = new FakeConnectivity('none');
      setConnectivity(connection);
      render(open());
      await waitFor(() =>
        expect(screen.getByText('error_message.key_no_connectivity_check_con')).toBeInTheDocument(),
      );
      expect(fake.seen).toEqual([]);
      act(() => connection.set('wifi'));
      await waitFor(() => expect(shown()).toBeInTheDocument());
      await enabled(ready);
    },
  );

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
    await act(async () => dialogs[0].callBackOnSave?.(dialogs[0].pkId, 'Changed', arabic, true));
    await waitFor(() => expect(errorBar).toHaveBeenCalledWith(error));
    expect(screen.getByText(editor.storedName)).toBeInTheDocument();
    expect(screen.queryByText('Changed')).toBeNull();
    await act(async () => buttons('comman.key_delete')[0].click());
    await waitFor(() => expect(posts()).toEqual([editor.update, editor.delete]));
    expect(screen.getByText(editor.storedName)).toBeInTheDocument();
    expect(errorBar).toHaveBeenCalledTimes(2);
    expect(appNavigator.pop).not.toHaveBeenCalled();
  });
});

describe('StateDetailPage', () => {
  it('shows a stored state country as text, never as a choice, and lets names be added at once', async () => {
    render(<StateDetailPage stateId={4} countryName="Oman" />);
    await enabled('tour_guide.key_add');
    expect(document.querySelector('ion-select')).toBeNull();
    expect(screen.getAllByText('Oman')).not.toHaveLength(0);
    // A stored state needs no list of countries.
    expect(fake.seen.map((r) => new URL(r.url).pathname)).not.toContain('/CountryMaster/Get/1');
  });
});
