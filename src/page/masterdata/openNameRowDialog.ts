import i18next from 'i18next';
import type { NameValues, RowChange } from '../../controller/editor/LanguageRows';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { LocationCreationDialog } from '../../widgets/language/LocationCreationDialog';

export interface NameRowDialogTexts {
  /** The dialog's title when adding and when editing a row. */
  addTitle: string;
  updateTitle: string;
  /** The name field's label. */
  label: string;
}

/** The row an edit starts from, as the dialog shows it. */
export interface NameRowTarget<R> {
  row: R;
  rowId: number | null | undefined;
  languageId: number | null | undefined;
  name: string | null | undefined;
}

/**
 * Opens the one-name dialog of a record's rows: to add a row, or to edit `target`, which its save
 * changes by reference. The save hands the change to `apply` (`useLanguageRows`). Settles once the
 * dialog has closed and the write its save started has answered.
 */
export function openNameRowDialog<R>(
  texts: NameRowDialogTexts,
  languages: QzLanguage[],
  target: NameRowTarget<R> | undefined,
  apply: (change: RowChange<R, NameValues>) => Promise<void>,
): Promise<void> {
  let applying: Promise<void> = Promise.resolve();
  return LocationCreationDialog.show({
    sTitle: target ? texts.updateTitle : texts.addTitle,
    sTextFieldName: texts.label,
    btnName: i18next.t(target ? 'tour_guide.key_update' : 'tour_guide.key_add'),
    langList: languages,
    pkId: target ? (target.rowId ?? 0) : undefined,
    langId: target?.languageId,
    sTextFieldVal: target?.name,
    callBackOnSave: (_rowId, name, language) => {
      const values: NameValues = { name, language };
      applying = apply(target ? { kind: 'edit', target: target.row, values } : { kind: 'add', values });
    },
  }).then(() => applying);
}
