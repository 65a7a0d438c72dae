import { useEffect, useState } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { search } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import {
  LocationListController,
  type LocationListControllerListener,
} from '../../controller/tourist/LocationListController';
import { QZSTATUS } from '../../https/QZSTATUS';
import type { Locations } from '../../podo/tourist/Locations';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { pressable } from '../../widgets/pressable';
import EmptyResult from '../../widgets/location/EmptyResult';
import LocationListIntroCard from '../../widgets/location/LocationListIntroCard';
import { pageIdOf } from '../../widgets/pageIdOf';
import { useIsTablet } from '../../widgets/ScreenTypeLayout';
import { useMenuIds } from '../../widgets/search/useMenuIds';
import { useOnline } from '../../widgets/useOnline';
import { usePageListener } from '../../widgets/usePageListener';
import { useRenderWindow } from '../../widgets/useRenderWindow';
import { useTag } from '../../widgets/useTag';
import { useScreenSize } from '../../widgets/useScreenSize';
import LocationSearchDrawer from './LocationSearchDrawer';
import './TouristLists.css';
import { locationDetailPage } from './touristPages';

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
  useTag(controller, LocationListController.tag);
  const isTablet = useIsTablet();
  const { height } = useScreenSize();
  const { visible, sentinel, more } = useRenderWindow(locations);
  useEffect(() => {
    void controller.getLocationList();
  }, [controller]);

  if (!found) return <EmptyResult />;
  const open = (location: Locations, index?: number) =>
    void WidgetUtility.navigateOtherPage(
      locationDetailPage({ areaName: location.areaName ?? '', areaId: location.areaID ?? 0, index: index }),
    );
  return (
    <div className={isTablet ? 'qz-tourist-grid qz-location-grid' : 'qz-tourist-list'}>
      {visible.map((location, index) => (
        <div
          role="button"
          data-bench-row
          key={location.areaID ?? `row-${index}`}
          className="qz-tourist-list-item"
          data-hero-tag={isTablet ? `key_${index}` : undefined}
          {...pressable(() => open(location, isTablet ? index : undefined))}
        >
          <LocationListIntroCard locations={location} height={height} isTableScreen={isTablet} />
        </div>
      ))}
      {more && <div ref={sentinel} className="qz-tourist-list-sentinel" />}
    </div>
  );
}

/** The locations in the session's language, searched by a free text from the end drawer. */
/** `inHome`: shown as a page of the tourist's home, which has no way back. */
export default function LocationListPage({ inHome = false }: { inHome?: boolean }) {
  const { t } = useTranslation();
  const [controller] = useState(() => new LocationListController());
  const [busy, setBusy] = useState(false);
  const [locations, setLocations] = useState<Locations[]>([]);
  const [found, setFound] = useState(true);
  const [online, setOnline] = useOnline();
  const { menuId, contentId } = useMenuIds('location-list-search');
  const [, redraw] = useState(0);

  const listener: LocationListControllerListener = {
    onStartProgress: () => setBusy(true),
    onHideProgress: () => setBusy(false),
    onError: (status, message) => {
      if (status === QZSTATUS.NO_CONNECTIVITY) setOnline(false);
      else void QzFlushBar.dislayErrorMessage(message);
    },
    onLocationListLoad: (list) => {
      console.log(`onGuideListLoad   guideList.length= ${list.length}`);
      setLocations(list);
      setFound(list.length > 0);
    },
  };
  usePageListener(controller, listener);

  return (
    <IonPage id={pageIdOf(LocationListPage.sPageTag)} className="qz-location-list-page">
      <LocationSearchDrawer
        menuId={menuId}
        contentId={contentId}
        searchCallBack={(text) => void controller.searchLocation(text)}
      />
      <div id={contentId} className="ion-page">
        <IonHeader>
          <IonToolbar color="primary">
            {!inHome && (
              <IonButtons slot="start">
                <IonBackButton defaultHref="" />
              </IonButtons>
            )}
            <IonTitle>{t('location_page.key_location_list_title')}</IonTitle>
            <IonButtons slot="end">
              <IonMenuButton menu={menuId} autoHide={false} aria-label={t('search.key_search_location')}>
                <IonIcon icon={search} />
              </IonMenuButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="qz-tourist-list-content">
          {online ? (
            <ModalProgressHUD isBusy={busy}>
              <LocationListArea controller={controller} locations={locations} found={found} />
            </ModalProgressHUD>
          ) : (
            <NoConnectionPage onRetry={() => redraw((n) => n + 1)} />
          )}
        </IonContent>
      </div>
    </IonPage>
  );
}
LocationListPage.sPageTag = '/locationlistpage';
