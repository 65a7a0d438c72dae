/*
 * Edits one article's entries in its languages, in two modes chosen by the article id. The
 * languages are loaded in both modes; then a stored article loads its entries, while a new one
 * asks for its code. Each add, edit or delete goes through apply, which lets planEntryChange work
 * out the new list and the request, if one is needed, and adopts the list only once nothing stands
 * in the way. A new article is written by saveArticle instead. Both writers share the inFlight ref
 * and the writing state, and an accepted write closes the editor.
 */
import { useReducer, useRef, useState } from 'react';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, create, save, trash } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { ArticleController, type ArticleControllerListener } from '../../controller/admin/ArticleController';
import { appNavigator } from '../../navigation/AppNavigator';
import type { ArticleListDetail } from '../../podo/admin/ArticleListDetail';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { SessionManagment } from '../../utility/SessionManagment';
import { CommanDialog } from '../../widgets/CommanDialog';
import { ConfirmAction } from '../../widgets/ConfirmAction';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { avatarText } from '../../widgets/cards/avatarText';
import { ArticleDialog } from '../../widgets/language/ArticleDialog';
import { pageIdOf } from '../../widgets/pageIdOf';
import { useTag } from '../../widgets/useTag';
import { CodeCard } from '../../widgets/masterdata/CodeCard';
import { useMasterCode } from '../../widgets/masterdata/useMasterCode';
import { type EntryChange, planEntryChange } from '../../model/rules/ArticleEntryRules';
import { useEditorClose } from '../../widgets/masterdata/useEditorClose';
import { usePage } from '../usePage';
import './ArticleDetailPage.css';

export interface ArticleDetailPageProps {
  /** 0 for a new article. */
  articleId: number;
  /** The article's code when the opener knows it. */
  articleCode?: string | null;
}

/**
 * A new article collects its language entries here and is created with all of them at once; a stored
 * article sends each added, changed or deleted entry at once, and shows the change once it was saved.
 */
