/*
 * Lists the configuration rows loaded at the start and lets one of them be edited at a time. An
 * edit is a loop of dialog and write: the typed value is sent, and the list changes only when the
 * backend took it, while a failed write leads back to the dialog. The edit runs through the page
 * hook's single-run guard, which also disables the edit buttons of all rows meanwhile.
 */
import { Fragment, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import {
  GuideConfigurationController,
  type GuideConfigurationControllerListener,
} from '../../controller/tourguide/GuideConfigurationController';
import type { GuideConfiguration } from '../../podo/tourguide/GuideConfiguration';
import { Utility } from '../../utility/Utility';
import { CommanDialog } from '../../widgets/CommanDialog';
import { ConfirmAction } from '../../widgets/ConfirmAction';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { PageFrame } from '../../widgets/masterdata/PageFrame';
import { useShown } from '../../widgets/useShown';
import { useTag } from '../../widgets/useTag';
import { usePage } from '../usePage';
import '../masterdata/MasterListPage.css';

/** The configuration values the backend keeps for the signed-in user; each change is sent at once. */
export default function GuideConfigurationPage() {
  const { t } = useTranslation();
  const [controller] = useState(() => new GuideConfigurationController());
  const [rows, setRows] = useState<GuideConfiguration[]>([]);
  // The count itself is not read; raising it renders the page again for a retry.
  const [, redraw] = useState(0);
  useTag(controller, GuideConfigurationController.tag);

  // One value dialog at a time, until its write has answered.
  const {
    busy,
    online: connected,
    one: oneEdit,
  } = usePage<GuideConfigurationControllerListener>(
    controller,
    {
      // Codes play no part on this page, so that answer is dropped.
      onCode: () => undefined,
      onConfigurationList: setRows,
    },
    { start: () => void controller.getGuideConfiguration() },
  );
  // A saved bar, or a dialog reopened after a failed write, only while the page is still shown.
  const shown = useShown();

  // Ends in one of three ways: the user does not accept, the write is taken, or the page is no
  // longer shown after a failed write.
  const edit = async (row: GuideConfiguration) => {
    const key = row.configurationKey ?? '';
    // Holds the text the next dialog opens with: first the stored value, later the one typed last.
    let value = row.configurationValue ?? '';
    // For a stored 8, typing 12 and failing opens the dialog again with 12; typing 120 and
    // succeeding then puts 120 into the row.
    for (;;) {
      // The row's key serves as the second argument and also picks the keyboard: a numeric key
      // asks for the number one.
      const answer = await new CommanDialog().asyncInputDialog(
        value,
        key,
        t('comman.key_enter_value'),
        t('comman.key_enter_value'),
        { textInputType: Utility.isNumber(key) ? 'number' : 'text' },
      );
      // A dialog closed without an answer gives undefined and ends the edit like a cancel, before
      // anything is sent.
      if (answer === undefined || answer.action !== ConfirmAction.ACCEPT) return;
      // Built from the row as listed, not from an earlier failed try. It is both what goes to the
      // backend and what later takes the row's place in the list.
      const sent = GuideConfigurationController.changed(row, answer.value);
      // The row shows the new value only once the backend has taken it.
      const written = await controller.updateConfiguration(sent);
      if (written.done) {
        // An empty message is shown as one blank. The write is already done here, so leaving the
        // page drops the bar but not the change.
        if (shown.current) void QzFlushBar.dislayInfoMessage(written.message === '' ? ' ' : written.message);
        // The row is found by identity and not by its id, which may be missing. If the list was
        // replaced in the meantime, no item matches and the list keeps its content.
        setRows((list) => list.map((item) => (item === row ? sent : item)));
        // Leaves the loop; without it the dialog would open again after a successful write.
        return;
      }
      // Not taken: the dialog opens again with what was typed, to send it again or give it up.
      if (!shown.current) return;
      value = answer.value;
    }
  };

  // A row without an id falls back to its position as key. The divider goes before each row but
  // the first, so none trails the list.
  const list = (
    <IonList className="qz-master-list">
      {rows.map((row, index) => (
        <Fragment key={row.configID ?? `row-${index}`}>
          {index > 0 && <div className="qz-master-list-divider" />}
          <IonItem lines="none" data-testid="configuration-row">
            <IonLabel>
              <h2>
                <bdi>{row.configurationKey ?? ''}</bdi>
              </h2>
              <p>
                <bdi>{row.configurationValue ?? ''}</bdi>
              </p>
            </IonLabel>
            <IonButton
              slot="end"
              fill="clear"
              title={t('comman.key_edit_item', { item: row.configurationKey ?? '' })}
              aria-label={t('comman.key_edit_item', { item: row.configurationKey ?? '' })}
              disabled={oneEdit.running}
              onClick={() => void oneEdit.run(() => edit(row))}
            >
              <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
            </IonButton>
          </IonItem>
        </Fragment>
      ))}
    </IonList>
  );

  // The rows stay in state while the connection is away, so they are back without a new request
  // once the list is drawn again.
  return (
    <PageFrame pageTag={GuideConfigurationPage.sPageTag} title={t('comman.key_configuration')}>
      <IonContent>{connected ? list : <NoConnectionPage onRetry={() => redraw((n) => n + 1)} />}</IonContent>
      <ModalProgressHUD isBusy={busy} />
    </PageFrame>
  );
}
// Read at render as the page's tag, so it is set at module level.
GuideConfigurationPage.sPageTag = 'guideconfigurationpage';
