/*
 * Shows the editor for one city and works in two modes, picked by whether the given row carries a
 * non-zero city id. Answers come in through one listener on the controller, which fills the
 * languages, countries, states, code and name rows held as page state. For a new city the choices
 * build on each other: a country loads its states, a state opens the adding of names, and the save
 * sends code, state, country and rows together. Name edits run from the dialog through the shared
 * language-row hook, which is given the mode and a way to send a single row.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { IonItem, IonLabel } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { RowRequest } from '../../controller/editor/LanguageRows';
import { CityController, type CityControllerListener } from '../../controller/tourguide/CityController';
import type { CityDetails } from '../../podo/comman/CityDetails';
import type { CitymasterLang } from '../../podo/comman/CitymasterLang';
import type { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import type { StateListByCountry } from '../../podo/comman/StateListByCountry';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { useFormKey } from '../../widgets/form/FormKey';
import { QzForm } from '../../widgets/form/QzForm';
import { ChoiceField } from '../../widgets/masterdata/ChoiceField';
import { CodeCard } from '../../widgets/masterdata/CodeCard';
import { LanguageRowsCard } from '../../widgets/masterdata/LanguageRowsCard';
import { useEditorClose } from '../../widgets/masterdata/useEditorClose';
import { usePageProgress } from '../../widgets/masterdata/usePageProgress';
import { useTag } from '../../widgets/useTag';
import { EditorPage } from '../masterdata/EditorPage';
import { openNameRowDialog } from '../masterdata/openNameRowDialog';
import { useLanguageRows } from '../masterdata/useLanguageRows';
import { cityRowShape } from './CityAreaRows';
import './GeographyEditor.css';

export interface CityDetailPageProps {
  /** The list's row of a stored city; none for a new city. */
  cityDetails?: CityDetails;
}

/**
 * A new city, in a state of a chosen country, collects its names here and is created with all of
 * them; a stored city sends each added, changed or deleted name at once. A stored city's state is
 * shown, not offered: no write could move the city to another state.
 */
