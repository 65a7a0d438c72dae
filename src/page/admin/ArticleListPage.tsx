/*
 * Feeds one controller's article list into the shared admin list frame. useAdminList supplies the
 * rows with the busy and online state, and the same two builders, row and editor, serve both the
 * list and the search, so an article looks and opens alike in either. An editor opened from the
 * list or from the add button runs reloadIfSaved once it closes; one opened from the search is
 * given no such callback.
 */
import { useState } from 'react';
import { IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { ArticleController, type ArticleControllerListener } from '../../controller/admin/ArticleController';
import { appNavigator } from '../../navigation/AppNavigator';
import type { ArticelList } from '../../podo/admin/ArticelList';
import MyAnimatedContainer from '../../widgets/MyAnimatedContainer';
import { MyListViewCard } from '../../widgets/cards/MyListViewCard';
import { pageIdOf } from '../../widgets/pageIdOf';
import { AdminListFrame, AdminListRows } from '../../widgets/AdminListFrame';
import { useAdminList } from './useAdminList';
import { openAdminSearch } from './openAdminSearch';
import { lazyPage } from '../../navigation/lazyPage';

/**
 * Created once at module level, so all renders share it; the editor's module is reached through a
 * dynamic import, not a static one.
 */
const articleDetailPage = lazyPage(() => import('./ArticleDetailPage'));

/** Every article, each shown in one language; a row opens its editor, the button a new article. */
export default function ArticleListPage() {
  const { t } = useTranslation();
  // The initializer function runs on the first render only, so one controller lasts as long as the
  // mounted page.
  const [controller] = useState(() => new ArticleController());
  // Translated once at mount: a later language change alters the frame's title, which calls t on
  // each render, but not this one.
  const [searchTitle] = useState(() => t('article.key_article'));
  const {
    busy,
    online,
    rows: articles,
    hasRecords,
    redraw,
    reload,
    reloadIfSaved,
  } = useAdminList<ArticelList, ArticleControllerListener>(
    controller,
    ArticleController.tag,
    (showRows) => ({
      onArticleList: showRows,
      // Only the list answer changes this page; the other listener calls are accepted and dropped.
      onArticelListDetail: () => undefined,
      onCode: () => undefined,
      onLanguageList: () => undefined,
    }),
    () => controller.getArticleList(),
  );

  const row = (article: ArticelList) => (
    <MyListViewCard sTitle={article.articleTitle ?? ''} sSubTitle={article.articleDetail} />
  );
  // A record without an id passes 0, the same id the add button passes, but its articleCode still
  // goes along.
  const editor = (article: ArticelList) =>
    articleDetailPage({ articleId: article.articleID ?? 0, articleCode: article.articleCode });

  const openSearch = () =>
    void openAdminSearch(
      searchTitle,
      articles,
      (article) => [article.articleCode, article.articleTitle],
      (article) => MyAnimatedContainer.animatedContainer(row(article), editor(article)),
    );

  return (
    <AdminListFrame
      pageId={pageIdOf(ArticleListPage.sPageTag)}
      title={t('article.key_article')}
      busy={busy}
      online={online}
      hasRecords={hasRecords}
      reload={reload}
      onRetry={() => redraw()}
      onSearch={openSearch}
      fab={
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            aria-label={t('article.key_add_article')}
            onClick={() => void appNavigator.push(articleDetailPage({ articleId: 0 })).then(reloadIfSaved)}
          >
            <IonIcon icon={addOutline} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      }
    >
      <AdminListRows
        rows={articles}
        keyOf={(article) => article.articleID}
        render={(article) =>
          MyAnimatedContainer.animatedContainer(row(article), editor(article), { onClosed: reloadIfSaved })
        }
      />
    </AdminListFrame>
  );
}
ArticleListPage.sPageTag = 'articlelistpage';
