import { useState } from 'react';
import { IonButton, IonSelect, IonSelectOption } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { useFormKey } from '../form/FormKey';
import { QzForm } from '../form/QzForm';
import { QzTextField } from '../form/QzTextField';
import { TextController } from '../form/TextController';
import { useOneAction } from '../useOneAction';
import './LanguageEntryForm.css';

export interface EntryField {
  /** Label, hint and the error of a blank field. */
  caption: string;
  initial?: string | null;
  lines?: number;
}

export interface LanguageEntryFormProps {
  fields: EntryField[];
  langId?: number | null;
  langList: QzLanguage[];
  btnName: string;
  /** Buttons as a dialog's text actions, or as filled buttons under the fields of a page. */
  layout: 'dialog' | 'page';
  /** The texts exactly as typed, in field order, the chosen language record and the edit flag. */
  onSave: (texts: string[], language: QzLanguage, isEdit: boolean) => void;
  onCancel: () => void;
}

/** Every text is required; white space alone does not count as a text. */
function blankCheck(caption: string) {
  return (text: string) => (text.trim() === '' ? caption : null);
}

/** The shared body of the per-language entry views: a language drop-down, the texts, cancel and save. */
export function LanguageEntryForm({
  fields,
  langId,
  langList,
  btnName,
  layout,
  onSave,
  onCancel,
}: LanguageEntryFormProps) {
  const { t } = useTranslation();
  const formKey = useFormKey();
  const [controllers] = useState(() => fields.map((f) => new TextController(f.initial ?? '')));
  const [language, setLanguage] = useState<QzLanguage | null>(() =>
    langId == null ? null : (langList.find((l) => l.languageID === langId) ?? null),
  );
  // Editing when the opener hands in a first text; the other texts and ids do not decide it.
  const [isEdit] = useState(() => fields[0]?.initial != null);
  const [languageError, setLanguageError] = useState<string | null>(null);
  // Save and cancel both close the view: only the first of them counts, however often it is tapped.
  const once = useOneAction();
  const cancel = once(onCancel);

  const save = () => {
    const textsValid = formKey.validate();
    setLanguageError(language ? null : t('tour_guide.key_select_language'));
    if (!textsValid || !language) return;
    once(() =>
      onSave(
        controllers.map((c) => c.text),
        language,
        isEdit,
      ),
    )();
  };

  const buttons =
    layout === 'dialog' ? (
      <div className="qz-dialog-actions">
        <IonButton fill="clear" onClick={cancel}>
          {t('tour_guide.key_cancel')}
        </IonButton>
        <IonButton fill="clear" onClick={save}>
          {btnName}
        </IonButton>
      </div>
    ) : (
      <div className="qz-language-entry-buttons">
        <IonButton onClick={cancel}>{t('tour_guide.key_cancel')}</IonButton>
        <IonButton onClick={save}>{btnName}</IonButton>
      </div>
    );

  const selectedIndex = language ? langList.indexOf(language) : -1;
  return (
    <QzForm formKey={formKey}>
      <IonSelect
        className={`qz-language-entry-select${languageError ? ' ion-invalid ion-touched' : ''}`}
        interface="popover"
        fill="solid"
        label={t('tour_guide.key_select_language')}
        labelPlacement="floating"
        placeholder={t('tour_guide.key_select_language')}
        value={selectedIndex >= 0 ? String(selectedIndex) : undefined}
        onIonChange={(event) => {
          const chosen = langList[Number(event.detail.value)];
          if (chosen) setLanguage(chosen);
        }}
      >
        {langList.map((l, index) => (
          <IonSelectOption key={index} value={String(index)}>
            {l.languageName ?? ''}
          </IonSelectOption>
        ))}
      </IonSelect>
      {languageError && <div className="qz-language-entry-error">{languageError}</div>}
      {fields.map((field, index) => (
        <QzTextField
          key={index}
          hintText={field.caption}
          controller={controllers[index]}
          maxLine={field.lines ?? 1}
          validator={blankCheck(field.caption)}
        />
      ))}
      {buttons}
    </QzForm>
  );
}
