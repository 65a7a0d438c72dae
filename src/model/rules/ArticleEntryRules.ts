import { ArticleListDetail } from '../../podo/admin/ArticleListDetail';
import type { QzLanguage } from '../../podo/comman/QzLanguage';

/** What the entry dialog hands back. */
export interface EntryValues {
  title: string;
  detail: string;
  language: QzLanguage;
}

/** A change of the article's entries; the entry changed or deleted is the very object of the list. */
export type EntryChange =
  | { kind: 'add'; values: EntryValues }
  | { kind: 'edit'; target: ArticleListDetail; values: EntryValues }
  | { kind: 'delete'; target: ArticleListDetail };

export interface EntryPlan {
  /** The entries as they show once the change holds. */
  entries: ArticleListDetail[];
  /** What the backend must accept first; null when the change only lives in the editor. */
  request: { kind: 'update' | 'delete'; entry: ArticleListDetail } | null;
}

export interface ArticleContext {
  /** True for a stored article (its id is not 0): every change is sent at once. */
  isExisting: boolean;
  /** The article's code; entries added or changed carry it, so the backend knows their article. */
  articleCode: string | undefined;
  /** The session's interface language, sent along with each entry. */
  langId: number;
}

/**
 * How an entry change plays out. A new article keeps its entries in the editor until it is created; a
 * stored one sends each change, and the list takes it only once the backend has accepted it (until
 * then `entries` is only the plan). Changed entries are copies: the shown one stays as it was until then.
 */
export function planEntryChange(
  article: ArticleContext,
  entries: readonly ArticleListDetail[],
  change: EntryChange,
): EntryPlan {
  if (change.kind === 'delete') {
    const remaining = entries.filter((entry) => entry !== change.target);
    const stored = (change.target.articleID ?? 0) !== 0;
    return {
      entries: remaining,
      request: article.isExisting && stored ? { kind: 'delete', entry: change.target } : null,
    };
  }
  const base = change.kind === 'edit' ? change.target : undefined;
  const entry = Object.assign(new ArticleListDetail(), {
    articleID: base?.articleID ?? 0,
    languageID: change.values.language.languageID,
    articleCode: article.articleCode ?? base?.articleCode,
    articleTitle: change.values.title,
    articleDetail: change.values.detail,
    languageName: change.values.language.languageName,
    langId: article.langId,
  });
  const next = base ? entries.map((item) => (item === base ? entry : item)) : [...entries, entry];
  return { entries: next, request: article.isExisting ? { kind: 'update', entry } : null };
}
