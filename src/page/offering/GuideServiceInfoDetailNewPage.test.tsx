/*
 * Drives the new-service editor against a fake backend that holds back the master code until the
 * test releases it. That makes the time before the code observable: the save must be disabled then
 * and enabled after. The test next fills the three choices and presses save without a language
 * row, expecting the info message.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type FakeReply } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { signInAsGuide } from '../../../tests/harness/session';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import GuideServiceInfoDetailNewPage from './GuideServiceInfoDetailNewPage';

let releaseCode: () => void;

const replies: Record<string, FakeReply> = {
  'custom/getlanguages': { body: '[{"language_ID":1,"language_Name":"English"}]' },
  'CountryMaster/Get/2': { body: '[{"country_ID":1,"country_Name":"Saudi Arabia"}]' },
  'Custom/GetServiceType/1': { body: '[{"id":1,"name":"Walking tour"}]' },
  'Custom/GetCityByCountryID/2/1': { body: '[{"city_ID":2,"city_Name":"Jeddah"}]' },
};

// HttpDio's messages come from i18next; the page's own texts show their keys.
englishTexts();

beforeEach(() => {
  freshDevice({ errorBar: true });
  // A promise runs its executor at once, so `releaseCode` is set before the page renders. Each
  // test gets a new, closed gate.
  const codeGate = new Promise<void>((resolve) => (releaseCode = resolve));
  installFakeTransport(
    (request) => {
      // Drops the leading slash so that the path matches the keys above: `/CountryMaster/Get/2`
      // becomes `CountryMaster/Get/2`. Matching is case-sensitive.
      const path = new URL(request.url).pathname.slice(1);
      if (path.startsWith('Custom/GetMasterCode/')) return { body: '{"code":"SER-0009"}' };
      return replies[path] ?? { status: 404 };
    },
    {
      // The code answers only when the test lets it; everything else at once.
      wrap: (adapter) => async (config) => {
        if (config.url?.includes('GetMasterCode')) await codeGate;
        return adapter(config);
      },
    },
  );
  signInAsGuide();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Dispatches the `ionChange` event by hand on the select at that place in the document: 0 is the
 * type, 1 the country, 2 the city. Reordering the fields breaks these indexes.
 */
const choose = (index: number, value: string) =>
  fireEvent(
    document.querySelectorAll('ion-select')[index],
    new CustomEvent('ionChange', { detail: { value } }),
  );

describe('GuideServiceInfoDetailNewPage', () => {
  it('offers the save only once the code has arrived, and asks for a language row before sending', async () => {
    const info = vi.spyOn(QzFlushBar, 'dislayInfoMessage').mockResolvedValue();
    render(<GuideServiceInfoDetailNewPage serviceId={0} />);
    const save = (await screen.findByLabelText('tour_guide.key_save')) as HTMLIonFabButtonElement;
    expect(save.disabled).toBe(true);

    releaseCode();
    expect(await screen.findByText('SER-0009')).toBeInTheDocument();
    await waitFor(() => expect(save.disabled).toBe(false));

    // Types and countries have one entry each, so more than one option means that both lists have
    // arrived.
    await waitFor(() => expect(document.querySelectorAll('ion-select-option').length).toBeGreaterThan(1));
    choose(0, '1');
    choose(1, '1');
    // The city list is requested only after a country is chosen, so the test must see Jeddah
    // before it can pick id 2.
    await waitFor(() => expect(screen.getByText('Jeddah')).toBeInTheDocument());
    choose(2, '2');
    await act(async () => fireEvent.click(save));
    // The three choices above matter here: the form is validated before the rows are counted, so
    // an empty choice would stop the save before this message.
    expect(info).toHaveBeenCalledWith('Please Add Service in Multilingual ');
  });
});
