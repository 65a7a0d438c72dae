import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { close, search } from 'ionicons/icons';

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
