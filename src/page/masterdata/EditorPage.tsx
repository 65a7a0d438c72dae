import { useState, type ReactNode } from 'react';
import { IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { arrowBack, save } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { appNavigator } from '../../navigation/AppNavigator';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { PageFrame } from '../../widgets/masterdata/PageFrame';

export interface EditorPageProps {
  pageTag: string;
  title: string;
  busy: boolean;
  /** False shows the offline view in place of the form; the form keeps what was typed. */
  connected: boolean;
  /** The floating save button; off while a write runs or the record cannot be saved yet. */
  onSave: () => void;
  saveDisabled?: boolean;
  /** A stored record whose changes are written one by one: the floating button only leaves. */
  backInsteadOfSave?: boolean;
  /** Shown over the busy overlay (an upload's progress). */
  busyNote?: ReactNode;
  children: ReactNode;
}

/** The frame of a master-data editor: back and title, the form or the offline view, save, the overlay. */
export function EditorPage({
  pageTag,
  title,
  busy,
  connected,
  onSave,
  saveDisabled = false,
  backInsteadOfSave = false,
  busyNote,
  children,
}: EditorPageProps) {
  const { t } = useTranslation();
  // The offline view's retry only redraws: the view goes when the connectivity service reports a network.
  const [, redraw] = useState(0);
  return (
    <PageFrame pageTag={pageTag} title={title}>
      <IonContent>
        {connected ? children : <NoConnectionPage onRetry={() => redraw((n) => n + 1)} />}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          {backInsteadOfSave ? (
            <IonFabButton aria-label={t('comman.key_back')} onClick={() => void appNavigator.pop()}>
              <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
            </IonFabButton>
          ) : (
            <IonFabButton aria-label={t('tour_guide.key_save')} disabled={saveDisabled} onClick={onSave}>
              <IonIcon icon={save} aria-hidden="true" />
            </IonFabButton>
          )}
        </IonFab>
      </IonContent>
      <ModalProgressHUD isBusy={busy}>{busy && busyNote}</ModalProgressHUD>
    </PageFrame>
  );
}
