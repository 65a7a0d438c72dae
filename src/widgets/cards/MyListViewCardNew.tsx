import { IonItem, IonLabel } from '@ionic/react';
import { ListCardTitle } from './MyListViewCard';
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
        <ListCardTitle sTitle={sTitle} sSubTitle={sSubTitle} />
        <p className="qz-list-subtitle" dir="auto">
          {sDetail}
        </p>
      </IonLabel>
    </IonItem>
  );
}
