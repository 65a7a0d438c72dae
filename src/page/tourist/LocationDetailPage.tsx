/*
 * Shows one location, loaded by its area id. The page owns the controller and the details; the
 * body, mounted while online, registers its tag and asks for the details, which come back through
 * the page's listener and are handed down again as a prop. A details answer with a city id sets
 * off a second request, for that city's guides. As the body is unmounted while offline, it asks
 * again on its return, and the details kept in the page can show meanwhile.
 */
import { useEffect, useState } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useTranslation } from 'react-i18next';
import {
  LocationDetailController,
  type LocationDetailControllerListener,
} from '../../controller/tourist/LocationDetailController';
import type { GuideInfo } from '../../podo/tourist/GuideInfo';
import { LocationDetails } from '../../podo/tourist/LocationDetails';
import type { TourGuideByLocation } from '../../podo/tourist/TourGuideByLocation';
import { Myhare } from '../../utility/Myhare';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import GuideListForLocation from '../../widgets/location/GuideListForLocation';
import LocationDetailInfo from '../../widgets/location/LocationDetailInfo';
import { firstPictureName } from '../../widgets/location/firstPictureName';
import { pageIdOf } from '../../widgets/pageIdOf';
import { useScreenSize } from '../../widgets/useScreenSize';
import { useTag } from '../../widgets/useTag';
import { guideDetailPage } from './touristPages';
import { usePage, useStartOnce } from '../usePage';

export interface LocationDetailPageProps {
  /**
   * Fills the title bar at once, before any details have arrived; the heading in the body comes
   * from the details.
   */
  areaName?: string;
  areaId?: number;
  /** The index of the card that opened the page, on the tablet grid. */
  index?: number;
}

function LocationDetailBody({
  controller,
  areaId,
  details,
}: {
  controller: LocationDetailController;
  areaId: number;
  details: LocationDetails;
}) {
  const { t } = useTranslation();
  const { height, landscape } = useScreenSize();
  useTag(controller, LocationDetailController.tag);
  const startOnce = useStartOnce();
  // Has to stand above the early return: the first render has no picture name yet, and it is this
  // request that brings one. Hooks must also run in the same order on every render.
  useEffect(
    () => startOnce(() => void controller.getLocationDetails(areaId)),
    [controller, areaId, startOnce],
  );

  // Nothing shows before the details have come, nor for details without a picture name.
  if (details.imageName == null) return null;
  // Serves both booking and opening in the guide list: either way the guide's detail page opens. A
  // guide without a profile id is opened with 0.
  const openGuide = (guide: GuideInfo) =>
    void WidgetUtility.navigateOtherPage(guideDetailPage({ userProfileId: guide.userProfileID ?? 0 }));
  // The picture takes its height from the screen: on one 800 high it is 0.24 * 800 = 192 in
  // portrait and 0.15 * 800 = 120 in landscape. Of several comma-separated picture names just the
  // first is used, `day.svg` for `day.svg,night.svg`.
  return (
    <>
      <LocationDetailInfo
        imageName={firstPictureName(details.imageName) ?? ''}
        imageHeight={(landscape ? 0.15 : 0.24) * height}
        title={details.areaName}
        description={details.areaDetails}
        areaId={details.areaID ?? 0}
      />
      <GuideSection controller={controller}>
        <GuideListForLocation
          guideInfo={details.guideInfo ?? []}
          imageHeight={130}
          isTablet={landscape}
          onBookGuide={openGuide}
          onOpenGuide={openGuide}
          onShareGuide={(guide) =>
            void Myhare.shareGuide(
              guide.userProfileID ?? 0,
              guide.profileName,
              `${t('guide_list_details.key_share_main_subject')},${t('guide_list_details.key_share_main_text')}`,
            )
          }
        />
      </GuideSection>
    </>
  );
}

/**
 * Registers the tag of the guides for as long as they are on the page. It is a component of its
 * own because the body cannot call this hook after its early return, and calling it before would
 * register the tag while there is nothing to show.
 */
function GuideSection({
  controller,
  children,
}: {
  controller: LocationDetailController;
  children: React.ReactNode;
}) {
  useTag(controller, LocationDetailController.guidesTag);
  return <div className="qz-location-detail-guides">{children}</div>;
}

/** One location: its picture, name and description, and the guides who work there. */
export default function LocationDetailPage({ areaName, areaId = 0, index }: LocationDetailPageProps) {
  // Made once for the life of the page. A new controller on each render would change the effect's
  // dependency in the body and lose the tags registered on the old one.
  const [controller] = useState(() => new LocationDetailController());
  const [details, setDetails] = useState(() => new LocationDetails());
  // The city's guide profiles are kept for the booking pages; the page shows the detail's own rows.
  const [, setCityGuides] = useState<TourGuideByLocation[]>([]);
  // The number itself is not read; raising it renders the page again when the user presses retry.
  const [, redraw] = useState(0);

  const { busy, online } = usePage<LocationDetailControllerListener>(
    controller,
    {
      // The details are set before the city's guides are asked for, so the page does not wait for
      // the second answer or depend on it.
      onLocationDetail: (received) => {
        setDetails(received);
        console.log(`City IDs : ${received.cityID}`);
        // City 1 is asked for; null and 0 both count as no city and end the chain here.
        if (received.cityID != null && received.cityID !== 0)
          void controller.getTourGuideByLocation(received.cityID);
      },
      onTourGuideByLocation: setCityGuides,
    },
    { errors: 'shown unless offline' },
  );

  // The hero tag is built like that of a card in the tablet grid of locations: index 3 gives
  // `key_3` in both places, and no index gives `key_null` here.
  return (
    <IonPage id={pageIdOf(LocationDetailPage.sPageTag)}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="" />
          </IonButtons>
          <IonTitle>
            <bdi>{areaName ?? ''}</bdi>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div data-hero-tag={`key_${index ?? 'null'}`}>
          {online ? (
            <ModalProgressHUD isBusy={busy}>
              <LocationDetailBody controller={controller} areaId={areaId} details={details} />
            </ModalProgressHUD>
          ) : (
            <NoConnectionPage onRetry={() => redraw((n) => n + 1)} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
LocationDetailPage.sPageTag = 'locationdetailpage';
