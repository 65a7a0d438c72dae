import { useTranslation } from 'react-i18next';
import PlaceholderPage from '../../widgets/PlaceholderPage';

/** The guide's registration, reopened after `lastStep`: the status the backend keeps ("" for none). */
export default function GuideFullRegistrationPage({ lastStep }: { lastStep?: string }) {
  const { t } = useTranslation();
  return (
    <PlaceholderPage pageTag={GuideFullRegistrationPage.sPageTag} title="GuideFullRegistrationPage">
      <p data-testid="registration-last-step">
        {lastStep ? t('app.key_registration_step', { step: lastStep }) : t('app.key_registration_first_step')}
      </p>
    </PlaceholderPage>
  );
}
GuideFullRegistrationPage.sPageTag = 'guidefullregistrationpage';
