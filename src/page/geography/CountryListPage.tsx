/*
 * Shows the countries as a searchable list and opens the country editor from it. The rows arrive
 * through the controller's onCountryList, which hands them to useListRows; the first load and each
 * reload send the same request. Only the id and the code go on to the editor, which loads the
 * names itself.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  CountryListPageController,
  type CountryListPageControllerListener,
} from '../../controller/tourguide/CountryListPageController';
import { lazyPage } from '../../navigation/lazyPage';
import type { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import { MyListViewCard } from '../../widgets/cards/MyListViewCard';
import { useTag } from '../../widgets/useTag';
import { MasterListPage, useListRows, reloadWithoutWaiting } from '../masterdata/MasterListPage';
import { usePage } from '../usePage';

const countryDetailPage = lazyPage(() => import('./CountryDetailPage'));

/** A country is found by its name and its code. */
export function countrySearchTexts(country: CountryMasterLang): (string | undefined)[] {
  // Either text may be missing on a row, so the search has to accept undefined here.
  return [country.countryName, country.countryCode];
}

/** Every country, named in the user's language; a row opens its editor, the add button a new one. */
export default function CountryListPage() {
  const { t } = useTranslation();
  const [controller] = useState(() => new CountryListPageController());
  const { rows: countryList, hasRecords, deliver } = useListRows<CountryMasterLang>();
  useTag(controller, CountryListPageController.tag);

  // The controller can also deliver a new record's code, which a list has no use for.
  const { busy, online: connected } = usePage<CountryListPageControllerListener>(
    controller,
    { onCountryList: deliver, onCode: () => undefined },
    { start: () => void controller.getCountry() },
  );

  const reload = reloadWithoutWaiting(() => controller.getCountry());

  const word = t('tour_guide.key_country');
  // Id 0 means a new country to the detail page, so a row without an id, or with 0, opens nothing,
  // and the add button passes 0 on purpose. The row's code goes along so that the editor can show
  // it before the rows have arrived. A row without an id takes its key from its index, such as
  // "row-3".
  return (
    <MasterListPage<CountryMasterLang>
      pageTag={CountryListPage.sPageTag}
      title={word}
      showAppBar
      busy={busy}
      connected={connected}
      hasRecords={hasRecords}
      rows={countryList}
      rowKey={(country, index) => country.countryID ?? `row-${index}`}
      renderRow={(country) => (
        <MyListViewCard sTitle={country.countryName ?? ''} sSubTitle={country.countryCode} />
      )}
      rowEditor={(country) =>
        country.countryID
          ? countryDetailPage({ countryId: country.countryID, countryCode: country.countryCode })
          : null
      }
      search={{
        label: `${t('search.key_search')} ${word}`,
        emptyQueryText: `${t('search.key_filter')} ${word} by name`,
        texts: countrySearchTexts,
      }}
      addEditor={() => countryDetailPage({ countryId: 0 })}
      addLabel={t('tour_guide.key_add_country')}
      reload={reload}
    />
  );
}
CountryListPage.sPageTag = 'countrylistpage';
