import { IonButton } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import './MyFlatButton.css';

/** The blue save button of the editors, labelled "save" when given no text; disabled while a save runs. */
export default function MyFlatButton({
  text,
  onPressed,
  disabled = false,
}: {
  text?: string;
  onPressed?: () => void;
  disabled?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <IonButton className="qz-flat-button" disabled={disabled} onClick={() => onPressed?.()}>
      {text ?? t('tour_guide.key_save')}
    </IonButton>
  );
}
