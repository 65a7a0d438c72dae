/*
 * Turns a flat set of props into the three-field form of LanguageEntryPage, and turns the array of
 * texts it returns back into named arguments. The field order and the destructuring in onSave must
 * stay in step, or address and description would swap places.
 */
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { LanguageEntryPage } from './LanguageEntryPage';

export interface AreaLocationDialogProps {
  sTitle: string;
  /**
   * Bypasses the form and returns unchanged on save. It does not mark an edit: pkId 7 without
   * sTextFieldVal still reports isEdit false.
   */
  pkId?: number | null;
  langId?: number | null;
  langList: QzLanguage[];
  btnName: string;
  sTextFieldName: string;
  sTextFieldNameAreaAddress: string;
  sTextFieldNameAreaDesc: string;
  sTextFieldVal?: string | null;
  sTextFieldAreaAddressVal?: string | null;
  sTextFieldAreaDescVal?: string | null;
  callBackOnSave?: (
    pkId: number | null | undefined,
    name: string,
    address: string,
    description: string,
    language: QzLanguage,
    isEdit: boolean,
  ) => void;
}

/** An area's name, address and description in one language; pushed as a page, closes itself. */
export function AreaLocationDialog(props: AreaLocationDialogProps) {
  return (
    <LanguageEntryPage
      id="arealocationdialog"
      title={props.sTitle}
      fields={[
        { caption: props.sTextFieldName, initial: props.sTextFieldVal },
        { caption: props.sTextFieldNameAreaAddress, initial: props.sTextFieldAreaAddressVal },
        { caption: props.sTextFieldNameAreaDesc, initial: props.sTextFieldAreaDescVal, lines: 3 },
      ]}
      langId={props.langId}
      langList={props.langList}
      btnName={props.btnName}
      onSave={([name, address, description], language, isEdit) => {
        // Runs before the page is popped, so a throw here leaves the page open.
        props.callBackOnSave?.(props.pkId, name, address, description, language, isEdit);
      }}
    />
  );
}
