import { useState, type ReactNode } from 'react';
import { IonInfiniteScroll, IonRefresher, IonRefresherContent } from '@ionic/react';
import { LoadMoreFooter, type LoadStatus } from './LoadMoreFooter';

export interface RefreshLoadListProps {
  /** Pull to refresh; the spinner stays until the promise settles. */
  onRefresh?: () => Promise<void>;
  /** Load the next part; answer how loading stands afterwards (`noMore` stops asking). */
  onLoadMore?: () => Promise<Exclude<LoadStatus, 'loading' | 'canLoading'>>;
  /** Status to start with, e.g. `noMore` for a list that comes whole. */
  initialStatus?: LoadStatus;
  /** Footer for a status, shown under a list that loads more; the app's footer when not given. */
  footer?: (status: LoadStatus) => ReactNode;
  children?: ReactNode;
}

/**
 * The pull-to-refresh and load-more wrapper of the list pages. Place it directly inside IonContent:
 * the refresher and the infinite scroll attach to that content's scrolling.
 */
export function RefreshLoadList({
  onRefresh,
  onLoadMore,
  initialStatus = 'idle',
  footer,
  children,
}: RefreshLoadListProps) {
  const [status, setStatus] = useState<LoadStatus>(initialStatus);
  return (
    <>
      {onRefresh && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            void onRefresh().finally(() => void event.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {children}
      {onLoadMore && (
        <IonInfiniteScroll
          disabled={status === 'noMore' || status === 'loading'}
          onIonInfinite={(event) => {
            setStatus('loading');
            void onLoadMore()
              .catch((): LoadStatus => 'failed')
              .then((next) => {
                setStatus(next);
                void event.target.complete();
              });
          }}
        />
      )}
      {onLoadMore && (footer ?? ((s: LoadStatus) => <LoadMoreFooter status={s} />))(status)}
    </>
  );
}
