import { IonCard, IonCardContent } from '@ionic/react';

/** The code of a new record, as the backend proposed it; empty until it has arrived. */
export function CodeCard({ label, code }: { label: string; code: string | null }) {
  return (
    <IonCard>
      <IonCardContent>
        {label} : <b>{code ?? ''}</b>
      </IonCardContent>
    </IonCard>
  );
}
