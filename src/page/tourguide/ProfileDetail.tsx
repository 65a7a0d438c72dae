import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { ProfileItem } from '../../model/TourguideItemCategory';
import { ImageLoadFor } from '../../widgets/ImageLoadFor';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import './ProfileDetail.css';

/** The header card's figures. They are fixed: nothing loads or changes them. */
const FIGURES: readonly ProfileItem[] = [
  { titleKey: 'dashboard.key_lead', count: 800 },
  { titleKey: 'dashboard.key_customer', count: 500 },
  { titleKey: 'dashboard.key_view', count: 1000 },
  { titleKey: 'dashboard.key_rank', count: 1 },
];

/**
 * The card at the top of the guide's dashboard: picture, name and role, and four figures. A tap on
 * the picture, the name or the edit icon calls `callback`.
 */
export default function ProfileDetail({
  name,
  picture,
  callback,
}: {
  name: string;
  picture: string;
  callback?: () => void;
}) {
  const { t } = useTranslation();
  const open = callback ? () => callback() : undefined;
  return (
    <div className="profile-detail">
      <div className="profile-detail-head">
        <button type="button" className="profile-detail-avatar" onClick={open} aria-label={name}>
          {WidgetUtility.networkImage(ImageLoadFor.USER_PROFILE, picture)}
        </button>
        <div className="profile-detail-who">
          <button type="button" className="profile-detail-name" onClick={open}>
            <bdi>{name}</bdi>
            <IonIcon icon={createOutline} aria-hidden="true" />
          </button>
          <span className="profile-detail-role">{t('dashboard.key_tour_guide')}</span>
        </div>
      </div>
      <div className="profile-detail-figures">{ProfileDetail.getProfileItemList(t)}</div>
    </div>
  );
}

ProfileDetail.getProfileItemList = function getProfileItemList(t: (key: string) => string) {
  return FIGURES.map((item) => (
    <div className="profile-detail-figure" key={item.titleKey}>
      <span className="profile-detail-count">{String(item.count)}</span>
      <span className="profile-detail-figure-title">{t(item.titleKey)}</span>
    </div>
  ));
};
