/*
 * Renders the head of a location page from plain props and holds no state of its own. A tap on the
 * share button builds a translated subject and hands it, with the area id and title, to the
 * sharing helper, without waiting for the outcome.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { shareSocial } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { Myhare } from '../../utility/Myhare';
import { ImageLoadFor } from '../ImageLoadFor';
import { WidgetUtility } from '../WidgetUtility';
import './LocationCards.css';

/** The top of a location's detail page: picture, name, share button and description. */
export default function LocationDetailInfo({
  imageName,
  imageHeight,
  title,
  description,
  areaId,
}: {
  imageName: string;
  /**
   * In pixels. It sets the height of the picture's box and is also given to the image loader, so
   * both stay in step.
   */
  imageHeight: number;
  /**
   * Null or undefined shows an empty heading, and sharing then passes an empty string as the name.
   */
  title?: string | null;
  description?: string | null;
  areaId: number;
}) {
  const { t } = useTranslation();
  // Translates at the moment of the tap and joins the two texts with a comma and a blank.
  const share = () => {
    const subject = `${t('guide_list_details.key_share_main_text')}, ${t('guide_list_details.key_share_main_subject')}`;
    // The sheet is the platform's; what the user does there is not the page's business.
    void Myhare.shareAera(areaId, title ?? '', subject);
  };
  return (
    <section className="qz-location-info">
      <div className="qz-location-info-picture" style={{ height: `${imageHeight}px` }}>
        {WidgetUtility.networkImageWithSize(ImageLoadFor.LOCATION, imageName, imageHeight, window.innerWidth)}
      </div>
      <h2 className="qz-location-info-title">
        <bdi>{title ?? ''}</bdi>
      </h2>
      <IonButton fill="clear" size="small" className="qz-location-info-share" onClick={share}>
        <IonIcon slot="start" icon={shareSocial} aria-hidden="true" />
        {t('guide_list_details.key_share')}
      </IonButton>
      <p className="qz-location-info-description" dir="auto">
        {description ?? ''}
      </p>
    </section>
  );
}
