import { useRef, useState } from 'react';
import { IonCheckbox, IonFab, IonFabButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { save } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { GuideController, type GuideControllerListener } from '../../controller/admin/GuideController';
import type { GuideList } from '../../podo/admin/GuideList';
import { pageIdOf } from '../../widgets/pageIdOf';
import { AdminListFrame, AdminListRows } from '../../widgets/AdminListFrame';
import { useAdminList } from './useAdminList';
import { openAdminSearch } from './openAdminSearch';

/** Ticks lie on the guide records themselves, so the list, the search and the save share them. */
function tick(guides: readonly GuideList[], checked: boolean): void {
  for (const guide of guides) guide.isSelected = checked;
}

/** One guide with its tick; the tick is the record's own flag, shared by the list and the search. */
function GuideApproveRow({ guide, onTick }: { guide: GuideList; onTick: () => void }) {
  // The row also shows inside the search, which the list's own redraw does not reach.
  const [, bump] = useState(0);
  return (
    <IonItem lines="none" className="guide-approve-row">
      <IonCheckbox
        slot="start"
        checked={guide.isSelected}
        aria-label={guide.profileName ?? guide.userName ?? ''}
        onIonChange={(event) => {
          tick([guide], event.detail.checked);
          bump((n) => n + 1);
          onTick();
        }}
      />
      <IonLabel>
        <h2 dir="auto">{guide.profileName ?? ''}</h2>
        <p dir="auto">{guide.userName ?? ''}</p>
      </IonLabel>
    </IonItem>
  );
}

/** The guides waiting for approval: tick some or all, then save to approve them. */
export default function GuideApproveListPage() {
  const { t } = useTranslation();
  const [controller] = useState(() => new GuideController());
  const [searchTitle] = useState(() => t('tour_guide.key_guide'));
  const [allSelected, setAllSelected] = useState(false);
  const reloading = useRef<Promise<void>>(Promise.resolve());
  // One approval at a time, until the reload after it has come: till then the sent guides stay ticked.
  const {
    busy,
    online,
    one: oneApproval,
    rows: guides,
    hasRecords,
    redraw,
    reload,
  } = useAdminList<GuideList, GuideControllerListener>(
    controller,
    GuideController.tag,
    (showRows) => ({
      onGuideList: showRows,
      // The answer names the guides approved, possibly not all of those sent: the reload shows what
      // still waits, with nothing ticked.
      onGuideListUpdate: () => {
        setAllSelected(false);
        reloading.current = controller.getGuideList();
      },
    }),
    () => controller.getGuideList(),
  );

  const selectAll = (checked: boolean) => {
    tick(guides, checked);
    setAllSelected(checked);
    redraw();
  };

  const openSearch = () =>
    void openAdminSearch(
      searchTitle,
      guides,
      (guide) => [guide.profileName, guide.userName],
      (guide) => <GuideApproveRow guide={guide} onTick={() => redraw()} />,
    );

  return (
    <AdminListFrame
      pageId={pageIdOf(GuideApproveListPage.sPageTag)}
      title={t('tour_guide.key_guide')}
      busy={busy}
      online={online}
      hasRecords={hasRecords}
      reload={reload}
      onRetry={() => redraw()}
      onSearch={openSearch}
      actions={
        <IonCheckbox
          className="guide-approve-all"
          labelPlacement="start"
          checked={allSelected}
          onIonChange={(event) => selectAll(event.detail.checked)}
        >
          {t('comman.key_select_all')}
        </IonCheckbox>
      }
      fab={
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            aria-label={t('tour_guide.key_approve_guide')}
            disabled={oneApproval.running}
            onClick={() =>
              void oneApproval.run(async () => {
                reloading.current = Promise.resolve();
                await controller.approveUser(GuideController.approvalIdsOf(guides));
                await reloading.current;
              })
            }
          >
            <IonIcon icon={save} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      }
    >
      <AdminListRows
        rows={guides}
        keyOf={(guide) => guide.userId}
        render={(guide) => <GuideApproveRow guide={guide} onTick={() => redraw()} />}
      />
    </AdminListFrame>
  );
}
GuideApproveListPage.sPageTag = 'guideapprovelistpage';
