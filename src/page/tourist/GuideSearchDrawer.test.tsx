/*
 * Runs the search drawer's form twice in a row against an in-memory store, to show that a search
 * survives from one opening to the next. `open` renders a form and returns helpers to tick
 * entries, submit and read what was stored. The first opening has to be unmounted before the
 * second, since both would match the same queries.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../tests/harness/settle';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../../platform/PreferenceStore';
import { decodeJson } from '../../utility/QzJson';
import { QzStatus } from '../../utility/QzStatus';
import { SessionManagment } from '../../utility/SessionManagment';
import { SessionManagmentKey } from '../../utility/SessionManagmentKey';
import { SearchDrawerForm } from './GuideSearchDrawer';
import type { GuideSearchForm } from '../../model/rules/GuideSearchRules';

/**
 * Saved before each test, so the form finds its languages in the store and does not ask the
 * controller for them.
 */
const languages = decodeJson(
  '[{"language_ID":1,"language_Name":"English","isocode":"en"},{"language_ID":2,"language_Name":"Arabic","isocode":"ar"}]',
);

beforeEach(async () => {
  // Real time keeps moving the fake clock, so code that waits on timers can still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setPreferenceStore(new TypedPreferenceStore(new MemoryStorage()));
  // The gender list is shared by the whole module and keeps its ticks after a form is gone, so
  // they are cleared here.
  for (const gender of QzStatus.genderObjList) gender.isSelected = false;
  await new SessionManagment().save(SessionManagmentKey.userLanguageJsonData, languages);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** One opening of the drawer: the form, and what a search hands on. */
async function open() {
  const onSearch = vi.fn<(form: GuideSearchForm) => void>();
  const view = render(<SearchDrawerForm onSearch={onSearch} />);
  // Lets the form's reads from the store finish before a test touches its fields.
  await settle();
  const checkbox = (name: string) => screen.getByText(name).closest('ion-checkbox') as HTMLIonCheckboxElement;
  // Sends the event the form listens to, with the new state in `detail.checked`, in place of a
  // real click on the Ionic element.
  const tick = (name: string, checked: boolean) =>
    fireEvent(checkbox(name), new CustomEvent('ionChange', { detail: { checked } }));
  const search = async () => {
    fireEvent.submit(document.querySelector('form') as HTMLFormElement);
    await settle();
  };
  const stored = async () => new SessionManagment().read(SessionManagmentKey.lastSearchGuide);
  return { onSearch, view, checkbox, tick, search, stored };
}

describe('the guide search drawer', () => {
  it('opens again with the last search, a number of persons that is no whole number as 1', async () => {
    const first = await open();
    // Nothing is stored yet, so the upper price label shows the top of the range.
    expect((screen.getByTestId('price-high') as HTMLElement).textContent).toContain('3000.0');
    // The typed "2.5" reaches `onSearch` unchanged; the 1 appears in the stored search, and so in
    // the second opening.
    fireEvent.change(screen.getByPlaceholderText('search.key_no_of_person'), { target: { value: '2.5' } });
    fireEvent.change(screen.getByLabelText('search.key_search_location ?'), { target: { value: 'AlUla' } });
    first.tick('Arabic', true);
    first.tick('search.key_gender_female', true);
    await first.search();
    expect(first.onSearch).toHaveBeenCalledWith(
      expect.objectContaining({ location: 'AlUla', languages: 'Arabic', genders: 'Female', persons: '2.5' }),
    );
    // The form does not wait for its save, so the store is polled until the entry is there.
    await waitFor(async () => expect(await first.stored()).not.toBeNull());
    first.view.unmount();

    const second = await open();
    expect(screen.getByPlaceholderText('search.key_no_of_person')).toHaveValue('1');
    expect(screen.getByLabelText('search.key_search_location ?')).toHaveValue('AlUla');
    expect(second.checkbox('Arabic').checked).toBe(true);
    expect(second.checkbox('English').checked).toBe(false);
    expect(second.checkbox('search.key_gender_female').checked).toBe(true);

    // A restored tick taken off stays off, and is stored so.
    second.tick('Arabic', false);
    await settle();
    expect(second.checkbox('Arabic').checked).toBe(false);
    await second.search();
    // With the last language unticked the stored text is empty, while the gender and location that
    // were not touched are stored again as they were.
    await waitFor(async () =>
      expect(await second.stored()).toMatchObject({ Languages: '', Gender: 'Female', LocationName: 'AlUla' }),
    );
  });
});
