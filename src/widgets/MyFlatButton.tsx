import { IonButton } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import './MyFlatButton.css';

/** The blue save button of the editors; always enabled, labelled "save" when given no text. */
export default function MyFlatButton({ text, onPressed }: { text?: string; onPressed?: () => void }) {
  const { t } = useTranslation();
  return (
    <IonButton className="qz-flat-button" onClick={() => onPressed?.()}>
      {text ?? t('tour_guide.key_save')}
    </IonButton>
  );
}
