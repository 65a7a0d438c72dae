/*
 * Checks what adding, editing or deleting an article's entry does to the shown list, and which
 * request, if one is needed, has to go to the backend. Each row of the table names a change as a
 * function; `outcome` builds a fresh list, lets that function pick its target from it, runs
 * `planEntryChange` and reduces the plan to short texts. Two further tests cover the fallback for
 * a missing article code and entries that look the same.
 */
import { describe, expect, it } from 'vitest';
import { ArticleListDetail } from '../../podo/admin/ArticleListDetail';
import { QzLanguage } from '../../podo/comman/QzLanguage';
import { type EntryChange, planEntryChange } from './ArticleEntryRules';

/**
 * Neither entry below is in French, so "French Payer" in a result can only come from the dialog's
 * values.
 */
const french = Object.assign(new QzLanguage(), { languageID: 3, languageName: 'French' });
const values = { title: 'Payer', detail: 'Par carte', language: french };

/**
 * A function rather than a constant, so each case gets its own objects and a change made in one
 * cannot leak into the next.
 */
const stored = () =>
  Object.assign(new ArticleListDetail(), {
    articleID: 14,
    languageID: 1,
    articleCode: 'ART-0003',
    articleTitle: 'Paying',
    languageName: 'English',
    langId: 1,
  });
/**
 * Id 0 marks an entry the backend does not hold yet. It has no `articleCode` either, so the code
 * in its request must come from the article.
 */
const unsaved = () =>
  Object.assign(new ArticleListDetail(), {
    articleID: 0,
    languageID: 2,
    articleTitle: 'دفع',
    languageName: 'Arabic',
  });

/** The entries shown as "id language title", and the request as "kind id code language title". */
function outcome(
  isExisting: boolean,
  articleCode: string | undefined,
  make: (list: ArticleListDetail[]) => EntryChange,
) {
  // The target has to be taken from this very list, since entries are matched by identity. An
  // equal copy from another `stored()` call would match nothing, and an edit or a delete would
  // leave the list as it is.
  const list = [stored(), unsaved()];
  const plan = planEntryChange({ isExisting, articleCode, langId: 1 }, list, make(list));
  // `&&` hands a null request on as null, which is what the rows without a request expect.
  const request = plan.request && {
    kind: plan.request.kind,
    id: plan.request.entry.articleID,
    code: plan.request.entry.articleCode,
    text: `${plan.request.entry.languageName} ${plan.request.entry.articleTitle}`,
  };
  // `untouched` is read from the original list after planning, so an edit made in place instead of
  // on a copy would show up there.
  return {
    entries: plan.entries.map((e) => `${e.articleID} ${e.languageName} ${e.articleTitle}`),
    request,
    untouched: list.map((e) => e.articleTitle),
  };
}

const add = (): EntryChange => ({ kind: 'add', values });
const editStored = (list: ArticleListDetail[]): EntryChange => ({ kind: 'edit', target: list[0], values });
const editUnsaved = (list: ArticleListDetail[]): EntryChange => ({ kind: 'edit', target: list[1], values });
const deleteStored = (list: ArticleListDetail[]): EntryChange => ({ kind: 'delete', target: list[0] });
const deleteUnsaved = (list: ArticleListDetail[]): EntryChange => ({ kind: 'delete', target: list[1] });

describe('planEntryChange', () => {
  // A new and an existing article give the same entries for the same change; only the request
  // differs. Editing the stored entry keeps its id 14, while an added entry goes out with id 0.
  // Deleting an entry with id 0 sends nothing even for an existing article.
  it.each([
    {
      article: 'new',
      isExisting: false,
      change: 'add',
      make: add,
      entries: ['14 English Paying', '0 Arabic دفع', '0 French Payer'],
      request: null,
    },
    {
      article: 'new',
      isExisting: false,
      change: 'edit a loaded entry',
      make: editStored,
      entries: ['14 French Payer', '0 Arabic دفع'],
      request: null,
    },
    {
      article: 'new',
      isExisting: false,
      change: 'edit an unsaved entry',
      make: editUnsaved,
      entries: ['14 English Paying', '0 French Payer'],
      request: null,
    },
    {
      article: 'new',
      isExisting: false,
      change: 'delete',
      make: deleteUnsaved,
      entries: ['14 English Paying'],
      request: null,
    },
    {
      article: 'existing',
      isExisting: true,
      change: 'add',
      make: add,
      entries: ['14 English Paying', '0 Arabic دفع', '0 French Payer'],
      request: { kind: 'update', id: 0, code: 'ART-0003', text: 'French Payer' },
    },
    {
      article: 'existing',
      isExisting: true,
      change: 'edit a stored entry',
      make: editStored,
      entries: ['14 French Payer', '0 Arabic دفع'],
      request: { kind: 'update', id: 14, code: 'ART-0003', text: 'French Payer' },
    },
    {
      article: 'existing',
      isExisting: true,
      change: 'edit an unsaved entry',
      make: editUnsaved,
      entries: ['14 English Paying', '0 French Payer'],
      request: { kind: 'update', id: 0, code: 'ART-0003', text: 'French Payer' },
    },
    {
      article: 'existing',
      isExisting: true,
      change: 'delete a stored entry',
      make: deleteStored,
      entries: ['0 Arabic دفع'],
      request: { kind: 'delete', id: 14, code: 'ART-0003', text: 'English Paying' },
    },
    {
      article: 'existing',
      isExisting: true,
      change: 'delete an unsaved entry',
      make: deleteUnsaved,
      entries: ['14 English Paying'],
      request: null,
    },
  ])('$article article, $change', ({ isExisting, make, entries, request }) => {
    const result = outcome(isExisting, 'ART-0003', make);
    expect(result.entries).toEqual(entries);
    expect(result.request).toEqual(request);
    // The shown entries stay as they were until the change holds.
    expect(result.untouched).toEqual(['Paying', 'دفع']);
  });

  // With no code in the context, the plan falls back to the code of the entry being edited. An
  // added entry has no such fallback, because there is no entry to take a code from.
  it('sends a stored entry of an article opened without its code with the code the entry was loaded with', () => {
    expect(outcome(true, undefined, editStored).request).toMatchObject({ code: 'ART-0003' });
  });

  it('changes the very entry tapped, also when another has the same language and title', () => {
    // The twins are equal in id, language and title, so a search by these values would find the
    // first one although the second was tapped.
    const twin = () =>
      Object.assign(new ArticleListDetail(), { articleID: 0, languageName: 'English', articleTitle: 'A' });
    const list = [twin(), twin()];
    const plan = planEntryChange({ isExisting: false, articleCode: 'ART-0004', langId: 1 }, list, {
      kind: 'edit',
      target: list[1],
      values,
    });
    // `toBe` compares identity: the first twin must be the same object as before, not merely an
    // equal one.
    expect(plan.entries[0]).toBe(list[0]);
    expect(plan.entries[1].articleTitle).toBe('Payer');
  });
});
