/*
 * Checks the language page from the loaded list to the stored choice, with a fake transport
 * answering the language request and the locale switch replaced by a spy. Each test starts with
 * Arabic, id 2, as the session's language and an empty preference store, whose raw contents show
 * what a choice has written. Shared helpers wait for the list and for the overlay to end before a
 * row is tapped. The later cases cover a language without a code, a failed load and a missing
 * connection.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installFakeTransport } from '../../../tests/harness/fakeTransport';
import { settle } from '../../../tests/harness/settle';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../../platform/PreferenceStore';
import { MemoryResponseStore, setResponseStore } from '../../platform/ResponseStore';
import { AppLocale } from '../../utility/AppLocale';
import { SessionManagment } from '../../utility/SessionManagment';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import LanguageSelectorPage from './LanguageSelectorPage';

/**
 * Urdu has no isocode on purpose: it is the row for which the id is stored but no locale can be
 * chosen.
 */
const ROWS =
  '[{"language_ID":1,"language_Name":"English","isocode":"en"},' +
  '{"language_ID":2,"language_Name":"Arabic","isocode":"ar"},' +
  '{"language_ID":6,"language_Name":"Urdu"}]';

/**
 * Kept outside the setup so that tests can read the raw entries. An integer is held with a type
 * prefix: id 1 reads back as "i:1".
 */
let storage: MemoryStorage;
/**
 * Read at each request, so a test can let the first load succeed and a later one fail.
 */
let status: number;

let change: MockInstance<typeof AppLocale.change>;
let errorBar: MockInstance<typeof QzFlushBar.dislayErrorMessage>;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  ({ errorBar } = freshDevice({ errorBar: true }));
  storage = new MemoryStorage();
  setPreferenceStore(new TypedPreferenceStore(storage));
  status = 200;
  installFakeTransport(() => ({ status, body: ROWS }));
  // The spy keeps the real locale switch from running; the tests look only at whether it was asked
  // for and with which code.
  change = vi.spyOn(AppLocale, 'change').mockResolvedValue('en');
  SessionManagment.languageId = 2;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function radio(name: string): HTMLIonRadioElement {
  return screen.getByText(name).closest('ion-radio') as HTMLIonRadioElement;
}

async function opened() {
  const page = render(<LanguageSelectorPage />);
  await waitFor(() => expect(screen.getByText('Urdu')).toBeInTheDocument());
  // The rows alone do not prove that loading is over: the page keeps its list between openings, so
  // on a second visit they can be there while the overlay still covers them.
  await waitFor(() => expect(screen.queryByTestId('progress-hud')).toBeNull());
  return page;
}

async function choose(name: string) {
  await act(async () => {
    fireEvent.click(radio(name));
  });
}

describe('LanguageSelectorPage', () => {
  it("lists the backend's languages under the overlay, with the session's language chosen", async () => {
    // Not awaited yet: the overlay has to be seen before the list arrives, and the promise is
    // awaited right after that.
    const page = opened();
    expect(screen.getByTestId('progress-hud')).toBeInTheDocument();
    await page;
    expect(screen.getByText('English').closest('ion-radio-group')?.value).toBe(2);
  });

  it('stores the chosen id, reloads the session and switches to the language locale', async () => {
    await opened();
    await choose('English');
    // The page asks for the locale only after the id is stored and the session reloaded, so once
    // this call is seen the two checks below need no waiting.
    await waitFor(() => expect(change).toHaveBeenCalledWith('en'));
    expect(storage.data.get('Voyanta_LANGUAGE_Id')).toBe('i:1');
    expect(SessionManagment.languageId).toBe(1);
    expect(errorBar).not.toHaveBeenCalled();
  });

  it('does nothing for a tap on the language already chosen', async () => {
    await opened();
    // The radio group itself may report a change to the chosen value (a re-tap after a slow switch):
    // the page must ignore it, so the change is sent as the group would send it.
    await act(async () => {
      fireEvent(
        radio('Arabic').closest('ion-radio-group')!,
        new CustomEvent('ionChange', { detail: { value: 2 } }),
      );
    });
    // Lets pending work finish first; otherwise the two negative checks could pass merely because
    // nothing had happened yet.
    await settle();
    expect(storage.data.has('Voyanta_LANGUAGE_Id')).toBe(false);
    expect(change).not.toHaveBeenCalled();
  });

  it('keeps the id of a language without a locale code and tells that the code is missing', async () => {
    await opened();
    await choose('Urdu');
    // The bar is the last step for a language without a code, so by now the id 6 has already been
    // written.
    await waitFor(() => expect(errorBar).toHaveBeenCalledWith('ISO Code Not Found'));
    expect(storage.data.get('Voyanta_LANGUAGE_Id')).toBe('i:6');
    expect(change).not.toHaveBeenCalled();
  });

  it('shows the error of a failed load in the bar and keeps the list of the last visit', async () => {
    // The first visit fills the list that the page's module keeps; unmounting ends the component
    // but not that list.
    (await opened()).unmount();
    status = 500;
    // A new response store makes sure nothing saved there by the first visit answers the second,
    // so the Urdu row found below is the kept one.
    setResponseStore(new MemoryResponseStore());
    render(<LanguageSelectorPage />);
    await waitFor(() => expect(errorBar).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('progress-hud')).toBeNull();
    expect(screen.getByText('Urdu')).toBeInTheDocument();
  });

  it('ends the overlay without a message when there is no connection', async () => {
    // Set before rendering, because the page starts its load as it opens.
    setConnectivity(new FakeConnectivity('none'));
    render(<LanguageSelectorPage />);
    await waitFor(() => expect(screen.queryByTestId('progress-hud')).toBeNull());
    expect(errorBar).not.toHaveBeenCalled();
  });
});
