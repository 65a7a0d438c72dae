/*
 * Renders the city and area editors and checks what the user is offered together with the requests
 * that leave the page. The controllers run over a fake transport: answer accepts every POST and
 * serves most GETs from replies, keyed by path. The entry dialogs are not drawn; spies collect the
 * props they would get, and a test plays the user's save by calling callBackOnSave on them. The
 * outer beforeEach empties replies before the inner one fills it, so that order has to stay.
 */
import type { ReactElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeReply, type SeenRequest, installFakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { appNavigator } from '../../navigation/AppNavigator';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { MemoryResponseStore, setResponseStore } from '../../platform/ResponseStore';
import { CityDetails } from '../../podo/comman/CityDetails';
import { QzLanguage } from '../../podo/comman/QzLanguage';
import { SessionManagment } from '../../utility/SessionManagment';
import { CommanDialog } from '../../widgets/CommanDialog';
import { ConfirmAction } from '../../widgets/ConfirmAction';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import type { AreaLocationDialogProps } from '../../widgets/language/AreaLocationDialog';
import {
  LocationCreationDialog,
  type LocationCreationDialogProps,
} from '../../widgets/language/LocationCreationDialog';
import AreaDetailPage from './AreaDetailPage';
import CityDetailPage from './CityDetailPage';

const LANGUAGES = '[{"language_ID":1,"language_Name":"English"},{"language_ID":2,"language_Name":"Arabic"}]';
const arabic = Object.assign(new QzLanguage(), { languageID: 2, languageName: 'Arabic' });

/**
 * The transport is installed with answer, which reads this variable at each request. That is why a
 * describe block can assign a new object after the installation and still be heard.
 */
let replies: Record<string, FakeReply>;
let fake: ReturnType<typeof installFakeTransport>;
let nameDialogs: LocationCreationDialogProps[];
let areaDialogs: AreaLocationDialogProps[];
/**
 * Gives one string per POST, path first and body after it, in the order sent. GETs are left out,
 * so an empty list means that nothing was written, not that nothing was requested.
 */
const posted = () =>
  fake.seen
    .filter((r) => r.method === 'POST')
    .map((r) => `${new URL(r.url).pathname.slice(1)} ${r.body ?? ''}`);

function answer(request: SeenRequest): FakeReply {
  const path = new URL(request.url).pathname.slice(1);
  // Checked before the paths, so a write needs no entry in replies and always succeeds.
  if (request.method === 'POST') return { body: '{"success":true,"message":"Saved it."}' };
  if (path.includes('getlanguages')) return { body: LANGUAGES };
  // A path that no test has listed answers 404, so the page meets an ordinary failed request
  // instead of an exception from the fake.
  return replies[path] ?? { status: 404, body: '{}' };
}

englishTexts();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setConnectivity(new FakeConnectivity('wifi'));
  // A new store for each test keeps answers stored by one test from reaching the next.
  setResponseStore(new MemoryResponseStore());
  replies = {};
  fake = installFakeTransport(answer);
  SessionManagment.userId = 1;
  SessionManagment.languageId = 1;
  nameDialogs = [];
  areaDialogs = [];
  // Resolves at once, as if the dialog had closed, while the test calls the save callback later.
  // The outcome therefore has to be awaited through the page, not through the dialog.
  vi.spyOn(LocationCreationDialog, 'show').mockImplementation((props) => {
    nameDialogs.push(props);
    return Promise.resolve();
  });
  vi.spyOn(appNavigator, 'push').mockImplementation((page) => {
    // What is pushed is a function that builds the page. Calling it yields a React element whose
    // props can be read without rendering it, and so without the dialog's own form.
    areaDialogs.push((page as () => ReactElement<AreaLocationDialogProps>)().props);
    return Promise.resolve(undefined);
  });
  // Accepts each confirmation, so pressing delete goes ahead without a second click. The spy sits
  // on the prototype because it has to reach instances the pages create themselves.
  vi.spyOn(CommanDialog.prototype, 'asyncConfirmDialog').mockResolvedValue(ConfirmAction.ACCEPT);
  vi.spyOn(appNavigator, 'pop').mockResolvedValue();
  vi.spyOn(QzFlushBar, 'dislayInfoMessage').mockResolvedValue();
  vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

// The page's own texts show their keys; Ionic's buttons are found by their label or text.
const buttons = (name: string) =>
  Array.from(document.querySelectorAll<HTMLIonButtonElement>('ion-button, ion-fab-button')).filter(
    (b) => b.getAttribute('aria-label')?.startsWith(name) || b.textContent === name,
  );
/**
 * Takes the first match in document order. Labels match by prefix, so "tour_guide.key_add" also
 * finds a label beginning with "tour_guide.key_add_area"; the text of a button has to match
 * exactly.
 */
const button = (name: string) => {
  const [found] = buttons(name);
  if (!found) throw new Error(`no button ${name}`);
  return found;
};
/**
 * Looks the button up again on each try. While it is missing, button throws and waitFor goes on
 * trying, so this waits for the button to appear as well as for its state.
 */
const isEnabled = (name: string, enabled = true) =>
  waitFor(() => expect(button(name).disabled).toBe(!enabled));
const selects = () => Array.from(document.querySelectorAll('ion-select'));
/**
 * Fires the event that Ionic's select raises after a choice, without opening its list. The value
 * is a string, as in choose(selects()[1], '9'), although the request later carries the number 9.
 */
const choose = (select: Element, value: string) =>
  act(() => {
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });

describe('CityDetailPage', () => {
  // The two countries have one state each with different names, so a test can tell whose states
  // are on offer.
  beforeEach(() => {
    replies = {
      'CountryMaster/Get/1': {
        body: '[{"country_ID":1,"country_Name":"Saudi Arabia"},{"country_ID":3,"country_Name":"Oman"}]',
      },
      'Custom/GetMasterCode/City_Code/City_master': { body: '{"code":"CTY-0007"}' },
      'StateMaster/GetStateByCountryID/1/1': { body: '[{"id":"2","name":"Makkah Province"}]' },
      'StateMaster/GetStateByCountryID/3/1': { body: '[{"id":"9","name":"Muscat"}]' },
      'CityMaster/GetCityDetailsByID/7': {
        body: '[{"city_Lang_ID":11,"city_Name":"Taif","language_ID":1,"city_ID":7,"language_Name":"English"}]',
      },
    };
  });

  it('clears the chosen state when the country changes, so that only a state of the new country is sent', async () => {
    render(<CityDetailPage />);
    await isEnabled('tour_guide.key_save');
    // The two options are the countries; no state is listed before a country has been chosen.
    await waitFor(() => expect(document.querySelectorAll('ion-select-option')).toHaveLength(2));
    await choose(selects()[0], '1');
    await waitFor(() => expect(screen.getByText('Makkah Province')).toBeInTheDocument());
    await choose(selects()[1], '2');
    await isEnabled('tour_guide.key_add');
    button('tour_guide.key_add').click();
    // The first argument is the row's ID, undefined because the name is new. With a name in the
    // list, an empty list cannot be what holds back the save further down.
    await act(async () => nameDialogs[0].callBackOnSave?.(undefined, 'Taif', arabic, false));

    await choose(selects()[0], '3');
    await waitFor(() => expect(screen.getByText('Muscat')).toBeInTheDocument());
    expect(screen.queryByText('Makkah Province')).toBeNull();
    await isEnabled('tour_guide.key_add', false);
    // Saving without a state of Oman sends nothing.
    await act(async () => button('tour_guide.key_save').click());
    // The state chosen first, 2, belonged to the former country. Had it been kept, a Create with
    // state 2 and country 3 would show up here.
    expect(posted()).toEqual([]);

    await choose(selects()[1], '9');
    await act(async () => button('tour_guide.key_save').click());
    await waitFor(() => expect(posted()).toHaveLength(1));
    // Anchored at the path, then matches the fields in their order: state 9 as a number, its name,
    // and the country it belongs to.
    expect(posted()[0]).toMatch(/^CityMaster\/Create .*"state_ID":9,.*"state_Name":"Muscat","country_ID":3,/);
  });

  it('edits a stored city by its id: its state is shown, not offered, and an added name is written at once', async () => {
    // Only the ID, code and state name are given. The name "Taif" that the test waits for comes
    // from the reply for city 7.
    const city = Object.assign(new CityDetails(), {
      cityID: 7,
      cityCode: 'CTY-0007',
      stateName: 'Makkah Province',
    });
    render(<CityDetailPage cityDetails={city} />);
    await waitFor(() => expect(screen.getByText('Taif')).toBeInTheDocument());
    expect(screen.getByText('Makkah Province')).toBeInTheDocument();
    expect(selects()).toHaveLength(0);
    expect(buttons('tour_guide.key_save')).toHaveLength(0);
    await isEnabled('tour_guide.key_add');
    button('tour_guide.key_add').click();
    // No save button is pressed after this: for a stored city the added name is itself the write.
    await act(async () => nameDialogs[0].callBackOnSave?.(undefined, 'الطائف', arabic, false));
    await waitFor(() => expect(posted()).toHaveLength(1));
    // The row ID 0 marks a name not stored before, while the city ID 7 ties it to the open city.
    expect(posted()[0]).toMatch(/^CityMaster\/Update \{"city_Lang_ID":0,"city_Name":"الطائف",.*"city_ID":7,/);
    // The state is not open to choice, so the list of countries is not requested at all.
    expect(fake.seen.map((r) => new URL(r.url).pathname)).not.toContain('/CountryMaster/Get/1');
  });
});

describe('AreaDetailPage', () => {
  beforeEach(() => {
    replies = {
      'CityMaster/Get/1/1': { body: '[{"city_ID":2,"city_Name":"Jeddah"},{"city_ID":7,"city_Name":"Taif"}]' },
      'Custom/GetMasterCode/Area_Code/Area_Master': { body: '{"code":"ARA-0009"}' },
      'AreaMaster/GetByID/9': {
        body: '{"area_ID":9,"city_ID":7,"area_Code":"ARA-0009","area_Image":" Area-0-ARA-0009.png, ,Area-2-ARA-0009.png"}',
      },
      'AreaMaster/GetAreaDetailsByID/9': {
        body: '[{"area_Lang_ID":21,"area_ID":9,"area_Name":"Shafa","language_ID":1,"language_Name":"English"}]',
      },
    };
  });

  it('shows a stored area city and pictures without offering a change, and asks for no empty picture name', async () => {
    render(<AreaDetailPage areaId={9} />);
    await waitFor(() => expect(screen.getByText('Taif')).toBeInTheDocument());
    expect(screen.getByText('ARA-0009')).toBeInTheDocument();
    expect(selects()).toHaveLength(0);
    // The stored text holds three entries, the first with a leading space and the middle one
    // blank. Two images must come out of it, with the space gone from the first name; comparing
    // the end of each address leaves its server part open.
    const pictures = Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(pictures).toHaveLength(2);
    expect(pictures[0]).toMatch(/\/Area-0-ARA-0009\.png$/);
    expect(pictures[1]).toMatch(/\/Area-2-ARA-0009\.png$/);
    expect(buttons('tour_guide.key_add_image')).toHaveLength(0);
    expect(document.querySelectorAll('.qz-picture-slot-remove')).toHaveLength(0);
    expect(buttons('tour_guide.key_save')).toHaveLength(0);
    // With each change of a stored area written as it is made, the page offers a way back where a
    // new area has its save button.
    expect(buttons('comman.key_back')).toHaveLength(1);
  });

  it('keeps the save of a new area after an unsaved row was deleted, and sends nothing until saved', async () => {
    render(<AreaDetailPage areaId={0} />);
    await isEnabled('tour_guide.key_save');
    await waitFor(() => expect(document.querySelectorAll('ion-select-option')).toHaveLength(2));
    await choose(selects()[0], '7');
    // The add button is awaited after the city has been chosen, since the rows are entered for an
    // area in that city.
    await isEnabled('tour_guide.key_add');
    button('tour_guide.key_add').click();
    await act(async () =>
      areaDialogs[0].callBackOnSave?.(undefined, 'Shafa', 'Road', 'Roses', arabic, false),
    );
    // Each press adds another set of props, so this second entry is found at index 1.
    button('tour_guide.key_add').click();
    await act(async () => areaDialogs[1].callBackOnSave?.(undefined, 'Hada', 'Road', 'Views', arabic, false));
    // The first delete button belongs to the first row, "Shafa". The confirmation is answered by
    // the spy.
    await act(async () => buttons('comman.key_delete')[0].click());
    await waitFor(() => expect(screen.queryByText('Shafa')).toBeNull());
    expect(posted()).toEqual([]);
    // Deleting a row must not make the page treat the area as stored; a back button here would
    // mean that the save had been lost.
    expect(buttons('comman.key_back')).toHaveLength(0);
    await act(async () => button('tour_guide.key_save').click());
    // Counts the Create requests alone, because saving an area may send picture uploads too.
    await waitFor(() =>
      expect(posted().filter((post) => post.startsWith('AreaMaster/Create'))).toHaveLength(1),
    );
    // The wait above has already found one match, so the empty string only satisfies the type.
    const create = posted().find((post) => post.startsWith('AreaMaster/Create')) ?? '';
    expect(create).toContain('"city_ID":7');
    expect(create).toContain('"Hada"');
    expect(create).not.toContain('"Shafa"');
  });
});
