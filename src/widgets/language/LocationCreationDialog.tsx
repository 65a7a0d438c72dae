import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { showDialog } from '../overlay/showDialog';
import { LanguageEntryForm } from './LanguageEntryForm';

export interface LocationCreationDialogProps {
  sTitle: string;
  /** The id of the row being edited, handed back as it came; absent when adding. */
  pkId?: number | null;
  langId?: number | null;
  langList: QzLanguage[];
  btnName: string;
  sTextFieldName: string;
  sTextFieldVal?: string | null;
  callBackOnSave?: (
    pkId: number | null | undefined,
    name: string,
    language: QzLanguage,
    isEdit: boolean,
  ) => void;
}

/** One name in one language, collected in a dialog over the current page. */
export function LocationCreationDialog({
  close,
  ...props
}: LocationCreationDialogProps & { close: () => void }) {
  return (
    <>
      <h2 className="qz-dialog-title">{props.sTitle}</h2>
      <LanguageEntryForm
        layout="dialog"
        fields={[{ caption: props.sTextFieldName, initial: props.sTextFieldVal }]}
        langId={props.langId}
        langList={props.langList}
        btnName={props.btnName}
        onCancel={close}
        onSave={([name], language, isEdit) => {
          props.callBackOnSave?.(props.pkId, name, language, isEdit);
          close();
        }}
      />
    </>
  );
}

/** Opens the dialog; resolves when it has closed (saving calls `callBackOnSave` first). */
LocationCreationDialog.show = async (props: LocationCreationDialogProps): Promise<void> => {
  await showDialog<true>((answer) => <LocationCreationDialog {...props} close={() => answer(true)} />, {
    backdropDismiss: false,
    className: 'qz-location-creation-dialog',
    label: props.sTitle,
  });
};
