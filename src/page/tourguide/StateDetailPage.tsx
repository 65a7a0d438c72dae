/*
 * Edits the names of one state, in two modes chosen by whether the id is 0. The controller is
 * asked for data in an effect and answers through a listener, whose callbacks fill the page's
 * state and the rows held by useLanguageRows. The name dialog hands its result to that hook's
 * apply. A new state is sent as a whole by the save button, which needs a code, a country and at
 * least one name; for a stored state single rows go out through the send function.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { IonItem, IonLabel } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { RowRequest } from '../../controller/editor/LanguageRows';
import { StateController, type StateControllerListener } from '../../controller/tourguide/StateController';
import type { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import type { StateMasterLang } from '../../podo/comman/StateMasterLang';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { ChoiceField } from '../../widgets/masterdata/ChoiceField';
import { CodeCard } from '../../widgets/masterdata/CodeCard';
import { LanguageRowsCard } from '../../widgets/masterdata/LanguageRowsCard';
import { useEditorClose } from '../../widgets/masterdata/useEditorClose';
import { usePageProgress } from '../../widgets/masterdata/usePageProgress';
import { useTag } from '../../widgets/useTag';
import { EditorPage } from '../masterdata/EditorPage';
import { openNameRowDialog } from '../masterdata/openNameRowDialog';
import { useLanguageRows } from '../masterdata/useLanguageRows';
import { stateRowShape } from './GeographyRows';
import './GeographyEditor.css';

export interface StateDetailPageProps {
  /** 0 for a new state. */
  stateId: number;
  /** A stored state's country, as its list row shows it. */
  countryName?: string | null;
}

/**
 * A new state of a chosen country collects its names here and is created with all of them; a stored
 * state sends each added, changed or deleted name at once. A stored state's country is shown, not
 * offered: no write could move the state to another country.
 */
