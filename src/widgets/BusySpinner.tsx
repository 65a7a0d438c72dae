import type { ComponentProps } from 'react';
import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';

/** Ionic's spinner under the name a screen reader reads for it ("Loading"). */
export function BusySpinner(props: ComponentProps<typeof IonSpinner>) {
  const { t } = useTranslation();
  return <IonSpinner aria-label={t('comman.key_loading')} {...props} />;
}
