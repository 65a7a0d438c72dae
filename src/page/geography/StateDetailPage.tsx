/*
 * Edits one state, new or stored by `stateId`, by giving the shared geography editor hook what is
 * particular to states and handing its result to the form. For a new state the country list fills
 * the choice, and the save sends the rows, the code and the chosen country's id together. For a
 * stored state the rows come from the controller, and the country is only shown.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { NameValues } from '../../controller/editor/LanguageRows';
import { StateController, type StateControllerListener } from '../../controller/tourguide/StateController';
import type { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import type { StateMasterLang } from '../../podo/comman/StateMasterLang';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { CountryChoice, GeographyEditor, nameRowDialog } from './GeographyEditor';
import { stateRowShape } from './GeographyRows';
import { useGeographyEditor } from './useGeographyEditor';

export interface StateDetailPageProps {
  /** 0 for a new state. */
  stateId: number;
  /** A stored state's country, as its list row shows it. */
  countryName?: string | null;
}

/** A state: its names per language, in a country. A stored state's code is sent by none of its writes. */
export default function StateDetailPage({ stateId, countryName: givenCountry }: StateDetailPageProps) {
  const { t } = useTranslation();
  // Made once per mounted page: the hook's `send` callback depends on the controller and would
  // change with a new one.
  const [controller] = useState(() => new StateController());
  const [countries, setCountries] = useState<CountryMasterLang[]>([]);
  const [country, setCountry] = useState<CountryMasterLang | null>(null);
  // `||` also turns an empty name into null, so that the `??` in `onStateMasterLang` can still
  // fill it from the rows.
  const [storedCountry, setStoredCountry] = useState<string | null>(givenCountry || null);
  // Reaches only rows built without a base; a changed row keeps the country name it has.
  const rowCountry = stateId !== 0 ? (storedCountry ?? undefined) : country?.countryName;
  const editor = useGeographyEditor<StateMasterLang, NameValues, StateControllerListener>({
    controller,
    recordId: stateId,
    shape: () => stateRowShape(stateId, rowCountry),
    rowName: (row) => row.stateName,
    listen: (common, { setRows }) => ({
      ...common,
      onCountryList: setCountries,
      onStateList: () => undefined,
      onStateMasterLang: (list) => {
        setRows(list);
        // The hook reads these calls when the page attaches, so the updater form is needed to see
        // the current name. A known name wins; otherwise the first row with a non-empty one gives
        // it, and an empty list leaves null.
        setStoredCountry((known) => known ?? list.find((row) => row.countryName)?.countryName ?? null);
      },
    }),
    loadStored: () => void controller.getStateDetail(stateId),
    loadNew: () => void controller.getCountry(),
  });
  const texts = {
    add: t('tour_guide.key_add_state'),
    update: t('tour_guide.key_update_state'),
    code: t('tour_guide.key_state_code'),
    name: t('tour_guide.key_state_name'),
  };

  const save = async () => {
    const { code, rows } = editor;
    if (code === null) return;
    // Missing names and a missing country share one message, and nothing is sent.
    if (rows.length === 0 || country === null) {
      await QzFlushBar.dislayInfoMessage(t('tour_guide.key_please_add_state'));
      return;
    }
    await editor.write(() => controller.save(rows, code, country.countryID ?? 0));
  };

  return (
    <GeographyEditor
      editor={editor}
      pageTag={StateDetailPage.sPageTag}
      texts={texts}
      openDialog={nameRowDialog(editor, texts)}
      onSave={() => void save()}
      parent={{
        label: t('tour_guide.key_select_country'),
        stored: storedCountry,
        chosen: country !== null,
        choices: <CountryChoice items={countries} value={country} onChange={setCountry} />,
      }}
    />
  );
}
StateDetailPage.sPageTag = 'statedetailpage';