export default function StateDetailPage({ stateId, countryName: givenCountry }: StateDetailPageProps) {
  const { t } = useTranslation();
  // The initialiser function keeps one controller for the life of the page. Building it in the
  // body would give a new one on each render, and the effect that depends on it would load
  // everything again.
  const [controller] = useState(() => new StateController());
  const isExisting = stateId !== 0;
  // The progress listener is spread into the controller's listener and is a dependency of the
  // loading effect, so it must keep its identity between renders or the requests would be
  // repeated.
  const { busy, connected, listener: progress } = usePageProgress();
  // Null means the languages have not arrived, which differs from an empty list: adding, editing
  // and deleting rows wait for it.
  const [languages, setLanguages] = useState<QzLanguage[] | null>(null);
  const [countries, setCountries] = useState<CountryMasterLang[]>([]);
  const [country, setCountry] = useState<CountryMasterLang | null>(null);
  // An empty name counts as unknown here, so the loaded rows can still supply one.
  const [storedCountry, setStoredCountry] = useState<string | null>(givenCountry || null);
  // A stored state's code is not sent by any of its writes; its card stays empty.
  const [code, setCode] = useState<string | null>(null);
  const closeAfterSave = useEditorClose();
  useTag(controller, StateController.tag);

  const rowCountry = isExisting ? (storedCountry ?? undefined) : country?.countryName;
  // The row shape depends on the country's name as well as the id, so it is rebuilt when a country
  // is chosen or a stored state's country becomes known.
  const shape = useMemo(() => stateRowShape(stateId, rowCountry), [stateId, rowCountry]);
  // Any kind other than 'update' goes to the controller's delete, so a further kind of row request
  // needs its own branch here.
  const send = useCallback(
    ({ kind, row }: RowRequest<StateMasterLang>) =>
      kind === 'update' ? controller.update(row) : controller.delete(row),
    [controller],
  );
  const { rows, setRows, writing, apply, remove, write } = useLanguageRows({ shape, isExisting, send });

  useEffect(() => {
    const listener: StateControllerListener = {
      ...progress,
      onLanguageList: setLanguages,
      onCountryList: setCountries,
      onStateList: () => undefined,
      // An empty code is kept as null, so the save stays disabled exactly as it is before an
      // answer arrives.
      onCode: (next) => setCode(next === '' ? null : next),
      onStateMasterLang: (list) => {
        setRows(list);
        // A name already known wins; otherwise the first row with a non-empty one supplies it.
        // With nothing known and rows naming '' and then 'Oman', the result is 'Oman'.
        setStoredCountry((known) => known ?? list.find((row) => row.countryName)?.countryName ?? null);
      },
      onSuccess: (message) => void closeAfterSave(message),
    };
    // The listener is attached before the requests start, so that their answers have somewhere to
    // go.
    controller.setListener(listener);
    void controller.getLanguage();
    // Only a new state asks for the countries and a code. For a stored state the code therefore
    // stays null, which also makes save() return at once.
    if (isExisting) {
      void controller.getStateDetail(stateId);
    } else {
      void controller.getCountry();
      void controller.getCode();
    }
    // Detaches this run's callbacks when the page goes away or the effect runs again.
    return () => controller.setListener(null);
  }, [controller, progress, closeAfterSave, setRows, isExisting, stateId]);

  const openDialog = (target?: StateMasterLang) => {
    if (languages === null) return;
    // Without a target the third argument is undefined, which opens the dialog for adding; with
    // one, the row's id, language and name are passed for changing it.
    openNameRowDialog(
      {
        addTitle: t('tour_guide.key_add_state'),
        updateTitle: t('tour_guide.key_update_state'),
        label: t('tour_guide.key_state_name'),
      },
      languages,
      target && {
        row: target,
        rowId: target.stateLangID,
        languageId: target.languageID,
        name: target.stateName,
      },
      apply,
    );
  };

  const save = async () => {
    if (code === null) return;
    // One message covers both a missing name and a missing country. The check also narrows the
    // country to non-null for the save below.
    if (rows.length === 0 || country === null) {
      await QzFlushBar.dislayInfoMessage(t('tour_guide.key_please_add_state'));
      return;
    }
    await write(() => controller.save(rows, code, country.countryID ?? 0));
  };

  // A new state's names belong to a country: adding waits for one. A stored state has its own.
  const canAdd = languages !== null && !writing && (isExisting || country !== null);

  // The save is disabled for a stored state because its code stays null, and backInsteadOfSave is
  // set for the same mode.
  return (
    <EditorPage
      pageTag={StateDetailPage.sPageTag}
      title={t(isExisting ? 'tour_guide.key_update_state' : 'tour_guide.key_add_state')}
      busy={busy}
      connected={connected}
      onSave={() => void save()}
      saveDisabled={code === null || writing}
      backInsteadOfSave={isExisting}
    >
      <div className="geography-editor">
        <CodeCard label={t('tour_guide.key_state_code')} code={code} />
        <LanguageRowsCard<StateMasterLang>
          heading={t('tour_guide.key_add_state')}
          addLabel={t('tour_guide.key_add')}
          addDisabled={!canAdd}
          rowsDisabled={languages === null || writing}
          onAdd={() => openDialog()}
          rows={rows}
          title={(row) => row.stateName}
          subtitle={(row) => row.languageName}
          editLabel={t('tour_guide.key_update_state')}
          onEdit={openDialog}
          onDelete={(row) => void remove(row)}
        >
          {isExisting ? (
            <IonItem lines="none" className="geography-editor-country">
              <IonLabel>
                <p>{t('tour_guide.key_select_country')}</p>
                <h2 dir="auto">{storedCountry ?? ''}</h2>
              </IonLabel>
            </IonItem>
          ) : (
            <ChoiceField<CountryMasterLang>
              className="geography-editor-country"
              label={t('tour_guide.key_select_country')}
              items={countries}
              value={country}
              itemKey={(item) => item.countryID ?? ''}
              itemLabel={(item) => item.countryName ?? ''}
              onChange={setCountry}
              requiredMessage={t('tour_guide.key_select_country')}
              disabled={writing}
            />
          )}
        </LanguageRowsCard>
      </div>
    </EditorPage>
  );
}
StateDetailPage.sPageTag = 'statedetailpage';
