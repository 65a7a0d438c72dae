import { useReducer, useRef, useState } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { save } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { UserController, type UserControllerListener } from '../../controller/admin/UserController';
import { UserList } from '../../podo/admin/UserList';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { pageIdOf } from '../../widgets/pageIdOf';
import { useTag } from '../../widgets/useTag';
import { useEditorClose } from '../../widgets/masterdata/useEditorClose';
import { usePage } from '../usePage';
import './UserDetailPage.css';

// Stands for the password on screen; the stored one is never shown.
const PASSWORD_MASK = '••••••••';

/**
 * One account, of which only the active flag can be changed. The page edits a copy: the list's own
 * record takes the change only once the backend has accepted it.
 */
export default function UserDetailPage({
  user,
  onSaved,
}: {
  user: UserList;
  /** Receives the account as the backend accepted it. */
  onSaved?: (saved: UserList) => void;
}) {
  const { t } = useTranslation();
  const [controller] = useState(() => new UserController());
  // The offline view's retry only draws the page again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [active, setActive] = useState(user.activeFlag === true);
  const closeAfterSave = useEditorClose();
  useTag(controller, UserController.tag);

  // One save at a time; once one was accepted the page is closing and saves no more.
  const {
    busy,
    online,
    one: oneSave,
  } = usePage<UserControllerListener>(controller, { onUserList: () => undefined });
  const saved = useRef(false);
  const [closing, setClosing] = useState(false);
  const saveUser = async () => {
    if (saved.current) return;
    // A copy goes out; the list's record stays as it was unless the backend accepts the change.
    const sent = Object.assign(new UserList(), user, { activeFlag: active });
    const written = await controller.updateUser(sent);
    if (written.done) {
      void closeAfterSave(written.message);
      saved.current = true;
      setClosing(true);
      onSaved?.(sent);
    }
  };

  const items: [string, string | null | undefined][] = [
    ['profile.key_name', user.userName],
    ['profile.key_password', PASSWORD_MASK],
    ['profile.key_full_name', user.fullNameL1],
    ['profile.key_eamil', user.emailID],
    ['profile.key_geneder', user.genderName],
    ['profile.key_contact_no', user.phoneNo],
  ];

  return (
    <IonPage id={pageIdOf(UserDetailPage.sPageTag)}>
      <ModalProgressHUD isBusy={busy}>
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonBackButton defaultHref="" />
            </IonButtons>
            <IonTitle>{t('user.key_user_detail')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          {!online ? (
            <NoConnectionPage onRetry={() => redraw()} />
          ) : (
            <div className="user-detail-card">
              <h3 className="user-detail-heading">{`${t('profile.key_user_info')} `}</h3>
              <div className="user-detail-rule" />
              <dl className="user-detail-items">
                {items.map(([label, value]) => (
                  <div className="user-detail-item" key={label}>
                    <dt>{t(label)}</dt>
                    <dd dir="auto">{value ?? ''}</dd>
                  </div>
                ))}
              </dl>
              <div className="user-detail-active">
                <IonCheckbox
                  labelPlacement="start"
                  justify="space-between"
                  checked={active}
                  onIonChange={(event) => {
                    setActive(event.detail.checked);
                  }}
                >
                  {t('profile.key_isactive')}
                </IonCheckbox>
              </div>
            </div>
          )}
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton
              aria-label={t('tour_guide.key_save')}
              disabled={oneSave.running || closing}
              onClick={() => void oneSave.run(saveUser)}
            >
              <IonIcon icon={save} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        </IonContent>
      </ModalProgressHUD>
    </IonPage>
  );
}
UserDetailPage.sPageTag = 'userdetailpage';
