import { IonAvatar, IonItem, IonLabel } from '@ionic/react';
import { avatarText } from './avatarText';
import './ListCards.css';

/** A master-data row: two letters of the title in a circle, the title and up to three subtitle lines. */
export function MyListViewCard({ sTitle, sSubTitle }: { sTitle: string; sSubTitle?: string | null }) {
  return (
    <IonItem className="qz-list-card" lines="full">
      <IonAvatar slot="start" className="qz-list-avatar">
        {avatarText(sTitle)}
      </IonAvatar>
      <IonLabel>
        <h2 className="qz-list-title">
          <bdi>{sTitle}</bdi>
        </h2>
        <p className="qz-list-subtitle" dir="auto">
          {sSubTitle ?? ''}
        </p>
      </IonLabel>
    </IonItem>
  );
}
