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
import { options, server } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import {
  GuideListController,
  type GuideListControllerListener,
} from '../../controller/tourist/GuideListController';
import { QZSTATUS } from '../../https/QZSTATUS';
import type { Guide } from '../../podo/Guide';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { pressable } from '../../widgets/pressable';
import GuideListIntroCard from '../../widgets/guide/GuideListIntroCard';
import { pageIdOf } from '../../widgets/pageIdOf';
import { useIsTablet } from '../../widgets/ScreenTypeLayout';
import { useMenuIds } from '../../widgets/search/useMenuIds';
import { useOnline } from '../../widgets/useOnline';
import { usePageListener } from '../../widgets/usePageListener';
import { useRenderWindow } from '../../widgets/useRenderWindow';
import { useScreenSize } from '../../widgets/useScreenSize';
import { useTag } from '../../widgets/useTag';
import { searchGuideOf } from './GuideSearchRules';
import GuideSearchDrawer from './GuideSearchDrawer';
import './TouristLists.css';
import { guideDetailPage } from './touristPages';

function NoGuideFound() {
  const { t } = useTranslation();
  return (
    <section className="qz-no-guide-found">
      <IonIcon icon={server} aria-hidden="true" />
      <p>{`${t('search.key_search_no_result')}.`}</p>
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
  const { height } = useScreenSize();
  const { visible, sentinel, more } = useRenderWindow(guides);
  useEffect(() => {
    void controller.getGuideList();
  }, [controller]);

  if (!found) return <NoGuideFound />;
  return (
    <div className={isTablet ? 'qz-tourist-grid qz-guide-grid' : 'qz-tourist-list'}>
      {visible.map((guide, index) => (
        <div
          role="button"
          data-bench-row
          key={guide.userProfileID ?? `row-${index}`}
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
      ))}
      {more && <div ref={sentinel} className="qz-tourist-list-sentinel" />}
    </div>
  );
}

/** The guides the backend lists, narrowed by the search drawer; a card opens the guide's details. */
/** `inHome`: shown as a page of the tourist's home, which has no way back. */
export default function GuideListPage({ inHome = false }: { inHome?: boolean }) {
  const { t } = useTranslation();
  const [controller] = useState(() => new GuideListController());
  const [busy, setBusy] = useState(false);
  const [guides, setGuides] = useState<Guide[]>([]);
  const [found, setFound] = useState(true);
  const [online, setOnline] = useOnline();
  const { menuId, contentId } = useMenuIds('guide-list-search');
  const [, redraw] = useState(0);

  const listener: GuideListControllerListener = {
    onStartProgress: () => setBusy(true),
    onHideProgress: () => setBusy(false),
    onError: (status, message) => {
      if (status === QZSTATUS.NO_CONNECTIVITY) setOnline(false);
      else void QzFlushBar.dislayErrorMessage(message);
    },
    onGuideListLoad: (list) => {
      console.log(`onGuideListLoad   guideList.length= ${list.length}`);
      setGuides(list);
      setFound(list.length > 0);
    },
  };
  usePageListener(controller, listener);

  return (
    <IonPage id={pageIdOf(GuideListPage.sPageTag)}>
      <GuideSearchDrawer
        menuId={menuId}
        contentId={contentId}
        searchCallBack={(form) => void controller.searchGuide(searchGuideOf(form))}
      />
      <div id={contentId} className="ion-page">
        <IonHeader>
          <IonToolbar color="primary">
            {!inHome && (
              <IonButtons slot="start">
                <IonBackButton defaultHref="" />
              </IonButtons>
            )}
            <IonTitle>{t('guide_list_details.key_guide_list_title')}</IonTitle>
            <IonButtons slot="end">
              <IonMenuButton menu={menuId} autoHide={false} aria-label={t('search.key_search')}>
                <IonIcon icon={options} />
              </IonMenuButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="qz-tourist-list-content">
          {online ? (
            <ModalProgressHUD isBusy={busy}>
              <GuideListArea controller={controller} guides={guides} found={found} />
            </ModalProgressHUD>
          ) : (
            <NoConnectionPage onRetry={() => redraw((n) => n + 1)} />
          )}
        </IonContent>
      </div>
    </IonPage>
  );
}
GuideListPage.sPageTag = 'guidelistpage';
