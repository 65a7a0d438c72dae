import { useEffect, useRef, useState, type RefObject } from 'react';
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
  GuideDetailController,
  type GuideDetailControllerListener,
} from '../../controller/tourist/GuideDetailController';
import { Guide } from '../../podo/Guide';
import type { GuideArea } from '../../podo/tourist/GuideArea';
import { Myhare } from '../../utility/Myhare';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import GuideAreaWidget from '../../widgets/area/GuideAreaWidget';
import GuideDetailHeader from '../../widgets/guide/GuideDetailHeader';
import StoryLine from '../../widgets/guide/StoryLine';
import { pageIdOf } from '../../widgets/pageIdOf';
import { useTag } from '../../widgets/useTag';
import './GuideDetailPage.css';
import { tourGuideBookingPage } from './touristPages';
import { usePage } from '../usePage';

/** Names joined by "," in one text: one entry per part, untrimmed; none for an empty text. */
export function splitNames(text: string | null | undefined): string[] {
  return text ? text.split(',') : [];
}

/** What the content shows before the guide has been read, or after its read failed. */
const empty = new Guide();

/** The content: loaded once, when it is first shown, and kept until the page closes. */
function GuideDetailBody({
  controller,
  userProfileId,
  guide,
  areas,
  startedRef,
}: {
  controller: GuideDetailController;
  userProfileId: number;
  /** Null until the guide has been read: the content stays empty and nothing can be booked. */
  guide: Guide | null;
  areas: GuideArea[];
  /** Held by the page: coming back online shows what was loaded, and nothing is asked again. */
  startedRef: RefObject<boolean>;
}) {
  const { t } = useTranslation();
  useEffect(() => {
    if (startedRef.current) return;
    startedRef.current = true;
    void controller.getAllData(userProfileId);
  }, [controller, userProfileId, startedRef]);

  const shown = guide ?? empty;
  const book = (chosen: Guide) => {
    // A guide that was never read has nothing to book.
    if (guide !== null) void WidgetUtility.navigateOtherPage(tourGuideBookingPage({ guide: chosen }));
  };
  const share = (chosen: Guide) =>
    void Myhare.shareGuide(
      chosen.userProfileID ?? 0,
      chosen.profileName ?? '',
      `${t('guide_list_details.key_share_main_subject')},${t('guide_list_details.key_share_main_text')}`,
    );
  return (
    <div className="qz-guide-detail">
      <GuideDetailHeader
        guide={shown}
        bookDisabled={guide === null}
        onBookGuide={book}
        onShareGuide={share}
      />
      <hr />
      <section>
        <h3>{t('guide_list_details.key_iwill_show_you')}</h3>
        <div className="qz-guide-detail-chips">
          {splitNames(shown.areaofExperties).map((name, index) => (
            <bdi key={index} className="qz-guide-detail-chip">
              {name}
            </bdi>
          ))}
        </div>
      </section>
      <hr />
      <section>
        <h3>{t('guide_list_details.key_language')}</h3>
        <div className="qz-guide-detail-languages">
          {splitNames(shown.guideLanguages).map((name, index) => (
            <bdi key={index} className="qz-guide-detail-language">
              {name}
            </bdi>
          ))}
        </div>
      </section>
      <hr />
      <StoryLine text={shown.aboutGuide ?? ''} />
      <hr />
      <div className="qz-guide-detail-areas">
        {areas.map((area, index) => (
          <GuideAreaWidget key={index} guideArea={area} />
        ))}
      </div>
    </div>
  );
}

/** One guide: header with book and share, areas of expertise, languages, about text and area cards. */
export default function GuideDetailPage({ userProfileId = 0 }: { userProfileId?: number }) {
  const [controller] = useState(() => new GuideDetailController());
  // Also a request that finds no network shows its message here.
  const [guide, setGuide] = useState<Guide | null>(null);
  const [areas, setAreas] = useState<GuideArea[]>([]);
  const [, redraw] = useState(0);
  const startedRef = useRef(false);
  useTag(controller, GuideDetailController.tag);

  const { busy, online } = usePage<GuideDetailControllerListener>(controller, {
    onGuideDetail: setGuide,
    onGuideArea: setAreas,
  });

  return (
    <IonPage id={pageIdOf(GuideDetailPage.sPageTag)}>
      <ModalProgressHUD isBusy={busy}>
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonBackButton defaultHref="" />
            </IonButtons>
            <IonTitle>
              <bdi>{guide?.profileName ?? ''}</bdi>
            </IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {online ? (
            <GuideDetailBody
              controller={controller}
              userProfileId={userProfileId}
              guide={guide}
              areas={areas}
              startedRef={startedRef}
            />
          ) : (
            <NoConnectionPage onRetry={() => redraw((n) => n + 1)} />
          )}
        </IonContent>
      </ModalProgressHUD>
    </IonPage>
  );
}
GuideDetailPage.sPageTag = 'guidedetailpage';
