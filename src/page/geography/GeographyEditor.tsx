import { createContext, useContext, type ReactNode } from 'react';
import { IonItem, IonLabel } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { NameValues } from '../../controller/editor/LanguageRows';
import type { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { QzForm } from '../../widgets/form/QzForm';
import { ChoiceField, type ChoiceFieldProps } from '../../widgets/masterdata/ChoiceField';
import { CodeCard } from '../../widgets/masterdata/CodeCard';
import { LanguageRowsCard } from '../../widgets/masterdata/LanguageRowsCard';
import { EditorPage } from '../masterdata/EditorPage';
import { openNameRowDialog } from '../masterdata/openNameRowDialog';
import type { GeographyEditorState } from './useGeographyEditor';
import './GeographyEditor.css';

// A new record's choices are off while a write runs.
const ChoicesDisabled = createContext(false);

/** A kind's own texts, translated. */
export interface GeographyTexts {
  /** The new record's title and the rows' heading. */
  add: string;
  /** The stored record's title and the rows' edit label. */
  update: string;
  /** The code card's label. */
  code: string;
  /** The name field's label in the row dialog. */
  name: string;
}

/** The record a record belongs to (a state's country, a city's state, an area's city). */
export interface GeographyParent {
  /** What a stored record shows, as text: no write could move the record. */
  label: string;
  stored: string | null | undefined;
  /** A new record's choices (`ParentChoice`), checked as one form. */
  choices: ReactNode;
  /** A new record's rows wait for its choice. */
  chosen: boolean;
}

export interface GeographyEditorProps<R, V> {
  editor: GeographyEditorState<R, V>;
  pageTag: string;
  texts: GeographyTexts;
  /** Opens the row dialog, to add a row or to edit `target`; the languages have arrived. */
  /** Settles once the dialog has closed (and the write it started has answered). */
  openDialog: (languages: QzLanguage[], target?: R) => Promise<unknown>;
  onSave: () => void;
  parent?: GeographyParent;
  /** Below the rows (an area's pictures). */
  children?: ReactNode;
}

/**
 * The page of a geography record: its code, its rows per language and the record it belongs to. A
 * new record collects its rows and is created with all of them; a stored record sends each added,
 * changed or deleted row at once and offers back instead of save.
 */
export function GeographyEditor<R extends { languageName?: string | null }, V>({
  editor,
  pageTag,
  texts,
  openDialog,
  onSave,
  parent,
  children,
}: GeographyEditorProps<R, V>) {
  const { t } = useTranslation();
  const { isExisting, languages, writing, code } = editor;
  const open = async (target?: R) => {
    if (languages !== null) await openDialog(languages, target);
  };
  const rowsDisabled = languages === null || writing;
  return (
    <EditorPage
      pageTag={pageTag}
      title={isExisting ? texts.update : texts.add}
      busy={editor.busy}
      connected={editor.connected}
      onSave={onSave}
      saveDisabled={code === null || writing}
      backInsteadOfSave={isExisting}
    >
      <div className="geography-editor">
        <CodeCard label={texts.code} code={code} state={editor.master} />
        <LanguageRowsCard<R>
          heading={texts.add}
          addLabel={t('tour_guide.key_add')}
          addDisabled={rowsDisabled || !(isExisting || (parent?.chosen ?? true))}
          rowsDisabled={rowsDisabled}
          onAdd={() => open()}
          rows={editor.rows}
          title={editor.rowName}
          subtitle={(row) => row.languageName}
          editLabel={texts.update}
          onEdit={open}
          onDelete={(row) => editor.remove(row)}
        >
          {parent &&
            (isExisting ? (
              <IonItem lines="none" className="geography-editor-country">
                <IonLabel>
                  <p>{parent.label}</p>
                  <h2>
                    <bdi>{parent.stored ?? ''}</bdi>
                  </h2>
                </IonLabel>
              </IonItem>
            ) : (
              <QzForm formKey={editor.formKey}>
                <ChoicesDisabled.Provider value={writing}>{parent.choices}</ChoicesDisabled.Provider>
              </QzForm>
            ))}
        </LanguageRowsCard>
        {children}
      </div>
    </EditorPage>
  );
}

/** A drop-down of a new record's parent; an empty one fails the editor's form under its label. */
export function ParentChoice<T>(
  props: Omit<ChoiceFieldProps<T>, 'requiredMessage' | 'className' | 'disabled'>,
) {
  const disabled = useContext(ChoicesDisabled);
  return (
    <ChoiceField<T>
      {...props}
      className="geography-editor-country"
      requiredMessage={props.label}
      disabled={disabled}
    />
  );
}

/** The country of a new state or city. */
export function CountryChoice(
  props: Pick<ChoiceFieldProps<CountryMasterLang>, 'items' | 'value' | 'onChange'>,
) {
  const { t } = useTranslation();
  return (
    <ParentChoice<CountryMasterLang>
      {...props}
      label={t('tour_guide.key_select_country')}
      itemKey={(item) => item.countryID ?? ''}
      itemLabel={(item) => item.countryName ?? ''}
    />
  );
}

/** The one-name dialog of a kind whose rows are a name per language. */
export function nameRowDialog<R extends { languageID?: number | null }>(
  editor: GeographyEditorState<R, NameValues>,
  texts: GeographyTexts,
): (languages: QzLanguage[], target?: R) => Promise<void> {
  const { shape, rowName, apply } = editor;
  return (languages, target) =>
    openNameRowDialog(
      { addTitle: texts.add, updateTitle: texts.update, label: texts.name },
      languages,
      target && {
        row: target,
        rowId: shape.rowId(target),
        languageId: target.languageID,
        name: rowName(target),
      },
      apply,
    );
}
