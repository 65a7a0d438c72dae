/*
 * Checks that the editor of a new record cannot be saved until its code has come. Every editor in
 * the table runs against every failing reply: the save button must stay off, and asking again must
 * bring the code and turn it on. A fake transport answers the requests and counts those for a
 * code, which shows that each ask goes out once. A last test opens an editor offline and expects
 * the ask only after the connection returns.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeReply, installFakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { signInAsGuide } from '../../../tests/harness/session';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import ArticleDetailPage from '../admin/ArticleDetailPage';
import AreaDetailPage from '../geography/AreaDetailPage';
import CityDetailPage from '../geography/CityDetailPage';
import CountryDetailPage from '../geography/CountryDetailPage';
import GuidePackage from '../tourguide/GuidePackage';
import GuideScheduleDetail from '../tourguide/GuideScheduleDetail';
import GuideServiceCostDetail from '../offering/GuideServiceCostDetail';
import GuideServiceInfoDetailNewPage from '../offering/GuideServiceInfoDetailNewPage';
import StateDetailPage from '../geography/StateDetailPage';

englishTexts();

/**
 * Each test sets this before it renders, since `beforeEach` resets only the counter.
 */
let codeReplies: FakeReply[];
let codeAsked: number;

beforeEach(() => {
  freshDevice({ errorBar: true });
  codeAsked = 0;
  installFakeTransport((request) => {
    // Other requests get an empty list and are not counted.
    if (!request.url.includes('GetMasterCode')) return { body: '[]' };
    codeAsked += 1;
    // Queued replies go out first, then the good code. With one failure queued, the first ask
    // fails and the second gets NEW-0009.
    return codeReplies.shift() ?? { body: '{"code":"NEW-0009"}' };
  });
  signInAsGuide();
});

afterEach(() => vi.restoreAllMocks());

// Every editor saves from a floating button labelled with the save key, but the package's is the
// button of its last step.
const fab = () =>
  document.querySelector<HTMLIonFabButtonElement>('ion-fab-button[aria-label="tour_guide.key_save"]')!;
/**
 * `save` is async because the package must change tabs before its button exists; the other editors
 * have theirs at once.
 */
const editors: {
  kind: string;
  page: () => ReactElement;
  save: () => Promise<{ disabled: boolean }>;
  showCode?: () => void;
}[] = [
  { kind: 'service', page: () => <GuideServiceInfoDetailNewPage serviceId={0} />, save: async () => fab() },
  { kind: 'service cost', page: () => <GuideServiceCostDetail />, save: async () => fab() },
  { kind: 'schedule', page: () => <GuideScheduleDetail />, save: async () => fab() },
  { kind: 'article', page: () => <ArticleDetailPage articleId={0} />, save: async () => fab() },
  { kind: 'country', page: () => <CountryDetailPage countryId={0} />, save: async () => fab() },
  { kind: 'state', page: () => <StateDetailPage stateId={0} />, save: async () => fab() },
  { kind: 'city', page: () => <CityDetailPage />, save: async () => fab() },
  { kind: 'area', page: () => <AreaDetailPage areaId={0} />, save: async () => fab() },
  {
    kind: 'package',
    page: () => <GuidePackage />,
    save: async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'Schedule' }));
      return (await screen.findByText('tour_guide.key_save')).closest('ion-button')!;
    },
    // Looking up the package's save button leaves its Schedule tab open, so the test returns to
    // the tab that shows the code.
    showCode: () => fireEvent.click(screen.getByRole('tab', { name: 'Package Detail' })),
  },
];

/**
 * The last reply is valid JSON, but its code is a number and not a string, which must count as no
 * code.
 */
const failures = [
  { failure: 'an error status', reply: { status: 500 } },
  { failure: 'an empty code', reply: { body: '{"code":""}' } },
  { failure: 'a refusal', reply: { body: '{"success":false,"message":"No code now."}' } },
  { failure: 'an unreadable answer', reply: { body: '{"code":7}' } },
];

describe.each(editors)('the new $kind editor', ({ page, save, showCode }) => {
  it.each(failures)(
    'keeps save off after $failure for its code, and offers to ask again',
    async ({ reply }) => {
      codeReplies = [reply];
      render(page());
      // Ionic's buttons have no role in jsdom: the retry is found by its text.
      await screen.findByText('comman.key_code_ask_again');
      expect(screen.getByRole('alert')).toHaveTextContent('comman.key_code_missing');
      expect((await save()).disabled).toBe(true);
      // Still one request: a failed ask is not repeated until the user presses the retry.
      expect(codeAsked).toBe(1);

      await act(async () => fireEvent.click(screen.getByText('comman.key_code_ask_again')));
      // The button is looked up again on each try, so the check reads its present state.
      await waitFor(async () => expect((await save()).disabled).toBe(false));
      expect(codeAsked).toBe(2);
      expect(screen.queryByText('comman.key_code_ask_again')).toBeNull();
      showCode?.();
      expect(screen.getByText('NEW-0009')).toBeInTheDocument();
    },
  );
});

describe('a new editor opened offline', () => {
  it('asks for its code again once the connection is back', async () => {
    const connection = new FakeConnectivity('none');
    setConnectivity(connection);
    // Nothing queued, so the first ask gets the good code.
    codeReplies = [];
    render(<GuideServiceCostDetail />);
    await screen.findByText('error_message.key_no_connectivity_check_con');
    // Offline, the editor must not even send the request; the single ask counted at the end is
    // therefore the one made on reconnecting.
    expect(codeAsked).toBe(0);
    act(() => connection.set('wifi'));
    expect(await screen.findByText('NEW-0009')).toBeInTheDocument();
    expect(codeAsked).toBe(1);
  });
});
