import { Fragment } from 'react';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/react';
import type { PageSource } from '../../navigation/lazyPage';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { PageFrame } from '../../widgets/masterdata/PageFrame';

export interface MenuTile {
  text: string;
  /** A new page for every tap. */
  opens: () => PageSource;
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
    <PageFrame pageTag={pageTag} title={title}>
      <IonContent>
        <IonList>
          {tiles.map((tile) => (
            <Fragment key={tile.text}>
              <IonItem button lines="full" onClick={() => void WidgetUtility.navigateOtherPage(tile.opens())}>
                <IonLabel>{tile.text}</IonLabel>
              </IonItem>
            </Fragment>
          ))}
        </IonList>
      </IonContent>
    </PageFrame>
  );
}
