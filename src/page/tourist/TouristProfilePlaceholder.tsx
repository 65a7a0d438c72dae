import { useTranslation } from 'react-i18next';
import PlaceholderPage from '../../widgets/PlaceholderPage';

/** Where the tourist's profile page will open; the dashboard reloads the profile when it closes. */
export default function TouristProfilePlaceholder() {
  const { t } = useTranslation();
  return <PlaceholderPage pageTag="touristprofilepage" title={t('comman.key_profile')} />;
}
