import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonList } from '@ionic/react';
import { addCircle, save, search } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import type { NavigatorValue } from '../../model/NavigatorValue';
import type { PageSource } from '../../navigation/lazyPage';
import { EmptyRecordsWidget } from '../../widgets/EmptyRecordsWidget';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import MyAnimatedContainer from '../../widgets/MyAnimatedContainer';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { RefreshLoadList } from '../../widgets/RefreshLoadList';
import { PageFrame } from '../../widgets/masterdata/PageFrame';
import { useKeyboardScroll } from '../../widgets/useKeyboardScroll';
import { VirtualList } from '../../widgets/VirtualList';
import { pageIdOf } from '../../widgets/pageIdOf';
import { SearchPage } from '../SearchPage/SearchPage';
import './MasterListPage.css';

export interface MasterListSearch<T> {
  /** The search field's label. */
  label: string;
  /** Shown while the query is empty. */
  emptyQueryText: string;
  /** The texts a row is found by. */
  texts: (item: T) => readonly (string | null | undefined)[];
}

export interface MasterListPageProps<T> {
  pageTag: string;
  title: string;
  /** Menus show the page with its app bar and search; a registration step embeds it without them. */
  showAppBar: boolean;
  busy: boolean;
  connected: boolean;
  /** False shows the empty view, without pull to reload. */
  hasRecords: boolean;
  rows: readonly T[];
  rowKey: (item: T, index: number) => string | number;
  renderRow: (item: T) => ReactElement;
  /**
   * When rows open their record's editor (schedules, geography); the list reloads when it closes with
   * a value. Plain markup rows suit the search best: there an IonItem claims the list item role. A row
   * whose record cannot be opened (it came without its id) gives null and opens nothing.
   */
  rowEditor?: (item: T) => PageSource | null;
  search: MasterListSearch<T>;
  /** The editor of a new record, opened by the add button. */
  addEditor: () => PageSource;
  addLabel: string;
  /**
   * Loads the list again: on pull down, on pull up (the list comes whole) and when an editor closes
   * with a `NavigatorValue` after a write (not after back). The pull indicators end when it settles.
   */
  reload: () => Promise<void>;
  /** The registration step's button (a save icon); absent: no such button. */
  next?: { label: string; onPress: () => void };
  children?: ReactNode;
}

/**
 * The one list page design of guide offerings and geography: an app bar with the search over the
 * loaded rows, the offline view, the empty view, pull down and up to reload, and the add button that
 * opens the editor of a new record. Each page keeps its own controller and rows and says what a row
 * shows and is found by.
 */
export function MasterListPage<T>(props: MasterListPageProps<T>) {
  const { t } = useTranslation();
  const { rows, renderRow, rowEditor, rowKey, reload } = props;
  const onEditorClosed = (value: NavigatorValue | undefined) => {
    if (value) void reload();
  };
  // The offline view's retry only redraws: the view goes when the connectivity service reports a network.
  const [, redraw] = useState(0);
  // Rows that open an editor are tab stops; rows that only show leave the keyboard the scroller.
  const scroller = useKeyboardScroll(props.title, !rowEditor);

  const row = (item: T, onClosed?: (value: NavigatorValue | undefined) => void) => {
    const editor = rowEditor?.(item) ?? null;
    return editor
      ? MyAnimatedContainer.animatedContainer(renderRow(item), editor, { onClosed })
      : renderRow(item);
  };

  const openSearch = () =>
    void SearchPage.open<T>({
      items: [...rows],
      filter: props.search.texts,
      // A row found by the search opens its editor without reloading anything when that closes.
      builder: (item) => row(item),
      suggestion: <p className="qz-master-list-search-note">{props.search.emptyQueryText}</p>,
      failure: <p className="qz-master-list-search-note">{`${t('search.key_search_no_result')} :(`}</p>,
      searchLabel: props.search.label,
    });

  let body: ReactNode;
  if (!props.connected) body = <NoConnectionPage onRetry={() => redraw((n) => n + 1)} />;
  else if (!props.hasRecords) body = <EmptyRecordsWidget />;
  else
    body = (
      <RefreshLoadList
        onRefresh={reload}
        onLoadMore={async () => {
          await reload();
          return 'idle';
        }}
      >
        {rowEditor ? (
          // A row that opens its editor is a button around the item: the list and its items are
          // plain elements with their roles, since an item in an ion-list claims the list item role.
          <VirtualList
            role="list"
            className="qz-master-list"
            items={rows}
            keyOf={rowKey}
            estimateSize={72}
            renderItem={(item) => <div role="listitem">{row(item, onEditorClosed)}</div>}
            separator={<div className="qz-master-list-divider" />}
          />
        ) : (
          <IonList className="qz-master-list">
            <VirtualList
              items={rows}
              keyOf={rowKey}
              estimateSize={72}
              renderItem={(item) => row(item, onEditorClosed)}
              separator={<div className="qz-master-list-divider" />}
            />
          </IonList>
        )}
      </RefreshLoadList>
    );

  const content = (
    <>
      <IonContent ref={scroller}>
        {body}
        <IonFab slot="fixed" vertical="bottom" horizontal="end" className="qz-master-list-fab">
          {MyAnimatedContainer.animatedContainer(
            <span className="qz-master-list-add">
              <IonIcon icon={addCircle} aria-hidden="true" />
            </span>,
            props.addEditor(),
            { onClosed: onEditorClosed, label: props.addLabel },
          )}
          {props.next && (
            <IonFabButton size="small" aria-label={props.next.label} onClick={props.next.onPress}>
              <IonIcon icon={save} aria-hidden="true" />
            </IonFabButton>
          )}
        </IonFab>
        {props.children}
      </IonContent>
      <ModalProgressHUD isBusy={props.busy} />
    </>
  );

  if (!props.showAppBar) {
    return (
      <div className="qz-master-list-step" id={pageIdOf(props.pageTag)}>
        {content}
      </div>
    );
  }
  return (
    <PageFrame
      pageTag={props.pageTag}
      title={props.title}
      actions={
        <IonButton title={t('search.key_search')} aria-label={t('search.key_search')} onClick={openSearch}>
          <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
        </IonButton>
      }
    >
      {content}
    </PageFrame>
  );
}

/**
 * A reload that does not wait for the answer: the pull indicators end once the request has gone, and
 * the rows follow with the answer.
 */
export function reloadWithoutWaiting(load: () => Promise<unknown>): () => Promise<void> {
  return () => {
    void load();
    return Promise.resolve();
  };
}

/** The usual search of a list: "Search <title>", and "Filter <title> by name" while the query is empty. */
export function searchByName<T>(
  t: TFunction,
  title: string,
  texts: MasterListSearch<T>['texts'],
): MasterListSearch<T> {
  return {
    label: `${t('search.key_search')} ${title}`,
    emptyQueryText: `${t('search.key_filter')} ${title} ${t('search.key_by_name')}`,
    texts,
  };
}

/** The rows a list page shows, replaced whole by each delivered list, and whether there are any. */
export function useListRows<T>() {
  const [rows, setRows] = useState<T[]>([]);
  const [hasRecords, setHasRecords] = useState(true);
  const deliver = useCallback((list: T[]) => {
    setRows(list);
    setHasRecords(list.length > 0);
  }, []);
  return { rows, hasRecords, deliver };
}
