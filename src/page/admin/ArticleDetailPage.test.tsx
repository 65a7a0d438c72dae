/*
 * Tests the article editor against a fake transport, from the taps on its buttons to the requests
 * it sends. The real controller runs, while the navigator is mocked: a pushed entry page is never
 * drawn, its props are collected and a test calls its save callback directly. The transport
 * answers each POST with one changeable body, so a test picks acceptance or refusal by setting it
 * before the write. The cases cover new articles, which send nothing until the save, and stored
 * ones, which send each change at once.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installFakeTransport,
  fakeTransport,
  type SeenRequest,
  holdAnswersTo,
} from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { ionButton, ionButtons } from '../../../tests/harness/pages';
import { englishTexts } from '../../../tests/harness/texts';
import { signInAsAdministrator } from '../../../tests/harness/session';
import { appNavigator } from '../../navigation/AppNavigator';
import { QzLanguage } from '../../podo/comman/QzLanguage';
import { CommanDialog } from '../../widgets/CommanDialog';
import { ConfirmAction } from '../../widgets/ConfirmAction';
import type { ArticleDialogProps } from '../../widgets/language/ArticleDialog';
import ArticleDetailPage from './ArticleDetailPage';

/**
 * Raw JSON bodies, so the controller's own parsing is part of what is tested.
 */
const LANGUAGES = '[{"language_ID":1,"language_Name":"English"},{"language_ID":2,"language_Name":"Arabic"}]';
const ENTRIES =
  '[{"article_ID":11,"language_ID":1,"article_Code":"ART-0001","article_Title":"Welcome","article_Detail":"Hello","language_Name":"English","lang_Id":1}]';
/**
 * The language the tests hand to the save callback; its id 2 is the second one in LANGUAGES.
 */
const arabic = Object.assign(new QzLanguage(), { languageID: 2, languageName: 'Arabic' });

/**
 * The body for POST requests. The transport reads it when the request arrives, so a test can
 * replace it after the setup.
 */
let write: string;
let fake: ReturnType<typeof fakeTransport>;
/**
 * The paths of the POST requests in sending order, without the host. Reads are left out, so an
 * empty list means that nothing was written.
 */
const writes = () =>
  fake.seen.filter((r) => r.method === 'POST').map((r) => r.url.replace('http://backend.test/', ''));

/**
 * The method is checked first, so a write gets the write body whatever its address. Requests that
 * match nothing else, such as the one for the master code, get a new article's code.
 */
function answer(request: SeenRequest) {
  if (request.method === 'POST') return { body: write };
  if (request.url.includes('getlanguages')) return { body: LANGUAGES };
  if (request.url.includes('GetArticleDetailsByID')) return { body: ENTRIES };
  return { body: '{"code":"ART-0004"}' };
}

englishTexts();

let dialogs: ArticleDialogProps[];
let errorBar: ReturnType<typeof vi.spyOn>;

