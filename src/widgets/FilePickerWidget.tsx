import { useEffect, useReducer, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { cloudUploadOutline, trashOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { FilePickerUnsupported, FileTypeRefused, filePicker, type PickedFile } from '../platform/FilePicker';
import { QzLogger } from '../qzlogger/QzLogger';
import { BusySpinner } from './BusySpinner';
import { QzFlushBar } from './QzFlushBar';
import { useShown } from './useShown';
import './FilePickerWidget.css';

export interface FilePickerWidgetProps {
  label: string;
  /** Extensions without the dot, e.g. ["jpeg", "png", "pdf"]. */
  allowedExtensions: string[];
  /**
   * After every pick: the control's own list of picked files (removals in the control change this very
   * list), or null when the user cancelled.
   */
  callBackOnFileSelect?: (files: PickedFile[] | null) => void;
  /** The owner's list of documents already uploaded; removals edit it in place. */
  uploadedFilePath: string[];
  onUploadedFileRemove?: (index: number) => void;
}

function FileList({ names, onRemove }: { names: string[]; onRemove: (index: number) => void }) {
  return (
    // Scrolls, so that every file can be seen and removed however many there are.
    <ul className="qz-file-picker-list">
      {names.map((name, index) => (
        <li key={index} className="qz-file-picker-row">
          <span className="qz-file-picker-name">{`File ${index}: ${name}`}</span>
          <button
            type="button"
            className="qz-file-picker-remove"
            aria-label={`Remove File ${index}`}
            onClick={() => onRemove(index)}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Picks one document for a later upload, lists it (or the documents already uploaded), removes either. */
export function FilePickerWidget({
  label,
  allowedExtensions,
  callBackOnFileSelect,
  uploadedFilePath,
  onUploadedFileRemove,
}: FilePickerWidgetProps) {
  const { t } = useTranslation();
  // The picked list is handed to the owner and shared with it, so it is changed in place.
  const [paths, setPaths] = useState<PickedFile[] | null>([]);
  const [busy, setBusy] = useState(false);
  const shown = useShown();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    QzLogger.qzlog(`Lenth Of uploadedFilePath : ${String(uploadedFilePath)}`);
    QzLogger.qzlog(`Lenth Of uploadedFilePath : ${uploadedFilePath.length}`);
    if (paths) QzLogger.qzlog(`Lenth Of _paths.length : ${paths.length}`);
  });

  const openFileExplorer = async () => {
    setBusy(true);
    let next = paths;
    try {
      next = await filePicker.pickOne(allowedExtensions);
    } catch (error) {
      if (error instanceof FilePickerUnsupported) QzLogger.qzlog(`Unsupported operation${error.message}`);
      else QzLogger.logError(error);
      // The user is told too: a refused type names the accepted ones, anything else asks to try again.
      void QzFlushBar.dislayErrorMessage(
        error instanceof FileTypeRefused
          ? t('comman.key_file_type_refused', { types: allowedExtensions.join(', ') })
          : t('comman.key_file_pick_failed'),
      );
    }
    if (!shown.current) return;
    setPaths(next);
    callBackOnFileSelect?.(next);
    setBusy(false);
  };

  const remove = (work: () => void) => {
    try {
      work();
    } catch {
      QzLogger.qzlog('Error To Remove Document');
    }
    redraw();
  };

  const removePicked = (index: number) =>
    remove(() => {
      QzLogger.qzlog(`Removing Item at Index ${index}`);
      paths?.splice(index, 1);
    });

  const removeUploaded = (index: number) =>
    remove(() => {
      uploadedFilePath.splice(index, 1);
      onUploadedFileRemove?.(index);
    });

  let body = null;
  if (busy) body = <BusySpinner name="circular" className="qz-file-picker-busy" />;
  else if (paths && paths.length > 0) {
    body = <FileList names={paths.map((f) => f.name)} onRemove={removePicked} />;
  } else if (uploadedFilePath.length > 0)
    body = <FileList names={uploadedFilePath} onRemove={removeUploaded} />;

  return (
    <div className="qz-file-picker">
      <IonButton fill="outline" onClick={() => void openFileExplorer()}>
        <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
        {label}
      </IonButton>
      {body}
    </div>
  );
}
