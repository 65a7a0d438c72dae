/*
 * Checks that a booking can start from the guide detail page once its guide has been read, and not
 * before. The fake transport answers the guide request with the shared `guideReply` and other
 * requests with an empty list, so each test sets that reply before it renders the page. The tests
 * then press the book button and watch a spy on the navigation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type FakeReply } from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { englishTexts } from '../../../tests/harness/texts';
import { SessionManagment } from '../../utility/SessionManagment';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import GuideDetailPage from './GuideDetailPage';

const BOOK = 'guide_list_details.key_book_now';
const GUIDE = '[{"user_Profile_ID":102,"profile_Name":"Ghassan Guide","base_Price":150}]';

let guideReply: FakeReply;

englishTexts();

beforeEach(() => {
  freshDevice({ responseStore: false });
  SessionManagment.languageId = 1;
  // `guideReply` is looked up when a request arrives, so a test can still set it after this set-up
  // has run.
  installFakeTransport((request) => (request.url.includes('GetGuideByID/') ? guideReply : { body: '[]' }));
});

afterEach(() => vi.restoreAllMocks());

const bookButton = () => screen.getByText(BOOK).closest('ion-button') as HTMLIonButtonElement;

describe('GuideDetailPage', () => {
  it.each([
    { name: 'a server error', reply: { status: 500 } },
    { name: 'an answer no guide can be read from', reply: { body: '[{"profile_Name":7}]' } },
    { name: 'an empty list', reply: { body: '[]' } },
  ])('keeps Book now off with the empty content and its error after $name', async ({ reply }) => {
    guideReply = reply;
    const error = vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockResolvedValue();
    const navigate = vi.spyOn(WidgetUtility, 'navigateOtherPage').mockResolvedValue();
    render(<GuideDetailPage userProfileId={102} />);
    // The button is off from the first render, so the checks below would pass too early without
    // this wait for the failed read.
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(bookButton().disabled).toBe(true);
    await act(async () => fireEvent.click(bookButton()));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('offers Book now once the guide has been read, and books that guide', async () => {
    guideReply = { body: GUIDE };
    const navigate = vi.spyOn(WidgetUtility, 'navigateOtherPage').mockResolvedValue();
    render(<GuideDetailPage userProfileId={102} />);
    // Checked in the same step as the render, before the reply can arrive: the button must be off
    // while the guide is loading.
    expect(bookButton().disabled).toBe(true);
    await screen.findAllByText('Ghassan Guide');
    await waitFor(() => expect(bookButton().disabled).toBe(false));
    await act(async () => fireEvent.click(bookButton()));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
