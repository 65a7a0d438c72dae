import { useRef, useState, type ReactNode } from 'react';
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { LoadMoreFooter, type LoadStatus } from './LoadMoreFooter';
import { usePullUp } from './usePullUp';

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
 * the refresher and the pull-up attach to that content's scrolling. Pulling up past the end of the
 * list far enough turns the footer to "release to load more"; letting go then loads.
 */
export function RefreshLoadList({
  onRefresh,
  onLoadMore,
  initialStatus = 'idle',
  footer,
  children,
}: RefreshLoadListProps) {
  const [status, setStatus] = useState<LoadStatus>(initialStatus);
  // What the footer says when no finger pulls: back to it when a pull ends short.
  const resting = useRef<LoadStatus>(initialStatus);
  const footerBox = useRef<HTMLDivElement>(null);
  const settle = (next: LoadStatus) => {
    resting.current = next;
    setStatus(next);
  };
  usePullUp(footerBox, !!onLoadMore && status !== 'loading' && status !== 'noMore', {
    onReady: (ready) => setStatus(ready ? 'canLoading' : resting.current),
    onRelease: () => {
      if (!onLoadMore) return;
      settle('loading');
      void onLoadMore()
        .catch((): LoadStatus => 'failed')
        .then(settle);
    },
  });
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
        <div ref={footerBox}>{(footer ?? ((s: LoadStatus) => <LoadMoreFooter status={s} />))(status)}</div>
      )}
    </>
  );
}
