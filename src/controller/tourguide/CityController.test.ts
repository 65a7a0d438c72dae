/*
 * Covers three behaviours of CityController: a write without a network, a state list overtaken by
 * a newer choice of country, and a state of the wrong shape. The fake transport answers from a
 * table by path, which each test fills as needed. Callbacks and finished writes end up in one
 * array that is compared as a whole, so an extra call fails a test just as a missing one does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeReply, installFakeTransport } from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { listenerCalls } from '../../../tests/harness/listenerCalls';
import { englishTexts } from '../../../tests/harness/texts';
import { editorCalls, heardWrite } from '../../../tests/harness/writeOutcomes';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { CitymasterLang } from '../../podo/comman/CitymasterLang';
import { SessionManagment } from '../../utility/SessionManagment';
import { CityController, type CityControllerListener } from './CityController';

let replies: Record<string, FakeReply>;

function recorder() {
  const { calls, outcome } = listenerCalls({ pairedProgress: false });
  const listener: CityControllerListener = {
    ...editorCalls(calls),
    onLanguageList: (list) => calls.push(`onLanguageList ${list.length}`),
    onCountryList: (list) => calls.push(`onCountryList ${list.length}`),
    // Records names instead of a count, since the test with two countries has to show whose states
    // arrived.
    onStateList: (list) => calls.push(`onStateList ${list.map((state) => state.name).join(',')}`),
    onCityList: (list) => calls.push(`onCityList ${list.length}`),
    onCityMasterLangDetail: (list) => calls.push(`onCityMasterLangDetail ${list.length}`),
  };
  const controller = new CityController();
  controller.setListener(listener);
  // The page hears a write from its result: a done one is recorded as the success line.
  const writes = {
    update: (...args: Parameters<CityController['update']>) =>
      controller.update(...args).then(heardWrite(calls)),
  };
  return { controller, outcome, writes };
}

const name = () =>
  Object.assign(new CitymasterLang(), { cityLangID: 11, cityID: 7, cityName: 'Taif', languageID: 1 });

englishTexts();

beforeEach(() => {
  freshDevice();
  // Starts empty, so any request a test has not prepared for is answered with 404.
  replies = {};
  installFakeTransport((request) => {
    const path = new URL(request.url).pathname.slice(1);
    return replies[path] ?? { status: 404, body: '{}' };
  });
  SessionManagment.languageId = 1;
  SessionManagment.userId = 5;
});

afterEach(() => vi.restoreAllMocks());

describe('CityController writes', () => {
  it('reports a write sent without a network once, and never as a success', async () => {
    // Replaces the connection for this test only. A request that got through would meet the 404
    // and report a different error.
    setConnectivity(new FakeConnectivity('none'));
    const { outcome, writes } = recorder();
    await expect(writes.update(name())).resolves.toBe(false);
    expect(outcome()).toEqual([
      'onError NO_CONNECTIVITY No internet connection. Please check your connection.',
    ]);
  });
});

describe('CityController states of a country', () => {
  it('drops the states of a country chosen before the last one', async () => {
    // In these paths the first number is the country and the 5 is the session's user.
    replies = {
      'StateMaster/GetStateByCountryID/1/5': { body: '[{"id":"1","name":"Riyadh Province"}]' },
      'StateMaster/GetStateByCountryID/2/5': { body: '[{"id":"5","name":"Amman"}]' },
    };
    const { controller, outcome } = recorder();
    // Both requests are under way before either answer is handled. Country 2 was asked for last,
    // so only Amman is delivered.
    await Promise.all([controller.getStateList(1), controller.getStateList(2)]);
    expect(outcome()).toEqual(['onStateList Amman']);
  });

  it('refuses a state whose id is a number, not the text the backend sends', async () => {
    // The id is the number 1 here, while the test above sends the text "1". It is not converted:
    // the list is refused with the general error.
    replies = { 'StateMaster/GetStateByCountryID/1/5': { body: '[{"id":1,"name":"Riyadh Province"}]' } };
    const { controller, outcome } = recorder();
    await controller.getStateList(1);
    expect(outcome()).toEqual(['onError ERROR Something went wrong. Please try again.']);
  });
});
