/*
 * Collects a service's three texts through LanguageEntryPage and returns them with pkId, the
 * chosen language and the edit flag. The captions are written here instead of being taken from the
 * props, and each one also serves as the error shown when its field is blank.
 */
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { LanguageEntryPage } from './LanguageEntryPage';

export interface ServiceInfoDialogProps {
  sTitle: string;
  pkId?: number | null;
  langId?: number | null;
  langList: QzLanguage[];
  btnName: string;
  /** Accepted for the openers' sake; the captions are always "Name", "Specialization", "More Details". */
  sTextFieldName?: string;
  sTextFieldNameSpecilization?: string;
  sTextFieldNameSpecilizationDesc?: string;
  /**
   * The only initial text that decides add or edit: any non-null value makes the form report
   * isEdit true, whatever the two detail values hold.
   */
  sTextFieldVal?: string | null;
  sTextFieldDetailVal?: string | null;
  sTextFieldDetailDescVal?: string | null;
  callBackOnSave?: (
    pkId: number | null | undefined,
    name: string,
    specialization: string,
    details: string,
    language: QzLanguage,
    isEdit: boolean,
  ) => void;
}

/** A guide service's name, specialization and details in one language; pushed as a page. */
export function ServiceInfoDialog(props: ServiceInfoDialogProps) {
  return (
    <LanguageEntryPage
      id="serviceinfodialog"
      title={props.sTitle}
      fields={[
        { caption: 'Name', initial: props.sTextFieldVal },
        { caption: 'Specialization', initial: props.sTextFieldDetailVal },
        { caption: 'More Details', initial: props.sTextFieldDetailDescVal, lines: 3 },
      ]}
      langId={props.langId}
      langList={props.langList}
      btnName={props.btnName}
      onSave={([name, specialization, details], language, isEdit) => {
        // The names follow the order of the fields array above; reordering one means reordering
        // the other.
        props.callBackOnSave?.(props.pkId, name, specialization, details, language, isEdit);
      }}
    />
  );
}
