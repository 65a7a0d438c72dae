/*
 * Lists the packages in the shared master list page, with search, reload and an add button. On
 * start `usePage` has the controller ask for the list, the answer comes in through
 * `onGuidePackageList`, and `deliver` hands it to the row state that MasterListPage draws. Reload
 * makes the same controller call again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  GuidePackageListController,
  type GuidePackageListControllerListener,
} from '../../controller/tourguide/GuidePackageListController';
import { ActionResponse } from '../../model/ActionResponse';
import { lazyPage } from '../../navigation/lazyPage';
import type { PackageMasterDTO } from '../../podo/tourguide/PackageMasterDTO';
import { QzLogger } from '../../qzlogger/QzLogger';
import { realToText } from '../../utility/QzJson';
import { Utility } from '../../utility/Utility';
import { MyListViewCardNew } from '../../widgets/cards/MyListViewCardNew';
import { useTag } from '../../widgets/useTag';
import {
  MasterListPage,
  useListRows,
  reloadWithoutWaiting,
  searchByName,
} from '../masterdata/MasterListPage';
import { usePage } from '../usePage';

/**
 * The editor is imported dynamically, so its code isn't part of what this page loads up front.
 */
const packageEditorPage = lazyPage(() => import('./GuidePackage'));

export interface GuidePackageListPageProps {
  showAppBar: boolean;
  /** The registration's step callback; absent, the save button does nothing. */
  onAction?: (response: ActionResponse) => void;
}

/**
 * Only undefined counts as absent: a cap of 0 is written as "0", not as a blank.
 */
const numberText = (value: number | undefined) => (value === undefined ? ' ' : String(value));

/** The facts line of a package row; an absent value shows as a single blank. */
export function packageFacts(item: PackageMasterDTO): string {
  // The price takes `realToText` rather than `numberText`, which would write 150 as "150" where
  // "150.0" is expected.
  const price = item.price === undefined ? ' ' : realToText(item.price);
  return (
    `Day's : ${numberText(item.noOfDays)}, Cap: ${numberText(item.packageCap)}, ` +
    `Price: ${price} ${Utility.currency}`
  );
}

/** A package is found by its name, its code and its city. */
export function packageSearchTexts(item: PackageMasterDTO): (string | undefined)[] {
  return [item.packageName, item.code, item.cityName];
}

/** The packages listed in the session's language; the add button opens the editor of a new one. */
export default function GuidePackageListPage({ showAppBar, onAction }: GuidePackageListPageProps) {
  const { t } = useTranslation();
  // The initialiser function makes the controller once, on the first render. Later renders get the
  // same instance, which `useTag` and `usePage` both rely on.
  const [controller] = useState(() => new GuidePackageListController());
  const { rows, hasRecords, deliver } = useListRows<PackageMasterDTO>();
  useTag(controller, GuidePackageListController.tag);

  const { busy, online: connected } = usePage<GuidePackageListControllerListener>(
    controller,
    {
      onGuidePackageList: (list) => {
        QzLogger.qzlog(`guidePackageMasterList: ${list.length}`);
        deliver(list);
      },
      // The listener type has this callback as well, but the list has nothing to do with a code,
      // so it is ignored.
      onCode: () => undefined,
    },
    { start: () => void controller.getGuidePackageList() },
  );

  const reload = reloadWithoutWaiting(() => controller.getGuidePackageList());
  // Used as the page's heading and also handed to `searchByName`.
  const title = t('package.key_packages');

  return (
    <MasterListPage<PackageMasterDTO>
      pageTag={GuidePackageListPage.sPageTag}
      title={title}
      showAppBar={showAppBar}
      busy={busy}
      connected={connected}
      hasRecords={hasRecords}
      rows={rows}
      rowKey={(item, index) => item.packageID ?? `row-${index}`}
      renderRow={(item) => (
        <MyListViewCardNew
          sCode={item.code ?? ''}
          sTitle={item.packageName ?? ''}
          sSubTitle={packageFacts(item)}
          sDetail={item.cityName ?? ' '}
        />
      )}
      search={searchByName(t, title, packageSearchTexts)}
      addEditor={() => packageEditorPage()}
      addLabel={t('package.key_add_package')}
      reload={reload}
      next={{ label: t('tour_guide.key_save'), onPress: () => onAction?.(ActionResponse.SUCCESS) }}
    />
  );
}
// Set after the function is declared but before any render, as the component reads it only when it
// runs.
GuidePackageListPage.sPageTag = 'guidepackagelistpage';
