/*
 * Shows the editor for one country, new when its id is 0 and stored otherwise. The controller's
 * listener fills the languages, the code and the name rows, and the page passes edited rows on to
 * the language-row hook. A stored country loads its rows and may learn its code from them; a new
 * one asks for a code and is saved with its rows in one go. The listener has to be in place before
 * the first request leaves.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { RowRequest } from '../../controller/editor/LanguageRows';
import {
  CountryDetailPageController,
  type CountryDetailPageControllerListener,
} from '../../controller/tourguide/CountryDetailPageController';
import type { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { CodeCard } from '../../widgets/masterdata/CodeCard';
import { LanguageRowsCard } from '../../widgets/masterdata/LanguageRowsCard';
import { useEditorClose } from '../../widgets/masterdata/useEditorClose';
import { usePageProgress } from '../../widgets/masterdata/usePageProgress';
import { useTag } from '../../widgets/useTag';
import { EditorPage } from '../masterdata/EditorPage';
import { openNameRowDialog } from '../masterdata/openNameRowDialog';
import { useLanguageRows } from '../masterdata/useLanguageRows';
import { countryRowShape } from './GeographyRows';
import './GeographyEditor.css';

export interface CountryDetailPageProps {
  /** 0 for a new country. */
  countryId: number;
  /** A stored country's code, as its list row shows it. */
  countryCode?: string | null;
}

/**
 * A new country collects its names here and is created with all of them; a stored country sends each
 * added, changed or deleted name at once, shows it once it was saved, and offers no save.
 */
export default function CountryDetailPage({ countryId, countryCode }: CountryDetailPageProps) {
  const { t } = useTranslation();
  // Made once per mount, so the listener, the row requests and the save share one controller.
  const [controller] = useState(() => new CountryDetailPageController());
  const isExisting = countryId !== 0;
  const { busy, connected, listener: progress } = usePageProgress();
  const [languages, setLanguages] = useState<QzLanguage[] | null>(null);
  // An empty code is turned into null here, which lets the loaded rows supply one later.
  const [code, setCode] = useState<string | null>(isExisting ? countryCode || null : null);
  const closeAfterSave = useEditorClose();
  useTag(controller, CountryDetailPageController.tag);

  // The shape depends on the code too, so it is rebuilt when the code arrives after the page has
  // opened.
  const shape = useMemo(() => countryRowShape(countryId, code), [countryId, code]);
  // Everything but an 'update' is sent as a delete. The callback keeps its identity for as long as
  // the controller does.
  const send = useCallback(
    ({ kind, row }: RowRequest<CountryMasterLang>) =>
      kind === 'update' ? controller.update(row) : controller.delete(row),
    [controller],
  );
  const { rows, setRows, writing, apply, remove, write } = useLanguageRows({ shape, isExisting, send });

  // The code is left out of the dependencies on purpose of the flow: as one of them, its arrival
  // would run the effect again and repeat the requests.
  useEffect(() => {
    const listener: CountryDetailPageControllerListener = {
      ...progress,
      onLanguageList: setLanguages,
      // An empty answer becomes null and so leaves the save disabled.
      onCode: (next) => setCode(next === '' ? null : next),
      // A code already known wins. Otherwise the first row with a non-empty code gives it: rows
      // with null, '' and 'AB' lead to 'AB', and if no row has one the code stays null. The
      // updater reads the current code, not the one from when the listener was made.
      onCountryMasterLang: (list) => {
        setRows(list);
        // Opened without its code: the rows tell it.
        setCode((known) => known ?? list.find((row) => row.countryCode)?.countryCode ?? null);
      },
      onSuccess: (message) => void closeAfterSave(message),
    };
    // Set before the requests below, so that their answers find a receiver.
    controller.setListener(listener);
    void controller.getLanguage();
    // The two modes exclude each other: a stored country loads its names, a new one asks for a
    // code and starts without rows.
    if (isExisting) void controller.getCountryDetail(countryId);
    else void controller.getCode();
    // Cuts the link on unmount, so a late answer changes nothing here.
    return () => controller.setListener(null);
  }, [controller, progress, closeAfterSave, setRows, isExisting, countryId]);

  // Called with a row it edits that row, called without one it adds a name; apply takes the result
  // in both cases. The languages must have loaded, since the dialog offers them.
  const openDialog = (target?: CountryMasterLang) => {
    if (languages === null) return;
    openNameRowDialog(
      {
        addTitle: t('tour_guide.key_add_country'),
        updateTitle: t('tour_guide.key_update_country'),
        label: t('tour_guide.key_country_name'),
      },
      languages,
      target && {
        row: target,
        rowId: target.countryLangID,
        languageId: target.languageID,
        name: target.countryName,
      },
      apply,
    );
  };

  const save = async () => {
    // The button is disabled without a code as well; this check also narrows the type for the call
    // to save.
    if (code === null) return;
    // A country without a single name is not created; the user gets an info bar instead.
    if (rows.length === 0) {
      await QzFlushBar.dislayInfoMessage(t('tour_guide.key_please_add_country'));
      return;
    }
    // Runs through the hook's write, the same hook that supplies the writing flag used to disable
    // the buttons.
    await write(() => controller.save(rows, code));
  };

  return (
    <EditorPage
      pageTag={CountryDetailPage.sPageTag}
      title={t(isExisting ? 'tour_guide.key_update_country' : 'tour_guide.key_add_country')}
      busy={busy}
      connected={connected}
      onSave={() => void save()}
      saveDisabled={code === null || writing}
      backInsteadOfSave={isExisting}
    >
      <div className="geography-editor">
        <CodeCard label={t('tour_guide.key_country_code')} code={code} />
        <LanguageRowsCard<CountryMasterLang>
          heading={t('tour_guide.key_add_country')}
          addLabel={t('tour_guide.key_add')}
          addDisabled={languages === null || writing}
          rowsDisabled={languages === null || writing}
          onAdd={() => openDialog()}
          rows={rows}
          title={(row) => row.countryName}
          subtitle={(row) => row.languageName}
          editLabel={t('tour_guide.key_update_country')}
          onEdit={openDialog}
          onDelete={(row) => void remove(row)}
        />
      </div>
    </EditorPage>
  );
}
// Set at module load, so it is there when the page first renders.
CountryDetailPage.sPageTag = 'countrydetailpage';