// Starts each test with an accepting backend, a signed-in administrator and no collected dialogs,
// so the dialog counts begin at zero.
beforeEach(() => {
  ({ errorBar } = freshDevice({ errorBar: true, infoBar: true }));
  write = '{"success":true,"message":"Saved it."}';
  fake = installFakeTransport(answer);
  signInAsAdministrator();
  dialogs = [];
  // The entry dialog is a page of its own: keep what the editor hands it.
  vi.spyOn(appNavigator, 'push').mockImplementation((source) => {
    // The source is called as a plain function to get the element, whose props are kept without
    // drawing it. The promise resolves at once, as if the entry page had closed again.
    dialogs.push((source as () => ReactElement)().props as ArticleDialogProps);
    return Promise.resolve(undefined);
  });
  vi.spyOn(appNavigator, 'pop').mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

// The page's own texts show their keys (no translations are bound to React here); the controller's
// messages come from i18next.

async function addEntry(title: string) {
  // The click reaches the mocked push synchronously, so the new dialog is already the last one on
  // the next line.
  ionButton('tour_guide.key_add').click();
  const dialog = dialogs.at(-1)!;
  await act(async () => dialog.callBackOnSave?.(0, title, `${title} text`, arabic, false));
}

describe('ArticleDetailPage', () => {
  it('offers the save of a new article only once its code has arrived', async () => {
    // Only the code's answer is held back. The languages still arrive, which enables adding while
    // saving has to wait.
    const release = holdAnswersTo('GetMasterCode', fake.adapter);
    render(<ArticleDetailPage articleId={0} />);
    await waitFor(() => expect(ionButton('tour_guide.key_add').disabled).toBe(false));
    expect(ionButton('tour_guide.key_save').disabled).toBe(true);
    release('{"code":"ART-0004"}');
    await waitFor(() => expect(ionButton('tour_guide.key_save').disabled).toBe(false));
    expect(screen.getByText('ART-0004')).toBeInTheDocument();
  });

  it('opens one confirmation or entry page for a double tap, until it has closed', async () => {
    render(<ArticleDetailPage articleId={0} />);
    await waitFor(() => expect(ionButton('tour_guide.key_save').disabled).toBe(false));
    await addEntry('First');
    // Kept so that the test can decide when the confirmation closes; until then the page must
    // refuse other dialogs.
    let answer!: (value: ConfirmAction) => void;
    const confirm = vi
      .spyOn(CommanDialog.prototype, 'asyncConfirmDialog')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The three taps come without an await between them, so the page must hold the second and
    // third back even if the buttons are not yet drawn as disabled.
    await act(async () => {
      ionButtons('comman.key_confirm')[0].click();
      ionButtons('comman.key_confirm')[0].click();
      ionButton('tour_guide.key_add').click();
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    // The one dialog is from addEntry; the tap on the add button during the confirmation opened
    // none.
    expect(dialogs).toHaveLength(1);
    await act(async () => answer(ConfirmAction.CANCEL));
    let close!: () => void;
    // From here a pushed page stays open until close is called, unlike the mock of the setup.
    vi.mocked(appNavigator.push).mockImplementation((source) => {
      dialogs.push((source as () => ReactElement)().props as ArticleDialogProps);
      return new Promise((resolve) => (close = () => resolve(undefined)));
    });
    await waitFor(() => expect(ionButton('tour_guide.key_add').disabled).toBe(false));
    await act(async () => {
      ionButton('tour_guide.key_add').click();
      ionButton('tour_guide.key_add').click();
    });
    // One dialog from addEntry plus one from the double tap makes two; a third would mean that the
    // second tap got through.
    expect(dialogs).toHaveLength(2);
    await act(async () => close());
  });

  it('keeps a new article saveable after an entry was deleted, and creates it with the rest', async () => {
    render(<ArticleDetailPage articleId={0} />);
    await waitFor(() => expect(ionButton('tour_guide.key_save').disabled).toBe(false));
    await addEntry('First');
    await addEntry('Second');
    vi.spyOn(CommanDialog.prototype, 'asyncConfirmDialog').mockResolvedValue(ConfirmAction.ACCEPT);
    // Index 0 is the delete button of the first row, so "First" goes and "Second" stays.
    await act(async () => ionButtons('comman.key_confirm')[0].click());
    await waitFor(() => expect(screen.queryByText('First')).toBeNull());
    // The article does not exist at the backend yet, so the delete changes only the page's list.
    expect(writes()).toEqual([]);
    await act(async () => ionButton('tour_guide.key_save').click());
    await waitFor(() => expect(writes()).toEqual(['articlemaster/CreateArticle']));
    expect(fake.seen.at(-1)!.body).toContain('"article_Title":"Second"');
  });

  // A refusal with a message shows that message; an answer that is not the expected object shows
  // the general error text.
  it.each([
    { case: 'refuses', body: '{"success":false,"message":"Not now."}', error: 'Not now.' },
    { case: 'gives no envelope', body: '"_"', error: 'Something went wrong. Please try again.' },
  ])(
    'keeps the editor open with the entry as stored when the backend $case the change',
    async ({ body, error }) => {
      write = body;
      render(<ArticleDetailPage articleId={1} articleCode="ART-0001" />);
      await waitFor(() => expect(screen.getByText('Welcome')).toBeInTheDocument());
      await waitFor(() => expect(ionButton('article.key_update_article').disabled).toBe(false));
      ionButton('article.key_update_article').click();
      await act(async () => dialogs[0].callBackOnSave?.(11, 'Changed', 'Text', arabic, true));
      await waitFor(() => expect(errorBar).toHaveBeenCalledWith(error));
      expect(writes()).toEqual(['articlemaster/Update']);
      expect(screen.getByText('Welcome')).toBeInTheDocument();
      // The changed title must not appear even for a moment as the final state: the list takes the
      // change only after acceptance.
      expect(screen.queryByText('Changed')).toBeNull();
      expect(appNavigator.pop).not.toHaveBeenCalled();
    },
  );

  it('shows an accepted change, then closes with a value for the list to reload', async () => {
    // The fake clock also moves with real time, so waitFor can keep polling, while the wait before
    // closing can be skipped below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<ArticleDetailPage articleId={1} />);
    await waitFor(() => expect(screen.getByText('ART-0001')).toBeInTheDocument());
    await addEntry('جديد');
    // The page was opened without a code, so ART-0001 can only have come from the loaded entries.
    // The added entry goes out with id 0.
    expect(fake.seen.at(-1)!.body).toContain('"article_ID":0,"language_ID":2,"article_Code":"ART-0001"');
    await waitFor(() => expect(screen.getByText('جديد')).toBeInTheDocument());
    // Moves the clock past the pause between the accepted save and the pop.
    await act(async () => vi.advanceTimersByTime(600));
    expect(appNavigator.pop).toHaveBeenCalledWith(expect.objectContaining({ isChanged: true }));
    vi.useRealTimers();
  });
});
