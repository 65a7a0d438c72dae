import { Fragment } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { PageBuilder } from '../../navigation/AppNavigator';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { pageIdOf } from '../../widgets/pageIdOf';

export interface MenuTile {
  text: string;
  /** A new page for every tap. */
  opens: PageBuilder;
}

/** A menu of the master data: tiles that each push a list page; nothing is loaded or reloaded. */
export function MenuPage({
  pageTag,
  title,
  tiles,
}: {
  pageTag: string;
  title: string;
  tiles: readonly MenuTile[];
}) {
  return (
    <IonPage id={pageIdOf(pageTag)}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {tiles.map((tile) => (
            <Fragment key={tile.text}>
              <IonItem button lines="full" onClick={() => void WidgetUtility.navigateOtherPage(tile.opens)}>
                <IonLabel>{tile.text}</IonLabel>
              </IonItem>
            </Fragment>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
