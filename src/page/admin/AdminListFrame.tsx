import type { ReactElement, ReactNode } from 'react';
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
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { EmptyRecordsWidget } from '../../widgets/EmptyRecordsWidget';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { RefreshLoadList } from '../../widgets/RefreshLoadList';
import { SearchPage } from '../SearchPage/SearchPage';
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
                <IonIcon slot="icon-only" icon={search} />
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

/**
 * Searches the rows a list holds: "Search <what>" in the field, "Filter <what> by name" before anything
 * is typed, and the no-result text when nothing matches.
 */
export function openAdminSearch<T>(
  what: string,
  items: readonly T[],
  filter: (item: T) => readonly (string | null | undefined)[],
  builder: (item: T) => ReactElement,
): Promise<void> {
  const t = i18next.t.bind(i18next);
  return SearchPage.open({
    items,
    filter,
    builder,
    searchLabel: `${t('search.key_search')} ${what}`,
    suggestion: (
      <p className="admin-search-hint">{`${t('search.key_filter')} ${what} ${t('search.key_by_name')}`}</p>
    ),
    failure: <p className="admin-search-hint">{`${t('search.key_search_no_result')} :(`}</p>,
  });
}
