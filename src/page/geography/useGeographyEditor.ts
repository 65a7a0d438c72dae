import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { EditorControllerListener } from '../../controller/editor/EditorController';
import type { RowRequest, RowShape } from '../../controller/editor/LanguageRows';
import type { WriteResult } from '../../controller/WriteOutcome';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import type { Notifier } from '../../utility/Notifier';
import { useFormKey } from '../../widgets/form/FormKey';
import { useEditorClose } from '../../widgets/masterdata/useEditorClose';
import { useMasterCode } from '../../widgets/masterdata/useMasterCode';
import { useTag } from '../../widgets/useTag';
import { useLanguageRows } from '../masterdata/useLanguageRows';
import { usePage, type PageCallbacks } from '../usePage';

/** The listener calls every geography editor answers the same way. */
export interface GeographyListener extends EditorControllerListener {
  onLanguageList(languages: QzLanguage[]): void;
}

/** What a geography editor needs of its kind's controller. */
export interface GeographyController<R, L extends GeographyListener> extends Notifier {
  readonly tag: string;
  setListener(listener: L | null): void;
  getLanguage(): Promise<unknown>;
  getCode(): Promise<unknown>;
  /** Adds (row id 0) or changes one row of a stored record. */
  update(row: R): Promise<WriteResult>;
  delete(row: R): Promise<WriteResult>;
}

/** What the kind's own listener calls may change besides its own state. */
export interface GeographySetters<R> {
  setRows: (rows: R[]) => void;
  setCode: Dispatch<SetStateAction<string | null>>;
}

export interface GeographyEditorOptions<R, V, L extends GeographyListener> {
  controller: GeographyController<R, L>;
  /** 0 for a new record. */
  recordId: number;
  /** A stored record's code, as its list row shows it. */
  storedCode?: string | null;
  /** How the kind's rows are built; a country's rows carry its code. */
  shape: (code: string | null) => RowShape<R, V>;
  /** The text a row is shown and edited by. */
  rowName: (row: R) => string | null | undefined;
  /** The whole listener but its progress calls: the common calls spread, and the kind's own. */
  listen: (common: PageCallbacks<GeographyListener>, set: GeographySetters<R>) => PageCallbacks<L>;
  /** Loads a stored record; a new one gets its code, after whatever `loadNew` asks for. */
  loadStored: () => void;
  loadNew?: () => void;
}

/**
 * The state and the listener wiring of a geography editor: languages, the code (a new record's as
 * the backend proposes it), the rows and their writes, progress, and the close after a saved write.
 * The kind's calls are read when the page attaches: they only set state.
 */
export function useGeographyEditor<R, V, L extends GeographyListener>(
  options: GeographyEditorOptions<R, V, L>,
) {
  const { controller, recordId, storedCode } = options;
  const isExisting = recordId !== 0;
  const formKey = useFormKey();
  const [languages, setLanguages] = useState<QzLanguage[] | null>(null);
  const master = useMasterCode(() => controller.getCode(), {
    needed: !isExisting,
    initial: isExisting ? storedCode : null,
  });
  const { code, setCode, onCode, ask: askCode } = master;
  const closeAfterSave = useEditorClose();
  useTag(controller, controller.tag);

  const send = useCallback(
    ({ kind, row }: RowRequest<R>) => (kind === 'update' ? controller.update(row) : controller.delete(row)),
    [controller],
  );
  const shape = options.shape(code);
  const onSaved = useCallback((message: string) => void closeAfterSave(message), [closeAfterSave]);
  const rows = useLanguageRows({ shape, isExisting, send, onSaved });
  const { setRows } = rows;

  const kind = useRef(options);
  useEffect(() => {
    kind.current = options;
  });

  // A stored record's rows have come (an empty list too).
  const [rowsCame, setRowsCame] = useState(false);
  const deliverRows = useCallback(
    (list: R[]) => {
      setRows(list);
      setRowsCame(true);
    },
    [setRows],
  );

  const common: PageCallbacks<GeographyListener> = {
    onLanguageList: setLanguages,
    onCode,
  };
  // An editor opened offline asks again for what has not come once the connection is back; what has
  // come, and what was typed, stays.
  const { busy, online: connected } = usePage(
    controller,
    options.listen(common, { setRows: deliverRows, setCode }),
    {
      start: () => {
        void controller.getLanguage();
        askForRecord(isExisting, kind.current, askCode);
      },
      onBackOnline: () => {
        if (languages === null) void controller.getLanguage();
        if (isExisting ? !rowsCame : code === null) askForRecord(isExisting, kind.current, askCode);
      },
    },
  );

  const { rowName } = options;
  return { ...rows, shape, rowName, isExisting, busy, connected, formKey, languages, code, setCode, master };
}

/** Loads a stored record, or what a new one needs and its code. */
function askForRecord<R, V, L extends GeographyListener>(
  isExisting: boolean,
  { loadStored, loadNew }: GeographyEditorOptions<R, V, L>,
  askCode: () => void,
): void {
  if (isExisting) {
    loadStored();
  } else {
    loadNew?.();
    askCode();
  }
}

export type GeographyEditorState<R, V> = ReturnType<typeof useGeographyEditor<R, V, GeographyListener>>;
