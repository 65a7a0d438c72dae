/*
 * Shows the guides as a scrolling list, or as a grid on tablets, with a search drawer beside them.
 * `GuideListPage` owns the controller and the state; `GuideListArea` asks for the full list when
 * it is mounted, and the drawer sends its criteria to the same controller. Lists come back through
 * `onGuideListLoad`, and each one replaces the list on screen, so the page keeps no copy of the
 * unfiltered guides.
 */
import { useLayoutEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { options, server } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import {
  GuideListController,
  type GuideListControllerListener,
} from '../../controller/tourist/GuideListController';
import type { Guide } from '../../podo/Guide';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { pressable } from '../../widgets/pressable';
import GuideListIntroCard from '../../widgets/guide/GuideListIntroCard';
import { useIsTablet } from '../../widgets/ScreenTypeLayout';
import { ListPageFrame } from '../../widgets/search/ListPageFrame';
import { useMenuIds } from '../../widgets/search/useMenuIds';
import { useScreenSize } from '../../widgets/useScreenSize';
import { VirtualList } from '../../widgets/VirtualList';
import { useTag } from '../../widgets/useTag';
import { searchGuideOf } from '../../model/rules/GuideSearchRules';
import GuideSearchDrawer from './GuideSearchDrawer';
import { gridColumns } from './gridColumns';
import './TouristLists.css';
import { guideDetailPage } from './touristPages';
import { usePage, useStartOnce } from '../usePage';

function NoGuideFound() {
  const { t } = useTranslation();
  return (
    <section className="qz-no-guide-found">
      <IonIcon icon={server} aria-hidden="true" />
      <p>{t('search.key_search_no_result')}</p>
      <p>{t('search.key_try_again')}</p>
      <p>{t('search.key_app_name')}</p>
    </section>
  );
}

/** The list area: created anew when the page comes back online, and then loads all guides again. */
function GuideListArea({
  controller,
  guides,
  found,
}: {
  controller: GuideListController;
  guides: Guide[];
  found: boolean;
}) {
  useTag(controller, GuideListController.tag);
  const isTablet = useIsTablet();
  const { height, landscape } = useScreenSize();
  // Belongs to this area and not to the page, so an area that is created anew starts with a fresh
  // guard and can load again.
  const startOnce = useStartOnce();
  // Asked before the first paint rather than after it: the answer is what the page waits for.
  useLayoutEffect(() => startOnce(() => void controller.getGuideList()), [controller, startOnce]);

  // This return has to stay below the hooks, as React needs them to run in the same order on each
  // render.
  if (!found) return <NoGuideFound />;
  // Row heights are estimates taken from the screen height: at 800 a tablet row counts as 800 *
  // 0.37 + 30 = 326 and a phone row as 800 * 0.48 = 384. A guide without an id opens the details
  // with id 0.
  return (
    <div className={isTablet ? 'qz-tourist-grid' : 'qz-tourist-list'}>
      <VirtualList
        items={guides}
        keyOf={(guide) => guide.userProfileID}
        columns={isTablet ? gridColumns(landscape) : 1}
        gap={isTablet ? 1 : 15}
        estimateSize={isTablet ? height * 0.37 + 30 : height * 0.48}
        renderItem={(guide) => (
          <div
            role="button"
            data-bench-row
            className="qz-tourist-list-item"
            {...pressable(
              () =>
                void WidgetUtility.navigateOtherPage(
                  guideDetailPage({ userProfileId: guide.userProfileID ?? 0 }),
                ),
            )}
          >
            <GuideListIntroCard guide={guide} height={height} isTabletScreen={isTablet} />
          </div>
        )}
      />
    </div>
  );
}

/** The guides the backend lists, narrowed by the search drawer; a card opens the guide's details. */
/** `inHome`: shown as a page of the tourist's home, which has no way back. */
export default function GuideListPage({ inHome = false }: { inHome?: boolean }) {
  const { t } = useTranslation();
  // Created once by the initializer, so redraws keep the controller that the list area and the
  // drawer share.
  const [controller] = useState(() => new GuideListController());
  const [guides, setGuides] = useState<Guide[]>([]);
  // Starts as true, otherwise the "no result" text would show before the first answer.
  const [found, setFound] = useState(true);
  const { menuId, contentId } = useMenuIds('guide-list-search');
  // The number is never read; raising it on a retry renders the page again.
  const [, redraw] = useState(0);

  const { busy, online } = usePage<GuideListControllerListener>(
    controller,
    {
      onGuideListLoad: (list) => {
        console.log(`onGuideListLoad   guideList.length= ${list.length}`);
        setGuides(list);
        // Set with each list, so an empty search result shows the message and a later list with
        // one guide or more brings the cards back.
        setFound(list.length > 0);
      },
    },
    { errors: 'shown unless offline' },
  );

  // Frame and drawer must get the same pair of ids, because a menu finds its content by id.
  // `searchGuideOf` turns the drawer's form into what the controller takes.
  return (
    <ListPageFrame
      pageTag={GuideListPage.sPageTag}
      title={t('guide_list_details.key_guide_list_title')}
      menuId={menuId}
      contentId={contentId}
      menuIcon={options}
      menuLabel={t('search.key_search')}
      inHome={inHome}
      drawer={
        <GuideSearchDrawer
          menuId={menuId}
          contentId={contentId}
          searchCallBack={(form) => void controller.searchGuide(searchGuideOf(form))}
        />
      }
      busy={busy}
      online={online}
      onRetry={() => redraw((n) => n + 1)}
    >
      <GuideListArea controller={controller} guides={guides} found={found} />
    </ListPageFrame>
  );
}
GuideListPage.sPageTag = 'guidelistpage';