export default function ArticleDetailPage({ articleId, articleCode: givenCode }: ArticleDetailPageProps) {
  const { t } = useTranslation();
  const [controller] = useState(() => new ArticleController());
  // Decides the mode for the whole page: when entries are sent, which button floats at the bottom
  // and whether a code must be requested.
  const isExisting = articleId !== 0;
  // The offline view's retry only draws the page again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Null means that the languages have not arrived, which keeps adding and editing disabled; an
  // empty list would count as arrived.
  const [languages, setLanguages] = useState<QzLanguage[] | null>(null);
  // Only a new article needs a code from the backend. A stored one starts with the code from its
  // opener, or gets it later from its entries.
  const master = useMasterCode(() => controller.getCode(), {
    needed: !isExisting,
    initial: givenCode,
  });
  const { setCode, onCode, ask: askCode } = master;
  // Turns null into undefined, so the checks below have a single value for a code that is not
  // known.
  const code = master.code ?? undefined;
  // For a stored article this mirrors what the backend accepted; for a new one it is the only copy
  // until the save.
  const [entries, setEntries] = useState<ArticleListDetail[]>([]);
  // Drives the disabled buttons. It takes effect with the next draw, which is why the ref below
  // exists as well.
  const [writing, setWriting] = useState(false);
  // A write in flight blocks a second one at once, before the page has redrawn.
  const inFlight = useRef(false);
  const closeAfterSave = useEditorClose();
  useTag(controller, ArticleController.tag);

  // One entry page or delete confirmation at a time; each runs until its write has answered. A code
  // that has not come is asked for again once the connection is back.
  const {
    busy,
    online,
    one: oneDialog,
  } = usePage<ArticleControllerListener>(
    controller,
    {
      // The controller's listener type includes the article list, which this page does not show.
      onArticleList: () => undefined,
      // A code that is already known wins over the one in the entries. Opened without a code, an
      // article whose entries carry ART-0001 takes that; if no entry has a code, it stays null and
      // adding stays disabled.
      onArticelListDetail: (list) => {
        setEntries(list);
        // Opened without its code (from the search): the entries tell it.
        setCode((known) => known ?? (list.find((entry) => entry.articleCode)?.articleCode || null));
      },
      onCode,
      onLanguageList: setLanguages,
    },
    {
      // The languages are needed in both modes. After that the two differ: a stored article
      // fetches its entries, a new one its code.
      start: () => {
        void controller.getLanguage();
        if (isExisting) void controller.getArticleDetails(articleId);
        else askCode();
      },
      onBackOnline: master.askAgain,
    },
  );

  /** Sends what a change needs; the entries take it when nothing must be sent or it was accepted. */
  const apply = async (change: EntryChange) => {
    // The plan is worked out from the entries as drawn and changes nothing yet. It holds the list
    // as it will be after the change and the request that must be accepted first, or null.
    const plan = planEntryChange(
      { isExisting, articleCode: code, langId: SessionManagment.languageId ?? 1 },
      entries,
      change,
    );
    // With nothing to send there is no answer to wait for, so the new list applies at once and the
    // editor stays open.
    if (plan.request === null) {
      setEntries(plan.entries);
      return;
    }
    // The check and the set have no await between them, so a second call cannot slip in. A change
    // that arrives during a write is dropped, not queued.
    if (inFlight.current) return;
    inFlight.current = true;
    setWriting(true);
    const { kind, entry } = plan.request;
    // A request is either an update or a delete. An entry added to a stored article therefore also
    // goes out through update.
    const written = kind === 'update' ? await controller.update(entry) : await controller.delete(entry);
    // Not awaited, so the buttons are released and the changed list is drawn while the page is
    // still waiting to close.
    if (written.done) void closeAfterSave(written.message);
    inFlight.current = false;
    setWriting(false);
    // After a refusal the planned list is discarded, and the page goes on showing the entries as
    // stored.
    if (written.done) setEntries(plan.entries);
  };

  // Opens the entry page, empty for an add or filled from the target for an edit. The promise ends
  // only when the page has closed and its write has answered, which keeps the one-dialog guard
  // held for all that time.
  const openEntry = async (target?: ArticleListDetail) => {
    if (languages === null) return;
    // Starts as a finished promise, so closing the entry page without saving leaves nothing to
    // wait for.
    let applying: Promise<void> = Promise.resolve();
    await appNavigator.push(() => (
      <ArticleDialog
        sTitle={t('article.key_add_article')}
        sTextFieldArticleName={t('article.key_name_article')}
        sTextFieldArticleDescription={t('article.key_detail_article')}
        btnName={target ? t('article.key_update_article') : t('tour_guide.key_add')}
        langList={languages}
        pkId={target?.articleID ?? 0}
        langId={target?.languageID}
        sTextFieldArticleNameVal={target?.articleTitle}
        sTextFieldArticleDescriptionVal={target?.articleDetail}
        callBackOnSave={(_pkId, title, detail, language) => {
          // The id handed back is ignored; whether this is an edit or an add depends on the target
          // this call was opened with.
          const values = { title, detail, language };
          // The promise is stored and not awaited here, so the entry page can close without
          // waiting for the backend.
          applying = apply(target ? { kind: 'edit', target, values } : { kind: 'add', values });
        }}
      />
    ));
    // Waits for the write begun in the callback. Without this, the guard would be released as soon
    // as the entry page closed, while the write was still on its way.
    await applying;
  };

  const confirmDelete = async (target: ArticleListDetail) => {
    const answer = await new CommanDialog().asyncConfirmDialog(
      t('comman.key_confirm'),
      t('comman.key_delete_message'),
    );
    // Only an explicit accept deletes; any other answer leaves the entries alone. Awaiting apply
    // keeps the guard until the delete has answered.
    if (answer === ConfirmAction.ACCEPT) await apply({ kind: 'delete', target });
  };

  // Creates a new article with all its collected entries in one request. Both early exits come
  // before the lock is taken, so they leave nothing to release.
  const saveArticle = async () => {
    if (code === undefined || inFlight.current) return;
    // An article needs at least one entry. Without any, the user gets a message and no request
    // goes out.
    if (entries.length === 0) {
      await QzFlushBar.dislayInfoMessage(t('tour_guide.key_please_add_area'));
      return;
    }
    inFlight.current = true;
    setWriting(true);
    const written = await controller.save(entries, code);
    // Once created, the article stays unsaveable here: the page is closing.
    if (written.done) {
      void closeAfterSave(written.message);
    } else {
      // Only a failed save releases the lock, so the user can try again with the entries still in
      // the list.
      inFlight.current = false;
      setWriting(false);
    }
  };

  // Adding needs the languages to choose from, and a stored article's code to tell the backend.
  const canAdd = languages !== null && (!isExisting || code !== undefined) && !writing;

  // Add and edit depend on canAdd, while delete only needs no write and no open dialog, since it
  // uses no language list. For example, with the languages not loaded, an entry's delete button
  // works but its edit button does not. The floating button lies outside the offline switch, so it
  // stays visible without a connection: back for a stored article, save for a new one, which is
  // disabled until the code is there.
  return (
    <IonPage id={pageIdOf(ArticleDetailPage.sPageTag)}>
      <ModalProgressHUD isBusy={busy}>
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonBackButton defaultHref="" />
            </IonButtons>
            <IonTitle>{t(isExisting ? 'article.key_update_article' : 'article.key_add_article')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {!online ? (
            <NoConnectionPage onRetry={() => redraw()} />
          ) : (
            <>
              <CodeCard label={t('article.key_code_article')} code={master.code} state={master} />
              <IonCard className="article-entries-card">
                <IonCardContent>
                  <div className="article-entries-head">
                    <span>{t('article.key_add_article')}</span>
                    <IonButton
                      size="small"
                      disabled={!canAdd || oneDialog.running}
                      onClick={() => void oneDialog.run(() => openEntry())}
                    >
                      {t('tour_guide.key_add')}
                    </IonButton>
                  </div>
                  <IonList>
                    {entries.map((entry, index) => (
                      <IonItem key={index} lines="full" className="article-entry">
                        <div slot="start" className="article-entry-avatar" aria-hidden="true">
                          {avatarText(entry.articleTitle)}
                        </div>
                        <IonLabel>
                          <h2 dir="auto">{entry.articleTitle ?? ''}</h2>
                          <p>{entry.languageName ?? ''}</p>
                        </IonLabel>
                        <IonButton
                          slot="end"
                          fill="clear"
                          disabled={!canAdd || oneDialog.running}
                          aria-label={t('article.key_update_article')}
                          onClick={() => void oneDialog.run(() => openEntry(entry))}
                        >
                          <IonIcon slot="icon-only" icon={create} aria-hidden="true" />
                        </IonButton>
                        <IonButton
                          slot="end"
                          fill="clear"
                          disabled={writing || oneDialog.running}
                          aria-label={t('comman.key_confirm')}
                          onClick={() => void oneDialog.run(() => confirmDelete(entry))}
                        >
                          <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
                        </IonButton>
                      </IonItem>
                    ))}
                  </IonList>
                </IonCardContent>
              </IonCard>
            </>
          )}
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            {isExisting ? (
              <IonFabButton aria-label={t('comman.key_back')} onClick={() => void appNavigator.pop()}>
                <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
              </IonFabButton>
            ) : (
              <IonFabButton
                aria-label={t('tour_guide.key_save')}
                disabled={code === undefined || writing}
                onClick={() => void saveArticle()}
              >
                <IonIcon icon={save} aria-hidden="true" />
              </IonFabButton>
            )}
          </IonFab>
        </IonContent>
      </ModalProgressHUD>
    </IonPage>
  );
}
// Read at draw time for the page's element id, so it can be set after the function.
ArticleDetailPage.sPageTag = 'articledetailpage';
