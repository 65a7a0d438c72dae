import { IonAvatar, IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { CommanDialog } from '../CommanDialog';
import { ConfirmAction } from '../ConfirmAction';
import './LanguageRowItem.css';

/** One per-language row of a new record: its two letters, the text, its language, edit and delete. */
export function LanguageRowItem({
  avatar,
  title,
  subtitle,
  editLabel,
  onEdit,
  onDelete,
  disabled = false,
}: {
  /** The letters in the row's circle. */
  avatar: string;
  title: string | undefined;
  subtitle: string | undefined;
  /** What the edit button is called, before the row's text. */
  editLabel: string;
  onEdit: () => void;
  onDelete: () => void;
  /** Edit and delete are off (a write is running). */
  disabled?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <IonItem lines="full">
      <IonAvatar slot="start" className="qz-language-row-avatar">
        {avatar}
      </IonAvatar>
      <IonLabel>
        <h2>
          <bdi>{title}</bdi>
        </h2>
        <p>{subtitle}</p>
      </IonLabel>
      <IonButton
        slot="end"
        fill="clear"
        disabled={disabled}
        aria-label={`${editLabel} ${title ?? ''}`}
        onClick={onEdit}
      >
        <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
      </IonButton>
      <IonButton
        slot="end"
        fill="clear"
        color="danger"
        disabled={disabled}
        aria-label={`${t('comman.key_delete')} ${title ?? ''}`}
        onClick={onDelete}
      >
        <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
      </IonButton>
    </IonItem>
  );
}

/** Asks before a row goes; true when the user accepted. */
export async function confirmRowDelete(): Promise<boolean> {
  const answer = await new CommanDialog().asyncConfirmDialog(
    i18next.t('comman.key_confirm'),
    i18next.t('comman.key_delete_message'),
  );
  return answer === ConfirmAction.ACCEPT;
}
