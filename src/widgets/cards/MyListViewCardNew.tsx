import { IonItem, IonLabel } from '@ionic/react';
import './ListCards.css';

export interface MyListViewCardNewProps {
  sCode?: string | null;
  sTitle: string;
  sSubTitle?: string | null;
  sDetail: string;
}

/** A service or package row: the record's code, the title, and two lines of detail. */
export function MyListViewCardNew({ sCode, sTitle, sSubTitle, sDetail }: MyListViewCardNewProps) {
  return (
    <IonItem className="qz-list-card" lines="full">
      <span slot="start" className="qz-list-code">
        {sCode ?? ''}
      </span>
      <IonLabel>
        <h2 className="qz-list-title">
          <bdi>{sTitle}</bdi>
        </h2>
        <p className="qz-list-subtitle" dir="auto">
          {sSubTitle ?? ''}
        </p>
        <p className="qz-list-subtitle" dir="auto">
          {sDetail}
        </p>
      </IonLabel>
    </IonItem>
  );
}
