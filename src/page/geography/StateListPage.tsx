import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StateController, type StateControllerListener } from '../../controller/tourguide/StateController';
import { lazyPage } from '../../navigation/lazyPage';
import type { StateList } from '../../podo/comman/StateList';
import { MyListViewCard } from '../../widgets/cards/MyListViewCard';
import { useTag } from '../../widgets/useTag';
import {
  MasterListPage,
  useListRows,
  reloadWithoutWaiting,
  searchByName,
} from '../masterdata/MasterListPage';
import { usePage } from '../usePage';

const stateDetailPage = lazyPage(() => import('./StateDetailPage'));

/** The word of the search texts; it stays English in every language. */
const SEARCH_TITLE = 'State';

/** A state is found by its country's name and its own, so a country finds all its states. */
export function stateSearchTexts(state: StateList): (string | undefined)[] {
  return [state.countryName, state.stateName];
}

/** Every state with its country; a row opens its editor, the add button a new one. */
export default function StateListPage() {
  const { t } = useTranslation();
  const [controller] = useState(() => new StateController());
  const { rows: stateList, hasRecords, deliver } = useListRows<StateList>();
  useTag(controller, StateController.tag);

  const { busy, online: connected } = usePage<StateControllerListener>(
    controller,
    {
      onStateList: deliver,
      onLanguageList: () => undefined,
      onCountryList: () => undefined,
      onStateMasterLang: () => undefined,
      onCode: () => undefined,
    },
    { start: () => void controller.getCretedStateList() },
  );

  const reload = reloadWithoutWaiting(() => controller.getCretedStateList());

  return (
    <MasterListPage<StateList>
      pageTag={StateListPage.sPageTag}
      title={t('tour_guide.key_state')}
      showAppBar
      busy={busy}
      connected={connected}
      hasRecords={hasRecords}
      rows={stateList}
      rowKey={(state, index) => state.stateID ?? `row-${index}`}
      renderRow={(state) => <MyListViewCard sTitle={state.stateName ?? ''} sSubTitle={state.countryName} />}
      rowEditor={(state) =>
        state.stateID ? stateDetailPage({ stateId: state.stateID, countryName: state.countryName }) : null
      }
      search={searchByName(t, SEARCH_TITLE, stateSearchTexts)}
      addEditor={() => stateDetailPage({ stateId: 0 })}
      addLabel={t('tour_guide.key_add_state')}
      reload={reload}
    />
  );
}
StateListPage.sPageTag = 'statelistpage';
