/*
 * Lists the locations and opens the one that is pressed. The page owns the controller, the rows
 * and the `found` flag; the list area inside the frame registers its tag and asks for the whole
 * list when it mounts. The drawer sends its text to the same controller, and lists come back
 * through `onLocationListLoad`, which replaces the rows. The area then draws either the rows or
 * the empty result.
 */
import { useLayoutEffect, useState } from 'react';
import { search } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import {
  LocationListController,
  type LocationListControllerListener,
} from '../../controller/tourist/LocationListController';
import type { Locations } from '../../podo/tourist/Locations';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { pressable } from '../../widgets/pressable';
import EmptyResult from '../../widgets/location/EmptyResult';
import LocationListIntroCard from '../../widgets/location/LocationListIntroCard';
import { useIsTablet } from '../../widgets/ScreenTypeLayout';
import { ListPageFrame } from '../../widgets/search/ListPageFrame';
import { useMenuIds } from '../../widgets/search/useMenuIds';
import { useTag } from '../../widgets/useTag';
import { useScreenSize } from '../../widgets/useScreenSize';
import { VirtualList } from '../../widgets/VirtualList';
import LocationSearchDrawer from './LocationSearchDrawer';
import { gridColumns } from './gridColumns';
import './TouristLists.css';
import { locationDetailPage } from './touristPages';
import { usePage, useStartOnce } from '../usePage';

/** The list area: created anew when the page comes back online, and then loads the whole list again. */
function LocationListArea({
  controller,
  locations,
  found,
}: {
  controller: LocationListController;
  locations: Locations[];
  found: boolean;
}) {
  // Comes before the layout effect, as does every other hook here, and all of them before the
  // early return, so their order is the same whether or not anything was found.
  useTag(controller, LocationListController.tag);
  const isTablet = useIsTablet();
  const { height, landscape } = useScreenSize();
  const startOnce = useStartOnce();
  // Asked before the first paint rather than after it: the answer is what the page waits for.
  useLayoutEffect(() => startOnce(() => void controller.getLocationList()), [controller, startOnce]);

  // Only the output changes here; the area stays mounted. A later search that finds something
  // therefore brings the rows back without the whole list being asked for again.
  if (!found) return <EmptyResult />;
  // Passes the index on just for the tablet grid, where the row carries the same number in its
  // hero tag. In the single column it stays undefined.
  const open = (location: Locations, index?: number) =>
    void WidgetUtility.navigateOtherPage(
      locationDetailPage({ areaName: location.areaName ?? '', areaId: location.areaID ?? 0, index: index }),
    );
  // The row heights given to the list are estimates from the screen height: for 1000 they are 1000
  // * 0.31 + 30 = 340 in the grid and 1000 * 0.36 = 360 in the single column. The area id is the
  // key of a row, so it should differ from row to row.
  return (
    <div className={isTablet ? 'qz-tourist-grid' : 'qz-tourist-list'}>
      <VirtualList
        items={locations}
        keyOf={(location) => location.areaID}
        columns={isTablet ? gridColumns(landscape) : 1}
        gap={isTablet ? 1 : 15}
        estimateSize={isTablet ? height * 0.31 + 30 : height * 0.36}
        renderItem={(location, index) => (
          <div
            role="button"
            data-bench-row
            className="qz-tourist-list-item"
            data-hero-tag={isTablet ? `key_${index}` : undefined}
            {...pressable(() => open(location, isTablet ? index : undefined))}
          >
            <LocationListIntroCard locations={location} height={height} isTableScreen={isTablet} />
          </div>
        )}
      />
    </div>
  );
}

/** The locations in the session's language, searched by a free text from the end drawer. */
/** `inHome`: shown as a page of the tourist's home, which has no way back. */
export default function LocationListPage({ inHome = false }: { inHome?: boolean }) {
  const { t } = useTranslation();
  const [controller] = useState(() => new LocationListController());
  const [locations, setLocations] = useState<Locations[]>([]);
  // Starts as true, so the empty result does not flash up before the first answer.
  const [found, setFound] = useState(true);
  // The frame and the drawer must get the same pair of ids, since these are what ties the menu to
  // its content.
  const { menuId, contentId } = useMenuIds('location-list-search');
  const [, redraw] = useState(0);

  const { busy, online } = usePage<LocationListControllerListener>(
    controller,
    {
      onLocationListLoad: (list) => {
        console.log(`onGuideListLoad   guideList.length= ${list.length}`);
        // Takes the place of the rows shown before, it is not added to them. An empty list clears
        // them and, with `found` false, brings up the empty result.
        setLocations(list);
        setFound(list.length > 0);
      },
    },
    { errors: 'shown unless offline' },
  );

  // The drawer is handed to the frame, outside the list area, and its text goes to the controller
  // unchanged.
  return (
    <ListPageFrame
      pageTag={LocationListPage.sPageTag}
      title={t('location_page.key_location_list_title')}
      menuId={menuId}
      contentId={contentId}
      menuIcon={search}
      menuLabel={t('search.key_search_location')}
      inHome={inHome}
      drawer={
        <LocationSearchDrawer
          menuId={menuId}
          contentId={contentId}
          searchCallBack={(text) => void controller.searchLocation(text)}
        />
      }
      busy={busy}
      online={online}
      onRetry={() => redraw((n) => n + 1)}
    >
      <LocationListArea controller={controller} locations={locations} found={found} />
    </ListPageFrame>
  );
}
LocationListPage.sPageTag = '/locationlistpage';
