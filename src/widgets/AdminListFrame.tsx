import type { ReactNode } from 'react';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { search } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { EmptyRecordsWidget } from './EmptyRecordsWidget';
import { ModalProgressHUD } from './ModalProgressHUD';
import { NoConnectionPage } from './NoConnectionPage';
import { RefreshLoadList } from './RefreshLoadList';
import { VirtualList } from './VirtualList';
import './AdminListFrame.css';

export interface AdminListFrameProps {
  pageId: string;
  title: string;
  busy: boolean;
  online: boolean;
  /** False shows the empty view, which can still be pulled down to load again. */
  hasRecords: boolean;
  /** Loads the whole list again; the pull indicators end without waiting for the answer. */
  reload: () => void;
  onRetry: () => void;
  onSearch: () => void;
  /** Controls of the app bar before the search button. */
  actions?: ReactNode;
  /** The floating button. */
  fab?: ReactNode;
  children: ReactNode;
}

/** The frame of the administrator's lists: app bar with search, offline and empty views, pull to reload. */
export function AdminListFrame(props: AdminListFrameProps) {
  const { t } = useTranslation();
  const pulled = async () => {
    props.reload();
  };
  return (
    <IonPage id={props.pageId} className="admin-list-frame">
      <ModalProgressHUD isBusy={props.busy}>
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonBackButton defaultHref="" />
            </IonButtons>
            <IonTitle>{props.title}</IonTitle>
            <IonButtons slot="end">
              {props.actions}
              <IonButton
                onClick={props.onSearch}
                title={t('search.key_search')}
                aria-label={t('search.key_search')}
              >
                <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {!props.online ? (
            <NoConnectionPage onRetry={props.onRetry} />
          ) : (
            <RefreshLoadList
              onRefresh={pulled}
              onLoadMore={props.hasRecords ? async () => (props.reload(), 'idle') : undefined}
            >
              {props.hasRecords ? props.children : <EmptyRecordsWidget />}
            </RefreshLoadList>
          )}
          {props.online && props.fab}
        </IonContent>
      </ModalProgressHUD>
    </IonPage>
  );
}

/** The rows of an administrator's list, with a divider between two rows; drawn near the screen only. */
export function AdminListRows<T>(props: {
  rows: readonly T[];
  keyOf: (row: T) => number | string | null | undefined;
  render: (row: T) => ReactNode;
}) {
  return (
    <VirtualList
      className="admin-list"
      items={props.rows}
      keyOf={props.keyOf}
      renderItem={props.render}
      estimateSize={88}
      separator={divider}
    />
  );
}

const divider = <div className="admin-list-divider" />;
