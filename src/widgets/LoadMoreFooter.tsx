import { useTranslation } from 'react-i18next';
import { BusySpinner } from './BusySpinner';
import './LoadMoreFooter.css';

/**
 * Where a list's load-more stands: `idle` nothing loading, `loading`, `failed`, `canLoading` pulled
 * far enough to load on release, `noMore` nothing left to load.
 */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

const texts: Partial<Record<LoadStatus, string>> = {
  idle: 'comman.key_pull_up_load',
  failed: 'comman.key_load_failed',
  canLoading: 'comman.key_release_load_more',
};

/** The footer under a list that loads more when the user pulls up past its end. */
export function LoadMoreFooter({ status }: { status: LoadStatus }) {
  const { t } = useTranslation();
  return (
    <div className="qz-load-more-footer" data-status={status}>
      {status === 'loading' ? (
        <BusySpinner name="lines-small" />
      ) : (
        t(texts[status] ?? 'comman.key_no_more_data')
      )}
    </div>
  );
}