export default function CityDetailPage({ cityDetails }: CityDetailPageProps) {
  const { t } = useTranslation();
  // The initialiser function keeps one controller for the life of the page; a controller made on
  // each render would lose the listener set in the effect.
  const [controller] = useState(() => new CityController());
  // No row and a row without an id both give 0, so both open as a new city.
  const cityId = cityDetails?.cityID ?? 0;
  const isExisting = cityId !== 0;
  const { busy, connected, listener: progress } = usePageProgress();
  const formKey = useFormKey();
  const [languages, setLanguages] = useState<QzLanguage[] | null>(null);
  const [countries, setCountries] = useState<CountryMasterLang[]>([]);
  const [country, setCountry] = useState<CountryMasterLang | null>(null);
  const [states, setStates] = useState<StateListByCountry[]>([]);
  const [state, setState] = useState<StateListByCountry | null>(null);
  // Null stands for "no code yet" and keeps the save disabled. A stored city without a code gets
  // an empty string instead, so its code is never null at the start.
  const [code, setCode] = useState<string | null>(isExisting ? (cityDetails?.cityCode ?? '') : null);
  const closeAfterSave = useEditorClose();
  useTag(controller, CityController.tag);

  // One shape per city id, kept across renders rather than rebuilt on each of them.
  const shape = useMemo(() => cityRowShape(cityId), [cityId]);
  // Anything that is not an 'update' goes out as a delete, so a further kind of request would need
  // a branch of its own here.
  const send = useCallback(
    ({ kind, row }: RowRequest<CitymasterLang>) =>
      kind === 'update' ? controller.update(row) : controller.delete(row),
    [controller],
  );
  // The hook owns the rows and the writing flag; this page feeds it loaded rows through setRows,
  // dialog results through apply, and the creation of a new city through write.
  const { rows, setRows, writing, apply, remove, write } = useLanguageRows({ shape, isExisting, send });

  // A change in any dependency runs the cleanup and then all opening requests again, whose answers
  // replace what the page holds. Handlers passed in from outside therefore have to keep their
  // identity between renders.
  useEffect(() => {
    const listener: CityControllerListener = {
      ...progress,
      onLanguageList: setLanguages,
      onCountryList: setCountries,
      // Each answer replaces the states; an answer for an earlier country never arrives here.
      onStateList: (list) => {
        setStates(list);
        // The chosen state is an object of the earlier list, so it is dropped together with that
        // list.
        setState(null);
      },
      // An empty code counts as none: it becomes null, and the save stays disabled.
      onCode: (next) => setCode(next === '' ? null : next),
      // This page edits a single city and shows no list of them, so that answer is dropped.
      onCityList: () => undefined,
      onCityMasterLangDetail: setRows,
      onSuccess: (message) => void closeAfterSave(message),
    };
    // The listener is set before the first request goes out, so no answer can come while nobody is
    // there to take it.
    controller.setListener(listener);
    void controller.getLanguage();
    if (isExisting) {
      void controller.getCityDetail(cityId);
    } else {
      // Only a new city needs countries to choose from and a fresh code; a stored one takes its
      // code and state name from the list row.
      void controller.getCountry();
      void controller.getCode();
    }
    // After the page is gone, late answers no longer reach its state setters.
    return () => controller.setListener(null);
  }, [controller, progress, closeAfterSave, setRows, isExisting, cityId]);

  // Another country: its states replace the list, and no state of the country before stays chosen.
  const chooseCountry = (next: CountryMasterLang) => {
    setCountry(next);
    // Emptied at once and not only when the answer comes, so that no state of the earlier country
    // can be picked while the new ones load.
    setStates([]);
    setState(null);
    // A country without an id requests nothing; its state list stays empty, and without a state no
    // name can be added.
    if (next.countryID !== undefined) void controller.getStateList(next.countryID);
  };

  // Without a target the dialog gets undefined and adds a name; with one it gets the row's id,
  // language and name to edit. Either way the result goes to apply.
  const openDialog = (target?: CitymasterLang) => {
    if (languages === null) return;
    openNameRowDialog(
      {
        addTitle: t('tour_guide.key_add_city'),
        updateTitle: t('tour_guide.key_update_city'),
        label: t('tour_guide.key_city_name'),
      },
      languages,
      target && {
        row: target,
        rowId: target.cityLangID,
        languageId: target.languageID,
        name: target.cityName,
      },
      apply,
    );
  };

  const save = async () => {
    // The code is checked first, so without one the form shows no messages. The form is validated
    // before the null checks, so a missing country or state is reported at its field and not just
    // silently refused.
    if (code === null || !formKey.validate() || country === null || state === null) return;
    if (rows.length === 0) {
      await QzFlushBar.dislayInfoMessage(t('tour_guide.key_please_add_city'));
      return;
    }
    // The id is the one value that may not be missing: without it an error bar is shown and
    // nothing is written, while a missing state or country name goes out as an empty string.
    const stateId = state.stateID();
    if (stateId === undefined) {
      await QzFlushBar.dislayErrorMessage(t('error_message.key_error'));
      return;
    }
    await write(() =>
      controller.save(rows, {
        code,
        stateId,
        stateName: state.name ?? '',
        countryId: country.countryID ?? 0,
        countryName: country.countryName ?? '',
      }),
    );
  };

  // A new city's names wait for its state; a stored city has its own.
  const canAdd = languages !== null && !writing && (isExisting || state !== null);

  // A stored city renders neither the form nor a save, so its country and state staying null does
  // no harm: save, which would return early on them, belongs to the new city.
  return (
    <EditorPage
      pageTag={CityDetailPage.sPageTag}
      title={t(isExisting ? 'tour_guide.key_update_city' : 'tour_guide.key_add_city')}
      busy={busy}
      connected={connected}
      onSave={() => void save()}
      saveDisabled={code === null || writing}
      backInsteadOfSave={isExisting}
    >
      <div className="geography-editor">
        <CodeCard label={t('tour_guide.key_city_code')} code={code} />
        <LanguageRowsCard<CitymasterLang>
          heading={t('tour_guide.key_add_city')}
          addLabel={t('tour_guide.key_add')}
          addDisabled={!canAdd}
          rowsDisabled={languages === null || writing}
          onAdd={() => openDialog()}
          rows={rows}
          title={(row) => row.cityName}
          subtitle={(row) => row.languageName}
          editLabel={t('tour_guide.key_update_city')}
          onEdit={openDialog}
          onDelete={(row) => void remove(row)}
        >
          {isExisting ? (
            <IonItem lines="none" className="geography-editor-country">
              <IonLabel>
                <p>{t('tour_guide.key_state')}</p>
                <h2 dir="auto">{cityDetails?.stateName ?? ''}</h2>
              </IonLabel>
            </IonItem>
          ) : (
            <QzForm formKey={formKey}>
              <ChoiceField<CountryMasterLang>
                className="geography-editor-country"
                label={t('tour_guide.key_select_country')}
                items={countries}
                value={country}
                itemKey={(item) => item.countryID ?? ''}
                itemLabel={(item) => item.countryName ?? ''}
                onChange={chooseCountry}
                requiredMessage={t('tour_guide.key_select_country')}
                disabled={writing}
              />
              <ChoiceField<StateListByCountry>
                className="geography-editor-country"
                label={t('tour_guide.key_select_state')}
                items={states}
                value={state}
                itemKey={(item) => item.id ?? ''}
                itemLabel={(item) => item.name ?? ''}
                onChange={setState}
                requiredMessage={t('tour_guide.key_select_state')}
                disabled={writing}
              />
            </QzForm>
          )}
        </LanguageRowsCard>
      </div>
    </EditorPage>
  );
}
// The tag hangs on the function itself and is set when the module loads, before a render reads it.
CityDetailPage.sPageTag = 'citydetailpage';
