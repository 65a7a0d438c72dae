/*
 * Describes an article to LanguageEntryPage as two required texts, the second twelve lines tall,
 * and gives the result back with the article's pkId. The texts return in the order of the fields
 * array, which the destructuring in onSave relies on.
 */
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { LanguageEntryPage } from './LanguageEntryPage';

export interface ArticleDialogProps {
  sTitle: string;
  /** 0 when adding. */
  pkId: number;
  /**
   * Matched against languageID in langList; with null or an id not in the list nothing is
   * preselected, and saving is refused until a language is chosen.
   */
  langId?: number | null;
  langList: QzLanguage[];
  btnName: string;
  sTextFieldArticleName: string;
  sTextFieldArticleDescription: string;
  sTextFieldArticleNameVal?: string | null;
  sTextFieldArticleDescriptionVal?: string | null;
  callBackOnSave?: (
    pkId: number,
    name: string,
    description: string,
    language: QzLanguage,
    isEdit: boolean,
  ) => void;
}

/** An article's title and body in one language; pushed as a page. */
export function ArticleDialog(props: ArticleDialogProps) {
  return (
    <LanguageEntryPage
      id="articledialog"
      title={props.sTitle}
      fields={[
        { caption: props.sTextFieldArticleName, initial: props.sTextFieldArticleNameVal },
        {
          caption: props.sTextFieldArticleDescription,
          initial: props.sTextFieldArticleDescriptionVal,
          lines: 12,
        },
      ]}
      langId={props.langId}
      langList={props.langList}
      btnName={props.btnName}
      onSave={([name, description], language, isEdit) => {
        props.callBackOnSave?.(props.pkId, name, description, language, isEdit);
      }}
    />
  );
}
