/*
 * Shows one city for editing, with useGeographyEditor holding its code, rows, form and running
 * write. A new city starts by asking for the countries; the chosen country asks for its states,
 * and the chosen state unlocks the rows. Its save then sends all collected rows together with the
 * code, state and country. A stored city asks for its own rows instead and shows its state as text
 * taken from the list's row.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { NameValues } from '../../controller/editor/LanguageRows';
import { CityController, type CityControllerListener } from '../../controller/tourguide/CityController';
import type { CityDetails } from '../../podo/comman/CityDetails';
import type { CitymasterLang } from '../../podo/comman/CitymasterLang';
import type { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import type { StateListByCountry } from '../../podo/comman/StateListByCountry';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { CountryChoice, GeographyEditor, ParentChoice, nameRowDialog } from './GeographyEditor';
import { cityRowShape } from './CityAreaRows';
import { useGeographyEditor } from './useGeographyEditor';

export interface CityDetailPageProps {
  /** The list's row of a stored city; none for a new city. */
  cityDetails?: CityDetails;
}

/** A city: its names per language, in a state of a country. */
export default function CityDetailPage({ cityDetails }: CityDetailPageProps) {
  const { t } = useTranslation();
  const [controller] = useState(() => new CityController());
  // Without a list row the id is 0, which makes the record a new one; cityRowShape(0) then builds
  // its first rows with city id 0.
  const cityId = cityDetails?.cityID ?? 0;
  const [countries, setCountries] = useState<CountryMasterLang[]>([]);
  const [country, setCountry] = useState<CountryMasterLang | null>(null);
  const [states, setStates] = useState<StateListByCountry[]>([]);
  const [state, setState] = useState<StateListByCountry | null>(null);
  const editor = useGeographyEditor<CitymasterLang, NameValues, CityControllerListener>({
    controller,
    recordId: cityId,
    storedCode: cityDetails?.cityCode,
    shape: () => cityRowShape(cityId),
    rowName: (row) => row.cityName,
    listen: (common, { setRows }) => ({
      ...common,
      onCountryList: setCountries,
      // Each answer replaces the states; an answer for an earlier country never arrives here.
      onStateList: (list) => {
        // The chosen state belonged to the list being replaced, so both change together.
        setStates(list);
        setState(null);
      },
      // The listener type also covers the list of cities, which has no place on this page.
      onCityList: () => undefined,
      onCityMasterLangDetail: setRows,
    }),
    loadStored: () => void controller.getCityDetail(cityId),
    loadNew: () => void controller.getCountry(),
  });
  const texts = {
    add: t('tour_guide.key_add_city'),
    update: t('tour_guide.key_update_city'),
    code: t('tour_guide.key_city_code'),
    name: t('tour_guide.key_city_name'),
  };

  // Another country: its states replace the list, and no state of the country before stays chosen.
  const chooseCountry = (next: CountryMasterLang) => {
    setCountry(next);
    // The old states go before the request is sent, so that none of them can be chosen while the
    // answer is under way.
    setStates([]);
    setState(null);
    if (next.countryID !== undefined) void controller.getStateList(next.countryID);
  };

  const save = async () => {
    const { code, rows } = editor;
    // validate() runs before the null checks of country and state, so an empty choice gets its
    // message; with the checks the other way round the save would just return.
    if (code === null || !editor.formKey.validate() || country === null || state === null) return;
    if (rows.length === 0) {
      await QzFlushBar.dislayInfoMessage(t('tour_guide.key_please_add_city'));
      return;
    }
    // The list gives a state's id as text, so "9" has to leave as the number 9. With no usable id
    // the save ends in an error message, and no city is sent without its state.
    const stateId = state.stateID();
    if (stateId === undefined) {
      await QzFlushBar.dislayErrorMessage(t('error_message.key_error'));
      return;
    }
    await editor.write(() =>
      controller.save(rows, {
        code,
        stateId,
        stateName: state.name ?? '',
        countryId: country.countryID ?? 0,
        countryName: country.countryName ?? '',
      }),
    );
  };

  return (
    <GeographyEditor
      editor={editor}
      pageTag={CityDetailPage.sPageTag}
      texts={texts}
      openDialog={nameRowDialog(editor, texts)}
      onSave={() => void save()}
      parent={{
        label: t('tour_guide.key_state'),
        stored: cityDetails?.stateName,
        // A new city's names wait for its state.
        chosen: state !== null,
        choices: (
          <>
            <CountryChoice items={countries} value={country} onChange={chooseCountry} />
            <ParentChoice<StateListByCountry>
              label={t('tour_guide.key_select_state')}
              items={states}
              value={state}
              itemKey={(item) => item.id ?? ''}
              itemLabel={(item) => item.name ?? ''}
              onChange={setState}
            />
          </>
        ),
      }}
    />
  );
}
CityDetailPage.sPageTag = 'citydetailpage';
