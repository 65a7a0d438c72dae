import { useRef, type ReactNode, type RefObject } from 'react';
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu } from '@ionic/react';
import { close, search } from 'ionicons/icons';

/** The drawer's handle and its close, for the search that runs from inside it. */
export function useSearchDrawer() {
  const menu = useRef<HTMLIonMenuElement>(null);
  const closeDrawer = () => void menu.current?.close();
  return { menu, closeDrawer };
}

/** A list's search drawer: an overlay menu at the end side whose first row closes it. */
export function SearchDrawer({
  menu,
  onClose,
  menuId,
  contentId,
  title,
  onWillOpen,
  onDidClose,
  children,
}: {
  menu: RefObject<HTMLIonMenuElement | null>;
  onClose: () => void;
  menuId: string;
  contentId: string;
  title: string;
  onWillOpen?: () => void;
  onDidClose?: () => void;
  children: ReactNode;
}) {
  return (
    <IonMenu
      ref={menu}
      side="end"
      menuId={menuId}
      contentId={contentId}
      type="overlay"
      className="qz-search-drawer"
      onIonWillOpen={onWillOpen}
      onIonDidClose={onDidClose}
    >
      <IonContent>
        <DrawerCloseTile title={title} onClose={onClose} />
        {children}
      </IonContent>
    </IonMenu>
  );
}

/** The first row of a search drawer: a close cross and the drawer's title; a tap closes it. */
export function DrawerCloseTile({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <>
      <IonList lines="none">
        <IonItem button detail={false} onClick={onClose}>
          <IonIcon slot="start" icon={close} color="primary" aria-hidden="true" />
          <IonLabel>{title}</IonLabel>
        </IonItem>
      </IonList>
      <hr className="qz-search-drawer-divider" />
    </>
  );
}

/** The round location field of the search drawers. */
export function SearchPill({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <label className="qz-search-drawer-pill">
      <IonIcon icon={search} aria-hidden="true" />
      <input
        type="text"
        value={value}
        placeholder={label}
        aria-label={label}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}
