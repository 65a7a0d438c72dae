/*
 * Shows the administrator's user accounts as a list that can be reloaded, searched and opened row
 * by row. useAdminList owns the rows, and the controller's list answer reaches them through
 * onUserList. Each row is wrapped with the detail page it opens, and a save there changes the list
 * in two ways: onSaved swaps the one row at once, and onClosed then loads the whole list again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SentAhead } from '../../controller/PageController';
import { UserController, type UserControllerListener } from '../../controller/admin/UserController';
import type { UserList } from '../../podo/admin/UserList';
import MyAnimatedContainer from '../../widgets/MyAnimatedContainer';
import { UserListView } from '../../widgets/cards/UserListView';
import { pageIdOf } from '../../widgets/pageIdOf';
import { AdminListFrame, AdminListRows } from '../../widgets/AdminListFrame';
import { useAdminList } from './useAdminList';
import { openAdminSearch } from './openAdminSearch';
import { lazyPage } from '../../navigation/lazyPage';

function UserRow({ user }: { user: UserList }) {
  return (
    <UserListView
      userName={user.userName ?? ''}
      fullName={user.fullNameL1}
      phoneNo={user.phoneNo}
      emailId={user.emailID}
      genderName={user.genderName}
      isActive={user.activeFlag}
    />
  );
}

const userDetailPage = lazyPage(() => import('./UserDetailPage'));

/** Every account the backend holds; a row opens the account, whose active flag can be switched. */
export default function UserListPage({ opening }: { opening?: SentAhead<UserController> }) {
  const { t } = useTranslation();
  // A load sent ahead answers to the controller that sent it, so that controller is taken over
  // together with opening.work; without an opening the page makes its own and loads itself.
  const [controller] = useState(() => opening?.controller ?? new UserController());
  const [listTitle] = useState(() => t('user.key_user_list'));
  const {
    busy,
    online,
    rows: users,
    setRows: setUsers,
    hasRecords,
    redraw,
    reload,
    reloadIfSaved,
  } = useAdminList<UserList, UserControllerListener>(
    controller,
    UserController.tag,
    (showRows) => ({ onUserList: showRows }),
    () => controller.getUserList(),
    opening?.work,
  );

  const detail = (user: UserList) =>
    userDetailPage({
      user,
      // Rows are matched by object identity. If a reload has replaced the rows since this page was
      // opened, none matches and the list stays as the reload left it.
      onSaved: (saved) => setUsers((list) => list.map((u) => (u === user ? saved : u))),
    });

  const openSearch = () =>
    void openAdminSearch(
      listTitle,
      users,
      (user) => [user.gmailEmailID, user.userName, user.fullNameL1, user.emailID],
      (user) => MyAnimatedContainer.animatedContainer(<UserRow user={user} />, detail(user)),
    );

  return (
    <AdminListFrame
      pageId={pageIdOf(UserListPage.sPageTag)}
      title={t('user.key_user')}
      busy={busy}
      online={online}
      hasRecords={hasRecords}
      reload={reload}
      onRetry={() => redraw()}
      onSearch={openSearch}
    >
      <AdminListRows
        rows={users}
        keyOf={(user) => user.userId}
        render={(user) =>
          MyAnimatedContainer.animatedContainer(<UserRow user={user} />, detail(user), {
            // A saved account comes back as a value: the list loads again to show what the backend holds.
            onClosed: reloadIfSaved,
          })
        }
      />
    </AdminListFrame>
  );
}
UserListPage.sPageTag = 'userlistpage';
